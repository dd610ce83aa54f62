/*
 * Drives order placement from a filled basket against a sandbox back end and checks what the guest
 * sees, what was sent and what the back end holds. Each test runs once per flag profile on a fresh
 * `run`, while the sandbox behind `seed` is shared, so changes to its clock have to be undone.
 * Most tests follow one path: fill the basket, arm a fault or change the connectivity, tap, then
 * compare the app's request log with the orders stored. Both counts matter, because a request can
 * leave without an order arising, and an order can exist although its answer was lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { createInterceptor } from '../../../platform/http/interceptor.ts';
import type { RequestOptions } from '../../../platform/http/request-options.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { BasketPaymentType } from '../../../domain/basket-payment-methods.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { basketPageControllerProvider } from './basket-page-controller.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { basketPageCheckoutProvider } from '../basket-page/basket-page-checkout.ts';
import { checkoutPageLoadingProvider } from '../order-options/order-options-header-controller.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { FLAG_PROFILES, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';
import { ORDER, placementRun } from './testing/placement-run.ts';

/**
 * Created once for the file and handed to `placementRun`, so the helpers and the direct `fetch`
 * calls below reach the same back end.
 */
const seed = withSeedSandbox();
const placement = placementRun(seed);
const { cardBasket, ordersOfBasket, orderBodies, placeFromBasket, flowFailed, inAnHour } =
  placement;
const { events, selected, trackerStarts } = placement;
/**
 * Replaced before each test; helpers declared inside the suite read it when they are called, so
 * they work on the current test's run.
 */
let run: BasketRun;

