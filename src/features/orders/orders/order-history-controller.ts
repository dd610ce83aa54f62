import {
  AsyncNotifier,
  asyncNotifierProvider,
  stateProvider,
  type Ref,
} from '../../../platform/state/container.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { userOrdersTrackerSyncManagerProvider } from '../active-orders/user-orders-tracker-sync-manager.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

export const OrdersStates = enumeration('OrdersStates', ['initial'] as const);
export type OrdersStates = EnumMember<typeof OrdersStates>;

export const OrdersType = enumeration('OrdersType', ['active'] as const);
export type OrdersType = EnumMember<typeof OrdersType>;

/** Which of the two lists the orders page shows. */
export const ToggleOption = enumeration('ToggleOption', ['active', 'past'] as const);
export type ToggleOption = EnumMember<typeof ToggleOption>;

/** The signed-in guest's orders of the last year, in the order the back end listed them. */
export class OrdersState extends valueType('OrdersState', {
  state: field.enumeration(OrdersStates),
  orderType: field.enumeration(OrdersType),
  orders: field.list<CustomerOrder>(),
}) {
  static of(orders: readonly CustomerOrder[]): OrdersState {
    return new OrdersState({ state: OrdersStates.initial, orderType: OrdersType.active, orders });
  }

  /** The orders the back end still counts as active. */
  get activeOrders(): readonly CustomerOrder[] {
    return this.orders.filter((o) => o.meta?.active === true);
  }

  /** The finished ones; an order whose meta says nothing is in neither list. */
  get pastOrders(): readonly CustomerOrder[] {
    return this.orders.filter((o) => o.meta?.active === false);
  }
}

const YEAR_MS = 31_536_000_000;
const DAY_MS = 86_400_000;

/**
 * The signed-in guest's orders from 365 days ago to a day ahead, read afresh without the
 * history's state (nor its report of a failure); none without a signed-in user.
 */
export async function fetchOrderHistory(ref: Pick<Ref, 'read'>): Promise<CustomerOrder[] | null> {
  const users = ref.read(userSyncManagerProvider.notifier);
  if (!users.isUserLoggedIn()) return null;
  const id = ref.read(userSyncManagerProvider).value?.id ?? null;
  if (id === null) {
    log(ref).w('User ID is null, skipping order history fetch');
    return null;
  }
  const now = ref.read(clockProvider).now().ms;
  return ref
    .read(ordersMiddlewareProvider.notifier)
    .getCustomerOrdersForOrderHistory(Math.floor(now + DAY_MS), Math.floor(now - YEAR_MS), id);
}

const Base = NotifierDisposed(AsyncNotifier<OrdersState>);

/** The order history; built once per watch, afresh after an invalidation. */
export class OrderHistoryController extends Base {
  /**
   * The orders, or an empty state for a guest. A failed fetch is reported and then fails the
   * build, so the page can offer a retry instead of claiming the guest never ordered.
   */
  async build(): Promise<OrdersState> {
    this.trackDisposal();
    try {
      return OrdersState.of((await this.getCustomerOrders()) ?? []);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error building order history');
      throw error;
    }
  }

  /** The orders from 365 days ago to a day ahead; none without a signed-in user. */
  getCustomerOrders(): Promise<CustomerOrder[] | null> {
    return fetchOrderHistory(this.ref);
  }

  /** A fresh list, without replacing the state (the caller invalidated the provider first). */
  async refreshOrderHistoryState(): Promise<OrdersState> {
    return OrdersState.of((await this.getCustomerOrders()) ?? []);
  }

  /** The tab to open on: active when the home page's tracker lists an active order. */
  async verifyIfHasOrders(): Promise<ToggleOption> {
    const tracker = await this.ref.read(userOrdersTrackerSyncManagerProvider(true).future);
    return tracker.hasActiveOrders ? ToggleOption.active : ToggleOption.past;
  }
}

export const orderHistoryControllerProvider = asyncNotifierProvider(
  () => new OrderHistoryController(),
  { name: 'orderHistoryControllerProvider' },
);

/** The orders page's tab; it outlives the page. */
export const toggleOptionProvider = stateProvider<ToggleOption>(() => ToggleOption.active, {
  name: 'toggleOptionProvider',
  keepAlive: true,
});
