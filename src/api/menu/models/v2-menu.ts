/*
 * Declares the records of a version 2 menu as tables that map a member name to a wire key and a
 * kind of value. Each table goes through `menuRecord`, which gives the reader and writer, and
 * `RecordOf` derives the matching type from it. Small records for labels, flags, prices and
 * metadata come first and are nested by the item, which the category then holds in a list. Options
 * lead on from the item to the modifier groups of the neighbouring module. The kind chosen for a
 * field decides what is refused: a text, number or flag field checks its value, while an any-value
 * field accepts whatever JSON was sent.
 */
import { certificationFlags } from '../../consumer/models/menu-item.ts';
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { menuFlags } from './menu.ts';
import { menuRecord } from './menu-record.ts';
import { V2ModifierGroupDTO } from './v2-modifier.ts';

// The version 2 shape of a menu, from its parts down to the item. Many members are any JSON
// value here, kept as sent, where the menu document has records.

const {
  categoryImagesEnabled: _categoryImagesEnabled,
  isUsLocationBrand: _isUsLocationBrand,
  ...v2MenuFlags
} = menuFlags();

/** The eleven flags of a version 2 menu. */
export const V2MenuIsDTO = menuRecord('V2MenuIsDTO', v2MenuFlags);
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live in separate namespaces. One import therefore serves both for calling `fromJson` and
 * for annotating a variable.
 */
export type V2MenuIsDTO = RecordOf<typeof V2MenuIsDTO>;

/** The dates of a menu as texts, never parsed. */
export const V2MenuDateDTO = menuRecord('V2MenuDateDTO', {
  created: f.text('created'),
  modified: f.text('modified'),
  published: f.text('published'),
});
export type V2MenuDateDTO = RecordOf<typeof V2MenuDateDTO>;

/**
 * `version` must be a number here, while the two user members are plain texts.
 */
export const V2MetaDTO = menuRecord('V2MetaDTO', {
  lockedByUser: f.text('locked_by_user'),
  lastModifiedUser: f.text('last_modified_user'),
  version: f.number('version'),
});
export type V2MetaDTO = RecordOf<typeof V2MetaDTO>;

/**
 * Holds English alone, so it cannot stand in for a category's label, which also has French.
 */
export const V2MenuLabelDTO = menuRecord('V2MenuLabelDTO', {
  en: f.text('en'),
});
export type V2MenuLabelDTO = RecordOf<typeof V2MenuLabelDTO>;

/** A category's label: French first, then English. */
export const V2CategoryLabelDTO = menuRecord('V2CategoryLabelDTO', {
  fr: f.text('fr'),
  en: f.text('en'),
});
export type V2CategoryLabelDTO = RecordOf<typeof V2CategoryLabelDTO>;

/**
 * These flags are separate from the category's own `is_disabled`: a category sent with
 * `is_disabled: true` and `is: { disabled: false }` keeps both values.
 */
export const V2CategoryIsDTO = menuRecord('V2CategoryIsDTO', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  linked: f.bool('linked'),
});
export type V2CategoryIsDTO = RecordOf<typeof V2CategoryIsDTO>;

/**
 * `menu_sort_number` takes any JSON value here, so a bare 4 is accepted. The same 4 in an item's
 * metadata fails, because a record is expected there.
 */
export const V2CategoryMetaDTO = menuRecord('V2CategoryMetaDTO', {
  originalLabel: f.any('original_label'),
  sortNumber: f.number('sort_number'),
  menuSortNumber: f.any('menu_sort_number'),
});
export type V2CategoryMetaDTO = RecordOf<typeof V2CategoryMetaDTO>;

/**
 * The amount is a JSON number such as 9.5, not a text. An item's `price` must have this shape,
 * while its `sale_price` may be a bare 8.
 */
export const V2PriceDTO = menuRecord('V2PriceDTO', {
  amount: f.number('amount'),
  currency: f.text('currency'),
});
export type V2PriceDTO = RecordOf<typeof V2PriceDTO>;

/**
 * `kcal` and `calories` are two wire keys with a member each. Neither is filled from the other, so
 * a sender giving only one leaves the other absent. Both must be numbers here, whereas a
 * modifier's `calories` may be an object.
 */
export const V2ItemNutritionDTO = menuRecord('V2ItemNutritionDTO', {
  kcal: f.number('kcal'),
  calories: f.number('calories'),
  servingSize: f.number('serving_size'),
  totalFat: f.number('total_fat'),
  saturatedFat: f.number('saturated_fat'),
  transFat: f.number('trans_fat'),
  cholesterol: f.number('cholesterol'),
  sodium: f.number('sodium'),
  totalCarbohydrate: f.number('total_carbohydrate'),
  dietaryFiber: f.number('dietary_fiber'),
  sugars: f.number('sugars'),
  protein: f.number('protein'),
  wellBeing: f.number('well_being'),
});
export type V2ItemNutritionDTO = RecordOf<typeof V2ItemNutritionDTO>;

