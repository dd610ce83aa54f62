import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { menuRecord } from './menu-record.ts';

// Modifier groups and modifiers of a version 2 item.

export const V2ModifierIsDTO = menuRecord('V2ModifierIsDTO', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
});
export type V2ModifierIsDTO = RecordOf<typeof V2ModifierIsDTO>;

export const V2ModifierMetaDTO = menuRecord('V2ModifierMetaDTO', {
  sortNumber: f.number('sort_number'),
  menuSortNumber: f.any('menu_sort_number'),
});
export type V2ModifierMetaDTO = RecordOf<typeof V2ModifierMetaDTO>;

/** A modifier's one modifier set (a record, not a list). */
export const V2ModifierSetsDTO = menuRecord('V2ModifierSetsDTO', {
  category: f.text('category'),
  list: f.list('list', f.textOf()),
});
export type V2ModifierSetsDTO = RecordOf<typeof V2ModifierSetsDTO>;

export const V2ModifierNutritionDTO = menuRecord('V2ModifierNutritionDTO', {
  kcal: f.number('kcal'),
  calories: f.any('calories'),
});
export type V2ModifierNutritionDTO = RecordOf<typeof V2ModifierNutritionDTO>;

export const V2CertifiedDTO = menuRecord('V2CertifiedDTO', {
  vegan: f.bool('vegan'),
});
export type V2CertifiedDTO = RecordOf<typeof V2CertifiedDTO>;

/** A modifier; its `sku` is a text, where an item's is a number. */
export const V2ModifierDTO = menuRecord('V2ModifierDTO', {
  id: f.text('id'),
  label: f.any('label'),
  price: f.any('price'),
  weight: f.any('weight'),
  sku: f.text('sku'),
  nutrition: f.record('nutrition', () => V2ModifierNutritionDTO),
  certified: f.record('certified', () => V2CertifiedDTO),
  modifierSets: f.record('modifier_sets', () => V2ModifierSetsDTO),
  meta: f.record('meta', () => V2ModifierMetaDTO),
  is_: f.record('is', () => V2ModifierIsDTO),
  amountOffExclusions: f.list('amount_off_exclusions', f.textOf()),
});
export type V2ModifierDTO = RecordOf<typeof V2ModifierDTO>;

/** A modifier group; `is` and `meta` are any JSON values, their flags never checked. */
export const V2ModifierGroupDTO = menuRecord('V2ModifierGroupDTO', {
  id: f.text('id'),
  label: f.any('label'),
  uniqueName: f.text('unique_name'),
  items: f.list(
    'items',
    f.recordOf(() => V2ModifierDTO),
  ),
  min: f.number('min'),
  max: f.number('max'),
  is_: f.any('is'),
  meta: f.any('meta'),
});
export type V2ModifierGroupDTO = RecordOf<typeof V2ModifierGroupDTO>;
