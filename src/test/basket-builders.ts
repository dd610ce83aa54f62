// Builders of basket values for tests of the screens' state holders, which see no API records.
import { PaymentMethod } from '../api/shopping-cart/index.ts';
import { BasketPaymentMethods } from '../domain/basket-payment-methods.ts';

/** The basket payments of a cart's "payment_method" JSON. */
export function basketPaymentsFromJson(json: Record<string, unknown>): BasketPaymentMethods {
  return BasketPaymentMethods.fromResponsePaymentMethod(PaymentMethod.fromJson(json));
}
