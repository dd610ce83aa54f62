// The bodies of the consumer cart operations and the cross-sell answer.
import { defineRecord, type Fields, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  GetConsumerShoppingCartResponseExemptions,
  GetConsumerShoppingCartResponseIs,
  GetConsumerShoppingCartResponseOrder,
  GetConsumerShoppingCartResponseSubTotal,
  GetConsumerShoppingCartResponseTotal,
} from './cart.ts';
import { ShoppingcartItem, ShoppingcartMonetaryValue } from './cart-item.ts';
import { ShoppingcartPaymentMethod } from './cart-payment-method.ts';
import {
  ConsumerIncentives,
  ConsumerItem,
  ConsumerLabel,
  ConsumerModifierSizingInner,
  ConsumerPrice,
} from './menu-item.ts';
import { Discounts, PromoDetails, ShoppingcartPromoDetails } from './promotion.ts';
import { ShoppingcartTaxes } from './tax.ts';

/**
 * vendor is untyped: the JSON value is kept as read, with no check of its shape, so code using it
 * has to narrow it first.
 */
export const PostConsumerShoppingCartBodyRequestMeta = defineRecord(
  'PostConsumerShoppingCartBodyRequestMeta',
  { vendor: f.any('vendor') },
);
export type PostConsumerShoppingCartBodyRequestMeta = RecordOf<
  typeof PostConsumerShoppingCartBodyRequestMeta
>;

/**
 * One field map feeds both the creation body and the clone body, so a key added or made required
 * here changes both. None is required, which is what lets create({}) succeed for either. The
 * property name is used in code and the string is the JSON key: paymentMethod is written as
 * payment_method, and is_ as is. The "as const satisfies Fields" ending checks the map against
 * Fields while keeping its exact types, from which the record types are derived.
 */
const createFields = {
  location: f.text('location'),
  menu: f.text('menu'),
  brand: f.text('brand'),
  promo: f.record('promo', () => ShoppingcartPromoDetails),
  discount: f.record('discount', () => ShoppingcartPromoDetails),
  paymentMethod: f.record('payment_method', () => ShoppingcartPaymentMethod),
  taxes: f.record('taxes', () => ShoppingcartTaxes),
  exemptions: f.record('exemptions', () => GetConsumerShoppingCartResponseExemptions),
  serviceFee: f.record('service_fee', () => ShoppingcartMonetaryValue),
  deliveryFee: f.record('delivery_fee', () => ShoppingcartMonetaryValue),
  is_: f.record('is', () => GetConsumerShoppingCartResponseIs),
  meta: f.record('meta', () => PostConsumerShoppingCartBodyRequestMeta),
} as const satisfies Fields;

/** The body that creates a cart. */
export const PostConsumerShoppingCartBodyRequest = defineRecord(
  'PostConsumerShoppingCartBodyRequest',
  createFields,
);
/**
 * The type and the const share one name, which TypeScript allows because types and values live in
 * separate namespaces, so one import serves for calling fromJson and for annotating. Deriving the
 * type from the const keeps the two in step when a field changes.
 */
export type PostConsumerShoppingCartBodyRequest = RecordOf<
  typeof PostConsumerShoppingCartBodyRequest
>;

/** The body of a clone: the creation keys, a class of its own; sent with nothing set ("{}"). */
export const PostConsumerShoppingCartCloneBodyRequest = defineRecord(
  'PostConsumerShoppingCartCloneBodyRequest',
  createFields,
);
/**
 * A clone body has the same properties as a creation body, but equals still tells the two apart,
 * even when both are empty.
 */
export type PostConsumerShoppingCartCloneBodyRequest = RecordOf<
  typeof PostConsumerShoppingCartCloneBodyRequest
>;

/**
 * The keys are optional independently, so a unit without a value, or the reverse, reads without
 * error; code that needs the pair has to check both.
 */
export const ConsumerItemRequestQuantityByWeight = defineRecord(
  'ConsumerItemRequestQuantityByWeight',
  { unit: f.text('unit'), value: f.number('value') },
);
export type ConsumerItemRequestQuantityByWeight = RecordOf<
  typeof ConsumerItemRequestQuantityByWeight
