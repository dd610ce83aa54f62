import {
  CustomerOrder,
  CustomerOrderShoppingcartDTO,
  PostOrderResponseDTO,
} from '../../src/api/consumer/index.ts';
import type { ConsumerCatalog } from '../routes/consumer-catalog.ts';
import type { BasketStore } from './basket-store.ts';
import { cents } from './basket-pricing.ts';
import type { OrderStore, StoredOrder } from './order-store.ts';
import { serviceOrderJson } from './service-order-json.ts';

type Json = Record<string, unknown>;

/**
 * The order in the consumer API's placed-order form (placement, cancellation and check-in
 * answers): the order service's form read through the consumer record, so only the consumer's
 * keys, in its order, are answered.
 */
export function consumerPlacedOrderJson(store: OrderStore, order: StoredOrder): Json {
  return PostOrderResponseDTO.fromJson(serviceOrderJson(store, order)).toJson();
}

/**
 * The ordered basket: the basket store's document when it has the basket, else its id and lines
 * with the amounts they come to at the station's tax rate, as the back end kept them.
 */
function orderedBasketJson(
  baskets: BasketStore,
  catalog: ConsumerCatalog,
  order: StoredOrder,
): Json {
  const id = order.input.shoppingcart ?? order.id;
  const basket = baskets.get(id);
  if (basket) return CustomerOrderShoppingcartDTO.fromJson(baskets.document(basket)).toJson();
  const items = order.input.items ?? [];
  const subtotal = cents(
    items.reduce((sum, item) => {
      const amount = (item._subtotal as { amount?: unknown } | undefined)?.amount;
      return sum + (typeof amount === 'number' ? amount : 0);
    }, 0),
  );
  const rate = catalog.stations.get(order.input.locationBrand)?.brand.taxRate ?? 0;
  const tax = cents(subtotal * rate);
  return CustomerOrderShoppingcartDTO.fromJson({
    id,
    brand: order.input.locationBrand,
    items,
    sub_total: { amount: subtotal },
    taxes: { amount: tax, rate },
    total: { amount: cents(subtotal + tax) },
    incentives: {},
  }).toJson();
}

/** The order as the order history lists it: the station as an object and the whole basket. */
export function customerOrderJson(
  store: OrderStore,
  baskets: BasketStore,
  catalog: ConsumerCatalog,
  order: StoredOrder,
): Json {
  const placed = serviceOrderJson(store, order);
  const station = catalog.stations.get(order.input.locationBrand);
  return CustomerOrder.fromJson({
    ...placed,
    location_brand: {
      id: order.input.locationBrand,
      name: station?.brand.name ?? undefined,
      location_description: station?.brand.locationDescription ?? undefined,
    },
    shoppingcart: orderedBasketJson(baskets, catalog, order),
  }).toJson();
}
