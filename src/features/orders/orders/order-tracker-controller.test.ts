import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { useConsumerApi } from '../../catalog/location/testing/site-run.ts';
import { startOrdersRun, type OrdersRun } from './testing/orders-run.ts';
import { orderTrackerControllerProvider } from './order-tracker-controller.ts';
import type { OrderTrackerState } from './order-tracker-state.ts';
import { trackerDate, trackerTime } from './order-tracker-rules.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';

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

/** Waits until the tracker publishes a state that `done` accepts; fails after `ms`. */
async function until(
  run: OrdersRun,
  id: string,
  done: (s: OrderTrackerState) => boolean,
  ms = 8000,
): Promise<OrderTrackerState> {
  const provider = orderTrackerControllerProvider({ orderId: id });
  const started = Date.now();
  for (;;) {
    const value = run.container.read(provider);
    if (value.hasValue && !value.isLoading && done(value.requireValue)) return value.requireValue;
    if (Date.now() - started > ms) {
      throw new Error(`the tracker never got there: ${String(value.value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe.each([
  ['the consumer API', true],
  ['the order service', false],
])('the order tracker over %s', (_name, consumer) => {
  it('follows an order through its statuses as the sandbox moves it on, then sees it finish', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    await run.setClock({ acceptedAfterMs: 600_000 });
    const id = await run.placeOrder();
    const statuses: (string | null)[] = [];
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), (_, next) => {
      if (next.hasValue && !next.isLoading) {
        const status = next.requireValue.orderStatus?.name ?? null;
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
    const done = await until(run, id, (s) => !s.isActive);
    expect(done.orderStatus).toBe(OrderStatus.ready);
    sub.close();
    await run.setClock({ acceptedAfterMs: 0, activeAfterReadyMs: 1_800_000 });
  }, 30_000);
});

describe.each([
  ['the consumer API', true],
  ['the order service', false],
])('an order placed with only the time it was asked for, over %s', (_name, consumer) => {
  it('shows that time as the order’s time and day, and a status at once', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    const asked = DateTimeValue.fromMillis(sandbox.ctx.clock.now() + 45 * 60_000, {
      isUtc: true,
    });
    const id = await run.placeOrder({ pickup: asked.toIso8601String(), withoutPickup: true });
    const sub = run.container.listen(orderTrackerControllerProvider({ orderId: id }), () => {});
    const state = await until(run, id, (s) => s.isActive, 4000);
    sub.close();
    expect([state.orderTime, state.orderDate]).toEqual([trackerTime(asked), trackerDate(asked)]);
    // Just placed, it already reads as received.
    expect(state.getStatusMessage(lookupAppLocalizations('en'))).toBe('Got it! Order received');
  });
});

describe('the order tracker on its own timer', () => {
  it('opens the check-in window at its moment without waiting for a poll', async () => {
    useConsumerApi(true);
    run = await startOrdersRun(sandbox);
    // Pickup 15 minutes and 2.5 s from now: the window opens in 2.5 s, time enough for the first
    // state to come while it is still closed on a loaded machine (the sandbox clock runs on).
    const pickup = new Date(sandbox.ctx.clock.now() + 900_000 + 2500).toISOString();
    const id = await run.placeOrder({ pickup });
    run.container.listen(orderTrackerControllerProvider({ orderId: id }), () => {});
    const closed = await until(run, id, () => true);
    expect(closed.isCheckInButtonEnabled).toBe(false);
    expect(closed.checkInEnabledAt).toMatch(/^\d{1,2}:\d\d [ap]m$/);
    const open = await until(run, id, (s) => s.isCheckInButtonEnabled, 8000);
    expect(open.orderId).toBe(id);
  }, 25_000);
});
