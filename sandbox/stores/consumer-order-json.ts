import { PostOrderResponseDTO } from '../../src/api/consumer/index.ts';
import type { OrderStore, StoredOrder } from './order-store.ts';
import { serviceOrderJson } from './service-order-json.ts';

/**
 * The order in the consumer API's placed-order form (placement, cancellation and check-in
 * answers): the order service's form read through the consumer record, so only the consumer's
 * keys, in its order, are answered.
 */
export function consumerPlacedOrderJson(store: OrderStore, order: StoredOrder) {
  return PostOrderResponseDTO.fromJson(serviceOrderJson(store, order)).toJson();
}
