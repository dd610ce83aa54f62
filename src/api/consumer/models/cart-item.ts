// One line of a consumer cart with its modifier groups and modifiers, and the small value
// records that cart records share.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { Disputed, OrderItemReview } from './order-item-review.ts';

/**
 * How a modifier group is ordered, which is a different set from the cart's own order type below.
 * A value outside these three fails the read: "delivery" under a group's "order_type" is refused.
 */
export const ShoppingcartItemModifierGroupMetaOrderTypeEnum = wireEnum(
  'ShoppingcartItemModifierGroupMetaOrderTypeEnum',
  { selection: 'selection', option: 'option', quantity: 'quantity' },
);

/** The order type of a cart: "delivery", "pickup", "scan_and_go" or "frictionless". */
export const ShoppingcartIsTypeEnum = wireEnum('ShoppingcartIsTypeEnum', {
  delivery: 'delivery',
  pickup: 'pickup',
  scanAndGo: 'scan_and_go',
  frictionless: 'frictionless',
});

/**
 * Either language can be missing, so a label with only `fr` reads with `en` as null. Code that
 * shows a label needs a fallback.
 */
export const ShoppingcartLabel = defineRecord('ShoppingcartLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
});
export type ShoppingcartLabel = RecordOf<typeof ShoppingcartLabel>;

/**
 * The amount is optional here, so a present value record may still hold null. Where an amount must
 * exist, ShoppingcartTotal is the stricter record.
 */
export const ShoppingcartMonetaryValue = defineRecord('ShoppingcartMonetaryValue', {
  amount: f.number('amount'),
});
export type ShoppingcartMonetaryValue = RecordOf<typeof ShoppingcartMonetaryValue>;

/**
 * `{ meals: 1 }` fails under "amount", while `{ amount: 5 }` reads with `meals` null.
 */
export const ShoppingcartTotal = defineRecord('ShoppingcartTotal', {
  amount: f.number('amount', { required: true }),
  meals: f.number('meals'),
});
export type ShoppingcartTotal = RecordOf<typeof ShoppingcartTotal>;

/**
 * The wire value and the member differ for one kind: "scan_and_go" reads as `scanAndGo` and is
 * written back as "scan_and_go". An unlisted kind fails the read and does not become null. The
 * other flags are null when not sent.
 */
export const ShoppingcartIs = defineRecord('ShoppingcartIs', {
  type: f.enumeration('type', ShoppingcartIsTypeEnum),
  mxCart: f.bool('mx_cart'),
  emailTaxExempt: f.bool('email_tax_exempt'),
  taxCalculationRequired: f.bool('tax_calculation_required'),
  system365: f.bool('system365'),
});
export type ShoppingcartIs = RecordOf<typeof ShoppingcartIs>;

/**
 * The record does not tie the two fields together: an amount may come with `active` false or null,
 * so check the flag before using the price.
 */
export const ShoppingcartSalePrice = defineRecord('ShoppingcartSalePrice', {
  active: f.bool('active'),
  amount: f.number('amount'),
});
export type ShoppingcartSalePrice = RecordOf<typeof ShoppingcartSalePrice>;

/**
 * This adds to a line's `quantity` and does not replace it: a line with only a weight still fails
 * for want of "quantity".
 */
export const ShoppingcartQuantityByWeight = defineRecord('ShoppingcartQuantityByWeight', {
  unit: f.text('unit'),
  value: f.number('value'),
});
export type ShoppingcartQuantityByWeight = RecordOf<typeof ShoppingcartQuantityByWeight>;

export const ShoppingcartItemReportingCategory = defineRecord('ShoppingcartItemReportingCategory', {
  primary: f.text('primary'),
  secondary: f.text('secondary'),
});
export type ShoppingcartItemReportingCategory = RecordOf<typeof ShoppingcartItemReportingCategory>;

/**
 * Both steps can be null, so the primary category is reached as `reporting?.category?.primary`.
 */
