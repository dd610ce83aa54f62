// The consumer cart record: one shape under six answer types, and its small sub-records.
import { defineRecord, type Fields, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ShoppingcartItem } from './cart-item.ts';
import { ShoppingcartPaymentMethod } from './cart-payment-method.ts';
import { ConsumerIncentives } from './menu-item.ts';
import { ShoppingcartPromoDetails } from './promotion.ts';
import { ShoppingcartTaxes } from './tax.ts';

/** The type of "sub_total", "service_fee" and "delivery_fee". */
export const GetConsumerShoppingCartResponseSubTotal = defineRecord(
  'GetConsumerShoppingCartResponseSubTotal',
  { amount: f.number('amount') },
);
/**
 * amount is optional, so {} reads too and code that adds amounts up has to handle an unset one.
 * Separate instances with the same amount are equal.
 */
export type GetConsumerShoppingCartResponseSubTotal = RecordOf<
  typeof GetConsumerShoppingCartResponseSubTotal
>;

/**
 * The two numbers are optional independently: {"amount":12} reads with meals unset, which is not
 * the same as meals being 0.
 */
export const GetConsumerShoppingCartResponseTotal = defineRecord(
  'GetConsumerShoppingCartResponseTotal',
  { amount: f.number('amount'), meals: f.number('meals') },
);
export type GetConsumerShoppingCartResponseTotal = RecordOf<
  typeof GetConsumerShoppingCartResponseTotal
>;

/**
 * The order is an object holding the id, not the bare id, so the cart's JSON has the form
 * {"order":{"id":"o"}}.
 */
export const GetConsumerShoppingCartResponseOrder = defineRecord(
  'GetConsumerShoppingCartResponseOrder',
  { id: f.text('id') },
);
export type GetConsumerShoppingCartResponseOrder = RecordOf<
  typeof GetConsumerShoppingCartResponseOrder
>;

/**
 * An absent tax reads as unset and not as false, so code that tests the flag has three cases to
 * tell apart.
 */
export const GetConsumerShoppingCartResponseExemptions = defineRecord(
  'GetConsumerShoppingCartResponseExemptions',
  { tax: f.bool('tax') },
);
export type GetConsumerShoppingCartResponseExemptions = RecordOf<
  typeof GetConsumerShoppingCartResponseExemptions
>;

/** The cart's flags; the order type travels untyped. */
export const GetConsumerShoppingCartResponseIs = defineRecord('GetConsumerShoppingCartResponseIs', {
  type: f.any('type'),
  mxCart: f.bool('mx_cart'),
  emailTaxExempt: f.bool('email_tax_exempt'),
  taxCalculationRequired: f.bool('tax_calculation_required'),
  system365: f.bool('system365'),
});
/**
 * The flags accept real booleans only: {"mx_cart":"no"} fails under mx_cart. type takes other
 * values as well, so {"type":42} reads and is written back unchanged. The creation, clone and
 * patch bodies use this record too, so a change here affects requests as well as answers.
 */
export type GetConsumerShoppingCartResponseIs = RecordOf<typeof GetConsumerShoppingCartResponseIs>;

/**
 * The elements of stacked_discounts may be of mixed kinds, so [3,"a",{"id":"d"}] is kept as read,
 * but a null among them, as in [1,null], fails the read.
 */
export const GetConsumerShoppingCartResponseDiscounts = defineRecord(
  'GetConsumerShoppingCartResponseDiscounts',
  {
    stackedTotal: f.number('stacked_total'),
    stackedDiscounts: f.list('stacked_discounts', f.anyOf()),
    app: f.text('app'),
  },
);
export type GetConsumerShoppingCartResponseDiscounts = RecordOf<
  typeof GetConsumerShoppingCartResponseDiscounts
>;

/**
 * No key is required, so an empty object is enough to meet the loyalty record's demand for a
 * coupon.
 */
export const GetConsumerShoppingCartResponseLoyaltyCoupon = defineRecord(
  'GetConsumerShoppingCartResponseLoyaltyCoupon',
  {
    code: f.text('code'),
    amountOff: f.number('amount_off'),
    amount: f.number('amount'),
    name: f.text('name'),
  },
);
export type GetConsumerShoppingCartResponseLoyaltyCoupon = RecordOf<
  typeof GetConsumerShoppingCartResponseLoyaltyCoupon
>;

/**
 * loyalty may be left off a cart, but once present it has to hold a coupon. {"loyalty":{}} and
 * {"loyalty":{"coupon":null}} both fail the whole cart, while {"loyalty":{"coupon":{}}} reads.
 */
export const GetConsumerShoppingCartResponseLoyalty = defineRecord(
  'GetConsumerShoppingCartResponseLoyalty',
  {
    coupon: f.record('coupon', () => GetConsumerShoppingCartResponseLoyaltyCoupon, {
      required: true,
    }),
    orderLoyaltyPoints: f.bool('order_loyalty_points'),
  },
);
export type GetConsumerShoppingCartResponseLoyalty = RecordOf<
  typeof GetConsumerShoppingCartResponseLoyalty
>;

/**
 * The cart's keys are split where loyalty belongs, between promo and discount, so both variants
 * can be assembled without disturbing the order of the rest. The 8 keys here and the 11 of tail
 * make 19, or 20 with loyalty. Object spread lets a later duplicate override an earlier value, so
 * a key should stand in just one of the two parts.
 */
