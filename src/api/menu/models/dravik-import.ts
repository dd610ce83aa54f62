import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import { pagedList } from './catalogue-lists.ts';
import { AllergenDTO, NutritionDTO } from './draft-recipe.ts';
import { menuRecord } from './menu-record.ts';

// Reads from the menu management system the service fronts (recipe data and business units),
// and the result of a translation import.

/** One recipe. "portion_size" is a text, "portion_quantity" and "grams" numbers. */
export const GetMenuV3Dravik200Response = menuRecord('GetMenuV3Dravik200Response', {
  calories: f.number('calories'),
  unitId: f.text('unit_id'),
  name: f.text('name'),
  shortName: f.text('short_name'),
  description: f.text('description'),
  portionSize: f.text('portion_size', required),
  allergens: f.list(
    'allergens',
    f.recordOf(() => AllergenDTO),
  ),
  nutrition: f.record('nutrition', () => NutritionDTO),
  MRN: f.text('MRN'),
  portionQuantity: f.number('portion_quantity'),
  portionUnitName: f.text('portion_unit_name'),
  grams: f.number('grams'),
  cost: f.number('cost'),
  ingredients: f.list('ingredients', f.textOf()),
  smartTags: f.list('smart_tags', f.textOf()),
  allergenTags: f.list('allergen_tags', f.textOf()),
});
export type GetMenuV3Dravik200Response = RecordOf<typeof GetMenuV3Dravik200Response>;

export const BusinessUnitDTO = menuRecord('BusinessUnitDTO', {
  id: f.text('id', required),
  name: f.text('name', required),
  sectorName: f.text('sector_name', required),
});
export type BusinessUnitDTO = RecordOf<typeof BusinessUnitDTO>;

export const GetMenuV3DravikBusinessUnits200Response = pagedList(
  'GetMenuV3DravikBusinessUnits200Response',
  () => BusinessUnitDTO,
);
export type GetMenuV3DravikBusinessUnits200Response = RecordOf<
  typeof GetMenuV3DravikBusinessUnits200Response
>;

/** The outcome of a translation import, both parts held as sent. */
export const PostMenuV3IntegrationsQuilletImport200Response = menuRecord(
  'PostMenuV3IntegrationsQuilletImport200Response',
  {
    errors: f.any('errors'),
    results: f.any('results'),
  },
);
export type PostMenuV3IntegrationsQuilletImport200Response = RecordOf<
  typeof PostMenuV3IntegrationsQuilletImport200Response
>;
