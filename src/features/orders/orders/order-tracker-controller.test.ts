/*
 * Drives the order tracker against one sandbox shared by the whole file, with a new run per test
 * that `afterEach` ends. A test places an order, listens to the tracker for that id, moves the
 * order or the clock on in the sandbox, and waits with `until` for the tracker to publish the
 * result. Clock settings outlive a test because the sandbox does, so those that change them set
 * them again at the end. The last test swaps the polling wait for hand-driven timers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { useConsumerApi } from '../../catalog/location/testing/site-run.ts';
import { startOrdersRun, type OrdersRun } from './testing/orders-run.ts';
import { orderHistoryControllerProvider } from './order-history-controller.ts';
import { orderTrackerControllerProvider } from './order-tracker-controller.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';
import type { OrderTrackerState } from './order-tracker-state.ts';
import { CHECK_IN_WINDOW_MS, trackerDate, trackerTime } from './order-tracker-rules.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { TEST_MOMENT } from '../../../../sandbox/clock.ts';

let sandbox: RunningSandbox;
let run: OrdersRun | null = null;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  run?.end();
  run = null;
  vi.useRealTimers();
});

/** Waits until the tracker publishes a state that `done` accepts. */
async function until(
  run: OrdersRun,
  id: string,
  done: (s: OrderTrackerState) => boolean,
): Promise<OrderTrackerState> {
  // Leaves `isActiveOrder` out, so it defaults to true and the key matches the one the tests
  // listen to: both reach the same tracker.
  const provider = orderTrackerControllerProvider({ orderId: id });
  // Throwing means "not yet" and leads to another try. A value still held while a rebuild is
  // loading is passed over, since it may predate the change being waited for.
  return eventually(() => {
    const value = run.container.read(provider);
    if (value.hasValue && !value.isLoading && done(value.requireValue)) return value.requireValue;
    throw new Error(`the tracker never got there: ${String(value.value)}`);
  });
}

describe.each([
  ['the consumer API', true],
  ['the order service', false],
])('the order tracker over %s', (_name, consumer) => {
  it('follows an order through its statuses as the sandbox moves it on, then sees it finish', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    // Ten minutes, far beyond this test's 30-second limit, so the order is still without a status
    // when first read and `advance` makes the moves.
    await run.setClock({ acceptedAfterMs: 600_000 });
    const id = await run.placeOrder();
    const statuses: (string | null)[] = [];
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), (_, next) => {
      if (next.hasValue && !next.isLoading) {
        const status = next.requireValue.orderStatus?.name ?? null;
        // Polls republish an unchanged status, so repeats in a row are dropped. On the empty list
        // `at(-1)` gives undefined, which differs from null, so the initial null is recorded too.
        if (statuses.at(-1) !== status) statuses.push(status);
      }
    });
    const first = await until(run, id, (s) => s.isActive);
    expect(first).toMatchObject({ orderId: id, isPickup: true, hasKDS: true, isActive: true });
    expect(first.orderNumber).not.toBe('');

    await run.advance(id);
    await until(run, id, (s) => s.orderStatus === OrderStatus.accepted);
    await run.advance(id, 'in_progress');
    await until(run, id, (s) => s.orderStatus === OrderStatus.inProgress);
    await run.advance(id, 'ready');
    const ready = await until(run, id, (s) => s.orderStatus === OrderStatus.ready);
    expect(ready.isActive).toBe(true);
    expect(statuses).toEqual([null, 'accepted', 'inProgress', 'ready']);

    // Once the hold after ready is over the order leaves the active list: shown finished.
    await run.setClock({ activeAfterReadyMs: 0 });
    // The poll now returns a list without this order, and the tracker already had a value, so it
    // turns inactive. The status stays `ready` because the last polled copy is kept.
    const done = await until(run, id, (s) => !s.isActive);
    expect(done.orderStatus).toBe(OrderStatus.ready);
    sub.close();
    await run.setClock({ acceptedAfterMs: 0, activeAfterReadyMs: 1_800_000 });
  }, 30_000);

  it('keeps the copy of an order opened from its card as the poll last read it, once it left the list', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    const id = await run.placeOrder();
    // Makes the next read load the list afresh, so the lookup by id finds the order just placed.
    run.container.invalidate(orderHistoryControllerProvider);
    const { orders } = await run.container.read(orderHistoryControllerProvider.future);
    const opened = orders.find((o) => o.id === id)!;
    // The opened copy must start as cancellable: that flag is what later tells it apart from the
    // polled copy.
    expect(opened.meta?.cancelEligible).toBe(true);
    // As the order card does when its details open.
    run.container.read(selectedOrderNotifierProvider.notifier).selectCustomerOrder(opened, true);
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), () => {});
    await until(run, id, (s) => s.isActive && s.meta?.cancelEligible === true);

    await run.advance(id, 'in_progress');
    const started = await until(run, id, (s) => s.orderStatus === OrderStatus.inProgress);
    // From here the two copies disagree: the selection still says true, the poll says false.
    expect(started.meta?.cancelEligible).toBe(false);
    await run.advance(id, 'ready');
    await until(run, id, (s) => s.orderStatus === OrderStatus.ready);
    await run.setClock({ activeAfterReadyMs: 0 });
    try {
      // The poll that no longer lists it gives back no older copy: not the one opened.
      const done = await until(run, id, (s) => !s.isActive);
      // Falling back to the opened copy would give its older status and true here. The tracker
      // tries the last polled copy before the selected one.
      expect([done.orderStatus, done.meta?.cancelEligible]).toEqual([OrderStatus.ready, false]);
    } finally {
      sub.close();
      await run.setClock({ activeAfterReadyMs: 1_800_000 });
    }
  }, 30_000);
});

