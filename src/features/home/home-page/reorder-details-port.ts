import type { Basket } from '../../../domain/basket.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { provider } from '../../../platform/state/container.ts';

/** The order a reorder card opens, as the order details take it. */
export interface ReorderDetails {
  readonly customerOrder: CustomerOrder;
  readonly station: Station;
  readonly basket: Basket;
  readonly order: Order;
}

/**
 * Hands a card's order to the order details before their page opens; until the orders feature
 * takes it over, nothing is handed on.
 */
export const reorderDetailsPortProvider = provider<(details: ReorderDetails) => void>(
  () => () => {},
  { name: 'reorderDetailsPortProvider' },
);