const head = {
  id: f.text('id'),
  location: f.text('location'),
  menu: f.text('menu'),
  brand: f.text('brand'),
  date: f.any('date'),
  items: f.list(
    'items',
    f.recordOf(() => ShoppingcartItem),
  ),
  subTotal: f.record('sub_total', () => GetConsumerShoppingCartResponseSubTotal),
  promo: f.record('promo', () => ShoppingcartPromoDetails),
} as const satisfies Fields;

/**
 * A key added here or to head reaches all five answer types at once. None of the keys is required,
 * which is why each answer type can read {}; making one required would end that for all of them.
 */
const tail = {
  discount: f.record('discount', () => ShoppingcartPromoDetails),
  discounts: f.record('discounts', () => GetConsumerShoppingCartResponseDiscounts),
  paymentMethod: f.record('payment_method', () => ShoppingcartPaymentMethod),
  taxes: f.record('taxes', () => ShoppingcartTaxes),
  total: f.record('total', () => GetConsumerShoppingCartResponseTotal),
  exemptions: f.record('exemptions', () => GetConsumerShoppingCartResponseExemptions),
  order: f.record('order', () => GetConsumerShoppingCartResponseOrder),
  serviceFee: f.record('service_fee', () => GetConsumerShoppingCartResponseSubTotal),
  deliveryFee: f.record('delivery_fee', () => GetConsumerShoppingCartResponseSubTotal),
  is_: f.record('is', () => GetConsumerShoppingCartResponseIs),
  incentives: f.record('incentives', () => ConsumerIncentives),
} as const satisfies Fields;

/** The twenty keys of a cart, in order. */
const cartFields = {
  ...head,
  loyalty: f.record('loyalty', () => GetConsumerShoppingCartResponseLoyalty),
  ...tail,
} as const satisfies Fields;

/** The nineteen keys of the PATCH and DELETE answers: no "loyalty". */
const cartFieldsWithoutLoyalty = { ...head, ...tail } as const satisfies Fields;

/** The cart as GET "/consumer/shoppingcart/{id}" answers it. */
export const GetConsumerShoppingCartResponse = defineRecord(
  'GetConsumerShoppingCartResponse',
  cartFields,
);
/**
 * The GET, PUT and POST answers are built from one map, yet equals gives false between a GET and a
 * PUT answer of the same content, because the class takes part in the comparison. Compare fields
 * instead when carts come from different operations.
 */
export type GetConsumerShoppingCartResponse = RecordOf<typeof GetConsumerShoppingCartResponse>;

/** The cart after adding lines, a promo, a payment or a checkout. */
export const PutConsumerShoppingCartResponse = defineRecord(
  'PutConsumerShoppingCartResponse',
  cartFields,
);
export type PutConsumerShoppingCartResponse = RecordOf<typeof PutConsumerShoppingCartResponse>;

/** The cart after a creation or a clone, and each cart of the bulk answer. */
export const PostConsumerShoppingCartResponse = defineRecord(
  'PostConsumerShoppingCartResponse',
  cartFields,
);
/**
 * This type is also the element of the bulk answer, so a key made required for it would apply to
 * each cart in that list.
 */
export type PostConsumerShoppingCartResponse = RecordOf<typeof PostConsumerShoppingCartResponse>;

/**
 * loyalty is an unknown key here and is dropped without an error, so
 * {"id":"c","loyalty":{"coupon":{}}} writes back as {"id":"c"}. Code that replaces a held cart
 * with this answer loses the loyalty data unless it carries it over.
 */
export const PatchConsumerShoppingCartResponse = defineRecord(
  'PatchConsumerShoppingCartResponse',
  cartFieldsWithoutLoyalty,
);
export type PatchConsumerShoppingCartResponse = RecordOf<typeof PatchConsumerShoppingCartResponse>;

/**
 * Built from the same map as the PATCH answer but as a separate class, with loyalty dropped in the
 * same way.
 */
export const DeleteConsumerShoppingCartResponse = defineRecord(
  'DeleteConsumerShoppingCartResponse',
  cartFieldsWithoutLoyalty,
);
export type DeleteConsumerShoppingCartResponse = RecordOf<
  typeof DeleteConsumerShoppingCartResponse
>;

/** Any of the five cart answers. */
export type ConsumerCartAnswer =
  | GetConsumerShoppingCartResponse
  | PutConsumerShoppingCartResponse
  | PostConsumerShoppingCartResponse
  | PatchConsumerShoppingCartResponse
  | DeleteConsumerShoppingCartResponse;

/** The bulk answer; its key is camelCase. */
export const PostConsumerShoppingCartBulkResponse = defineRecord(
  'PostConsumerShoppingCartBulkResponse',
  {
    shoppingCarts: f.list(
      'shoppingCarts',
      f.recordOf(() => PostConsumerShoppingCartResponse),
      { required: true },
    ),
  },
);
/**
 * {} and {"shoppingCarts":null} both fail, while an empty list reads. One unreadable cart fails
 * the whole answer, so no partial list comes back.
 */
export type PostConsumerShoppingCartBulkResponse = RecordOf<
  typeof PostConsumerShoppingCartBulkResponse
>;
