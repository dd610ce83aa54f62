/*
 * Tests the item record, the modifier groups and modifiers nested in it, and the request bodies
 * around them. One full sample item carries a group, which carries a full modifier, so a single
 * round trip passes through the whole tree. The other cases cover the places where reading changes
 * a value, such as a meal value cut to its whole part, and the record and key named when a value
 * is refused. The create body is tested apart because it has required keys.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  Item,
  ItemCertified,
  ItemIs,
  ItemMeta,
  ItemMetaRecipe,
  ItemMetaRecipeAllergensInner,
  ItemMetaRecipeAllergensInnerContainsEnum,
  ItemMetaSuperplate,
  ItemMetaTax,
  ItemPrice,
  ItemSalePrice,
  Items,
  ItemsMeta,
} from './item.ts';
import { AmountOffExclusionTypes } from './menu-label.ts';
import {
  CreateOptionsGroup,
  GetOneOptionsDTO,
  Option,
  OptionCertified,
  OptionIs,
  OptionModifierSetsInner,
  OptionNutrition,
  OptionPrice,
  OptionsGroup,
  OptionsGroupIs,
  OptionsGroupList,
  PostMenuPartialGroupItemOptionsRequest,
} from './options-group.ts';

/**
 * The one modifier in the sample item's group, so whatever the modifier record loses or alters on
 * the way also breaks the item's round trip.
 */
const modifier = {
  id: 'o1',
  label: { en: 'Cheddar' },
  name: 'cheddar',
  description: { en: 'Aged' },
  price: { amount: 0.5, currency: 'USD' },
  reporting: { category: { primary: 'Food' } },
  weight: { unit: 'g', amount: 20 },
  image: { src: 'https://img.test/o1.png' },
  sku: 4411,
  nutrition: { kcal: 80, calories: { amount: 80, unit: 'kcal', display: '80 kcal' } },
  certified: { vegan: false },
  modifier_sets: [{ category: 'cheese', list: ['a', 'b'] }],
  meta: { sizing: [{ name: 'Small', posid: 'p', price: 0.25 }] },
  is: { disabled: false, hidden: false, out_of_stock: true },
  amount_off_exclusions: ['promo'],
  line_route: 'grill',
  parent_id: 'o0',
  menu_labels: [{ id: 'l', text: 'New', s3_link: 'https://img.test/l.png' }],
};

/**
 * The keys stand in the item's member order, because a test compares that order; a new key must go
 * in at its member's place. "meal_value" has to be a whole number, or the round trip would not
 * give it back, while the fractions in "unit", "min" and "menu_sort_number" show that other
 * numbers are kept exactly.
 */
const burger = {
  id: 'i1',
  label: { en: 'Classic' },
  name: 'classic',
  description: { en: 'Two patties' },
  price: { amount: 9.49, currency: 'USD', total_price: 9.49, discount: 0 },
  meal_value: 1,
  sale_price: { amount: 8, currency: 'USD' },
  unit: 1.5,
  ingredients: ['beef', 3, { bun: 'brioche' }],
  amount_off_exclusions: ['promo', 'loyalty'],
  nutrition: { calories: { amount: 820, display: '820 kcal' } },
  certified: { vegan: false, non_gmo: true, salt_free: false },
  options: [
    {
      id: 'g1',
      label: { en: 'Cheese' },
      unique_name: 'cheese',
      name: 'Cheese',
      items: [modifier],
      min: 0.5,
      max: 2,
      is: { incremental: true, surcharge_limit: false },
      meta: { order_type: 'selection' },
      limit: 3,
    },
  ],
  required: false,
  special: true,
  meta: {
    superplate: { type_id: 2, type: 'main' },
    sort_number: 1,
    menu_sort_number: 2.5,
    barcodes: ['0123'],
    tax: { tax_tag_code: 'T', tax_jwo_code: 'J', tax_rate: 0.08, tax_amount: 0.76 },
    recipe: {
      mrn: 'm',
      unit_id: 'u',
      portion_quantity: 1,
      portion_unit_name: 'each',
      grams: 250,
      cost: 2.1,
      ingredients: ['beef'],
      smart_tags: ['Popular'],
      allergen_tags: ['Milk'],
      allergens: [{ name: 'Milk', contains: 'AtRisk' }],
    },
    unique_id: 77,
  },
  category: { en: 'Mains' },
  location: 'loc',
  sku: 1234.5,
  item_number: 88,
  image: { src: 'https://img.test/i1.png', sizes: { original: 'o', thumbnail_80_80: 't' } },
  weight: { unit: 'oz', amount: 8 },
  line_route: 'grill',
  reporting: { category: { primary: 'Food', secondary: 'Hot' }, jde_category: 'j' },
  is_deleted: false,
  is: { disabled: false, out_of_stock: false, featured: true },
  parent_id: 'i0',
  menu_labels: [{ id: 'ml', text: 'Popular' }],
};

