/*
 * Tests the answers of the recipe, business unit and translation import reads. Valid bodies make a
 * round trip through `expectRoundTrip`, and refused ones are matched on class, key and message.
 * The remaining cases fix key spelling, writing order and equality between two separate readings.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  BusinessUnitDTO,
  GetMenuV3Dravik200Response,
  PostMenuV3IntegrationsQuilletImport200Response,
} from './dravik-import.ts';

/**
 * Includes an empty `smart_tags` list and an empty `nutrition` object, so the round trip also
 * shows that empty values are written rather than dropped.
 */
const recipe = {
  calories: 420.5,
  unit_id: 'u1',
  name: 'Chili',
  short_name: 'Chili',
  description: 'Beef chili',
  portion_size: '8 oz',
  allergens: [{ name: 'Milk', contains: 'Yes' }],
  nutrition: {},
  MRN: 'MRN-1',
  portion_quantity: 1,
  portion_unit_name: 'bowl',
  grams: 227,
  cost: 1.25,
  ingredients: ['beef', 'beans'],
  smart_tags: [],
  allergen_tags: ['milk'],
};

describe('recipe, business unit and translation import reads', () => {
  // `portion_size` alone is enough for a recipe, which is why the smaller recipe cases in this
  // suite carry it. An import result needs no key at all.
  it.each([
    ['a whole recipe', GetMenuV3Dravik200Response, recipe],
    ['a recipe with its portion size alone', GetMenuV3Dravik200Response, { portion_size: '1' }],
    [
      'a recipe with no ingredients',
      GetMenuV3Dravik200Response,
      { portion_size: '1', ingredients: [] },
    ],
    ['a business unit', BusinessUnitDTO, { id: 'u', name: 'Unit', sector_name: 'Sector' }],
    ['an empty import result', PostMenuV3IntegrationsQuilletImport200Response, {}],
    [
      'an import result',
      PostMenuV3IntegrationsQuilletImport200Response,
      { errors: [{ row: 2 }], results: 14 },
    ],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // Two readings are needed: the first has both spellings and must take `'y'`, the second has only
  // `mrn`, which must neither fill the member nor be written back.
  it('matches "MRN" exactly: the lower-case key is not its own', () => {
    const read = GetMenuV3Dravik200Response.fromJson({ portion_size: '1', mrn: 'x', MRN: 'y' });
    expect([
      read.MRN,
      writtenKeys(GetMenuV3Dravik200Response, { mrn: 'x', portion_size: '1' }),
    ]).toEqual(['y', ['portion_size']]);
  });

  // The keys are given in reverse, so the expected order can only come from the record's own
  // declaration.
  it('writes a business unit in the order id, name, sector name', () => {
    expect(writtenKeys(BusinessUnitDTO, { sector_name: 's', name: 'n', id: 'i' })).toEqual([
      'id',
      'name',
      'sector_name',
    ]);
  });

  // Rows that test another key supply `portion_size`, as its absence would be the failure reported
  // instead. The allergen row fails inside the nested record, so it names `AllergenDTO` rather
  // than the recipe. In the business unit rows, an absent `sector_name` and a null one give
  // different messages: the null counts as present but has the wrong type.
  it.each([
    [
      GetMenuV3Dravik200Response,
      {},
      'GetMenuV3Dravik200Response',
      'portion_size',
      missingKeys('portion_size'),
    ],
    [
      GetMenuV3Dravik200Response,
      { portion_size: 8 },
      'GetMenuV3Dravik200Response',
      'portion_size',
      'Expected a text but found an integer',
    ],
    [
      GetMenuV3Dravik200Response,
      { portion_size: '1', ingredients: ['a', null] },
      'GetMenuV3Dravik200Response',
      'ingredients',
      'Expected a text but found null',
    ],
    [
      GetMenuV3Dravik200Response,
      { portion_size: '1', nutrition: 'rich' },
      'GetMenuV3Dravik200Response',
      'nutrition',
      'Expected an object but found a text',
    ],
    [
      GetMenuV3Dravik200Response,
      { portion_size: '1', allergens: [{ name: 'Milk' }] },
      'AllergenDTO',
      'contains',
      missingKeys('contains'),
    ],
    [
      BusinessUnitDTO,
      { id: 'u', name: 'n' },
      'BusinessUnitDTO',
      'sector_name',
      missingKeys('sector_name'),
    ],
    [
      BusinessUnitDTO,
      { id: 'u', name: 'n', sector_name: null },
      'BusinessUnitDTO',
      'sector_name',
      'Expected a text but found null',
    ],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key, message });
  });

  // Records holding only texts or numbers are equal when read apart. A list breaks this even when
  // empty, because the two readings hold different list objects.
  it.each([
    ['business units', BusinessUnitDTO, { id: 'u', name: 'n', sector_name: 's' }, true],
    [
      'recipes with ingredients',
      GetMenuV3Dravik200Response,
      { portion_size: '1', ingredients: [] },
      false,
    ],
    [
      'import results with a number',
      PostMenuV3IntegrationsQuilletImport200Response,
      { results: 3 },
      true,
    ],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