/**
 * Takes the shared certification flags and drops two by rest destructuring; the underscore names
 * exist only to keep those two out of the remainder. A flag added to `certificationFlags` would
 * also appear in version 2 items unless it is named here.
 */
const { nonGmo: _nonGmo, milkFree: _milkFree, ...v2CertifiedFlags } = certificationFlags();

/** The twenty-three certification flags of a version 2 item. */
export const V2ItemCertifiedDTO = menuRecord('V2ItemCertifiedDTO', v2CertifiedFlags);
export type V2ItemCertifiedDTO = RecordOf<typeof V2ItemCertifiedDTO>;

/**
 * Nested under an item's `meta.superplate`; the numeric `type_id` and the text `type` are read
 * independently, so either may come without the other.
 */
export const V2ItemMetaSuperplateDTO = menuRecord('V2ItemMetaSuperplateDTO', {
  typeId: f.number('type_id'),
  type: f.text('type'),
});
export type V2ItemMetaSuperplateDTO = RecordOf<typeof V2ItemMetaSuperplateDTO>;

/** A unit with an amount that is a text. */
export const V2AmountDTO = menuRecord('V2AmountDTO', {
  unit: f.number('unit'),
  amount: f.text('amount'),
});
export type V2AmountDTO = RecordOf<typeof V2AmountDTO>;

/** An item's metadata; its `menu_sort_number` is a record, unlike a category's. */
export const V2ItemMetaDTO = menuRecord('V2ItemMetaDTO', {
  superplate: f.record('superplate', () => V2ItemMetaSuperplateDTO),
  taxes: f.any('taxes'),
  sortNumber: f.number('sort_number'),
  menuSortNumber: f.record('menu_sort_number', () => V2AmountDTO),
});
export type V2ItemMetaDTO = RecordOf<typeof V2ItemMetaDTO>;

/**
 * An item's `image` has to be an object with the source inside it, as in `{ src: 'x.png' }`; a
 * bare text would not read as this record.
 */
export const V2ItemImageDTO = menuRecord('V2ItemImageDTO', {
  src: f.text('src'),
});
export type V2ItemImageDTO = RecordOf<typeof V2ItemImageDTO>;

/**
 * Unlike a category's flags, these include stock, deletion and featuring. An absent flag stays
 * absent and is not turned into false, so `{}` is written back as `{}`.
 */
export const V2ItemIsDTO = menuRecord('V2ItemIsDTO', {
  meqEligible: f.bool('meq_eligible'),
  deleted: f.bool('deleted'),
  featured: f.bool('featured'),
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
});
export type V2ItemIsDTO = RecordOf<typeof V2ItemIsDTO>;

/** An item of a version 2 category; `is_deleted` and `is` are kept apart, never reconciled. */
export const V2ItemDTO = menuRecord('V2ItemDTO', {
  id: f.text('id'),
  label: f.any('label'),
  description: f.any('description'),
  price: f.record('price', () => V2PriceDTO),
  mealValue: f.number('meal_value'),
  salePrice: f.any('sale_price'),
  unit: f.number('unit'),
  ingredients: f.any('ingredients'),
  amountOffExclusions: f.list('amount_off_exclusions', f.textOf()),
  nutrition: f.record('nutrition', () => V2ItemNutritionDTO),
  certified: f.record('certified', () => V2ItemCertifiedDTO),
  meta: f.record('meta', () => V2ItemMetaDTO),
  options: f.list(
    'options',
    f.recordOf(() => V2ModifierGroupDTO),
  ),
  required_: f.bool('required'),
  special: f.bool('special'),
  category: f.any('category'),
  location: f.text('location'),
  sku: f.number('sku'),
  itemNumber: f.number('item_number'),
  image: f.record('image', () => V2ItemImageDTO),
  weight: f.any('weight'),
  isDeleted: f.bool('is_deleted'),
  is_: f.record('is', () => V2ItemIsDTO),
});
/**
 * Members carry the left-hand names of the table: wire `sale_price` is `salePrice`, and wire
 * `required` and `is` are `required_` and `is_`. Renaming a member changes callers only; changing
 * the quoted key changes the JSON that is read and written.
 */
export type V2ItemDTO = RecordOf<typeof V2ItemDTO>;

/** A category of a version 2 menu (an element of the menu's "groups"). */
export const V2CategoryDTO = menuRecord('V2CategoryDTO', {
  id: f.text('id'),
  label: f.record('label', () => V2CategoryLabelDTO),
  items: f.list(
    'items',
    f.recordOf(() => V2ItemDTO),
  ),
  isDisabled: f.bool('is_disabled'),
  name: f.text('name'),
  is_: f.record('is', () => V2CategoryIsDTO),
  meta: f.record('meta', () => V2CategoryMetaDTO),
});
/**
 * The arrow functions in the table put off looking up a nested record until the field asks for it,
 * so a nested record need not be initialised when the table is built.
 */
export type V2CategoryDTO = RecordOf<typeof V2CategoryDTO>;