/**
 * The part of a record type the empty object test needs. Casting the mixed list to it gives all
 * entries one signature, whatever members their records have.
 */
type Readable = { typeName: string; fromJson(json: unknown): { toJson(): unknown } };

describe('items', () => {
  // These records have no required keys, so {} is valid and no defaults appear on writing.
  // CreateOptionsGroup cannot join the list, as it refuses {}.
  it.each(
    (
      [
        Item,
        ItemIs,
        ItemMeta,
        ItemMetaSuperplate,
        ItemMetaTax,
        ItemMetaRecipe,
        ItemMetaRecipeAllergensInner,
        ItemCertified,
        ItemPrice,
        ItemSalePrice,
        Items,
        ItemsMeta,
        OptionsGroup,
        OptionsGroupIs,
        Option,
        OptionIs,
        OptionPrice,
        OptionCertified,
        OptionNutrition,
        OptionModifierSetsInner,
        OptionsGroupList,
        GetOneOptionsDTO,
        PostMenuPartialGroupItemOptionsRequest,
      ] as Readable[]
    ).map((t) => [t.typeName, t]),
  )('%s reads from an empty object and writes back an empty object', (_, type) => {
    expectRoundTrip(type, {});
  });

  it('writes an item with every member back key for key, in member order', () => {
    expectRoundTrip(Item, burger);
    // Object equality ignores key order, so the order is compared separately, and for the top
    // level keys alone.
    expect(Object.keys(Item.fromJson(structuredClone(burger)).toJson())).toEqual(
      Object.keys(burger),
    );
  });

  // Some members are not named like their keys: "required" is read as required_, "is" as is_ and
  // "thumbnail_80_80" as thumbnail8080. Reaching values through several levels also shows that
  // nested JSON became records, not plain objects.
  it('reads the nested records and enums of an item', () => {
    const item = Item.fromJson(structuredClone(burger));
    expect(item.amountOffExclusions).toEqual([
      AmountOffExclusionTypes.promo,
      AmountOffExclusionTypes.loyalty,
    ]);
    expect(item.meta?.recipe?.allergens?.[0]?.contains).toBe(
      ItemMetaRecipeAllergensInnerContainsEnum.atRisk,
    );
    expect(item.options?.[0]?.items?.[0]?.nutrition?.calories?.display).toBe('80 kcal');
    expect([item.required_, item.is_?.featured, item.image?.sizes?.thumbnail8080]).toEqual([
      false,
      true,
      't',
    ]);
  });

  // The fraction is cut toward zero, not rounded down: -2.5 gives -2, where rounding down would
  // give -3. For -0.5 the result must be plain 0, since toBe tells 0 from the -0 that Math.trunc
  // returns. The fraction is lost for good, as writing uses the cut value.
  it.each([
    [2.75, 2],
    [-2.5, -2],
    [-0.5, 0],
    [3, 3],
  ])('reads a meal value of %d as its whole part %d and writes that back', (given, whole) => {
    const item = Item.fromJson({ meal_value: given });
    expect(item.mealValue).toBe(whole);
    expect(item.toJson()).toStrictEqual({ meal_value: whole });
  });

  // Guards against the whole number treatment of "meal_value" spreading to the other numbers, and
  // against an empty list being written as absent.
  it('keeps real numbers real and an empty exclusion list empty', () => {
    expectRoundTrip(Item, { unit: 0.25, sku: 12.5, item_number: 3, price: { amount: 1.1 } });
    expectRoundTrip(Item, { amount_off_exclusions: [] });
  });

  // Numbers, flags and texts are not converted, so "2" is no meal value and "yes" no flag. The
  // failure names the innermost record: a quoted "sku" two levels down is reported in Option, not
  // in Item. A null under the item's "nutrition" fails at that key of the item itself, while a
  // quoted amount in a modifier's calories fails inside the Nutrition record. "ingredients" takes
  // mixed values, but not null.
  it.each([
    [{ meal_value: '2' }, 'Item', 'meal_value'],
    [{ sku: '12' }, 'Item', 'sku'],
    [{ special: 'yes' }, 'Item', 'special'],
    [{ ingredients: ['a', null] }, 'Item', 'ingredients'],
    [{ amount_off_exclusions: ['Promo'] }, 'Item', 'amount_off_exclusions'],
    [{ amount_off_exclusions: [null] }, 'Item', 'amount_off_exclusions'],
    [{ nutrition: { calories: null } }, 'Item', 'nutrition'],
    [{ meta: { barcodes: '0123' } }, 'ItemMeta', 'barcodes'],
    [{ meta: { recipe: { ingredients: [1] } } }, 'ItemMetaRecipe', 'ingredients'],
    [
      { meta: { recipe: { allergens: [{ contains: 'atrisk' }] } } },
      'ItemMetaRecipeAllergensInner',
      'contains',
    ],
    [{ options: [{ items: [{ sku: '4411' }] }] }, 'Option', 'sku'],
    [{ options: [{ meta: { a: null } }] }, 'OptionsGroup', 'meta'],
    [{ options: [{ items: [{ meta: { a: null } }] }] }, 'Option', 'meta'],
    [
      { options: [{ items: [{ amount_off_exclusions: ['coupon'] }] }] },
      'Option',
      'amount_off_exclusions',
    ],
    [
      { options: [{ items: [{ nutrition: { calories: { amount: '80' } } }] }] },
      'Nutrition',
      'amount',
    ],
  ])('fails an item %j in %s at %s', (json, className, key) => {
    expect(readFailure(() => Item.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads an allergen without "contains" as absent and "AtRisk" only in that letter case', () => {
    expectRoundTrip(ItemMetaRecipeAllergensInner, { name: 'Milk' });
    expectRoundTrip(ItemMetaRecipeAllergensInner, { contains: 'Yes' });
    // Null is accepted here and held as null, so it does not raise the failure an unknown text
    // does.
    expect(ItemMetaRecipeAllergensInner.fromJson({ contains: null }).contains).toBeNull();
    expect(readFailure(() => ItemMetaRecipeAllergensInner.fromJson({ contains: 'yes' }))).toEqual({
      className: 'ItemMetaRecipeAllergensInner',
      key: 'contains',
      message: '`yes` is not one of the supported values: Yes, AtRisk',
    });
  });

  // A null element is not skipped: it fails the whole read at "items", and the valid item before
  // it is lost with it.
  it('fails a whole item list for one null item and keeps a list without meta', () => {
    expect(readFailure(() => Items.fromJson({ items: [{ id: 'a' }, null] })).key).toBe('items');
    expectRoundTrip(Items, { meta: { total_tax_amount: 0.5 }, items: [{ id: 'a' }] });
  });
});

describe('modifier groups and modifiers', () => {
  // Null and empty differ on writing: a null list counts as absent and loses its key, while [] is
  // kept, so a reader can still tell an empty group from one whose items were not given.
  it('writes a group without items without the key, and an empty list as empty', () => {
    expect(OptionsGroup.fromJson({ id: 'g', items: null }).toJson()).toStrictEqual({ id: 'g' });
    expectRoundTrip(OptionsGroup, { id: 'g', items: [] });
  });

  // "incremental" is a flag of a whole group, as the sample item shows, but the create body does
  // not know it and drops it without failing. "meta" may be an array here and is written back as
  // sent. "company" moves to the end, though this comparison does not depend on key order.
  it('reads the create body with the modifier flags only', () => {
    const body = CreateOptionsGroup.fromJson({
      company: 'co',
      label: {},
      unique_name: 'u',
      is: { disabled: true, incremental: true, out_of_stock: false },
      meta: [1, 'two'],
    });
    expect(body.toJson()).toStrictEqual({
      label: {},
      unique_name: 'u',
      is: { disabled: true, out_of_stock: false },
      meta: [1, 'two'],
      company: 'co',
    });
  });

  // The message lists all missing keys at once, while the failure's key is the first of them: for
  // {} that is "label", out of label, unique_name and company.
  it.each([
    [{ label: {}, unique_name: 'u' }, 'company', 'Required keys are missing: company.'],
    [{}, 'label', 'Required keys are missing: label, unique_name, company.'],
  ])('refuses a create body %j at %s', (json, key, message) => {
    expect(readFailure(() => CreateOptionsGroup.fromJson(json))).toEqual({
      className: 'CreateOptionsGroup',
      key,
      message,
    });
  });

  // A null label counts as present, so the missing key check lets it through and the failure comes
  // from reading the value. The key is the same as for a missing label, but the message differs.
  it('refuses a present null label of the create body at that key', () => {
    const failure = readFailure(() =>
      CreateOptionsGroup.fromJson({ label: null, unique_name: 'u', company: 'c' }),
    );
    expect([failure.key, failure.message]).toEqual(['label', 'Expected an object but found null']);
  });

  // A single id is not wrapped into a list: "a" is refused where ["a", "b"] is taken, so callers
  // must send an array even for one item.
  it('takes the item ids of a partial-group body as a list only', () => {
    expectRoundTrip(PostMenuPartialGroupItemOptionsRequest, { item_id: ['a', 'b'] });
    expect(
      readFailure(() => PostMenuPartialGroupItemOptionsRequest.fromJson({ item_id: 'a' })).key,
    ).toBe('item_id');
    expectRoundTrip(GetOneOptionsDTO, { select: ['id'], relationships: [] });
    expectRoundTrip(OptionsGroupList, { modifier_groups: [{ id: 'g' }] });
  });
});
