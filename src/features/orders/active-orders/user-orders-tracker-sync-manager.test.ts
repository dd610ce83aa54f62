/*
 * Drives the active orders tracker against a scripted back end on fake timers, so a test decides
 * when each request is answered and when each poll falls due. `start` signs the user in,
 * subscribes to the tracker and returns once its first two requests are open, or none for a guest.
 * Tests then alternate between answering requests, flushing pending work with a zero advance, and
 * moving one poll interval with `tick`. The number of recorded queries shows whether polling runs,
 * and `states` shows what was published.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import type { Permission, PermissionStatus } from '../../../platform/device/permissions.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import {
  permissionsAdapterProvider,
  preferencesStoreProvider,
} from '../../../core/location/permission-manager.ts';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import { Order } from '../../../domain/order.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import {
  OrdersMiddleware,
  ordersMiddlewareProvider,
  type CustomerOrdersQuery,
} from '../../../network/middleware/orders-middleware.ts';
import { connectivitySourceProvider } from '../../../network/connectivity-source.ts';
import { ScriptedConnectivity } from '../../../test/network-harness.ts';
import { signedInProfile, startSession } from '../../session/testing/session-fixtures.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { platformSecureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { MemorySecureStore } from '../../../platform/storage/memory-secure-store.ts';
import {
  ORDER_POLL_INTERVAL_MS,
  userOrdersTrackerSyncManagerProvider,
} from './user-orders-tracker-sync-manager.ts';
import { type UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Clock } from '../../../core/utils/clock.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { HttpResponse } from '../../../platform/http/http-response.ts';
import { RequestOptions } from '../../../platform/http/request-options.ts';
import { expectLogged } from '../../../test/work-left-behind.ts';

const order = (status: OrderStatus) => new Order({ id: 'o1', status, attributes: [] });

/** A back end whose answers the test gives, one per request, each when the test says. */
class ScriptedOrders extends OrdersMiddleware {
  readonly queries: CustomerOrdersQuery[] = [];
  /**
   * `pending` and `refusals` hold the two ends of the same requests in the order they were asked,
   * so an entry at one index belongs to the query still open at that place.
   */
  readonly pending: ((orders: Order[]) => void)[] = [];

  readonly refusals: ((error: unknown) => void)[] = [];

  /**
   * The query is recorded in the call itself, before any wait, so a test can count it at once.
   * `Promise<never>` fits whatever result type the base method declares.
   */
  override getOrderCustomerOrders(query: CustomerOrdersQuery): Promise<never> {
    this.queries.push(query);
    return new Promise((resolve, reject) => {
      this.pending.push((orders) => resolve({ data: orders } as never));
      this.refusals.push(reject);
    });
  }

  /** Answers the oldest open request. */
  answer(orders: Order[]): void {
    // The matching reject is dropped as well; otherwise a later refusal would hit a request that
    // was already answered.
    this.refusals.shift();
    this.pending.shift()?.(orders);
  }

  /** Refuses the oldest open request as the back end refuses a session it no longer takes. */
  refuseUnauthorized(): void {
    this.pending.shift();
    const requestOptions = new RequestOptions({ path: '/consumer/customer-orders/u1' });
    this.refusals.shift()?.(
      HttpError.badResponse(
        requestOptions,
        // The back end's error body.
        new HttpResponse({
          requestOptions,
          statusCode: 401,
          data: { error: 'Unauthorized', code: 401 },
        }),
      ),
    );
  }
}

let container: ProviderContainer;
afterEach(() => {
  // Disposal comes first because it clears the tracker's interval, which was created on the fake
  // timers.
  container.dispose();
  vi.useRealTimers();
});

/**
 * Starts a session and a watched tracker. A null `user` is a guest, and `granted` sets the
 * notification permission, which decides whether polling ends at an order in progress. Fake timers
 * go in before the container exists, so the tracker's interval is one the test can advance.
 */