export const ShoppingcartItemReporting = defineRecord('ShoppingcartItemReporting', {
  category: f.record('category', () => ShoppingcartItemReportingCategory),
});
export type ShoppingcartItemReporting = RecordOf<typeof ShoppingcartItemReporting>;

export const ShoppingcartItemMetaTax = defineRecord('ShoppingcartItemMetaTax', {
  taxTagCode: f.text('tax_tag_code'),
  taxRate: f.number('tax_rate'),
  taxAmount: f.number('tax_amount'),
});
export type ShoppingcartItemMetaTax = RecordOf<typeof ShoppingcartItemMetaTax>;

/**
 * `taxes` and `tax` are different things despite their names: the first is a list of texts, the
 * second one record with a code, rate and amount. A record sent under "taxes" fails the read.
 */
export const ShoppingcartItemMeta = defineRecord('ShoppingcartItemMeta', {
  menu: f.text('menu'),
  brand: f.text('brand'),
  brandLabel: f.record('brand_label', () => ShoppingcartLabel),
  taxes: f.list('taxes', f.textOf()),
  tax: f.record('tax', () => ShoppingcartItemMetaTax),
  menuTaxTags: f.list('menu_tax_tags', f.textOf()),
  orderable: f.bool('orderable'),
  volanteId: f.text('volante_id'),
  barcodes: f.list('barcodes', f.textOf()),
  plu: f.text('plu'),
});
export type ShoppingcartItemMeta = RecordOf<typeof ShoppingcartItemMeta>;

/**
 * Shared by modifiers and modifier groups, so a flag added here appears on both. The key is spelt
 * `surchage_limit`; with any other spelling the flag would read as null without an error.
 */
export const ShoppingcartItemModifierIs = defineRecord('ShoppingcartItemModifierIs', {
  disabled: f.bool('disabled'),
  incremental: f.bool('incremental'),
  surchageLimit: f.bool('surchage_limit'),
});
export type ShoppingcartItemModifierIs = RecordOf<typeof ShoppingcartItemModifierIs>;

/**
 * `price` is a bare number here, while the modifier's own price is a record with an `amount`. Thus
 * `{ price: 1.5 }` reads as a sizing, and `{ price: { amount: 1.5 } }` reads as a modifier.
 */
export const ShoppingcartItemModifierSizing = defineRecord('ShoppingcartItemModifierSizing', {
  name: f.text('name'),
  price: f.number('price'),
  posid: f.text('posid'),
});
export type ShoppingcartItemModifierSizing = RecordOf<typeof ShoppingcartItemModifierSizing>;

/**
 * `sizing` is a list of records, so a null element fails the read; leaving the whole list out
 * gives null.
 */
export const ShoppingcartItemModifierMeta = defineRecord('ShoppingcartItemModifierMeta', {
  sortNumber: f.number('sort_number'),
  originalLabel: f.record('original_label', () => ShoppingcartLabel),
  taxes: f.list('taxes', f.textOf()),
  sizing: f.list(
    'sizing',
    f.recordOf(() => ShoppingcartItemModifierSizing),
  ),
});
export type ShoppingcartItemModifierMeta = RecordOf<typeof ShoppingcartItemModifierMeta>;

/**
 * The wire key for `index` has a leading underscore, and a plain "index" key would be ignored.
 * `quantity` is optional here, unlike on the cart line, so sums over modifiers must handle null.
 */
export const ShoppingcartItemModifier = defineRecord('ShoppingcartItemModifier', {
  index: f.text('_index'),
  meta: f.record('meta', () => ShoppingcartItemModifierMeta),
  amountOffExclusions: f.list('amount_off_exclusions', f.textOf()),
  id: f.text('id'),
  price: f.record('price', () => ShoppingcartMonetaryValue),
  quantity: f.number('quantity'),
  label: f.record('label', () => ShoppingcartLabel),
  is_: f.record('is', () => ShoppingcartItemModifierIs),
});
export type ShoppingcartItemModifier = RecordOf<typeof ShoppingcartItemModifier>;

