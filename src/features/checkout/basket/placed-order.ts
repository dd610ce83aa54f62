import type { Basket } from '../../../domain/basket.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { stateProvider } from '../../../platform/state/container.ts';

/** An order the back end created, with what it was placed from. */
export interface PlacedOrder {
  /** "" when the answer carried no readable order. */
  readonly orderId: string;
  /** Null when the answer carried no readable order: only the active orders can tell. */
  readonly order: Order | null;
  readonly marketPlace: MarketPlace | null;
  readonly station: Station | null;
  readonly basket: Basket | null;
  /** The guest it was placed for ("" without one). */
  readonly customerId: string;
}

/**
 * The order placed last in this run (none before): the orders side takes it as the selected
 * order and follows the active orders from it.
 */
export const placedOrderProvider = stateProvider<PlacedOrder | null>(() => null, {
  name: 'placedOrderProvider',
  keepAlive: true,
});
