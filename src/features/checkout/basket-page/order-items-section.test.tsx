/*
 * Tests the basket's lines at two levels. The first suite calls the price text function directly
 * on a burger line, with a checkout state built by hand for each station and payment. The second
 * runs the app against a seeded sandbox: it fills a marketplace basket, stops, starts again on the
 * same session store and checks which buttons the restored lines offer. Runs are collected in a
 * shared list so that they are stopped after the test, even when it fails midway.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import {
  BasketCreditCard,
  BasketMealExchange,
  BasketPaymentMethods,
} from '../../../domain/basket-payment-methods.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import {
  MemorySessionStore,
  sessionStoreProvider,
} from '../../../platform/storage/session-store.ts';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { lineOf, marketPlaceFixture } from '../../../test/basket-fixtures.ts';
import { group, menuItem, modifier, station } from '../../../test/menu-builders.ts';
import { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import {
  ADA,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from '../basket/testing/basket-run.ts';
import { orderItemPriceText, OrderItemsSection } from './order-items-section.tsx';
import { shownMealTotal } from './price-summary.ts';
import { memoryRouter, renderScreen } from './testing/render-screen.tsx';

const en = lookupAppLocalizations('en');

describe("a line's price text", () => {
  const card = new BasketPaymentMethods({
    creditCard: new BasketCreditCard({ type: 'credit', cardType: 'Visa', last4: '4242' }),
  });
  const swipes = new BasketPaymentMethods({
    mealExchange: new BasketMealExchange({ id: 'mp', tender: 'swipes', type: 'meal_exchange' }),
  });
  // With this extra the burger costs $6.00 + $2.50 = $8.50, the money total that the table
  // expects.
  const bacon = group({ modifiers: [modifier({ id: 'bacon', price: 2.5 })] });
  // Null is a real case here, a line without a meal value, so the default of 1 is applied to
  // undefined alone; `??` would turn null into 1 as well.
  const burger = (more: { mealValue?: number | null; extras?: boolean } = {}) =>
    menuItem({
      id: 'burger',
      price: 6,
      quantity: 1,
      mealValue: more.mealValue === undefined ? 1 : more.mealValue,
      groups: more.extras === false ? [] : [bacon],
    });

  // The line reads in meals exactly while the basket's total does, as the section decides.
  const priceText = (line: MenuItem, hasMx: boolean, paidWith: BasketPaymentMethods | null) => {
    // Both money totals are taken from the one line, and the basket's meal total is that line's
    // meal value, so a null meal value leaves the basket without one too.
    const basket = basketFromCartJson({ id: 'c1' }).copyWith({
      menuItems: [line],
      mealTotal: line.mealValue,
      subtotal: line.totalAmount,
      orderTotal: line.totalAmount,
      paymentMethods: paidWith,
    });
    const state = CheckoutSyncManagerState.initial().copyWith({
      basket: AsyncValue.data(basket),
      station: station('grill', { hasMx }),
    });
    // Asks shownMealTotal the same question as the section does, so a change in when totals read
    // in meals shows up in these texts.
    return orderItemPriceText(line, shownMealTotal(state) !== null, en);
  };

  it.each([
    ['meals and its extras before a payment is chosen', burger(), true, null, '1 meal + $2.50'],
    ['meals and its extras paid with meal swipes', burger(), true, swipes, '1 meal + $2.50'],
    ['two meals and its extras', burger({ mealValue: 2 }), true, swipes, '2 meals + $2.50'],
    ['only meals without paid extras', burger({ extras: false }), true, swipes, '1 meal'],
    ['its money total when paid by card', burger(), true, card, '$8.50'],
    ['its money total at a station without meal exchange', burger(), false, null, '$8.50'],
    ['its money total without a meal value', burger({ mealValue: null }), true, swipes, '$8.50'],
  ])('reads %s', (_, line, hasMx, paidWith, text) => {
    expect(priceText(line, hasMx, paidWith)).toBe(text);
  });
});

describe('the lines of a marketplace basket read again after a reload', () => {
  const seed = withSeedSandbox();
  const runs: BasketRun[] = [];
  // splice(0) empties the list while handing over its runs. A run that the test has already
  // stopped is stopped once more here, so stop has to bear a second call.
  afterEach(() => {
    for (const run of runs.splice(0)) run.stop();
  });

  /** A run of the app on the tab's session store: a reload is a new run on the same store. */
  async function startTab(tab: MemorySessionStore) {
    const run = await startBasketRun(
      seed.sandbox,
      'services',
      [memoryRouter(), sessionStoreProvider.overrideWithValue(tab)],
      'usr-ada',
    );
    // Registered before the remaining setup, so a failure in the steps below still leaves the run
    // to be stopped.
    runs.push(run);
    run.selection.siteId = 'grp-northfield-campus';
    run.selection.profile = ADA;
    await run.control.disarm();
    return run;
  }

  it('offer "Modify" only on a line whose menu item was found again', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(tab);
    const union = await marketPlaceFixture(seed.sandbox);
    for (const line of [
      lineOf(seed.greenleaf, 'gl-caesar'),
      lineOf(seed.unionGrill, 'ug-lemonade'),
    ]) {
      await first
        .basket()
        .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [line], [line]);
    }
    // The first run ends before the second starts; the basket can be found again through the tab's
    // store and the sandbox, which both runs share.
    first.stop();

    const run = await startTab(tab);
    // The grill's menu cannot be read again: its line has no menu item to be edited from.
    await run.control.arm({
      kind: 'status',
      status: 503,
      method: 'GET',
      path: '/menu/menu-union-grill-all-day',
    });
    // The failing menu has to be armed before this call, since the restore is what reads the menus
    // again.
    await run.basket().restoreBasket();
    renderScreen(
      <OrderItemsSection title="Your Order" isReadOnly={false} showStationName />,
      run.container,
    );
    // Cutting the text at the first "$" leaves quantity and name joined, as in "1Fresh Lemonade".
    // The button patterns end in a space because the accessible names go on with the item's name.
    const lines = await screen.findAllByTestId('orderItem');
    expect(
      lines.map((line) => [
        line.textContent.split('$')[0],
        within(line).queryByRole('button', { name: /^Modify / }) !== null,
        within(line).queryByRole('button', { name: /^Remove / }) !== null,
      ]),
    ).toEqual([
      ['1Fresh Lemonade', false, true],
      ['1Caesar Salad', true, true],
    ]);
  });
});