async function start(user: UserProfileDetails | null, granted = false, clock?: Clock) {
  vi.useFakeTimers();
  const orders = new ScriptedOrders();
  const permissions = {
    status: async (_p: Permission) => (granted ? 'granted' : 'denied') as PermissionStatus,
    request: async () => 'denied' as PermissionStatus,
  };
  container = new ProviderContainer({
    overrides: [
      platformSecureStorageProvider.overrideWithValue(new MemorySecureStore()),
      ordersMiddlewareProvider.overrideWith(() => orders),
      permissionsAdapterProvider.overrideWithValue(permissions),
      // The device's preferences (a deleted account's are cleared), in memory.
      preferencesStoreProvider.overrideWithValue(new MemoryPreferencesStore()),
      connectivitySourceProvider.overrideWithValue(new ScriptedConnectivity()),
      ...(clock ? [clockProvider.overrideWithValue(clock)] : []),
    ],
  });
  await startSession(container, user);
  const states: (readonly Order[] | null)[] = [];
  const watching = container.listen(userOrdersTrackerSyncManagerProvider(true), (_, next) => {
    // A value still carried during a reload is left out, so `states` lists settled results only.
    if (next.hasValue && !next.isLoading) states.push(next.requireValue.activeOrders);
  });
  // Moving by 0 ms runs the waiting promise steps without reaching a poll: the build gets past its
  // connectivity wait and sends its first requests.
  await vi.advanceTimersByTimeAsync(0);
  return { orders, states, watching };
}

/**
 * Moves exactly one interval of 3000 ms. Answers given beforehand are handled before the timer
 * fires, and the request that the timer sends is left open for the test to answer.
 */
const tick = () => vi.advanceTimersByTimeAsync(ORDER_POLL_INTERVAL_MS);

