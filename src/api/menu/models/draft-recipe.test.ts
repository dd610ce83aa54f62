/*
 * Exercises the recipe record and the allergen and nutrition records inside it. Beyond writing
 * examples back, it pins the exact failure messages, since a recipe nests records up to three deep
 * and the failure has to name the level that went wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  dravikJson,
  expectWrittenAsRead,
  itReadsEmptyObjects,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  AllergenDTO,
  AllergenDTOContainsEnum,
  DravikDTO,
  NutritionDTO,
  NutritionValueDTO,
} from './draft-recipe.ts';

describe('recipe and nutrition records', () => {
  it.each(
    byName([
      [DravikDTO, dravikJson()],
      [NutritionDTO, dravikJson().nutrition as Record<string, unknown>],
      [NutritionValueDTO, { amount: 12.5, unit: 'g' }],
      [AllergenDTO, { name: 'Milk', contains: 'Yes' }],
    ]),
  )('%s writes a full example back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  itReadsEmptyObjects([DravikDTO, NutritionDTO]);

  // Text forms differ by place: inside a record an enum prints its wire value, `Yes`, but on its
  // own it prints its type and member name. Absent fields are left out of a record's text.
  it('reads an allergen by its wire value and prints it by member name', () => {
    const recipe = DravikDTO.fromJson({ allergens: [{ name: 'Milk', contains: 'Yes' }] });
    expect(recipe.allergens?.[0]?.contains).toBe(AllergenDTOContainsEnum.yes);
    expect(String(recipe)).toBe('{allergens: [{name: Milk, contains: Yes}]}');
    expect(String(AllergenDTOContainsEnum.atRisk)).toBe('AllergenDTOContainsEnum.atRisk');
  });

  // The `contains` rows separate three failures: an absent key, a null, and a text outside the
  // supported values. `'yes'` is the member name, not the wire value `'Yes'`, so it is refused. In
  // the calories rows the failure comes from `NutritionValueDTO`, two levels below the recipe
  // being read.
  it.each(
    byName([
      [AllergenDTO, {}, 'AllergenDTO', 'name', 'Required keys are missing: name, contains.'],
      [
        DravikDTO,
        { allergens: [{ name: 'Milk' }] },
        'AllergenDTO',
        'contains',
        'Required keys are missing: contains.',
      ],
      [
        DravikDTO,
        { allergens: [{ name: 'Milk', contains: null }] },
        'AllergenDTO',
        'contains',
        'A value must be provided. Supported values: Yes, AtRisk',
      ],
      [
        DravikDTO,
        { allergens: [{ name: 'Milk', contains: 'yes' }] },
        'AllergenDTO',
        'contains',
        '`yes` is not one of the supported values: Yes, AtRisk',
      ],
      [
        NutritionValueDTO,
        { unit: 'g' },
        'NutritionValueDTO',
        'amount',
        'Required keys are missing: amount.',
      ],
      [
        DravikDTO,
        { nutrition: { calories: { amount: 5 } } },
        'NutritionValueDTO',
        'unit',
        'Required keys are missing: unit.',
      ],
      [
        DravikDTO,
        { nutrition: { calories: { amount: '5', unit: 'kcal' } } },
        'NutritionValueDTO',
        'amount',
        'Expected a number but found a text',
      ],
      [
        DravikDTO,
        { ingredients: ['tea', null] },
        'DravikDTO',
        'ingredients',
        'Expected a text but found null',
      ],
      [
        DravikDTO,
        { ingredients: [1] },
        'DravikDTO',
        'ingredients',
        'Expected a text but found an integer',
      ],
      [
        DravikDTO,
        { allergens: ['Milk'] },
        'DravikDTO',
        'allergens',
        'Expected an object but found a text',
      ],
      [
        DravikDTO,
        { nutrition: [] },
        'DravikDTO',
        'nutrition',
        'Expected an object but found an array',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, message, type) => {
    expect(readFailure(() => type.fromJson(json))).toEqual({ className, key, message });
  });

  // Only `calories` is read into a record. `total_fat` stays the parsed object and is compared by
  // identity, so equal content from a second parse does not match, while a record still equals
  // itself.
  it('keeps a nutrient object as sent, so two readings of one text differ', () => {
    const text = JSON.stringify({ total_fat: { amount: 1, unit: 'g' } });
    const a = NutritionDTO.fromJson(JSON.parse(text));
    expect(a.toJson()).toStrictEqual(JSON.parse(text));
    expect(a.equals(NutritionDTO.fromJson(JSON.parse(text)))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  // The lower-case key counts as unknown: it raises no failure and is dropped on writing.
  it('reads "MRN" in upper case only', () => {
    expect(DravikDTO.fromJson({ mrn: 'x' }).toJson()).toStrictEqual({});
    expect(DravikDTO.fromJson({ MRN: 'x' }).MRN).toBe('x');
  });
});
