/*
 * Describes a menu item, and everything nested in it, as records that turn wire JSON into typed
 * properties and back. Each `menuRecord` call pairs a property name with a wire key and a kind of
 * value, and `RecordOf` derives the matching type from that one declaration. The small records
 * come first and are gathered by `Item`, which `Items` in turn lists beside a tax total. Nested
 * records are passed as functions, so they are looked up when called and not while the module is
 * still loading. No field here is marked `required`, so an absent key does not fail the read.
 */
import { certificationFlags } from '../../consumer/models/menu-item.ts';
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import {
  AmountOffExclusionTypes,
  ItemMenuLabelsInner,
  ItemReporting,
  ItemWeight,
  MenuImage,
  MenuLabel,
} from './menu-label.ts';
import { menuRecord } from './menu-record.ts';
import { OptionsGroup } from './options-group.ts';

// A menu item of the menu document with the records nested in it, and the item list.

export const ItemIs = menuRecord('ItemIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  meqEligible: f.bool('meq_eligible'),
  outOfStock: f.bool('out_of_stock'),
  deleted: f.bool('deleted'),
  featured: f.bool('featured'),
});
/**
 * The type may share its name with the constant because TypeScript keeps types and values apart.
 * It is derived, so a flag added to the record above appears here without a second edit.
 */
export type ItemIs = RecordOf<typeof ItemIs>;

/**
 * `typeId` and `type` are read independently, so one can be present without the other.
 */
export const ItemMetaSuperplate = menuRecord('ItemMetaSuperplate', {
  typeId: f.number('type_id'),
  type: f.text('type'),
});
export type ItemMetaSuperplate = RecordOf<typeof ItemMetaSuperplate>;

/**
 * The codes are texts, which keeps any leading zeros. The rate and the amount are both taken as
 * sent; neither is worked out from the other.
 */
export const ItemMetaTax = menuRecord('ItemMetaTax', {
  taxTagCode: f.text('tax_tag_code'),
  taxJwoCode: f.text('tax_jwo_code'),
  taxRate: f.number('tax_rate'),
  taxAmount: f.number('tax_amount'),
});
export type ItemMetaTax = RecordOf<typeof ItemMetaTax>;

/** Whether a recipe contains an allergen: "Yes" or "AtRisk", letter case as on the wire. */
export const ItemMetaRecipeAllergensInnerContainsEnum = wireEnum(
  'ItemMetaRecipeAllergensInnerContainsEnum',
  { yes: 'Yes', atRisk: 'AtRisk' },
);

/**
 * `contains` matches the wire value exactly: "Yes" is accepted and "yes" is refused. The enum is
 * passed directly and not through a function, so it has to be declared above this record.
 */
export const ItemMetaRecipeAllergensInner = menuRecord('ItemMetaRecipeAllergensInner', {
  name: f.text('name'),
  contains: f.enumeration('contains', ItemMetaRecipeAllergensInnerContainsEnum),
});
export type ItemMetaRecipeAllergensInner = RecordOf<typeof ItemMetaRecipeAllergensInner>;

/**
 * The ingredients here must be texts, whereas the `ingredients` of `Item` accept other JSON values
 * too. A null inside one of these lists fails the read instead of being skipped.
 */
export const ItemMetaRecipe = menuRecord('ItemMetaRecipe', {
  mrn: f.text('mrn'),
  unitId: f.text('unit_id'),
  portionQuantity: f.number('portion_quantity'),
  portionUnitName: f.text('portion_unit_name'),
  grams: f.number('grams'),
  cost: f.number('cost'),
  ingredients: f.list('ingredients', f.textOf()),
  smartTags: f.list('smart_tags', f.textOf()),
  allergenTags: f.list('allergen_tags', f.textOf()),
  allergens: f.list(
    'allergens',
    f.recordOf(() => ItemMetaRecipeAllergensInner),
  ),
});
export type ItemMetaRecipe = RecordOf<typeof ItemMetaRecipe>;

/**
 * Barcodes are texts, so "0012" keeps its zeros, while `uniqueId` is a number and is separate from
 * the text `id` of `Item`.
 */
