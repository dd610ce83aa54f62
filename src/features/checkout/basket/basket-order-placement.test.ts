import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { AdjustManager, adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import type { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import {
  AnalyticsManager,
  analyticsManagerProvider,
} from '../../../core/analytics/analytics-manager.ts';
import type { BusinessEvent } from '../../../core/analytics/event-name.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lineOf, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { BasketPaymentType } from '../../../domain/basket-payment-methods.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { basketPageControllerProvider } from './basket-page-controller.ts';
import { placedOrderProvider, type PlacedOrder } from './placed-order.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import {
  ADA,
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  withSeedSandbox,
} from './testing/basket-run.ts';

const SITE = 'grp-northfield-campus';
const ORDER = 'POST /consumer/order';

const seed = withSeedSandbox();

/** Records the analytics and attribution events in the order they were sent. */
class RecordingAnalytics extends AnalyticsManager {
  constructor(
    ref: Ref,
    private readonly events: string[],
  ) {
    super(ref);
  }
  override async setAnalytics(
    eventName: string,
    options: Parameters<AnalyticsManager['setAnalytics']>[1] = {},
  ): Promise<void> {
    this.events.push(`analytics ${eventName} ${JSON.stringify(options.properties ?? {})}`);
    await super.setAnalytics(eventName, options);
  }
  override setBusinessEvent(event: BusinessEvent): void {
    this.events.push(`business ${JSON.stringify(event.attributes)}`);
    super.setBusinessEvent(event);
  }
}

class RecordingAdjust extends AdjustManager {
  constructor(
    ref: Ref,
    private readonly events: string[],
  ) {
    super(ref);
  }
  override trackEvent(token: AdjustEventToken): void {
    this.events.push(`attribution ${token.name}`);
    super.trackEvent(token);
  }
}

const inAnHour = () =>
  new OrderTime({
    id: 'slot-1',
    stationId: seed.beanBloom.station.id,
    startTime: DateTimeValue.fromMillis(seed.sandbox.ctx.clock.now() + 60 * 60 * 1000, {
      isUtc: true,
    }),
    duration: '00:15:00',
    isAvailable: true,
  });

let run: BasketRun;
let events: string[];
// The placed orders the orders side is handed: with a readable order (it selects it and follows
// the guest's active orders), and without one (it reads the active orders again).
let selected: PlacedOrder[];
let trackerStarts: string[];
let activeRefreshes: number;

async function start(profile: FlagProfile) {
  events = [];
  selected = [];
  trackerStarts = [];
  activeRefreshes = 0;
  run = await startBasketRun(
    seed.sandbox,
    profile,
    [
      analyticsManagerProvider.overrideWith((ref) => new RecordingAnalytics(ref, events)),
      adjustManagerProvider.overrideWith((ref) => new RecordingAdjust(ref, events)),
    ],
    'usr-ada',
  );
  run.container.listen(placedOrderProvider, (_, placed) => {
    if (placed === null) return;
    if (placed.order === null) activeRefreshes++;
    else {
      selected.push(placed);
      trackerStarts.push(placed.customerId);
    }
  });
  run.selection.siteId = SITE;
  run.selection.profile = ADA;
  await run.control.disarm();
}

/** A pickup basket at Bean & Bloom with a timeslot and Ada's card chosen. */
async function cardBasket(orderType: BasketOrderType = BasketOrderType.pickup) {
  const line = lineOf(seed.beanBloom, 'bb-drip', 2);
  const basket = run.basket();
  await basket.addMenuItemToStationBasket([line], orderType, [line], seed.beanBloom.station, {
    menu: seed.beanBloom.menu,
  });
  await basket.updateBasketType(orderType, null, null, inAnHour());
  const { paymentMethods } = await run.container.read(
    basketPaymentMethodsSyncManagerProvider.future,
  );
  const card = paymentMethods.creditCards.find((c) => c.last4 === '4242')!;
  await basket.setCreditCardPayment(card);
  run.sent.length = 0;
  run.bodies.length = 0;
  events.length = 0;
}

/** The orders the sandbox holds for Ada's basket. */
async function ordersOfBasket(): Promise<unknown[]> {
  const res = await fetch(
    `${seed.sandbox.origin}/consumer/customer-orders/usr-ada?start=0&end=${seed.sandbox.ctx.clock.now() + 1e9}`,
    { headers: { Authorization: run.authorization() } },
  );
  const body = (await res.json()) as { orders: { shoppingcart?: { id?: string } | string }[] };
  const id = run.state().basketId;
  return body.orders.filter((o) =>
    typeof o.shoppingcart === 'string' ? o.shoppingcart === id : o.shoppingcart?.id === id,
  );
}

const orderBodies = () => run.bodies.filter((_, i) => run.sent[i] === ORDER);
/** Places as the basket page's button does, within the place-order flow. */
const placeFromBasket = () =>
  run.container.read(basketPageControllerProvider.notifier).placeOrderFromBasket();
const flowFailed = () => events.some((e) => e.startsWith('analytics place_order_failed'));

afterEach(() => run.stop());

describe.each(FLAG_PROFILES)('placing an order over the %s APIs', (profile) => {
  beforeEach(() => start(profile));

  it('places one order with the chosen card and reports in order', async () => {
    await cardBasket();
    const basketId = run.state().basketId;
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(await ordersOfBasket()).toHaveLength(1);
    const [body] = orderBodies() as Record<string, unknown>[];
    expect(body).toMatchObject({
      location_brand: seed.beanBloom.station.id,
      shoppingcart: basketId,
      customer: 'usr-ada',
      meta: { source: 'mobile' },
      payment: {
        consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' },
        credit_card: { card_type: 'Visa', last4: '4242' },
      },
      details: {
        name: 'Ada Lovelace',
        contact_number: '5551234567',
        order_type: 'pickup',
        duration: '00:15:00',
      },
    });
    expect(body).not.toHaveProperty('location');
    expect(body).not.toHaveProperty('mealplan');
    expect(String(body!.requested_date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const state = run.state();
    expect([state.isPlaceOrderLoading, state.hasBasketError]).toEqual([false, false]);
    expect(selected.map((s) => [s.orderId !== '', s.basket?.basketId])).toEqual([[true, basketId]]);
    expect(trackerStarts).toEqual(['usr-ada']);
    const reports = events.filter((e) => !e.includes('refresh_cart'));
    expect(reports.map((e) => e.split(' ').slice(0, 2).join(' '))).toEqual([
      'analytics order_placed',
      expect.stringMatching(/^business \{/),
      'attribution placeOrder',
    ]);
    expect(reports[0]).toContain('"customer_id":"usr-ada","cross_sell_added":"No"');
    expect(reports[1]).toContain('"order_total"');
    expect(reports[1]).toContain('"items_count":"2"');
  });

  it('sends one order for two taps', async () => {
    await cardBasket();
    const taps = [run.placeOrder(), run.placeOrder()];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('waits for a slow answer and ignores a tap meanwhile', async () => {
    await cardBasket();
    const answer = run.holdAnswer((request) => request === ORDER);
    const first = run.placeOrder();
    // The second tap comes while the order request is on its way.
    await eventually(() => expect(run.sent).toContain(ORDER));
    expect(run.state().isPlaceOrderLoading).toBe(true);
    await expect(run.placeOrder()).resolves.toBe(false);
    answer.release();
    await expect(first).resolves.toBe(true);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('waits when the network goes mid-placement and places the order once it is back', async () => {
    await cardBasket();
    // The basket's read before placing is answered late; the network goes meanwhile.
    const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';
    const read = `${carts}/${run.state().basketId ?? ''}`;
    await run.control.arm({ kind: 'timeout', delayMs: 500, method: 'GET', path: read });
    const placing = run.placeOrder();
    await eventually(() => expect(run.sent).toContain(`GET ${read}`));
    run.connectivity.change(['none']);
    await eventually(() =>
      expect(run.logger.lines()).toContain(
        'i Offline while placing the order: waiting for the network',
      ),
    );
    expect([run.sent.includes(ORDER), run.state().isPlaceOrderLoading, run.dialogs]).toEqual([
      false,
      true,
      [],
    ]);
    run.connectivity.change(['wifi']);
    await expect(placing).resolves.toBe(true);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('waits when the network goes with the basket read before placing, and tells nothing but the bar', async () => {
    await cardBasket();
    // The read and its one re-send are cut; the network goes meanwhile.
    const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';
    const read = `${carts}/${run.state().basketId ?? ''}`;
    await run.control.arm({ kind: 'drop', count: 2, method: 'GET', path: read });
    const placing = placeFromBasket();
    await eventually(() => expect(run.sent).toContain(`GET ${read}`));
    run.connectivity.change(['none']);
    await eventually(() =>
      expect(run.logger.lines()).toContain(
        'i Offline while placing the order: waiting for the network',
      ),
    );
    const page = run.container.read(basketPageControllerProvider);
    expect([run.state().hasBasketError, page.errorReason, page.isPlaceOrderLoading]).toEqual([
      true,
      null,
      true,
    ]);
    expect([run.sent.includes(ORDER), run.dialogs, run.toasts, flowFailed()]).toEqual([
      false,
      [],
      [],
      false,
    ]);
    run.connectivity.change(['wifi']);
    await expect(placing).resolves.toBe(true);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
    expect([run.state().hasBasketError, flowFailed()]).toEqual([false, false]);
  });

  it('places nothing on a tap made offline, and leaves the telling to the bar', async () => {
    await cardBasket();
    run.connectivity.change(['none']);
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [none]'),
    );
    await expect(placeFromBasket()).resolves.toBe(false);
    const page = run.container.read(basketPageControllerProvider);
    expect([run.state().hasBasketError, page.errorReason, page.isPlaceOrderLoading]).toEqual([
      true,
      null,
      false,
    ]);
    expect([run.sent, run.dialogs, run.toasts, flowFailed()]).toEqual([[], [], [], true]);
  });

  it('counts an order whose answer was lost as placed, without sending it again', async () => {
    await cardBasket();
    await run.control.arm({ kind: 'dropAfter', method: 'POST', path: '/consumer/order' });
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
    expect(run.state().hasBasketError).toBe(false);
    expect(selected).toHaveLength(1);
    expect(run.logger.lines()).toContain('i The order was placed although its answer was lost');
  });

  it('places with the next default payment after the basket refused the first one', async () => {
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    const basket = run.basket();
    await basket.addMenuItemToStationBasket(
      [line],
      BasketOrderType.pickup,
      [line],
      seed.greenleaf.station,
      { menu: seed.greenleaf.menu },
    );
    await basket.updateBasketType(BasketOrderType.pickup, null, null, inAnHour());
    await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
    const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';
    // The meal plan, first in the order of defaults, is refused; badge pay comes next.
    await run.control.arm({
      kind: 'status',
      status: 500,
      method: 'PUT',
      path: `${carts}/${run.state().basketId ?? ''}/paymentmethod`,
    });
    const section = run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
    try {
      await run.container.read(orderPagePaymentSectionControllerProvider.future);
      expect(run.state().paymentMethods?.orderPaymentType).toBe(BasketPaymentType.badgePay);
      await expect(run.placeOrder()).resolves.toBe(true);
      expect(orderBodies()[0]).toMatchObject({ payment: { badge_pay: { name: 'Badge Pay' } } });
    } finally {
      section.close();
    }
  });

  /** Places the basket's order behind the app's back, as a request whose answer was lost. */
  async function orderedElsewhere(): Promise<string> {
    const res = await fetch(`${seed.sandbox.origin}/consumer/order`, {
      method: 'POST',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        location_brand: seed.beanBloom.station.id,
        shoppingcart: run.state().basketId,
        payment: { consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' } },
        customer: 'usr-ada',
        meta: { source: 'mobile' },
      }),
    });
    expect(res.status).toBe(200);
    return String(((await res.json()) as { id: string }).id);
  }

  it('opens the order when the request is refused as "already ordered" (a re-send)', async () => {
    await cardBasket();
    const id = await orderedElsewhere();
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(await ordersOfBasket()).toHaveLength(1);
    expect(selected.map((s) => s.orderId)).toEqual([id]);
    expect([run.state().hasBasketError, run.state().isPlaceOrderLoading]).toEqual([false, false]);
    expect([run.toasts, run.dialogs]).toEqual([[], []]);
    // A second tap on the ordered basket lands on the same order, never a second one.
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(selected.map((s) => s.orderId)).toEqual([id, id]);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('counts an ordered basket as placed even when its order is no longer active', async () => {
    await cardBasket();
    const id = await orderedElsewhere();
    const control = (method: string, path: string, body: object) =>
      fetch(`${seed.sandbox.origin}/__sandbox/orders/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('PUT', 'clock', { activeAfterReadyMs: 0 });
    try {
      await control('POST', `${id}/advance`, { to: 'ready' });
      await expect(run.placeOrder()).resolves.toBe(true);
      expect([selected, activeRefreshes, run.state().hasBasketError]).toEqual([[], 1, false]);
      expect(await ordersOfBasket()).toHaveLength(1);
    } finally {
      await control('PUT', 'clock', { activeAfterReadyMs: 30 * 60_000 });
    }
  });

  it('fails a lost answer when the back end holds no order, and never re-sends', async () => {
    await cardBasket();
    await run.control.arm({ kind: 'drop', method: 'POST', path: '/consumer/order' });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(0);
    expect(run.state().errorReason).toBe(Reason.apiError);
    expect(run.state().isPlaceOrderLoading).toBe(false);
  });
});

describe('placing an order that cannot go', () => {
  beforeEach(() => start('services'));

  const SORRY = ['Sorry', 'Your pickup time is unavailable. Please select another time.'];
  const BALANCE = [
    'Add money or pay another way',
    "Your available credit is low or your debit or campus card balance is low or you hit your meal plans' daily or weekly spending limits.",
  ];
  const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';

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
      expect(selected).toEqual([]);
    },
  );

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
    expect([selected, activeRefreshes, run.state().hasBasketError]).toEqual([[], 1, false]);
  });

  it('answers a server error without a code as an API error', async () => {
    await cardBasket();
    await run.control.arm({ kind: 'status', status: 500, method: 'POST', path: '/consumer/order' });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.apiError);
  });

  it('fails before sending without a timeslot', async () => {
    const line = lineOf(seed.beanBloom, 'bb-drip');
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.beanBloom.station, {
        menu: seed.beanBloom.menu,
      });
    // The station has no slot left, so the order options have none to give the basket.
    const { brand, menu } = SEED_STATIONS.beanBloom;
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
    expect(run.sent).not.toContain(ORDER);
  });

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
    run.selection.profile = { ...ADA, phone: null };
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.phoneNumberMissing);
    expect(run.sent).not.toContain(ORDER);
  });

  it('places a drop-off with its spot and instructions', async () => {
    await cardBasket(BasketOrderType.dropoff);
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
    expect(orderBodies()[0]).toMatchObject({
      details: { order_type: 'delivery', destination: spot, instructions: 'Ring twice' },
    });
  });

  it('sends nothing when another tab changed the lines, and places the basket as it now is', async () => {
    await cardBasket();
    const basketId = run.state().basketId ?? '';
    const place = { brand: seed.beanBloom.station.id, menu: seed.beanBloom.menu.id };
    await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        items: [{ id: 'bb-americano', quantity: 1, _index: 'other-tab', meta: place }],
      }),
    });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.sent).not.toContain(ORDER);
    expect(run.state().menuItems.map((l) => l.id)).toContain('bb-americano');
    expect(run.toasts).toContain(
      'Your basket changed meanwhile (in another tab or window). Check it, then tap Place order again.',
    );
    expect(run.state().isPlaceOrderLoading).toBe(false);
    await expect(run.placeOrder()).resolves.toBe(true);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('refuses a card put on the basket elsewhere: its token is not known here', async () => {
    await cardBasket();
    const basketId = run.state().basketId ?? '';
    await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}/paymentmethod`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ credit_card: { card_type: 'Visa', last4: '1881' } }),
    });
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
    await basket.updateBasketType(BasketOrderType.pickup, null, null, inAnHour());
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.paymentMethodMissing);
  });
});
