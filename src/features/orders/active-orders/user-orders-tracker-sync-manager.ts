import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import {
  Permission,
  permissionManagerProvider,
} from '../../../core/location/permission-manager.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Order } from '../../../domain/order.ts';
import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { placedOrderProvider } from '../../checkout/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** How often active orders are asked for again. */
export const ORDER_POLL_INTERVAL_MS = 3000;
const DAY_MS = 86_400_000;

/** The guest's active orders, as the last accepted answer lists them. */
export class UserOrdersTrackerSyncManagerState extends valueType(
  'UserOrdersTrackerSyncManagerState',
  {
    activeOrders: field.list<Order>().nullable(),
  },
) {
  static empty(): UserOrdersTrackerSyncManagerState {
    return new UserOrdersTrackerSyncManagerState({});
  }

  get hasActiveOrders(): boolean {
    return (this.activeOrders?.length ?? 0) > 0;
  }
}

// A fetch's result with its place in the order the fetches started.
interface Fetched {
  readonly state: UserOrdersTrackerSyncManagerState;
  readonly sequence: number;
}

const Base = NotifierDisposed(AsyncNotifier<UserOrdersTrackerSyncManagerState>);

/** Whether `user` is the signed-in account `customerId` the trackers follow. */
function isFollowed(user: UserProfileDetails | null, customerId: string): boolean {
  return user !== null && user.isLoggedIn && user.id === customerId;
}

const isUnauthorized = (error: unknown) =>
  error instanceof HttpError && error.response?.statusCode === 401;

/**
 * The guest's active orders, fetched again every 3 s while one is active, in the foreground,
 * online and signed in. A tick is skipped while the previous one still fetches, and an answer
 * older than the one shown is dropped, so an order's status never goes back.
 */
export class UserOrdersTrackerSyncManager extends Base {
  private timer: ReturnType<typeof setInterval> | null = null;
  private isPeriodicFetchInProgress = false;
  /** Bumped by every cancel: a set-up still waiting for its answers then starts no polling. */
  private periodicRun = 0;
  private nextSequence = 0;
  private publishedSequence = -1;

  constructor(readonly isActiveOrder: boolean) {
    super();
  }

  async build(): Promise<UserOrdersTrackerSyncManagerState> {
    this.trackDisposal();
    this.ref.onDispose(() => this.cancelPeriodicFetch());
    this.ref.keepAlive();
    // An order just placed: the active orders are read again and followed from it.
    if (this.isActiveOrder) this.ref.watch(placedOrderProvider);
    const connected = await this.ref.watch(networkConnectivityManagerProvider.future);
    const id = this.ref.watch(userSyncManagerProvider).value?.id ?? null;
    const loggedIn = this.ref.read(userSyncManagerProvider.notifier).isUserLoggedIn();
    const foreground = this.ref.watch(foregroundStateProvider);
    this.cancelPeriodicFetch();
    if (!connected || !loggedIn || id === null || id === '' || !foreground) {
      // Answers still under way from before count as older than this empty state.
      this.publishedSequence = this.nextSequence++;
      return UserOrdersTrackerSyncManagerState.empty();
    }
    // The polling follows this user alone. A sign-out or a deletion ends it at once: the
    // rebuild that would cancel it waits until something watches the tracker again.
    this.ref.listen(userSyncManagerProvider, (_, next) => {
      if (!isFollowed(next.value ?? null, id)) this.cancelPeriodicFetch();
    });
    // Both first reads ask for one window, so the active orders' read is one request.
    const now = this.ref.read(clockProvider).now().ms;
    void this.setUpPeriodicFetch(id, now);
    const first = await this.fetchWithSequence(id, this.isActiveOrder, now);
    this.publishedSequence = Math.max(this.publishedSequence, first.sequence);
    return first.state;
  }

  /** The orders of the window from a day ago to a day ahead; publishes nothing. */
  async fetch(
    customerId: string,
    { isActiveOrder = true }: { isActiveOrder?: boolean } = {},
  ): Promise<UserOrdersTrackerSyncManagerState> {
    return (await this.fetchWithSequence(customerId, isActiveOrder)).state;
  }

