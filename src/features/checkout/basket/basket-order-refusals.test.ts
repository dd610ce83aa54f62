/*
 * Runs order placement end to end against a seeded sandbox, mainly for baskets that are refused,
 * out of date or incomplete. A test fills a basket, then either arms a canned answer for a request
 * or changes the basket at the back end with a direct fetch, and taps with `placeOrder`. The
 * boolean it resolves to is checked along with the state, dialogs, toasts and sent requests the
 * tap left behind. `run` is replaced before every test, while the sandbox and the placement
 * helpers are shared by the whole file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { eventually } from '../../../test/wait.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import type { OrderPagePaymentSectionData } from '../payment-methods/default-payment.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { ADA, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';
import { ORDER, placementRun } from './testing/placement-run.ts';

const seed = withSeedSandbox();
const placement = placementRun(seed);
const { cardBasket, ordersOfBasket, orderBodies, inAnHour, selected } = placement;
let run: BasketRun;

describe('placing an order that cannot go', () => {
  beforeEach(async () => {
    run = await placement.start('services');
  });

  // Title and message, in the order in which the dialogs are compared below.
  const SORRY = ['Sorry', 'Your pickup time is unavailable. Please select another time.'];
  const BALANCE = [
    'Add money or pay another way',
    "Your available credit is low or your debit or campus card balance is low or you hit your meal plans' daily or weekly spending limits.",
  ];
  const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';

  // Columns are body code, expected reason, dialog and toasts. 400.8, 400.9 and 400.7 have their
  // own branches in `placementFailureReason`, while 400.17 matches none of them and gets its
  // reason from `fromErrorCode`. 'E1' is a string, so it ends as unknown before any number is
  // compared.
  it.each([
    [400.8, Reason.timeInvalid, SORRY, []],
    [400.9, Reason.timeInvalid, SORRY, []],
    [400.7, Reason.timeSlotPassed, null, []],
    [400.6, Reason.timeMissing, null, [WENT_WRONG]],
    [400.3, Reason.paymentMethodMissing, null, []],
    [400.11, Reason.dropOffSpotMissing, null, []],
    [400.2, Reason.promoError, null, []],
    [400.17, Reason.insufficientBalance, BALANCE, []],
    // A card basket has no meal total, and a missing meal total counts as meals in play.
    [400.15, Reason.insufficientBalance, BALANCE, []],
    ['E1', Reason.unknown, null, []],
  ] as const)(
    'answers body code %s with %s and its message',
    async (code, reason, dialog, toasts) => {
      await cardBasket();
      // The reason comes from `code` in the body, not from the HTTP status, which is 400 in every
      // row. Because an answer did arrive, `requestFailed` looks for the order once and, finding
      // none, goes on to the refusal instead of reporting the order as unanswered.
      await run.control.arm({
        kind: 'status',
        status: 400,
        method: 'POST',
        path: '/consumer/order',
        body: { error: 'refused', code },
      });
      await expect(run.placeOrder()).resolves.toBe(false);
      const state = run.state();
      expect([state.errorReason, state.isPlaceOrderLoading]).toEqual([reason, false]);
      expect(run.dialogs.map((d) => [d.title, d.message])).toEqual(dialog === null ? [] : [dialog]);
      expect(run.toasts).toEqual(toasts);
      // A refused order must not reach the orders side, so nothing may have been selected.
      expect(selected).toEqual([]);
    },
  );

  // A null body gives `{ placed: true, order: null }`: the back end took the order but named none.
  // There is nothing to select, so `selected` stays empty, and the single refresh of the active
  // orders is what can bring the order into view.
  it('counts a 2xx without a body as placed and refreshes the active orders', async () => {
    await cardBasket();
    await run.control.arm({
      kind: 'status',
      status: 200,
      method: 'POST',
      path: '/consumer/order',
      body: null,
    });
    await expect(run.placeOrder()).resolves.toBe(true);
    expect([selected, placement.activeRefreshes(), run.state().hasBasketError]).toEqual([
      [],
      1,
      false,
    ]);
  });

  // With no code in the body, `placementFailureReason` looks the reason up under 500.
  // `refusedOutcome` also starts from the API error before its handler runs.
  it('answers a server error without a code as an API error', async () => {
    await cardBasket();
    await run.control.arm({ kind: 'status', status: 500, method: 'POST', path: '/consumer/order' });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.apiError);
  });

  // This basket lacks a payment method too, but `placementCheck` tests the time first, so the
  // missing time is what the guest hears about. Moving the payment check ahead of it would change
  // this result.
  it('fails before sending without a timeslot', async () => {
    const line = lineOf(seed.beanBloom, 'bb-drip');
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.beanBloom.station, {
        menu: seed.beanBloom.menu,
      });
    // The station has no slot left, so the order options have none to give the basket.
    const { brand, menu } = SEED_STATIONS.beanBloom;
    // The empty list is armed for several requests, since a later answer with real slots could
    // still give the basket a time.
    await run.control.arm({
      kind: 'status',
      path: `/location/brand/${brand}/timeslots/menu/${menu}`,
      status: 200,
      body: { timeslots: [] },
      count: 5,
    });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.timeMissing);
    expect(run.toasts).toEqual([WENT_WRONG]);
    // Shows that the refusal came from the local check and not from an answer to the order
    // request.
    expect(run.sent).not.toContain(ORDER);
  });

  // The two attempts follow the order of checks in `placementCheck`: the spot comes before the
  // phone, so the second reason can show up only after the spot is set.
  it('fails a drop-off without a spot, then without a phone', async () => {
    await cardBasket(BasketOrderType.dropoff);
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.dropOffSpotMissing);
    await run
      .basket()
      .updateBasketType(
        BasketOrderType.dropoff,
        new DropOffLocation({ id: 'Library', name: 'Library' }),
        null,
        inAnHour(),
      );
    // The phone is read from the profile at placement, not from the basket, so removing it here
    // affects the next tap without touching the basket.
    run.selection.profile = { ...ADA, phone: null };
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.phoneNumberMissing);
    expect(run.sent).not.toContain(ORDER);
  });

  it('places a drop-off with its spot and instructions', async () => {
    await cardBasket(BasketOrderType.dropoff);
    // The same text serves as id and name because the request takes its destination from the
    // spot's name.
    const spot = seed.beanBloom.station.dropOffLocationsNames[0] ?? 'Library';
    await run
      .basket()
      .updateBasketType(
        BasketOrderType.dropoff,
        new DropOffLocation({ id: spot, name: spot }),
        'Ring twice',
        inAnHour(),
      );
    await expect(run.placeOrder()).resolves.toBe(true);
    // The drop-off type goes out as 'delivery', and this is a partial match, so other fields of
    // the body are left unchecked.
    expect(orderBodies()[0]).toMatchObject({
      details: { order_type: 'delivery', destination: spot, instructions: 'Ring twice' },
    });
  });

  it('sends nothing when another tab changed the lines, and places the basket as it now is', async () => {
    await cardBasket();
    const basketId = run.state().basketId ?? '';
    const place = { brand: seed.beanBloom.station.id, menu: seed.beanBloom.menu.id };
    // Writes straight to the back end with the guest's own authorization, so the run's state still
    // holds the old lines when the guest taps.
    await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        items: [{ id: 'bb-americano', quantity: 1, _index: 'other-tab', meta: place }],
      }),
    });
    // The first tap finds the difference, takes over the new lines and stops. The guest has to
    // agree to the changed basket with a second tap.
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.sent).not.toContain(ORDER);
    expect(run.state().menuItems.map((l) => l.id)).toContain('bb-americano');
    expect(run.toasts).toContain(
      'Your basket changed meanwhile (in another tab or window). Check it, then tap Place order again.',
    );
    // The loading flag must be down again after the refusal, ready for the second tap.
    expect(run.state().isPlaceOrderLoading).toBe(false);
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  const CHANGED =
    'Your basket changed meanwhile (in another tab or window). Check it, then tap Place order again.';
  const DINING_DOLLARS = {
    mealplan: {
      id: 'mp-northfield',
      tender: 'tnd-northfield-dollars',
      total: 125.5,
      type: 'declining_balance',
    },
  };
  // A row changes one thing and expects the other to stay as `cardBasket` left it: the payment row
  // keeps pickup, and the order type row keeps the credit card.
  it.each([
    ['its payment', 'PUT', '/paymentmethod', DINING_DOLLARS, 'decliningBalance', 'pickup'],
    ['its order type', 'PATCH', '', { is: { type: 'delivery' } }, 'creditCard', 'dropoff'],
  ])(
    'sends nothing when another tab changed %s, and shows the basket as it now is',
    async (_case, method, after, body, payment, orderType) => {
      await cardBasket();
      const basketId = run.state().basketId ?? '';
      const changed = await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}${after}`, {
        method,
        headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Without this, a rejected change would surface later as a puzzling placement result.
      expect(changed.ok).toBe(true);
      await expect(run.placeOrder()).resolves.toBe(false);
      expect(run.sent).not.toContain(ORDER);
      expect(run.toasts).toEqual([CHANGED]);
      const state = run.state();
      expect([
        state.paymentMethods?.orderPaymentType.name,
        state.orderType?.name,
        state.isPlaceOrderLoading,
      ]).toEqual([payment, orderType, false]);
    },
  );

  // What the basket page shows of the payment and of the order type, as their holders derive it.
  const shownPayment = ({ paymentMethodState: row }: OrderPagePaymentSectionData) =>
    row?.creditCard != null ? `card ${row.creditCard.last4}` : (row?.cashless?.tender ?? null);
  // Same changes as above, but the payment is expected as `shownPayment` words it: the card's last
  // four digits, or the tender of a cashless payment.
  it.each([
    ['its payment', 'PUT', '/paymentmethod', DINING_DOLLARS, 'tnd-northfield-dollars', 'pickup'],
    ['its order type', 'PATCH', '', { is: { type: 'delivery' } }, 'card 4242', 'dropoff'],
  ])(
    'shows on the basket page what another tab changed in %s, once the guest is told',
    async (_case, method, after, body, payment, orderType) => {
      await cardBasket();
      const section = orderPagePaymentSectionControllerProvider;
      const options = orderOptionsPageControllerProvider;
      // Both controllers are listened to before the change and until the end, as on an open page,
      // so the test covers an update of shown values and not just a first load.
      const subs = [
        run.container.listen(section, () => {}),
        run.container.listen(options, () => {}),
      ];
      try {
        // Pins the values before the change, so that the later match proves they moved.
        expect([
          shownPayment(await run.container.read(section.future)),
          (await run.container.read(options.future)).orderType?.name,
        ]).toEqual(['card 4242', 'pickup']);
        const basketId = run.state().basketId ?? '';
        const changed = await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}${after}`, {
          method,
          headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect(changed.ok).toBe(true);
        await expect(run.placeOrder()).resolves.toBe(false);
        // The controllers derive their values asynchronously, so they may trail the resolved tap
        // and are polled.
        await eventually(async () =>
          expect([
            shownPayment(await run.container.read(section.future)),
            (await run.container.read(options.future)).orderType?.name,
          ]).toEqual([payment, orderType]),
        );
      } finally {
        for (const sub of subs) sub.close();
      }
    },
  );

  it('places the payment another tab chose once the guest tapped again', async () => {
    await cardBasket();
    const basketId = run.state().basketId ?? '';
    await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}/paymentmethod`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify(DINING_DOLLARS),
    });
    await expect(run.placeOrder()).resolves.toBe(false);
    await expect(run.placeOrder()).resolves.toBe(true);
    // One body after two taps means the first sent nothing.
    expect(orderBodies()).toHaveLength(1);
    expect(JSON.stringify(orderBodies()[0])).toContain('tnd-northfield-dollars');
  });

  it('refuses a card put on the basket elsewhere: its token is not known here', async () => {
    await cardBasket();
    const basketId = run.state().basketId ?? '';
    await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}/paymentmethod`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ credit_card: { card_type: 'Visa', last4: '1881' } }),
    });
    // Refreshing first makes the new card known here, so the tap is refused for the card itself
    // and not for a basket that changed meanwhile.
    await run.basket().getBasket();
    expect(run.state().paymentMethods?.creditCard?.last4).toBe('1881');
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.paymentMethodMissing);
    expect(run.sent).not.toContain(ORDER);
  });

  it('fails without a payment method when the order is not free', async () => {
    const line = lineOf(seed.beanBloom, 'bb-drip');
    const basket = run.basket();
    await basket.addMenuItemToStationBasket(
      [line],
      BasketOrderType.pickup,
      [line],
      seed.beanBloom.station,
      { menu: seed.beanBloom.menu },
    );
    // Sets a time so that the check gets past the timeslot and reaches the payment.
    await basket.updateBasketType(BasketOrderType.pickup, null, null, inAnHour());
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.paymentMethodMissing);
  });
});