>;

export const ConsumerItemRequestMeta = defineRecord('ConsumerItemRequestMeta', {
  brand: f.text('brand'),
  brandLabel: f.record('brand_label', () => ConsumerLabel),
  menu: f.text('menu'),
  barcodes: f.list('barcodes', f.textOf()),
  plu: f.text('plu'),
});
export type ConsumerItemRequestMeta = RecordOf<typeof ConsumerItemRequestMeta>;

/**
 * The arrow function hands over a way to reach ConsumerModifierSizingInner instead of the record
 * itself, so the name is looked up when the function is called. Passing the record directly would
 * need it to be initialised already at this point.
 */
export const ConsumerModifierRequestMeta = defineRecord('ConsumerModifierRequestMeta', {
  sizing: f.list(
    'sizing',
    f.recordOf(() => ConsumerModifierSizingInner),
  ),
});
export type ConsumerModifierRequestMeta = RecordOf<typeof ConsumerModifierRequestMeta>;

/**
 * Unlike a cart line, a modifier requires neither id nor quantity, so {} reads as one with every
 * field unset. index is stored under the JSON key "_index", with the underscore, and is declared
 * as text and not as a number.
 */
export const ConsumerModifierRequest = defineRecord('ConsumerModifierRequest', {
  id: f.text('id'),
  label: f.record('label', () => ConsumerLabel),
  index: f.text('_index'),
  quantity: f.number('quantity'),
  amountOffExclusions: f.list('amount_off_exclusions', f.anyOf()),
  meta: f.record('meta', () => ConsumerModifierRequestMeta),
  isSelected: f.bool('is_selected'),
  parentLabel: f.record('parent_label', () => ConsumerLabel),
  price: f.record('price', () => ConsumerPrice),
});
export type ConsumerModifierRequest = RecordOf<typeof ConsumerModifierRequest>;

/**
 * The middle level of a line's choices: the options of a line hold these groups, and the items of
 * a group hold modifiers. A modifier has no options of its own, so the nesting ends there. For
 * example, {"id":"i","quantity":1,"options":[{"items":[{}]}]} reads, because only the outer line
 * has required keys.
 */
export const ConsumerModifierGroupRequest = defineRecord('ConsumerModifierGroupRequest', {
  label: f.record('label', () => ConsumerLabel),
  id: f.text('id'),
  items: f.list(
    'items',
    f.recordOf(() => ConsumerModifierRequest),
  ),
});
export type ConsumerModifierGroupRequest = RecordOf<typeof ConsumerModifierGroupRequest>;

/** One line to add or remove. */
export const ConsumerItemRequest = defineRecord('ConsumerItemRequest', {
  id: f.text('id', { required: true }),
  quantity: f.number('quantity', { required: true }),
  quantityByWeight: f.record('quantity_by_weight', () => ConsumerItemRequestQuantityByWeight),
  options: f.list(
    'options',
    f.recordOf(() => ConsumerModifierGroupRequest),
  ),
  index: f.text('_index'),
  specialInstructions: f.text('special_instructions'),
  meta: f.record('meta', () => ConsumerItemRequestMeta),
  amountOffExclusions: f.list('amount_off_exclusions', f.anyOf()),
});
/**
 * A line without quantity fails the read of the whole add or remove body around it, not just of
 * that line. Giving quantity_by_weight does not replace quantity, which stays required beside it.
 */
export type ConsumerItemRequest = RecordOf<typeof ConsumerItemRequest>;

/** The body of adding lines. */
export const PutConsumerShoppingCartItemsRequest = defineRecord(
  'PutConsumerShoppingCartItemsRequest',
  {
    items: f.list(
      'items',
      f.recordOf(() => ConsumerItemRequest),
    ),
  },
);
/**
 * With items optional, {} reads and writes back as {}. The lines themselves are still checked when
 * the list is present.
 */
export type PutConsumerShoppingCartItemsRequest = RecordOf<
  typeof PutConsumerShoppingCartItemsRequest
>;

