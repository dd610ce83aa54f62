// Builders of basket values for tests of the screens' state holders, which see no API records.
import { PaymentMethod, ShoppingCartResponse } from '../api/shopping-cart/index.ts';
import { Basket } from '../domain/basket.ts';
import { BasketPaymentMethods } from '../domain/basket-payment-methods.ts';

/** The basket payments of a cart's "payment_method" JSON. */
export function basketPaymentsFromJson(json: Record<string, unknown>): BasketPaymentMethods {
  return BasketPaymentMethods.fromResponsePaymentMethod(PaymentMethod.fromJson(json));
}

/** The basket of a cart answer's JSON (the shopping cart service's form; "incentives" added). */
export function basketFromCartJson(json: Record<string, unknown>): Basket {
  return Basket.fromResponse(ShoppingCartResponse.fromJson({ incentives: {}, ...json }));
}