export const ItemMeta = menuRecord('ItemMeta', {
  superplate: f.record('superplate', () => ItemMetaSuperplate),
  sortNumber: f.number('sort_number'),
  menuSortNumber: f.number('menu_sort_number'),
  barcodes: f.list('barcodes', f.textOf()),
  tax: f.record('tax', () => ItemMetaTax),
  recipe: f.record('recipe', () => ItemMetaRecipe),
  uniqueId: f.number('unique_id'),
});
export type ItemMeta = RecordOf<typeof ItemMeta>;

/** The twenty-five certification and dietary flags, the consumer item's very keys. */
export const ItemCertified = menuRecord('ItemCertified', certificationFlags());
/**
 * The keys come from `certificationFlags`, so a change to that function changes this type and the
 * wire keys of the menu item together.
 */
export type ItemCertified = RecordOf<typeof ItemCertified>;

/**
 * The three figures are independent readings: `totalPrice` is not calculated from `amount` and
 * `discount`, and nothing here compares them.
 */
export const ItemPrice = menuRecord('ItemPrice', {
  amount: f.number('amount'),
  currency: f.text('currency'),
  totalPrice: f.number('total_price'),
  discount: f.number('discount'),
});
export type ItemPrice = RecordOf<typeof ItemPrice>;

/**
 * A sale price has no total or discount of its own, so code that handles both prices can share
 * just `amount` and `currency`.
 */
export const ItemSalePrice = menuRecord('ItemSalePrice', {
  amount: f.number('amount'),
  currency: f.text('currency'),
});
export type ItemSalePrice = RecordOf<typeof ItemSalePrice>;

/** A menu item: in a group of the menu document and in the recommended items. */
export const Item = menuRecord('Item', {
  id: f.text('id'),
  label: f.record('label', () => MenuLabel),
  name: f.text('name'),
  description: f.record('description', () => MenuLabel),
  price: f.record('price', () => ItemPrice),
  /** The whole part of the number sent, cut toward zero. */
  mealValue: f.integer('meal_value'),
  salePrice: f.record('sale_price', () => ItemSalePrice),
  unit: f.number('unit'),
  ingredients: f.list('ingredients', f.anyOf()),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusionTypes)),
  nutrition: f.map('nutrition', f.anyOf()),
  certified: f.record('certified', () => ItemCertified),
  options: f.list(
    'options',
    f.recordOf(() => OptionsGroup),
  ),
  required_: f.bool('required'),
  special: f.bool('special'),
  meta: f.record('meta', () => ItemMeta),
  category: f.record('category', () => MenuLabel),
  location: f.text('location'),
  sku: f.number('sku'),
  itemNumber: f.number('item_number'),
  image: f.record('image', () => MenuImage),
  weight: f.record('weight', () => ItemWeight),
  lineRoute: f.text('line_route'),
  reporting: f.record('reporting', () => ItemReporting),
  isDeleted: f.bool('is_deleted'),
  is_: f.record('is', () => ItemIs),
  parentId: f.text('parent_id'),
  menuLabels: f.list(
    'menu_labels',
    f.recordOf(() => ItemMenuLabelsInner),
  ),
});
/**
 * `required_` and `is_` end in an underscore in code alone; the wire keys are "required" and "is".
 * Two items read separately from the same JSON compare as unequal once a list such as `options` is
 * present.
 */
export type Item = RecordOf<typeof Item>;

/**
 * Belongs to the whole list, unlike `ItemMeta`, which belongs to one item. The total is read as
 * sent and not summed from the items' `taxAmount` values.
 */
export const ItemsMeta = menuRecord('ItemsMeta', {
  totalTaxAmount: f.number('total_tax_amount'),
});
export type ItemsMeta = RecordOf<typeof ItemsMeta>;

/** A list of items with a total (the item lookup that scan-and-pay reads). */
export const Items = menuRecord('Items', {
  meta: f.record('meta', () => ItemsMeta),
  items: f.list(
    'items',
    f.recordOf(() => Item),
  ),
});
export type Items = RecordOf<typeof Items>;