/** The body of removing lines; "items" is required. */
export const DeleteConsumerShoppingcartCartItemsBody = defineRecord(
  'DeleteConsumerShoppingcartCartItemsBody',
  {
    items: f.list(
      'items',
      f.recordOf(() => ConsumerItemRequest),
      { required: true },
    ),
  },
);
/**
 * Required means present and not null: {} and {"items":null} both fail under items, whereas an
 * empty list counts as present.
 */
export type DeleteConsumerShoppingcartCartItemsBody = RecordOf<
  typeof DeleteConsumerShoppingcartCartItemsBody
>;

/** The body of patching a cart: the cart's keys but "loyalty", all optional. */
export const PatchConsumerShoppingCartRequest = defineRecord('PatchConsumerShoppingCartRequest', {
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
  promo: f.record('promo', () => PromoDetails),
  discount: f.record('discount', () => PromoDetails),
  discounts: f.record('discounts', () => Discounts),
  paymentMethod: f.record('payment_method', () => ShoppingcartPaymentMethod),
  taxes: f.record('taxes', () => ShoppingcartTaxes),
  total: f.record('total', () => GetConsumerShoppingCartResponseTotal),
  exemptions: f.record('exemptions', () => GetConsumerShoppingCartResponseExemptions),
  order: f.record('order', () => GetConsumerShoppingCartResponseOrder),
  serviceFee: f.record('service_fee', () => GetConsumerShoppingCartResponseSubTotal),
  deliveryFee: f.record('delivery_fee', () => GetConsumerShoppingCartResponseSubTotal),
  is_: f.record('is', () => GetConsumerShoppingCartResponseIs),
  incentives: f.record('incentives', () => ConsumerIncentives),
});
/**
 * Some keys shared with the creation body have other record types here: promo and discount are
 * PromoDetails, and the two fees are GetConsumerShoppingCartResponseSubTotal instead of
 * ShoppingcartMonetaryValue. Moving a field from one body to the other therefore means rebuilding
 * its value as the right record.
 */
export type PatchConsumerShoppingCartRequest = RecordOf<typeof PatchConsumerShoppingCartRequest>;

/**
 * An empty ids list satisfies the required check; leaving the key out or sending null does not.
 */
export const PostConsumerShoppingCartBulkBodyRequest = defineRecord(
  'PostConsumerShoppingCartBulkBodyRequest',
  { ids: f.list('ids', f.textOf(), { required: true }) },
);
export type PostConsumerShoppingCartBulkBodyRequest = RecordOf<
  typeof PostConsumerShoppingCartBulkBodyRequest
>;

/** The ids of items to leave out of a cart's suggestions. */
export const PostConsumerRecommendedRequest = defineRecord('PostConsumerRecommendedRequest', {
  excludedItems: f.list('excludedItems', f.textOf(), { required: true }),
});
/**
 * The JSON key is camel case, so "excluded_items" would be an unknown key and the read would fail
 * on the missing excludedItems. equals compares the list by identity: two records built with
 * separate empty arrays are unequal, while two sharing one array are equal and have the same
 * hashCode.
 */
export type PostConsumerRecommendedRequest = RecordOf<typeof PostConsumerRecommendedRequest>;

/** One cross-sell suggestion. */
export const ConsumerRecommendedItem = defineRecord('ConsumerRecommendedItem', {
  item: f.record('item', () => ConsumerItem, { required: true }),
  stationName: f.text('station_name'),
  menuId: f.text('menu_id'),
  brandId: f.text('brand_id'),
});
/**
 * Only item is required, so {"menu_id":"m"} fails under item, while a suggestion without station,
 * menu or brand reads.
 */
export type ConsumerRecommendedItem = RecordOf<typeof ConsumerRecommendedItem>;

/**
 * An answer without suggestions has to be {"items":[]}, since {} fails. A single suggestion
 * lacking its item fails the whole answer, so a caller gets either the full list or an error.
 */
export const PostConsumerRecommendedResponse = defineRecord('PostConsumerRecommendedResponse', {
  items: f.list(
    'items',
    f.recordOf(() => ConsumerRecommendedItem),
    { required: true },
  ),
});
export type PostConsumerRecommendedResponse = RecordOf<typeof PostConsumerRecommendedResponse>;
