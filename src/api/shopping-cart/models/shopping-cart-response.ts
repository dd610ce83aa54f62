// The cart document of the shopping cart service: the answer of every cart operation.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { Discounts, Incentives } from './incentives.ts';
import { ItemResponse } from './item-response.ts';
import { PaymentMethod } from './payment.ts';
import { PromoDetails } from './promo.ts';
import {
  ShoppingCartRequestExemptions,
  ShoppingCartRequestServiceFee,
} from './shopping-cart-request.ts';
import { cartRecord } from './shopping-cart-record.ts';
import { Taxes } from './taxes.ts';

/** The order type of a cart as the service returns it (twin of the request enum). */
export const ShoppingCartResponseIsTypeEnum = wireEnum('ShoppingCartResponseIsTypeEnum', {
  delivery: 'delivery',
  pickup: 'pickup',
  scanAndGo: 'scan_and_go',
  frictionless: 'frictionless',
});

/**
 * Sits in the cart under the wire key `is`, which `cartDocumentFields` holds as `is_`. `type` is
 * one text out of the enum above, so `scanAndGo` in code is `scan_and_go` on the wire; the other
 * keys are plain flags, and none of them is marked required.
 */
export const ShoppingCartResponseIs = cartRecord('ShoppingCartResponseIs', {
  type: f.enumeration('type', ShoppingCartResponseIsTypeEnum),
  mxCart: f.bool('mx_cart'),
  emailTaxExempt: f.bool('email_tax_exempt'),
  taxCalculationRequired: f.bool('tax_calculation_required'),
  system365: f.bool('system365'),
});
/**
 * Derived from the record of the same name. TypeScript keeps types and values apart, so both can
 * share it, and a field added to the record reaches the type without a second edit.
 */
export type ShoppingCartResponseIs = RecordOf<typeof ShoppingCartResponseIs>;

/**
 * `amountOff` and `amount` are two separate numbers under the wire keys `amount_off` and `amount`,
 * so one must not be read in place of the other. Both may be absent.
 */
export const ShoppingCartResponseLoyaltyCoupon = cartRecord('ShoppingCartResponseLoyaltyCoupon', {
  code: f.text('code'),
  amountOff: f.number('amount_off'),
  amount: f.number('amount'),
  name: f.text('name'),
});
export type ShoppingCartResponseLoyaltyCoupon = RecordOf<typeof ShoppingCartResponseLoyaltyCoupon>;

/**
 * `orderLoyaltyPoints` is a flag in spite of its name: it carries true or false, not a number of
 * points. The coupon is a nested record and may be missing.
 */
export const ShoppingCartResponseLoyalty = cartRecord('ShoppingCartResponseLoyalty', {
  coupon: f.record('coupon', () => ShoppingCartResponseLoyaltyCoupon),
  orderLoyaltyPoints: f.bool('order_loyalty_points'),
});
export type ShoppingCartResponseLoyalty = RecordOf<typeof ShoppingCartResponseLoyalty>;

/**
 * The cart's `total` is this object and not a bare number, so the figure is at `total.amount`.
 * `subTotal`, `serviceFee` and `deliveryFee` use `ShoppingCartRequestServiceFee` instead.
 */
export const ShoppingCartResponseTotal = cartRecord('ShoppingCartResponseTotal', {
  amount: f.number('amount'),
  meals: f.number('meals'),
});
export type ShoppingCartResponseTotal = RecordOf<typeof ShoppingCartResponseTotal>;

/**
 * The cart refers to its order by id alone; no other order data is typed here.
 */
export const ShoppingCartResponseOrder = cartRecord('ShoppingCartResponseOrder', {
  id: f.text('id'),
});
export type ShoppingCartResponseOrder = RecordOf<typeof ShoppingCartResponseOrder>;

// The keys of the cart document in order; the patch body has the same ones, all optional.
export const cartDocumentFields = {
  id: f.text('id'),
  location: f.text('location'),
  menu: f.text('menu'),
  brand: f.text('brand'),
  date: f.any('date'),
  items: f.list(
    'items',
    f.recordOf(() => ItemResponse),
  ),
  subTotal: f.record('sub_total', () => ShoppingCartRequestServiceFee),
  promo: f.record('promo', () => PromoDetails),
  loyalty: f.record('loyalty', () => ShoppingCartResponseLoyalty),
  discount: f.record('discount', () => PromoDetails),
  discounts: f.record('discounts', () => Discounts),
  paymentMethod: f.record('payment_method', () => PaymentMethod),
  taxes: f.record('taxes', () => Taxes),
  total: f.record('total', () => ShoppingCartResponseTotal),
  exemptions: f.record('exemptions', () => ShoppingCartRequestExemptions),
  order: f.record('order', () => ShoppingCartResponseOrder),
  serviceFee: f.record('service_fee', () => ShoppingCartRequestServiceFee),
  deliveryFee: f.record('delivery_fee', () => ShoppingCartRequestServiceFee),
  is_: f.record('is', () => ShoppingCartResponseIs),
  meta: f.map('meta', f.anyOf()),
} as const;

/** A cart; "incentives" is the one required key. */
export const ShoppingCartResponse = cartRecord('ShoppingCartResponse', {
  ...cartDocumentFields,
  incentives: f.record('incentives', () => Incentives, { required: true }),
});
/**
 * Covers the shared keys plus `incentives`. That key is added here and not in `cartDocumentFields`
 * because the patch body uses the same keys with all of them optional, and a required one there
 * would break that.
 */
export type ShoppingCartResponse = RecordOf<typeof ShoppingCartResponse>;
