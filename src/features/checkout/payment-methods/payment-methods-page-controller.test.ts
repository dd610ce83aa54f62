/*
 * Drives the payment methods, deletion and details controllers against a sandbox server, checking
 * the rows they produce, the requests they send and the routes they close. Every case begins with
 * start, directly or through open, because the helpers read the run and the recorded routes from
 * shared variables that start fills. A recording object stands in for the root navigator, so
 * closing a screen shows up as an entry in popped. Cases that delete use a sandbox of their own,
 * which keeps the shared account whole for the others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { fetchesSettled } from '../../../test/work-left-behind.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { deletePaymentMethodControllerProvider } from './delete-payment-method-controller.ts';
import {
  paymentMethodDetailsControllerProvider,
  paymentMethodSelectedDataNotifierProvider,
} from './payment-method-details-controller.ts';
import { paymentMethodsPageControllerProvider } from './payment-methods-page-controller.ts';
import { PaymentSelected } from './payment-selected.ts';

const SITE = 'grp-northfield-campus';
const seed = withSeedSandbox();

/**
 * start assigns all three anew, and the helpers look them up when called, so none of them works
 * before start has run.
 */
let run: BasketRun;
let popped: unknown[];
let pushed: string[];

// The deletion cases stop the run in their own hook too, so stop has to bear a second call.
afterEach(() => run.stop());