  private async fetchWithSequence(
    customerId: string,
    isActiveOrder: boolean,
    at?: number,
  ): Promise<Fetched> {
    const sequence = this.nextSequence++;
    const current = () => this.state.value ?? UserOrdersTrackerSyncManagerState.empty();
    try {
      const user = this.ref.read(userSyncManagerProvider).value ?? null;
      // Nothing is asked for an account that is signed out or gone.
      if (!isFollowed(user, customerId)) return { state: current(), sequence };
      const now = at ?? this.ref.read(clockProvider).now().ms;
      const answer = await this.ref.read(ordersMiddlewareProvider.notifier).getOrderCustomerOrders({
        userId: customerId,
        start: now - DAY_MS,
        end: now + DAY_MS,
        active: isActiveOrder,
        reorderEligible: false,
      });
      if (user?.id !== customerId) return { state: current(), sequence };
      return {
        state: new UserOrdersTrackerSyncManagerState({ activeOrders: answer.data }),
        sequence,
      };
    } catch (error) {
      // The back end no longer takes this session for the account: asking again every 3 s
      // would only be refused again.
      if (isUnauthorized(error)) this.cancelPeriodicFetch();
      // A fetch that ends after the tracker is gone reports nothing: its run is over.
      if (!this.disposed) reportApiFailure(this.ref, error, 'Error fetching orders');
      return {
        state: this.disposed ? UserOrdersTrackerSyncManagerState.empty() : current(),
        sequence,
      };
    }
  }

  // Publishes a result unless it is unchanged or a newer one is shown already.
  private publish(result: Fetched): void {
    if (result.sequence < this.publishedSequence) return;
    if (this.state.value?.equals(result.state) === true) return;
    this.publishedSequence = result.sequence;
    this.setStateAttempt(AsyncValue.data(result.state));
  }

  /** `at`: the moment the first read's window is taken from (now, when not given). */
  async setUpPeriodicFetch(customerId: string, at?: number): Promise<void> {
    this.cancelPeriodicFetch();
    const run = this.periodicRun;
    // A sign-out, a deletion or the background rebuilds the tracker meanwhile, and cancels.
    const cancelled = () => this.disposed || run !== this.periodicRun;
    const result = await this.fetchWithSequence(customerId, true, at);
    if (cancelled()) return;
    this.publish(result);
    const granted = await this.ref
      .read(permissionManagerProvider)
      .isStatusGranted(Permission.notification, log(this.ref));
    if (cancelled()) return;
    if (!result.state.hasActiveOrders) {
      this.cancelPeriodicFetch();
    } else if (this.timer === null) {
      // A tick of a cancelled run may still be under way: the new run's ticks wait for it.
      this.beginPeriodicFetch(customerId, granted);
    }
  }

  beginPeriodicFetch(customerId: string, stopAtOrderInProgress: boolean): void {
    const run = this.periodicRun;
    this.timer = setInterval(() => {
      if (this.isPeriodicFetchInProgress) return;
      this.isPeriodicFetchInProgress = true;
      void this.tick(customerId, stopAtOrderInProgress, run).finally(() => {
        this.isPeriodicFetchInProgress = false;
      });
    }, ORDER_POLL_INTERVAL_MS);
  }

  private async tick(
    customerId: string,
    stopAtOrderInProgress: boolean,
    run: number,
  ): Promise<void> {
    const result = await this.fetchWithSequence(customerId, true);
    // A tick that outlived its run leaves the newer run's polling alone.
    if (this.disposed || run !== this.periodicRun) return;
    const inProgress = (result.state.activeOrders ?? []).some(
      (o) => o.status === OrderStatus.inProgress,
    );
    this.publish(result);
    if (!result.state.hasActiveOrders || (stopAtOrderInProgress && inProgress)) {
      this.cancelPeriodicFetch();
    }
  }

  cancelPeriodicFetch(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.periodicRun++;
  }

  /** One fetch for a push message received in the foreground; polling stops until the next set-up. */
  async fetchOnPushNotification(customerId: string): Promise<void> {
    this.cancelPeriodicFetch();
    const result = await this.fetchWithSequence(customerId, true);
    if (this.disposed) return;
    this.publish(result);
  }

  /** Checks the order in; the trackers' state does not change. */
  async checkIn(orderId: string): Promise<Order | null> {
    return (await this.ref.read(ordersMiddlewareProvider.notifier).patchOrderCheckin(orderId)).data;
  }
}

/** One member per flag: the active orders (the default) or all of the window. */
export const userOrdersTrackerSyncManagerProvider = asyncNotifierProvider.family(
  (isActiveOrder: boolean) => new UserOrdersTrackerSyncManager(isActiveOrder),
  { name: 'userOrdersTrackerSyncManagerProvider', key: (isActiveOrder) => String(isActiveOrder) },
);

/** The first three active orders, for the home page. */
export class HomePageOrderTrackersController extends AsyncNotifier<readonly Order[]> {
  build(): readonly Order[] {
    const value = this.ref.watch(userOrdersTrackerSyncManagerProvider(true)).value;
    return (value?.activeOrders ?? []).slice(0, 3);
  }
}

export const homePageOrderTrackersControllerProvider = asyncNotifierProvider(
  () => new HomePageOrderTrackersController(),
  { name: 'homePageOrderTrackersControllerProvider' },
);
