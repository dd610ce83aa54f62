/*
 * Checks how the version 2 menu records read, write, print and compare. Plain JSON goes in through
 * `fromJson`, and the tests look at what `toJson` gives back, at the failure raised, or at two
 * records read from equal input. The first test draws its records from the menu registry, so it
 * follows what is registered there, while the others name categories, items, modifiers and groups
 * directly. No state is shared between the tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { menuRecordNames } from '../deserialize.ts';
import { V2CategoryDTO, V2ItemDTO } from './v2-menu.ts';
import { V2ModifierDTO, V2ModifierGroupDTO } from './v2-modifier.ts';

/**
 * The part of a record that the registry-driven test needs; narrowing to it lets records with
 * different members share one table.
 */
type Readable = { fromJson(json: unknown): { toJson(): unknown; toString(): string } };
/**
 * Picks records by the `V2` prefix of their registered name, so a newly registered version 2
 * record joins the empty-object test without an edit here. The cast is needed because `filter`
 * keeps the wide entry type of the whole registry.
 */
const v2Types = Object.entries(menuRecordNames).filter(([name]) => name.startsWith('V2')) as [
  string,
  Readable,
][];

describe('version 2 records', () => {
  it.each(v2Types)('%s reads an empty object as all absent, writes and prints it empty', (_, t) => {
    expectRoundTrip(t, {});
    expect(String(t.fromJson({}))).toBe('{}');
  });

  // Some values are deliberately odd, to show that reading does not judge them: the group's `min`
  // of 3 exceeds its `max` of 1, and `is_deleted` is true while `is.deleted` is false. An item's
  // `sku` is the number 12.5 where a modifier's is the text "S-1".
  it('writes a category with items, options and modifiers back key for key', () => {
    expectRoundTrip(V2CategoryDTO, {
      id: 'c1',
      label: { fr: 'Plats', en: 'Mains' },
      items: [
        {
          id: 'i1',
          label: 'Burger',
          description: { en: 'Two patties', fr: 'Deux' },
          price: { amount: 9.5, currency: 'USD' },
          meal_value: 1.5,
          sale_price: 8,
          ingredients: ['beef', { any: 'thing' }],
          amount_off_exclusions: ['coupon-of-any-name'],
          nutrition: { kcal: 800, calories: 800, well_being: 2 },
          certified: { vegan: false, salt_free: true },
          meta: {
            superplate: { type_id: 1 },
            taxes: [1],
            menu_sort_number: { unit: 1, amount: '2' },
          },
          options: [
            {
              id: 'g1',
              label: { en: 'Cheese' },
              items: [
                {
                  sku: 'S-1',
                  price: { amount: 1 },
                  modifier_sets: { category: 'c', list: ['a'] },
                  meta: { menu_sort_number: 3 },
                  nutrition: { kcal: 5, calories: { amount: 5 } },
                },
                { price: 0.5 },
              ],
              min: 3,
              max: 1,
              is: { anything: ['goes'] },
              meta: 'free text',
            },
          ],
          required: true,
          sku: 12.5,
          item_number: 7.25,
          image: { src: 'x.png' },
          weight: '8 oz',
          is_deleted: true,
          is: { deleted: false },
        },
      ],
      is_disabled: true,
      name: 'mains',
      is: { disabled: false },
      meta: { original_label: { en: 'x' }, sort_number: 1, menu_sort_number: 4 },
    });
  });

  it('reads "required" and "is" into the trailing-underscore members', () => {
    const item = V2ItemDTO.fromJson({ required: true, is: { hidden: true } });
    expect([item.required_, item.is_?.hidden]).toEqual([true, true]);
  });

  // A failure names the innermost record that could not read its key. A null in `items` is blamed
  // on the category's `items`, but an item whose `sku` is the text "12" is blamed on `V2ItemDTO`
  // and `sku`, although the read began at the category.
  it.each([
    [V2CategoryDTO, { label: 'Mains' }, 'V2CategoryDTO', 'label'],
    [V2CategoryDTO, { items: [null] }, 'V2CategoryDTO', 'items'],
    [V2CategoryDTO, { items: [{ sku: '12' }] }, 'V2ItemDTO', 'sku'],
    [V2ItemDTO, { location: 5 }, 'V2ItemDTO', 'location'],
    [V2ItemDTO, { meta: { menu_sort_number: 4 } }, 'V2ItemMetaDTO', 'menu_sort_number'],
    [V2ItemDTO, { meta: { menu_sort_number: { amount: 2 } } }, 'V2AmountDTO', 'amount'],
    [V2ItemDTO, { amount_off_exclusions: [null] }, 'V2ItemDTO', 'amount_off_exclusions'],
    [V2ItemDTO, { options: [{ items: [{ sku: 12 }] }] }, 'V2ModifierDTO', 'sku'],
    [V2ModifierDTO, { modifier_sets: [{ category: 'c' }] }, 'V2ModifierDTO', 'modifier_sets'],
    [V2ModifierDTO, { modifier_sets: { list: [null] } }, 'V2ModifierSetsDTO', 'list'],
    [V2ModifierDTO, { nutrition: { kcal: '5' } }, 'V2ModifierNutritionDTO', 'kcal'],
    [V2ModifierDTO, { is: { hidden: 'no' } }, 'V2ModifierIsDTO', 'hidden'],
    [V2ModifierGroupDTO, { min: '1' }, 'V2ModifierGroupDTO', 'min'],
  ])('%s refuses %j in %s at %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // A list or object held by a member makes two separately read groups unequal even when the
  // contents match: `items: []` is enough. Texts and numbers compare by value.
  it.each([
    ['without lists or objects in any-value members', { id: 'g', label: 'Cheese', min: 1 }, true],
    ['with an items list', { id: 'g', items: [] }, false],
    ['with an object label', { id: 'g', label: { en: 'Cheese' } }, false],
  ])('compares two groups read from the same object %s: equal %s', (_, json, equal) => {
    // Each read gets its own clone, so equality cannot come from both groups holding the same list
    // or object.
    const a = V2ModifierGroupDTO.fromJson(structuredClone(json));
    const b = V2ModifierGroupDTO.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is expected of
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