describe.each([
  ['the consumer API', true],
  ['the order service', false],
])('an order placed with only the time it was asked for, over %s', (_name, consumer) => {
  it('shows that time as the order’s time and day, and a status at once', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    // Counted from the sandbox clock, 45 minutes ahead, because that clock and not the machine's
    // is the one the order is placed by.
    const asked = DateTimeValue.fromMillis(sandbox.ctx.clock.now() + 45 * 60_000, {
      isUtc: true,
    });
    const id = await run.placeOrder({ pickup: asked.toIso8601String(), withoutPickup: true });
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), () => {});
    const state = await until(run, id, (s) => s.isActive);
    sub.close();
    // The expected texts go through the tracker's own formatters, so the check is about which
    // moment is shown and holds in whatever zone the tests run.
    expect([state.orderTime, state.orderDate]).toEqual([trackerTime(asked), trackerDate(asked)]);
    // Just placed, it already reads as received.
    expect(state.getStatusMessage(lookupAppLocalizations('en'))).toBe('Got it! Order received');
  });
});

describe.each([
  ['the consumer API', true],
  ['the order service', false],
])('the time of an order, over %s', (_name, consumer) => {
  // Read while the tests are being collected, before any of them changes the zone.
  const phoneZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (phoneZone === undefined) delete process.env.TZ;
    else process.env.TZ = phoneZone;
    sandbox.ctx.clock.set({ at: Date.parse(TEST_MOMENT), frozen: false });
  });

  // A pre-order at Bean & Bloom, in New York, on Tuesday 29 December 2026 (UTC-5).
  it.each([
    [
      'at 20:00 for the next morning, on a phone there',
      'America/New_York',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      ['7:00 am', 'Dec, 30', '7:00 am on Dec, 30'],
    ],
    [
      'at 20:00 for the site’s next morning, on a phone in UTC',
      'UTC',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      ['12:00 pm', 'Dec, 30', '12:00 pm on Dec, 30'],
    ],
    [
      'at 11:30 for later that day',
      'America/New_York',
      '2026-12-29T16:30:00Z',
      '2026-12-29T18:00:00Z',
      ['1:00 pm', null, '1:00 pm'],
    ],
  ] as const)('names its day when that is not today: %s', async (_, phone, now, pickup, shown) => {
    // Stands in for the phone's zone, and is set before the run starts so that every time in it is
    // formatted there.
    process.env.TZ = phone;
    // Frozen, so that "today" is the same when the order is placed and when the tracker works out
    // its day.
    sandbox.ctx.clock.set({ at: Date.parse(now), frozen: true });
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    const id = await run.placeOrder({ pickup });
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), () => {});
    const state = await until(run, id, (s) => s.isActive);
    sub.close();
    const en = lookupAppLocalizations('en');
    // The day is judged in the site's zone, the time shown in the phone's. In the UTC row both
    // moments fall on 30 December by the phone, but at the site it is 20:00 on the 29th, so the
    // day is named, beside 12:00 pm. In the last row 16:30Z and 18:00Z are 11:30 and 13:00 on one
    // site day, so the day is null and the time stands alone.
    expect([state.orderTime, state.orderDay, state.orderTimeOnItsDay(en)]).toEqual(shown);
  });
});

describe('the order tracker on its own timer', () => {
  it('opens the check-in window at its moment without waiting for a poll', async () => {
    useConsumerApi(true);
    run = await startOrdersRun(sandbox);
    // The sandbox (and so the app) clock stands still: the window, a second away, opens only
    // when the test moves the clock on.
    const now = sandbox.ctx.clock.now();
    await run.control.setClock(new Date(now).toISOString(), true);
    try {
      // Puts the opening of the window at `now + 1000`, so the tracker's first build finds it
      // closed and sets a timer for 1001 ms.
      const pickup = now + CHECK_IN_WINDOW_MS + 1000;
      const id = await run.placeOrder({ pickup: new Date(pickup).toISOString() });
      // The tracker's timers, and the orders poll with them, run only as the test moves them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const provider = orderTrackerControllerProvider({ orderId: id });
      // Takes the first settled state from the listener itself, as a wait built on `setTimeout`
      // would not move while the timers are faked.
      const closed = await new Promise<OrderTrackerState>((resolve) => {
        run!.container.listen(provider, (_, next) => {
          if (next.hasValue && !next.isLoading) resolve(next.requireValue);
        });
      });
      expect(closed.isCheckInButtonEnabled).toBe(false);
      expect(closed.checkInEnabledAt).toMatch(/^\d{1,2}:\d\d [ap]m$/);

      // Must come before the timers advance, because the republished state compares the clock with
      // the opening moment. One millisecond past it is needed: the button is enabled strictly
      // after that moment, not at it.
      await run.control.setClock(new Date(pickup - CHECK_IN_WINDOW_MS + 1).toISOString(), true);
      // A second on, short of the first poll: only the tracker's own timer can show it open.
      vi.advanceTimersByTime(1001);
      // Read with no waiting: the timer's callback sets the new state within the advance above.
      const open = run.container.read(provider).requireValue;
      expect([open.orderId, open.isCheckInButtonEnabled]).toEqual([id, true]);
    } finally {
      // In `finally` because the stopped clock belongs to the shared sandbox and would otherwise
      // outlast a failed expectation.
      await run.control.setClock(new Date(sandbox.ctx.clock.now()).toISOString());
    }
  });
});