/**
 * The limit is split over two records: its number is here, while the flag of like name is in the
 * group's `is_`. Either can be present without the other.
 */
export const ShoppingcartItemModifierGroupMeta = defineRecord('ShoppingcartItemModifierGroupMeta', {
  orderType: f.enumeration('order_type', ShoppingcartItemModifierGroupMetaOrderTypeEnum),
  taxes: f.list('taxes', f.textOf()),
  originalLabel: f.record('original_label', () => ShoppingcartLabel),
  surchageLimitValue: f.number('surchage_limit_value'),
});
export type ShoppingcartItemModifierGroupMeta = RecordOf<typeof ShoppingcartItemModifierGroupMeta>;

/**
 * The middle level of the tree: a line's `options` hold groups, and a group's `items` hold
 * modifiers. Nothing in a group or modifier is required, so `{ meta: { order_type: 'quantity' } }`
 * is a valid group with `items` null.
 */
export const ShoppingcartItemModifierGroup = defineRecord('ShoppingcartItemModifierGroup', {
  meta: f.record('meta', () => ShoppingcartItemModifierGroupMeta),
  id: f.text('id'),
  label: f.record('label', () => ShoppingcartLabel),
  items: f.list(
    'items',
    f.recordOf(() => ShoppingcartItemModifier),
  ),
  is_: f.record('is', () => ShoppingcartItemModifierIs),
});
/**
 * Because `is_` uses the same record as a modifier does, a failed read of a flag names
 * ShoppingcartItemModifierIs for a group as well.
 */
export type ShoppingcartItemModifierGroup = RecordOf<typeof ShoppingcartItemModifierGroup>;

/** One cart line; past orders' lines also carry the guest's review and dispute. */
export const ShoppingcartItem = defineRecord('ShoppingcartItem', {
  id: f.text('id', { required: true }),
  index: f.text('_index'),
  salePrice: f.record('sale_price', () => ShoppingcartSalePrice),
  subtotal: f.record('_subtotal', () => ShoppingcartMonetaryValue),
  promo: f.record('_promo', () => ShoppingcartMonetaryValue),
  discount: f.record('_discount', () => ShoppingcartMonetaryValue),
  meta: f.record('meta', () => ShoppingcartItemMeta),
  itemDiscount: f.any('item_discount'),
  specialInstructions: f.text('special_instructions'),
  amountOffExclusions: f.list('amount_off_exclusions', f.textOf()),
  description: f.record('description', () => ShoppingcartLabel),
  quantity: f.number('quantity', { required: true }),
  quantityByWeight: f.record('quantity_by_weight', () => ShoppingcartQuantityByWeight),
  unit: f.number('unit'),
  price: f.record('price', () => ShoppingcartMonetaryValue),
  weighedPrice: f.record('weighed_price', () => ShoppingcartMonetaryValue),
  options: f.list(
    'options',
    f.recordOf(() => ShoppingcartItemModifierGroup),
  ),
  addedOn: f.text('added_on'),
  mealValue: f.number('meal_value'),
  category: f.record('category', () => ShoppingcartLabel),
  menuLabel: f.record('menu_label', () => ShoppingcartLabel),
  taxRate: f.number('tax_rate'),
  label: f.record('label', () => ShoppingcartLabel),
  reporting: f.record('reporting', () => ShoppingcartItemReporting),
  review: f.record('review', () => OrderItemReview),
  disputed: f.record('disputed', () => Disputed),
  wasDisputed: f.bool('wasDisputed'),
});
/**
 * Only `id` and `quantity` are sure to be set. `subtotal`, `promo` and `discount` come from keys
 * with a leading underscore, while "item_discount" is a separate, free-form value that needs
 * narrowing before use. `unit` is a number here but a text inside `quantityByWeight`.
 * `wasDisputed` is camelCase on the wire too. All other amounts and labels may be null, also in
 * lines that read without error.
 */
export type ShoppingcartItem = RecordOf<typeof ShoppingcartItem>;
