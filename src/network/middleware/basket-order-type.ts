import { ShoppingCartRequestIsTypeEnum } from '../../api/shopping-cart/models/shopping-cart-request.ts';
import { ShoppingCartResponseIsTypeEnum } from '../../api/shopping-cart/models/shopping-cart-response.ts';
import type { WireEnumValue } from '../../api/runtime/wire-enum.ts';
import { BasketOrderType } from '../../domain/basket-order-type.ts';

// The cart enumerations list the same kinds in the same order: delivery, pickup, scan and go,
// frictionless. The order type takes the member of its own position.

/** The cart kind of an order type, as the cart's wire value. */
export function cartWireValue(type: BasketOrderType): string {
  return BasketOrderType.toShoppingCartRequestOrderTypeString(type);
}

/** The creation request's member for an order type. */
export function cartRequestType(
  type: BasketOrderType,
): WireEnumValue<typeof ShoppingCartRequestIsTypeEnum> {
  return ShoppingCartRequestIsTypeEnum.values[type.index]!;
}

/** The change request's member for an order type. */
export function cartResponseType(
  type: BasketOrderType,
): WireEnumValue<typeof ShoppingCartResponseIsTypeEnum> {
  return ShoppingCartResponseIsTypeEnum.values[type.index]!;
}