describe('UserOrdersTrackerSyncManager', () => {
  it('asks nothing for a guest', async () => {
    const { orders, states } = await start(null);
    await tick();
    expect(orders.queries).toEqual([]);
    // Null means no list was ever read, unlike the empty list that an answer without orders gives.
    expect(states).toEqual([null]);
  });

  it('asks twice at the start, then every 3 s while an order is active, until none is', async () => {
    const { orders, states } = await start(signedInProfile({ id: 'u1' }));
    // The first query comes from the polling set-up and the second from the build itself; both go
    // out before either is answered.
    expect(orders.queries.map((q) => [q.userId, q.active, q.reorderEligible])).toEqual([
      ['u1', true, false],
      ['u1', true, false],
    ]);
    // The window runs from one day before now to one day after, 172,800,000 ms in all.
    expect(orders.queries[0]!.end - orders.queries[0]!.start).toBe(2 * 86_400_000);
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect(orders.queries).toHaveLength(3);
    // An empty answer ends the polling, so the two ticks after it leave the count at 3.
    orders.answer([]);
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(3);
    expect(states.at(-1)).toEqual([]);
  });

  it('asks both start-up reads for one window, so they can share one request', async () => {
    // A clock that moves on at every read, as a busy start-up's does between the two reads.
    let at = DateTimeValue.utc(2026, 3, 10, 15, 30).ms;
    // Each read is 7 ms later than the last, so two separate reads would give different `start`
    // and `end` values. The queries can only be equal if the build reads the clock once and hands
    // that moment to both.
    const clock: Clock = { now: () => DateTimeValue.fromMillis((at += 7)) };
    const { orders } = await start(signedInProfile({ id: 'u1' }), false, clock);
    expect(orders.queries[0]).toBeDefined();
    expect(orders.queries[1]).toEqual(orders.queries[0]);
  });

  it('skips a tick while the previous one still waits for its answer', async () => {
    const { orders } = await start(signedInProfile({ id: 'u1' }));
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    await tick();
    await tick();
    // The first tick sends query 3 and leaves it open; the next two find a fetch in progress and
    // send nothing. Once it is answered, the following tick sends query 4.
    expect(orders.queries).toHaveLength(3);
    orders.answer([order(OrderStatus.accepted)]);
    await tick();
    expect(orders.queries).toHaveLength(4);
  });

  it('keeps polling after a new set-up while a tick of the run before still waits', async () => {
    const { orders } = await start(signedInProfile({ id: 'u1' }));
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect(orders.queries).toHaveLength(3);
    // An order placed meanwhile sets polling up again; its read is answered before the old tick's.
    void container
      .read(userOrdersTrackerSyncManagerProvider(true).notifier)
      .setUpPeriodicFetch('u1');
    // The set-up sends its read before its first wait, so the fourth query is there without
    // advancing the timers.
    expect(orders.queries).toHaveLength(4);
    // Both answers are taken out of the queue so that the newer request can be answered first. The
    // set-up then starts a new timer while the old tick still holds the in-progress flag. When the
    // old tick ends it must release that flag and leave the new timer alone, or query 5 would not
    // come.
    const [oldTick, setUp] = orders.pending.splice(0, 2);
    setUp!([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    oldTick!([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect(orders.queries).toHaveLength(5);
  });

  it('never lets an older answer replace a newer one', async () => {
    const { orders, states } = await start(signedInProfile({ id: 'u1' }));
    // The set-up's answer comes after the build's newer one.
    const [setUp, build] = [orders.pending[0]!, orders.pending[1]!];
    orders.pending.length = 0;
    build([order(OrderStatus.ready)]);
    await vi.advanceTimersByTimeAsync(0);
    // The set-up's fetch started first and has sequence 0, the build's has 1. With 1 already
    // shown, the late `accepted` is dropped and the status stays `ready`.
    setUp([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)?.[0]?.status).toBe(OrderStatus.ready);
  });

  it('stops at an order in progress once notifications are allowed', async () => {
    const { orders } = await start(signedInProfile({ id: 'u1' }), true);
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    // The order still counts as active, so it is the granted permission together with the
    // in-progress status that ends the polling here.
    orders.answer([order(OrderStatus.inProgress)]);
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(3);
  });

  it('in the background empties the state and stops asking', async () => {
    const { orders, states } = await start(signedInProfile({ id: 'u1' }));
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    container.read(foregroundStateProvider.notifier).set(false);
    await vi.advanceTimersByTimeAsync(0);
    // Counted after the rebuild has settled, so the comparison covers only requests sent by later
    // ticks.
    const asked = orders.queries.length;
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(asked);
    expect(states.at(-1)).toBeNull();
  });

  it.each([
    ['the account is deleted', () => container.read(userSyncManagerProvider.notifier).deleteUser()],
    [
      'the app goes to the background',
      () => container.read(foregroundStateProvider.notifier).set(false),
    ],
  ])('starts no polling from the first answers when %s before they come', async (_, change) => {
    const { orders } = await start(signedInProfile({ id: 'u1' }));
    change();
    await vi.advanceTimersByTimeAsync(0);
    // The answers of the run that ended still name an active order.
    orders.answer([order(OrderStatus.accepted)]);
    // Both first reads are answered, so the set-up's wait ends. It finds that its run number has
    // changed and returns before it would start a timer.
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    const asked = orders.queries.length;
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(asked);
  });
  it.each([
    ['the account is deleted', () => container.read(userSyncManagerProvider.notifier).deleteUser()],
    [
      'another account signs in',
      () => container.read(userSyncManagerProvider.notifier).setUser(signedInProfile({ id: 'u2' })),
    ],
  ])('stops asking for the account when %s while no page watches the orders', async (_, change) => {
    const { orders, watching } = await start(signedInProfile({ id: 'u1' }));
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect(orders.queries.at(-1)?.userId).toBe('u1');
    // The order stays active and no tick is left waiting, so polling would go on. The silence
    // checked below can then only come from the account change.
    orders.answer([order(OrderStatus.accepted)]);
    // The pages that showed the orders are gone (the welcome page shows none).
    watching.close();
    await vi.advanceTimersByTimeAsync(0);
    // With nobody watching, the tracker does not rebuild. Its own listener on the user has to
    // cancel the timer, both for a deletion and for a switch from `u1` to `u2`.
    change();
    await vi.advanceTimersByTimeAsync(0);
    const asked = orders.queries.length;
    await tick();
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(asked);
  });

  it('stops asking once the back end refuses the session', async () => {
    // The refusal is reported, as every failed read of the orders is.
    expectLogged('warn', 'API error, status code: 401. Error fetching orders');
    const { orders } = await start(signedInProfile({ id: 'u1' }));
    orders.answer([order(OrderStatus.accepted)]);
    orders.answer([order(OrderStatus.accepted)]);
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    // A failed read keeps the last state, which still holds an active order, so only the cancel
    // made for status 401 stops the next tick from asking.
    orders.refuseUnauthorized();
    await vi.advanceTimersByTimeAsync(0);
    const asked = orders.queries.length;
    await tick();
    await tick();
    expect(orders.queries).toHaveLength(asked);
  });
});
