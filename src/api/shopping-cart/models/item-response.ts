// One line of a cart as the service returns it, with its modifier groups and modifiers.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import {
  AmountOffExclusion,
  ItemRequestQuantityByWeight,
  Label,
  ModifierSizingInner,
  Price,
} from './shopping-cart-request.ts';
import { cartRecord } from './shopping-cart-record.ts';

export const ModifierGroupResponseMetaOrderTypeEnum = wireEnum(
  'ModifierGroupResponseMetaOrderTypeEnum',
  { selection: 'selection', option: 'option', quantity: 'quantity' },
);

export const ItemReportingCategory = cartRecord('ItemReportingCategory', {
  primary: f.text('primary'),
  secondary: f.text('secondary'),
});
export type ItemReportingCategory = RecordOf<typeof ItemReportingCategory>;

export const ItemReporting = cartRecord('ItemReporting', {
  category: f.record('category', () => ItemReportingCategory),
  jdeCategory: f.text('jde_category'),
  menuBrandJdeCategory: f.text('menu_brand_jde_category'),
});
export type ItemReporting = RecordOf<typeof ItemReporting>;

export const ItemResponseMetaTax = cartRecord('ItemResponseMetaTax', {
  taxTagCode: f.text('tax_tag_code'),
  taxRate: f.number('tax_rate'),
  taxAmount: f.number('tax_amount'),
});
export type ItemResponseMetaTax = RecordOf<typeof ItemResponseMetaTax>;

export const ItemResponseMeta = cartRecord('ItemResponseMeta', {
  menu: f.text('menu'),
  brand: f.text('brand'),
  brandLabel: f.record('brand_label', () => Label),
  taxes: f.list('taxes', f.textOf()),
  tax: f.record('tax', () => ItemResponseMetaTax),
  menuTaxTags: f.list('menu_tax_tags', f.textOf()),
  orderable: f.bool('orderable'),
  volanteId: f.text('volante_id'),
  barcodes: f.list('barcodes', f.textOf()),
  plu: f.text('plu'),
});
export type ItemResponseMeta = RecordOf<typeof ItemResponseMeta>;

export const ItemResponseSalePrice = cartRecord('ItemResponseSalePrice', {
  active: f.bool('active'),
  amount: f.number('amount'),
});
export type ItemResponseSalePrice = RecordOf<typeof ItemResponseSalePrice>;

export const ItemResponseSubtotal = cartRecord('ItemResponseSubtotal', {
  amount: f.number('amount'),
});
export type ItemResponseSubtotal = RecordOf<typeof ItemResponseSubtotal>;

export const ItemResponsePromo = cartRecord('ItemResponsePromo', {
  amount: f.number('amount'),
});
export type ItemResponsePromo = RecordOf<typeof ItemResponsePromo>;

export const ItemResponseDiscount = cartRecord('ItemResponseDiscount', {
  amount: f.number('amount'),
});
export type ItemResponseDiscount = RecordOf<typeof ItemResponseDiscount>;

export const ModifierResponseIs = cartRecord('ModifierResponseIs', {
  disabled: f.bool('disabled'),
});
export type ModifierResponseIs = RecordOf<typeof ModifierResponseIs>;

export const ModifierResponseMeta = cartRecord('ModifierResponseMeta', {
  sortNumber: f.number('sort_number'),
  originalLabel: f.record('original_label', () => Label),
  taxes: f.list('taxes', f.textOf()),
  sizing: f.list(
    'sizing',
    f.recordOf(() => ModifierSizingInner),
  ),
});
export type ModifierResponseMeta = RecordOf<typeof ModifierResponseMeta>;

/** One modifier of a line; a read modifier always has a quantity (1 when absent). */
export const ModifierResponse = cartRecord('ModifierResponse', {
  id: f.text('id'),
  price: f.record('price', () => Price),
  quantity: f.integer('quantity', { default: 1 }),
  label: f.record('label', () => Label),
  index: f.text('_index'),
  meta: f.record('meta', () => ModifierResponseMeta),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusion)),
  is_: f.record('is', () => ModifierResponseIs),
  reporting: f.record('reporting', () => ItemReporting),
});
export type ModifierResponse = RecordOf<typeof ModifierResponse>;

export const ModifierGroupResponseIs = cartRecord('ModifierGroupResponseIs', {
  disabled: f.bool('disabled'),
  incremental: f.bool('incremental'),
  surchageLimit: f.bool('surchage_limit'),
});
export type ModifierGroupResponseIs = RecordOf<typeof ModifierGroupResponseIs>;

export const ModifierGroupResponseMeta = cartRecord('ModifierGroupResponseMeta', {
  taxes: f.list('taxes', f.textOf()),
  originalLabel: f.record('original_label', () => Label),
  orderType: f.enumeration('order_type', ModifierGroupResponseMetaOrderTypeEnum),
  surchageLimitValue: f.number('surchage_limit_value'),
});
export type ModifierGroupResponseMeta = RecordOf<typeof ModifierGroupResponseMeta>;

export const ModifierGroupResponse = cartRecord('ModifierGroupResponse', {
  id: f.text('id'),
  label: f.record('label', () => Label),
  meta: f.record('meta', () => ModifierGroupResponseMeta),
  items: f.list(
    'items',
    f.recordOf(() => ModifierResponse),
  ),
  is_: f.record('is', () => ModifierGroupResponseIs),
});
export type ModifierGroupResponse = RecordOf<typeof ModifierGroupResponse>;

/** One line of a cart; a null quantity reads as 1. */
export const ItemResponse = cartRecord('ItemResponse', {
  id: f.text('id', { required: true }),
  description: f.record('description', () => Label),
  index: f.text('_index'),
  quantity: f.integer('quantity', { required: true, default: 1 }),
  quantityByWeight: f.record('quantity_by_weight', () => ItemRequestQuantityByWeight),
  unit: f.number('unit'),
  price: f.record('price', () => Price),
  salePrice: f.record('sale_price', () => ItemResponseSalePrice),
  weighedPrice: f.record('weighed_price', () => Price),
  subtotal: f.record('_subtotal', () => ItemResponseSubtotal),
  promo: f.record('_promo', () => ItemResponsePromo),
  discount: f.record('_discount', () => ItemResponseDiscount),
  meta: f.record('meta', () => ItemResponseMeta),
  options: f.list(
    'options',
    f.recordOf(() => ModifierGroupResponse),
  ),
  itemDiscount: f.any('item_discount'),
  specialInstructions: f.text('special_instructions'),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusion)),
  addedOn: f.dateTime('added_on'),
  mealValue: f.integer('meal_value'),
  category: f.record('category', () => Label),
  menuLabel: f.record('menu_label', () => Label),
  taxRate: f.number('tax_rate'),
  label: f.record('label', () => Label),
  reporting: f.record('reporting', () => ItemReporting),
});
export type ItemResponse = RecordOf<typeof ItemResponse>;
