/*
 * Builds the list of past orders a signed-in guest can place again. It asks for the eligible
 * orders of a recent window, fetches their carts in one request, then joins each order with its
 * cart and its visible station. Only the user is watched, so a change of user fetches again, while
 * the clock, the stations and the middlewares are just read. Failures of either request are
 * reported and end in an empty list, not in an error state.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { Basket } from '../../../domain/basket.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { shoppingCartMiddlewareProvider } from '../../../network/middleware/shopping-cart-middleware.ts';
import { shoppingCartBulkRequest } from '../../../network/shopping-cart-bulk-request.ts';
import { locationSyncManagerProvider, visibleStationsOf } from '../../catalog/index.ts';
import { ReorderState, ReorderSyncManagerState } from './reorder-state.ts';
import { isGuestUser, userSyncManagerProvider } from '../../session/index.ts';

/**
 * Thirty days in milliseconds: 30 × 86,400,000 = 2,592,000,000.
 */
const REORDER_WINDOW_MS = 2_592_000_000;
const MAX_REORDERS = 10;

const empty = () => new ReorderSyncManagerState({ eligibleReorders: [] });

/** The signed-in guest's recent orders that the back end lets them place again, with their carts. */
export class ReorderSyncManager extends AsyncNotifier<ReorderSyncManagerState> {
  async build(): Promise<ReorderSyncManagerState> {
    const user = await this.ref.watch(userSyncManagerProvider.future);
    if (isGuestUser(user)) return empty();
    return this.fetchReorders(user?.id ?? '');
  }

  async fetchReorders(customerId: string): Promise<ReorderSyncManagerState> {
    // Null, the mark of a failed request, becomes an empty list. Nothing is sorted here, so the
    // cut keeps the first ten in the order of the answer.
    const orders = ((await this.fetchReorderEligibleOrders(customerId)) ?? []).slice(
      0,
      MAX_REORDERS,
    );
    const cartIds = orders.flatMap((o) => (o.shoppingcart === null ? [] : [o.shoppingcart]));
    // Without cart ids there is nothing to join, so the bulk request is not sent.
    if (orders.length === 0 || cartIds.length === 0) return empty();
    try {
      const answer = await this.ref
        .read(shoppingCartMiddlewareProvider.notifier)
        .getShoppingcartBulk(shoppingCartBulkRequest(cartIds));
      const carts = answer.data?.shoppingcarts ?? null;
      if (carts === null) return empty();
      const now = this.ref.read(clockProvider).now();
      const group = await this.ref.read(locationSyncManagerProvider.future);
      const stations = visibleStationsOf(group?.locations ?? [], now);
      const eligibleReorders: ReorderState[] = [];
      for (const order of orders) {
        // An order of a station the site does not show is left out, not offered at another one.
        const station = stations.find((s) => s.id === order.locationBrand);
        // Comes before the join, so an order of a hidden station cannot make it throw, even when
        // its cart is missing.
        if (station === undefined) continue;
        eligibleReorders.push(reorderStateOf(order, station, carts));
      }
      return new ReorderSyncManagerState({ eligibleReorders });
    } catch (error) {
      // Errors thrown by the join arrive here as well as those of the request, and the entries
      // gathered so far are then dropped with the rest.
      reportApiFailure(this.ref, error, 'Error fetching reorders');
      return empty();
    }
  }

  private async fetchReorderEligibleOrders(customerId: string): Promise<Order[] | null> {
    try {
      // One reading of the clock serves both ends, so the window has its exact length; it is
      // floored to give whole milliseconds.
      const now = Math.floor(this.ref.read(clockProvider).now().ms);
      const answer = await this.ref.read(ordersMiddlewareProvider.notifier).getOrderCustomerOrders({
        userId: customerId,
        start: now - REORDER_WINDOW_MS,
        end: now,
        reorderEligible: true,
      });
      return answer.data;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching reorder-eligible orders');
      return null;
    }
  }
}

/**
 * Taken from the parameter of Basket.fromResponse, so the carts searched here are of the type it
 * accepts.
 */
type Cart = Parameters<typeof Basket.fromResponse>[0];

/** One order with its cart; throws when the cart is missing, has no menu or no items. */
function reorderStateOf(order: Order, station: Station, carts: readonly Cart[]): ReorderState {
  // Matched by the order's id and not by position, so the carts may come back in another order
  // than the ids were sent.
  const cart = carts.find((c) => c.order?.id === order.id);
  if (cart === undefined) throw new Error(`No cart of order ${order.id ?? ''}`);
  if (cart.menu === null) throw new Error(`The cart of order ${order.id ?? ''} has no menu`);
  const items = cart.items;
  // Only an empty list throws. Null items pass, and the second name is then null.
  if (items !== null && items.length === 0) {
    throw new Error(`The cart of order ${order.id ?? ''} has no items`);
  }
  const label = (i: number) => LocalizedLabel.fromGetMenuGroupLabelConsumer(items?.[i]?.label);
  return new ReorderState({
    basket: Basket.fromResponse(cart),
    station,
    menuId: cart.menu,
    itemName1: label(0),
    itemName2: items !== null && items.length >= 2 ? label(1) : null,
    pickup: order.pickup,
    pickupId: order.pickupId,
    order,
  });
}

export const reorderSyncManagerProvider = asyncNotifierProvider(() => new ReorderSyncManager(), {
  name: 'reorderSyncManagerProvider',
});
