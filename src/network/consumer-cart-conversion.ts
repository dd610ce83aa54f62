// Conversions between the consumer API's cart records and the shopping cart service's, through
// their JSON forms: keys both sides know carry over, the others are dropped. The cart
// middleware uses them when a flag sends a cart operation to the consumer API.
import {
  DeleteConsumerShoppingcartCartItemsBody,
  PutConsumerShoppingCartItemsRequest,
  PutConsumerShoppingCartPaymentRequestDto,
  type ConsumerCartAnswer,
  type PostConsumerShoppingCartBulkResponse,
} from '../api/consumer/index.ts';
import type { JsonObject } from '../shared/json.ts';
import {
  ShoppingCartResponse,
  ShoppingCarts,
  type ItemsRequest,
  type Payment,
} from '../api/shopping-cart/index.ts';

/** The incentives of a cart that reports none: no stacked discounts. */
function emptyIncentives(): JsonObject {
  return { discounts: { stacked_discounts: [] } };
}

// The service's cart record requires "incentives"; a consumer cart that leaves them out
// would otherwise fail a change the server has already made, and the guest would repeat it.
function cartJson(cart: ConsumerCartAnswer): JsonObject {
  const json = cart.toJson();
  if (json.incentives === undefined) json.incentives = emptyIncentives();
  return json;
}

/**
 * A consumer cart answer as the service's cart. Fails with the service reader's error where
 * the consumer cart holds what that reader refuses (an unknown order type, a stacked discount
 * without its required keys, a line date that is not ISO 8601, ...).
 */
export function shoppingCartFromConsumer(cart: ConsumerCartAnswer): ShoppingCartResponse {
  return ShoppingCartResponse.fromJson(cartJson(cart));
}

/** The cart a creation answers with when the consumer API sent no cart: only empty incentives. */
export function emptyShoppingCart(): ShoppingCartResponse {
  return ShoppingCartResponse.fromJson({ incentives: emptyIncentives() });
}

/** The consumer bulk answer as the service's, carts in the same order. */
export function shoppingCartsFromConsumer(
  bulk: PostConsumerShoppingCartBulkResponse,
): ShoppingCarts {
  return ShoppingCarts.fromJson({ shoppingcarts: bulk.shoppingCarts.map(cartJson) });
}

function itemsJson(items: ItemsRequest): JsonObject {
  return { items: (items.items ?? []).map((item) => item.toJson()) };
}

/** The lines to add, as the consumer API's body; no lines give an empty list. */
export function consumerItemsFromService(items: ItemsRequest): PutConsumerShoppingCartItemsRequest {
  return PutConsumerShoppingCartItemsRequest.fromJson(itemsJson(items));
}

/** The lines to remove, as the consumer API's body. */
export function consumerRemovedItemsFromService(
  items: ItemsRequest,
): DeleteConsumerShoppingcartCartItemsBody {
  return DeleteConsumerShoppingcartCartItemsBody.fromJson(itemsJson(items));
}

/**
 * The basket's payment as the consumer API's body. A cashless entry keeps its id, name and
 * kind; its kind must be one of the four cashless wire values.
 */
export function consumerPaymentFromService(
  payment: Payment,
): PutConsumerShoppingCartPaymentRequestDto {
  return PutConsumerShoppingCartPaymentRequestDto.fromJson(payment.toJson());
}