// The profile decides the cart path, `/consumer/shoppingcart` or `/shoppingcart`, while the order
// request goes to the same path under both.
describe.each(FLAG_PROFILES)('placing an order over the %s APIs', (profile) => {
  beforeEach(async () => {
    run = await placement.start(profile);
  });

  it('places one order with the chosen card and reports in order', async () => {
    await cardBasket();
    // Read before placing, so the later checks compare with the basket that was tapped and not
    // with whatever the state holds afterwards.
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
    // `toMatchObject` lets extra fields pass, so absent ones need their own checks. A card basket
    // has no meal plan, because `orderMealplan` finds a tender for the two meal plan kinds alone.
    expect(body).not.toHaveProperty('location');
    expect(body).not.toHaveProperty('mealplan');
    // The requested time must go out in UTC with milliseconds, in the shape `toISOString` gives,
    // such as `2030-01-02T03:04:05.000Z`.
    expect(String(body!.requested_date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const state = run.state();
    expect([state.isPlaceOrderLoading, state.hasBasketError]).toEqual([false, false]);
    expect(selected.map((s) => [s.orderId !== '', s.basket?.basketId])).toEqual([[true, basketId]]);
    expect(trackerStarts).toEqual(['usr-ada']);
    // Cart refresh events are dropped first, as their number and position are not part of the
    // order's own reports.
    const reports = events.filter((e) => !e.includes('refresh_cart'));
    // Each report is cut to its first two words, so `analytics order_placed {...}` becomes
    // `analytics order_placed`. The business report has its JSON as second word, hence the pattern
    // instead of a fixed text.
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
    // Both calls start before either is awaited, so the second one meets a placement already in
    // progress and answers false instead of queueing a second order.
    const taps = [run.placeOrder(), run.placeOrder()];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
  });

  it('waits for a slow answer and ignores a tap meanwhile', async () => {
    await cardBasket();
    // Only the answer is held back: the request itself goes out, which keeps the placement open
    // until `release` is called.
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
    // The delay keeps the basket's read open long enough for the network to go while it is still
    // unanswered.
    await run.control.arm({ kind: 'timeout', delayMs: 500, method: 'GET', path: read });
    const placing = run.placeOrder();
    // The read must be on its way before the network goes; a tap made when already offline fails
    // at once instead of waiting.
    await eventually(() => expect(run.sent).toContain(`GET ${read}`));
    run.connectivity.change(['none']);
    // This line is logged by `networkBack` just before it starts to listen, so seeing it proves
    // the placement is waiting and has not failed.
    await eventually(() =>
      expect(run.logger.lines()).toContain(
        'i Offline while placing the order: waiting for the network',
      ),
    );
    // While waiting, no order request has left, the button still shows progress and no dialog has
    // opened.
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
    // The count of two covers the first read and its re-send; with one, the re-send would succeed
    // and the failed read would not be exercised.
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
    // The failed read does mark the basket state with an error, but the page shows no reason for
    // it as long as the placement is still waiting.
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
    // The error set by the cut read has to be gone once the order is placed, or the basket would
    // look failed after a success.
    expect([run.state().hasBasketError, flowFailed()]).toEqual([false, false]);
  });

  it('shows a tap behind an earlier change as placing at once, and waits for a network lost before its turn', async () => {
    await cardBasket();
    // The recommendations are asked for first; their answer comes after the network has gone.
    const earlier = run.holdAnswer((request) => request.endsWith('/recommended'));
    // This earlier operation stays unfinished while its answer is held, so the placement started
    // next has to wait for its turn.
    const recommendations = run.basket().getCrossSellItems();
    await eventually(() => expect(run.sent.some((l) => l.endsWith('/recommended'))).toBe(true));
    const placing = placeFromBasket();
    const page = () => run.container.read(basketPageControllerProvider);
    // Checked without any wait after the tap: the page must show progress straight away, even
    // though the placement itself has not begun.
    expect(page().isPlaceOrderLoading).toBe(true);
    run.connectivity.change(['none']);
    // The app hears of a change a moment after the browser, so the earlier answer is released only
    // when the app has logged the loss.
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [none]'),
    );
    earlier.release();
    await recommendations;
    await eventually(() =>
      expect(run.logger.lines()).toContain(
        'i Offline while placing the order: waiting for the network',
      ),
    );
    expect([page().isPlaceOrderLoading, page().errorReason, run.sent.includes(ORDER)]).toEqual([
      true,
      null,
      false,
    ]);
    expect([run.dialogs, run.toasts, flowFailed()]).toEqual([[], [], false]);
    run.connectivity.change(['wifi']);
    await expect(placing).resolves.toBe(true);
    expect(await ordersOfBasket()).toHaveLength(1);
    expect(page().isPlaceOrderLoading).toBe(false);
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
    // Unlike a network lost during placement, a tap made offline ends the flow as failed. The
    // request log stays empty, so not even the basket's read was tried.
    expect([run.sent, run.dialogs, run.toasts, flowFailed()]).toEqual([[], [], [], true]);
  });

  it('counts an order whose answer was lost as placed, without sending it again', async () => {
    await cardBasket();
    // `dropAfter` lets the back end take the order and loses only the answer, so one request and
    // one stored order are expected.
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
    // The saved payment methods are awaited first, since the default payment is chosen from them
    // when the section loads.
    await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
    const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';
    // The meal plan, first in the order of defaults, is refused; badge pay comes next.
    await run.control.arm({
      kind: 'status',
      status: 500,
      method: 'PUT',
      path: `${carts}/${run.state().basketId ?? ''}/paymentmethod`,
    });
    // The listener keeps the payment section in use while its default is chosen and the order is
    // placed; it is closed in `finally` even if a check fails.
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
    // Sent with plain `fetch` and not through the app's client, so it does not show up in
    // `run.sent`; tests can still expect a single order request from the app.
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
    // The back end already holds an order for this basket, and the refusal is resolved to that
    // order: the tap answers true and the stored order's own id is opened.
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
    // With zero milliseconds of activity after being ready, the order stops being active as soon
    // as it is advanced to that state.
    await control('PUT', 'clock', { activeAfterReadyMs: 0 });
    try {
      await control('POST', `${id}/advance`, { to: 'ready' });
      await expect(run.placeOrder()).resolves.toBe(true);
      // No order is opened, as none is found among the active ones, yet the active orders are
      // refreshed once and the basket carries no error.
      expect([selected, placement.activeRefreshes(), run.state().hasBasketError]).toEqual([
        [],
        1,
        false,
      ]);
      expect(await ordersOfBasket()).toHaveLength(1);
    } finally {
      // The clock belongs to the shared sandbox, so it is set back to 30 × 60,000 = 1,800,000 ms,
      // half an hour, for the tests that follow.
      await control('PUT', 'clock', { activeAfterReadyMs: 30 * 60_000 });
    }
  });

  /** The order request goes nowhere and fails as a cut connection (or a refusal) would. */
  function cutOrderRequests(fail: (options: RequestOptions) => HttpError): void {
    // Rejecting inside the client means the back end never sees the order request, while all other
    // requests pass on unchanged, including the looks for the order.
    run.dio().interceptors.push(
      createInterceptor({
        onRequest: (options, handler) => {
          if (`${options.method} ${options.path}` !== ORDER) return handler.next(options);
          handler.reject(fail(options));
        },
      }),
    );
  }
  const cut = (requestOptions: RequestOptions) =>
    new HttpError({ requestOptions, type: 'connectionError', message: 'Connection cut' });
  /** The looks for the order that were answered after the order request. */
  const answeredLooks = () => {
    // Counts answered GET requests after the first order request: `sent POST …` followed by two
    // `answered GET …` entries gives 2. Without the check for -1, `slice(0)` would count reads
    // made before any order was sent.
    const at = run.exchanges.indexOf(`sent ${ORDER}`);
    return at < 0
      ? 0
      : run.exchanges.slice(at + 1).filter((e) => e.startsWith('answered GET')).length;
  };

  it('keeps looking for an order whose answer was lost, says it is being confirmed, and opens it once the back end took it', async () => {
    await cardBasket();
    cutOrderRequests(cut);
    const placing = placeFromBasket();
    // The back end takes the order only after the first look found nothing.
    await eventually(() => expect(answeredLooks()).toBeGreaterThan(0));
    // The guest is told the order is being confirmed and the button stays busy, because the
    // outcome is still open after a look that found nothing.
    expect([run.state().placementNotice, run.state().isPlaceOrderLoading]).toEqual([
      'confirming',
      true,
    ]);
    // The order appears only now, so a placement that gave up after its first look would fail this
    // test.
    const id = await orderedElsewhere();
    await expect(placing).resolves.toBe(true);
    expect(selected.map((s) => s.orderId)).toEqual([id]);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(1);
    expect([run.state().hasBasketError, run.state().placementNotice, flowFailed()]).toEqual([
      false,
      null,
      false,
    ]);
    expect([run.dialogs, run.toasts]).toEqual([[], []]);
  });

  it('opens the order page over the page the guest went to while her order was confirmed', async () => {
    const pushed: string[] = [];
    const before = rootNavigatorKey.current;
    rootNavigatorKey.current = {
      settled: async () => {},
      pushNamed: async (name: string) => void pushed.push(name),
    } as unknown as AppNavigator;
    try {
      await cardBasket();
      cutOrderRequests(cut);
      // The basket page is shown, and its Place order tapped.
      const shown = run.container.listen(basketPageCheckoutProvider, () => {});
      await eventually(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
      const placing = run.container.read(basketPageCheckoutProvider).placeOrder();
      await eventually(() => expect(answeredLooks()).toBeGreaterThan(0));
      // She goes back to the station; the back end takes the order after that.
      shown.close();
      // The order arises after the basket page's listener is closed, so the confirmation has to
      // carry on without the page that started it.
      const id = await orderedElsewhere();
      await placing;
      await eventually(() => expect(pushed).toEqual(['orderPage']));
      expect(selected.map((s) => s.orderId)).toEqual([id]);
      expect(run.state().isPlaceOrderLoading).toBe(false);
      expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    } finally {
      rootNavigatorKey.current = before;
    }
  });

  // The kind of failure decides the outcome. A cut connection may have delivered the order, so it
  // stays unconfirmed; `NoNetworkException` means the request did not go out, so the order is
  // known not to be placed.
  it.each([
    ['cut on its way', 'unconfirmed', cut],
    [
      'refused twice before it went out',
      'notPlaced',
      (o: RequestOptions) => new NoNetworkException(o),
    ],
  ] as const)('tells an order request %s as %s, and leaves no order', async (_, notice, fail) => {
    await cardBasket();
    cutOrderRequests(fail);
    await expect(run.placeOrder()).resolves.toBe(false);
    // A request that did not go out can be sent once more without risking a second order, hence
    // two entries; one that was cut is sent a single time.
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(notice === 'notPlaced' ? 2 : 1);
    expect(await ordersOfBasket()).toHaveLength(0);
    expect([run.state().placementNotice, run.state().isPlaceOrderLoading]).toEqual([notice, false]);
    expect(run.container.read(basketPageControllerProvider).placementNotice).toBe(notice);
  });

  it('fails a lost answer when the back end holds no order, and never re-sends', async () => {
    await cardBasket();
    // `drop` loses the request before the back end takes it, in contrast to `dropAfter` above: the
    // same lost answer for the app, but no order to find.
    await run.control.arm({ kind: 'drop', method: 'POST', path: '/consumer/order' });
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.sent.filter((l) => l === ORDER)).toHaveLength(1);
    expect(await ordersOfBasket()).toHaveLength(0);
    // When the looks find no order, the placement ends with the general API error and the button
    // is released, so the guest can tap again.
    expect(run.state().errorReason).toBe(Reason.apiError);
    expect(run.state().isPlaceOrderLoading).toBe(false);
  });
});
