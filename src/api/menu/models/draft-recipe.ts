import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { draftRecord } from './draft-record.ts';

// The recipe that the menu management system keeps for an item or a modifier, with its
// allergens and nutrition facts. Only the calories are typed; the other nutrients are kept as
// sent.

export const AllergenDTOContainsEnum = wireEnum('AllergenDTOContainsEnum', {
  yes: 'Yes',
  atRisk: 'AtRisk',
});

export const AllergenDTO = draftRecord('AllergenDTO', {
  name: f.text('name', { required: true }),
  contains: f.enumeration('contains', AllergenDTOContainsEnum, { required: true }),
});
export type AllergenDTO = RecordOf<typeof AllergenDTO>;

export const NutritionValueDTO = draftRecord('NutritionValueDTO', {
  amount: f.number('amount', { required: true }),
  unit: f.text('unit', { required: true }),
});
export type NutritionValueDTO = RecordOf<typeof NutritionValueDTO>;

export const NutritionDTO = draftRecord('NutritionDTO', {
  calories: f.record('calories', () => NutritionValueDTO),
  totalFat: f.any('total_fat'),
  saturatedFat: f.any('saturated_fat'),
  totalCarbohydrate: f.any('total_carbohydrate'),
  totalSugars: f.any('total_sugars'),
  protein: f.any('protein'),
  dietaryFiber: f.any('dietary_fiber'),
  sodium: f.any('sodium'),
  transFat: f.any('trans_fat'),
  cholesterol: f.any('cholesterol'),
  addedSugars: f.any('added_sugars'),
});
export type NutritionDTO = RecordOf<typeof NutritionDTO>;

/** A recipe; "MRN" is read in upper case only. */
export const DravikDTO = draftRecord('DravikDTO', {
  MRN: f.text('MRN'),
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
    f.recordOf(() => AllergenDTO),
  ),
  nutrition: f.record('nutrition', () => NutritionDTO),
  updatedAt: f.text('updated_at'),
});
export type DravikDTO = RecordOf<typeof DravikDTO>;