/** Ada signed in, her site cached; the root navigator records what is popped and pushed. */
async function start(
  profile: 'services' | 'consumer' = 'services',
  sandbox: RunningSandbox = seed.sandbox,
) {
  run = await startBasketRun(sandbox, profile, [], 'usr-ada');
  run.selection.siteId = SITE;
  // The seed sandbox is shared between cases, so a fault armed by an earlier one must not reach
  // this one.
  await run.control.disarm();
  popped = [];
  pushed = [];
  // Watched as the screen watches it.
  run.container.listen(paymentMethodsPageControllerProvider, () => {});
  // The first build has to finish before page() can read a value.
  await run.container.read(paymentMethodsPageControllerProvider.future);
  // Just pop and push exist on this object, and the cast hides that from the type checker: code
  // that calls another navigator method fails here. push resolves at once, so anything awaiting a
  // pushed screen carries on.
  rootNavigatorKey.current = {
    pop: (result?: unknown) => popped.push(result),
    push: (location: string) => {
      pushed.push(location);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
}

/**
 * Puts one pickup line from the greenleaf station into the basket. The run must have started, and
 * the station is selected before the line is added.
 */
async function greenleafBasket() {
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  run.selection.station = seed.greenleaf.station;
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
}

const controller = () => run.container.read(paymentMethodsPageControllerProvider.notifier);
/**
 * requireValue suits only cases that expect a loaded page; the failing case reads the raw state
 * instead.
 */
const page = () => run.container.read(paymentMethodsPageControllerProvider).requireValue;

/** A row as the list shows it: its kind, its name and whether the basket pays with it. */
function rowText(row: PaymentMethodState): string {
  // A wallet without the Apple Pay flag is named Google Pay here, whatever its other flag says. A
  // selected row gets a star, as in "card 4242 *".
  const name =
    row.creditCard !== null
      ? `card ${row.creditCard.last4}`
      : row.digitalWallet !== null
        ? row.userHasApplePay === true
          ? 'Apple Pay'
          : 'Google Pay'
        : (row.cashless?.name ?? '');
  return row.isSelected ? `${name} *` : name;
}

describe('PaymentMethodsPageController', () => {
  // The two expected lists differ by one row: "Meal Equivalency" appears only when fromAccount is
  // true.
  it.each([
    [
      'the chooser leaves meal swipes out',
      false,
      ['Dining Dollars', 'Meal Swipes', 'card 4242', 'Apple Pay', 'Google Pay', 'Badge Pay'],
    ],
    [
      'the manager lists them',
      true,
      [
        'Dining Dollars',
        'Meal Swipes',
        'Meal Equivalency',
        'card 4242',
        'Apple Pay',
        'Google Pay',
        'Badge Pay',
      ],
    ],
  ])(
    'orders the rows: tenders, cards, wallets, cashless (%s)',
    async (_case, fromAccount, rows) => {
      await start();
      await controller().fetchPaymentMethods(fromAccount, SITE);
      expect(page().paymentMethodStates.map(rowText)).toEqual(rows);
      // mealPlans holds the same tenders as the top of the full list, but in reverse order.
      expect(page().mealPlans.map(rowText)).toEqual(
        fromAccount
          ? ['Meal Equivalency', 'Meal Swipes', 'Dining Dollars']
          : ['Meal Swipes', 'Dining Dollars'],
      );
      expect(page().hasMealPlans).toBe(true);
    },
  );

  it('fails without a station or a site, asking nothing', async () => {
    await start();
    // With neither a site nor a brand id the call still resolves; the failure is put into the
    // state, which is why the case reads the error from there.
    await controller().fetchPaymentMethods(false, null, { brandId: null });
    const state = run.container.read(paymentMethodsPageControllerProvider);
    expect(String(state.error)).toContain('Required parameters are missing.');
    expect(run.logger.lines()).toContain('e Null User Selected Station Id');
    // The sent list is not emptied after start, so this covers the controller's first build as
    // well.
    expect(run.sent.filter((l) => l.includes('payment-methods'))).toEqual([]);
  });

  it.each(['services', 'consumer'] as const)(
    "marks the basket's payment, then hands the chosen card back and pays with it (%s)",
    async (profile) => {
      await start(profile);
      await greenleafBasket();
      const tender = { brandId: seed.greenleaf.station.id };
      await controller().fetchPaymentMethods(false, null, tender);
      const card = page().creditCards[0]!.creditCard!;
      // The basket pays with the guest's declining balance first.
      await controller().setTenderPayment(
        page().paymentMethodStates.find((r) => r.cashless?.name === 'Dining Dollars')!.cashless!,
      );
      // The selection mark is checked after another fetch, which builds the rows again from the
      // basket's new payment.
      await controller().fetchPaymentMethods(false, null, tender);
      expect(
        page()
          .paymentMethodStates.filter((r) => r.isSelected)
          .map(rowText),
      ).toEqual(['Dining Dollars *']);

      // Emptied so that the next check sees only what choosing the card pops.
      popped.length = 0;
      await controller().setCreditCardPayment(card);
      expect(popped).toEqual([new PaymentSelected({ creditCard: card, tender: null })]);
      expect(run.state().paymentMethods?.orderPaymentType.name).toBe('creditCard');
      await controller().fetchPaymentMethods(false, null, tender);
      expect(
        page()
          .paymentMethodStates.filter((r) => r.isSelected)
          .map(rowText),
      ).toEqual(['card 4242 *']);
    },
  );

  it('without a basket, hands the chosen card back at once and sends nothing to a cart', async () => {
    await start();
    await controller().fetchPaymentMethods(false, null, { brandId: seed.greenleaf.station.id });
    const card = page().creditCards[0]!.creditCard!;
    // Marks where the list of requests stood, so that slice looks only at those made by the choice
    // itself.
    const sent = run.sent.length;
    popped.length = 0;
    await controller().setCreditCardPayment(card);
    expect(popped).toEqual([new PaymentSelected({ creditCard: card, tender: null })]);
    expect(run.sent.slice(sent).filter((l) => /shoppingcart|cart/i.test(l))).toEqual([]);
  });

  it('stays open when the basket refuses the choice', async () => {
    await start();
    await greenleafBasket();
    await controller().fetchPaymentMethods(false, null, { brandId: seed.greenleaf.station.id });
    const card = page().creditCards[0]!.creditCard!;
    // The cart refuses the payment change.
    await run.control.arm({ kind: 'status', status: 500, method: 'PUT', count: 1 });
    await controller().setCreditCardPayment(card);
    // An empty list means the chooser was not closed, and the loading flag must be down again so
    // the guest can choose another method.
    expect(popped).toEqual([]);
    expect(page().isLoading).toBe(false);
  });
});

describe('deleting a payment method', () => {
  // Each case deletes from an account of its own sandbox.
  let fresh: RunningSandbox | null = null;
  // The sandbox goes once the case's last requests (a reload it started) have their answers.
  afterEach(async () => {
    run.stop();
    await fetchesSettled();
    await fresh?.close();
  });

  // Loads the account's full list from a new sandbox, selects the first row that matches and then
  // empties the sent list, so later checks see only what the deletion sends.
  async function open(find: (row: PaymentMethodState) => boolean) {
    fresh = await serveSandbox();
    await start('services', fresh);
    await controller().fetchPaymentMethods(true, SITE);
    const row = page().paymentMethodStates.find(find)!;
    await select(row);
    run.sent.length = 0;
    return row;
  }

  async function select(row: PaymentMethodState) {
    // The state is set directly because setSelectedPaymentMethodState would also push the details
    // screen, which has no part in these cases.
    run.container.read(paymentMethodSelectedDataNotifierProvider.notifier).state = run.container
      .read(paymentMethodSelectedDataNotifierProvider)
      .copyWith({
        selectedPaymentMethodState: row,
      });
    // The details controller takes the selection only while building. Without this, a second
    // select in the same case would leave the earlier row in its state.
    run.container.invalidate(paymentMethodDetailsControllerProvider);
    // Watched as the details screen watches it.
    run.container.listen(paymentMethodDetailsControllerProvider, () => {});
    await run.container.read(paymentMethodDetailsControllerProvider.future);
  }

  // Returns how often the success callback ran. A rejection passes through to the caller, which
  // the case without a token relies on.
  const remove = async () => {
    let toasts = 0;
    await run.container
      .read(deletePaymentMethodControllerProvider.notifier)
      .deletePaymentMethod(() => toasts++);
    return toasts;
  };

  const names = () => page().paymentMethodStates.map(rowText);

  // The request depends on the kind of row: a card goes to the payment token path, a badge to its
  // processor page's cashless path and a declining balance to the site's meal plan.
  it.each([
    [
      'a card by its token',
      (r: PaymentMethodState) => r.creditCard !== null,
      'DELETE /payment/token',
      'card 4242',
    ],
    [
      'an employee badge under its processor page',
      (r: PaymentMethodState) => r.isBadgePay,
      'DELETE /payment/bp-northfield/cashless',
      'Badge Pay',
    ],
    [
      'a declining balance under the site’s meal plan',
      (r: PaymentMethodState) => r.isDecliningBalance,
      'DELETE /mealplan/mp-northfield',
      'Dining Dollars',
    ],
  ])('removes %s, closes two routes and reloads', async (_case, find, request, name) => {
    await open(find);
    expect(await remove()).toBe(1);
    expect(run.sent).toContain(request);
    // The dialog and the details screen; the list reloads without it.
    expect(popped).toHaveLength(2);
    // Awaiting a fetch of its own keeps the check on the names from racing the reload that the
    // deletion starts.
    await controller().fetchPaymentMethods(true, SITE);
    expect(names()).not.toContain(name);
  });

  it('sends nothing for a card without a token and keeps the dialog open', async () => {
    const row = await open((r) => r.creditCard !== null);
    // Selects the same card again with only its token emptied, so the missing token alone explains
    // the refusal. It comes before any request or pop, as the two empty lists show.
    await select(row.copyWith({ creditCard: row.creditCard!.copyWith({ token: '' }) }));
    await expect(remove()).rejects.toThrow('No credit card token ');
    expect(run.sent.filter((l) => l.startsWith('DELETE'))).toEqual([]);
    expect(popped).toEqual([]);
  });
});

describe('a new verification e-mail', () => {
  // Without a fault the sandbox gives its normal answer of 200. The 204 case is the telling one:
  // the request succeeds over HTTP and is still reported as a failure.
  it.each([
    ['an answer of 200', null, ['show', 'hide', 'success']],
    ['an answer of 204', { kind: 'status', status: 204, body: {} }, ['show', 'hide', 'failure']],
    ['a refusal', { kind: 'status', status: 502 }, ['show', 'hide', 'failure']],
  ])('counts only 200 as sent: %s', async (_case, fault, steps) => {
    await start();
    // Armed after start, which disarms the sandbox and would otherwise remove the fault.
    if (fault !== null) await run.control.arm({ ...fault, path: '/mealplan/mp-northfield/verify' });
    // All four callbacks write to one list, so the check covers their order as well: hide must
    // come before the outcome.
    const seen: string[] = [];
    await run.container
      .read(paymentMethodDetailsControllerProvider.notifier)
      .sendEmailVerification('ada@example.edu', 'mp-northfield', {
        onFailure: () => seen.push('failure'),
        showLoading: () => seen.push('show'),
        hideLoading: () => seen.push('hide'),
        onSuccess: () => seen.push('success'),
      });
    expect(seen).toEqual(steps);
  });
});
