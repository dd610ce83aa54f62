// The order history: a guest's orders with the station as an object and the whole ordered
// basket. The orders middleware writes and reads each answer once more, so these round-trip.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import {
  ShoppingcartIs,
  ShoppingcartItem,
  ShoppingcartMonetaryValue,
  ShoppingcartTotal,
} from './cart-item.ts';
import { ShoppingcartPaymentMethod } from './cart-payment-method.ts';
import {
  OrderDate,
  OrderDetails,
  OrderIs,
  OrderIssue,
  OrderMealSwipes,
  OrderMealplan,
  OrderMeta,
  OrderPayment,
  OrderRefundItem,
} from './order.ts';
import { reorderEligibilityMembers } from './home.ts';
import { Discounts, ShoppingcartPromoDetails } from './promotion.ts';
import { ShoppingcartTaxes } from './tax.ts';
import { paymentTokenKeys } from './order-placement.ts';

/**
 * The accepted texts come from the member table in home.ts, so a member added there is accepted
 * here too. A text outside it, such as 'later', is not read as null: it fails the order and with
 * it the history.
 */
export const CustomerOrderReorderEligibilityEnum = wireEnum(
  'CustomerOrderReorderEligibilityEnum',
  reorderEligibilityMembers,
);

/** A basket's discounts and promotion, also the common form the checkout converts through. */
export const IncentivesDTO = defineRecord('IncentivesDTO', {
  discounts: f.record('discounts', () => Discounts),
  promo: f.record('promo', () => ShoppingcartPromoDetails),
  stackedTotal: f.number('stacked_total'),
});
/**
 * Derived from the table above, so a field added there appears in the type as well. No field is
 * required: {} is a valid value and is written as {}, while a stackedTotal of 0 is kept and
 * written as stacked_total.
 */
export type IncentivesDTO = RecordOf<typeof IncentivesDTO>;

/** The station of an order. */
export const CustomerOrderBrandDTO = defineRecord('CustomerOrderBrandDTO', {
  id: f.text('id', { required: true }),
  name: f.text('name'),
  locationDescription: f.text('location_description'),
});
/**
 * The type and the constant share one name, which TypeScript allows because types and values live
 * in separate name spaces; one import brings both. Only id is certain to be present, so a caller
 * has to handle a missing name or description.
 */
export type CustomerOrderBrandDTO = RecordOf<typeof CustomerOrderBrandDTO>;

/** The basket of an order as it was placed; "incentives" must be an object. */
export const CustomerOrderShoppingcartDTO = defineRecord('CustomerOrderShoppingcartDTO', {
  id: f.text('id', { required: true }),
  location: f.text('location'),
  menu: f.text('menu'),
  brand: f.text('brand'),
  items: f.list(
    'items',
    f.recordOf(() => ShoppingcartItem),
  ),
  subTotal: f.record('sub_total', () => ShoppingcartMonetaryValue),
  promo: f.record('promo', () => ShoppingcartPromoDetails),
  discount: f.record('discount', () => ShoppingcartPromoDetails),
  discounts: f.record('discounts', () => Discounts),
  paymentMethod: f.record('payment_method', () => ShoppingcartPaymentMethod),
  taxes: f.record('taxes', () => ShoppingcartTaxes),
  total: f.record('total', () => ShoppingcartTotal),
  serviceFee: f.record('service_fee', () => ShoppingcartMonetaryValue),
  deliveryFee: f.record('delivery_fee', () => ShoppingcartMonetaryValue),
  is_: f.record('is', () => ShoppingcartIs),
  incentives: f.record('incentives', () => IncentivesDTO, { required: true }),
});
/**
 * A missing or null "incentives" fails the read, but {} passes. The keys promo and discounts exist
 * both here and inside incentives; they are separate fields, and this table does not merge them or
 * check that they agree.
 */
export type CustomerOrderShoppingcartDTO = RecordOf<typeof CustomerOrderShoppingcartDTO>;

/** One order of the history; every key optional. */
export const CustomerOrder = defineRecord(
  'CustomerOrder',
  {
    meta: f.record('meta', () => OrderMeta),
    id: f.text('id'),
    reorderEligibility: f.enumeration('reorder_eligibility', CustomerOrderReorderEligibilityEnum),
    locationBrand: f.record('location_brand', () => CustomerOrderBrandDTO),
    location: f.text('location'),
    date: f.record('date', () => OrderDate),
    details: f.record('details', () => OrderDetails),
    pickup: f.text('pickup'),
    requestedDate: f.text('requested_date'),
    refunds: f.list(
      'refunds',
      f.recordOf(() => OrderRefundItem),
    ),
    pickupId: f.text('pickup_id'),
    payment: f.record('payment', () => OrderPayment),
    mealplan: f.record('mealplan', () => OrderMealplan),
    mealSwipes: f.record('meal_swipes', () => OrderMealSwipes),
    is_: f.record('is', () => OrderIs),
    issue: f.record('issue', () => OrderIssue),
    shoppingcart: f.record('shoppingcart', () => CustomerOrderShoppingcartDTO),
  },
  { masked: paymentTokenKeys },
);
/**
 * Since every key is optional, even id may be null and callers must allow for it. The masked
 * option takes paymentTokenKeys from the order placement module, so a change to that list reaches
 * this record too.
 */
export type CustomerOrder = RecordOf<typeof CustomerOrder>;

/** The answer of GET "/consumer/customer-orders/{userId}". */
export const GetCustomerOrdersResponseDTO = defineRecord('GetCustomerOrdersResponseDTO', {
  orders: f.list(
    'orders',
    f.recordOf(() => CustomerOrder),
    { required: true },
  ),
});
/**
 * An answer of {} fails under "orders" and is not taken for an empty history; a guest without
 * orders needs an empty list. There is no skipping of single orders: one unreadable entry fails
 * the complete answer.
 */
export type GetCustomerOrdersResponseDTO = RecordOf<typeof GetCustomerOrdersResponseDTO>;
