/*
 * Pins down what the menu package's `deserialize` accepts: which type names it knows, how it reads
 * values under composite and basic names, and how it fails. The listed names are checked in both
 * directions, so that each one reads as its own class and the table holds no record beyond the
 * lists. The remaining tests are tables of a type name, an input and the expected value, message
 * or error class. They separate failures raised while matching a value to a type name from those
 * raised inside a record.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadException } from '../runtime/model-read-exception.ts';
import { FormatException } from '../../shared/numbers.ts';
import { menuV4AndPublishedNames } from '../../test/menu-v4-published-names.ts';
import { deserialize, menuRecordNames } from './deserialize.ts';
import type { Item } from './models/item.ts';
import { AmountOffExclusionTypes } from './models/menu-label.ts';
import { Menu } from './models/menu.ts';
import { v3DraftRecordNames } from './models/v3-draft-records.ts';

// The names the menu service's records are read by, grouped as the package groups them.
const names: Record<string, string[]> = {
  'request and answer bodies': ['PostMenuRecommended200Response', 'PostMenuRecommendedRequest'],
  'menus and groups': [
    'GetFullMenu200Response',
    'Group',
    'GroupIs',
    'GroupLabel',
    'Menu',
    'MenuDate',
    'MenuIs',
    'Menus',
    'PatchMenu',
    'PatchMenuMeta',
  ],
  items: [
    'Item',
    'ItemCertified',
    'ItemIs',
    'ItemMeta',
    'ItemMetaRecipe',
    'ItemMetaRecipeAllergensInner',
    'ItemMetaSuperplate',
    'ItemMetaTax',
    'ItemPrice',
    'ItemSalePrice',
    'Items',
    'ItemsMeta',
  ],
  'modifier groups': [
    'CreateOptionsGroup',
    'GetOneOptionsDTO',
    'Option',
    'OptionCertified',
    'OptionIs',
    'OptionModifierSetsInner',
    'OptionNutrition',
    'OptionPrice',
    'OptionsGroup',
    'OptionsGroupIs',
    'OptionsGroupList',
    'PostMenuPartialGroupItemOptionsRequest',
  ],
  'health and errors': [
    'Error',
    'GetMenuV3Health200Response',
    'GetMenuV3Ping200Response',
    'HealthDependency',
    'HealthDependencyDTO',
    'HealthMetadataDTO',
    'HealthResponse',
    'HealthResponseMetadata',
    'InternalServerErrorDTO',
    'InvalidInputErrorDTO',
    'NotFoundErrorDTO',
    'PingResponse',
    'Success',
    'UnauthorizedErrorDTO',
    'VersionMismatchErrorDTO',
  ],
  paging: ['FilterFieldDTO', 'ListResponseMetadataDTO', 'PaginationOptionsDTO'],
  'version 2 menus': [
    'V2AmountDTO',
    'V2CategoryDTO',
    'V2CategoryIsDTO',
    'V2CategoryLabelDTO',
    'V2CategoryMetaDTO',
    'V2ItemCertifiedDTO',
    'V2ItemDTO',
    'V2ItemImageDTO',
    'V2ItemIsDTO',
    'V2ItemMetaDTO',
    'V2ItemMetaSuperplateDTO',
    'V2ItemNutritionDTO',
    'V2MenuDateDTO',
    'V2MenuIsDTO',
    'V2MenuLabelDTO',
    'V2MetaDTO',
    'V2PriceDTO',
  ],
  'version 2 modifiers': [
    'V2CertifiedDTO',
    'V2ModifierDTO',
    'V2ModifierGroupDTO',
    'V2ModifierIsDTO',
    'V2ModifierMetaDTO',
    'V2ModifierNutritionDTO',
    'V2ModifierSetsDTO',
  ],
  'shared records': [
    'ItemMenuLabelsInner',
    'ItemReporting',
    'ItemReportingCategory',
    'ItemWeight',
    'MenuImage',
    'MenuImageSizes',
    'MenuLabel',
    'Nutrition',
  ],
  ...menuV4AndPublishedNames,
};

/**
 * Turns the groups into pairs such as ['paging', 'FilterFieldDTO'], so that each name becomes a
 * test of its own with the group in its title.
 */
const recordNames = Object.entries(names).flatMap(([group, list]) =>
  list.map((name) => [group, name]),
);

describe('menu deserialize', () => {
  // The class an empty object is read as, or the class whose required keys it lacks.
  function classReadFromEmpty(name: string): string | null {
    try {
      // A record without required keys reads from an empty object, and its class name then shows
      // which record the type name led to.
      return (deserialize({}, name) as object).constructor.name;
    } catch (error) {
      // A record with required keys fails instead, but the exception names the class that was
      // being read, which answers the same question. Any other error is returned as text, so the
      // comparison fails and prints the cause.
      return error instanceof ModelReadException ? error.className : String(error);
    }
  }

  it.each(recordNames)('reads a %s record by the name %s', (_, name) => {
    expect(classReadFromEmpty(name)).toBe(name);
  });

  // The converse of the test above: a record added to the package without being listed here fails
  // this one.
  it('knows no other record names', () => {
    // The draft catalogue's names are held against their own list by its table's test.
    const known = new Set([
      ...recordNames.map(([, name]) => name),
      ...Object.keys(v3DraftRecordNames),
    ]);
    // `AmountOffExclusionTypes` is left out because it is an enumeration and not a record; the
    // tables below cover it.
    const extra = Object.keys(menuRecordNames).filter(
      (name) => !known.has(name) && name !== 'AmountOffExclusionTypes',
    );
    // Comparing with an empty list, not a count, makes a failure print the stray names.
    expect(extra).toEqual([]);
  });

  it('reads "Menu" from an object and fails on an array with a type mismatch', () => {
    expect(deserialize({ id: 'm' }, 'Menu')).toBeInstanceOf(Menu);
    // An array does not fit a record at all, so the mismatch is raised as a `TypeError` before any
    // field is read.
    expect(() => deserialize([], 'Menu')).toThrow(TypeError);
  });

  it('passes a record read failure through unchanged', () => {
    // Here the value is an object, so reading starts and fails at a field. The record's own
    // exception must reach the caller, since it carries the class and key.
    expect(() => deserialize({ groups: 'none' }, 'Menu')).toThrow(ModelReadException);
  });

  // Each row has the type name, the input, a function picking what to compare, and the expected
  // result. Spaces around the value name of a map are ignored. "String" converts whatever it gets,
  // so null becomes 'null' and the 1 in the nested list becomes '1'. "bool" takes 'TRUE', '1' and
  // 1 as true, while 'yes', 0 and null give false and do not fail.
  it.each([
    [
      'List<Item>',
      [{ id: 'a' }, { id: 'b' }],
      (v: unknown) => (v as Item[]).map((i) => i.id),
      ['a', 'b'],
    ],
    ['List<Item>', [], (v: unknown) => v, []],
    ['List<List<String>>', [['a', 1], []], (v: unknown) => v, [['a', '1'], []]],
    [
      'Map<String, Menu>',
      { x: { id: 'm' } },
      (v: unknown) => (v as Record<string, Menu>).x?.id,
      'm',
    ],
    [
      'Map<String,Menu>',
      { x: { id: 'm' } },
      (v: unknown) => (v as Record<string, Menu>).x?.id,
      'm',
    ],
    [
      'Map<String, Menu >',
      { x: { id: 'm' } },
      (v: unknown) => (v as Record<string, Menu>).x?.id,
      'm',
    ],
    ['String', null, (v: unknown) => v, 'null'],
    ['String', 5, (v: unknown) => v, '5'],
    ['int', '42', (v: unknown) => v, 42],
    ['double', 3, (v: unknown) => v, 3],
    ['bool', 'TRUE', (v: unknown) => v, true],
    ['bool', '1', (v: unknown) => v, true],
    ['bool', 1, (v: unknown) => v, true],
    ['bool', 'yes', (v: unknown) => v, false],
    ['bool', 0, (v: unknown) => v, false],
    ['bool', null, (v: unknown) => v, false],
    ['AmountOffExclusionTypes', 'promo', (v: unknown) => v, AmountOffExclusionTypes.promo],
    [
      'List<AmountOffExclusionTypes>',
      ['loyalty'],
      (v: unknown) => v,
      [AmountOffExclusionTypes.loyalty],
    ],
  ])('reads %s from %j', (name, value, pick, expected) => {
    // Picking a plain value first, such as the ids of the items, keeps the comparison independent
    // of how record instances are built.
    expect(pick(deserialize(value, name))).toEqual(expected);
  });

  // Type names are matched exactly, apart from the trimmed map value: 'List<Menu >' and 'menu' are
  // both unknown. A set is not built from an array. Enumeration values are matched by case as
  // well, so 'Promo' is refused although 'promo' is supported, and null has a message of its own.
  it.each([
    ['List<Item> given an object', 'List<Item>', { id: 'a' }, 'Cannot deserialize'],
    ['Set<Menu> given an array', 'Set<Menu>', [{ id: 'm' }], 'Cannot deserialize'],
    [
      'List<Menu > (inner names of lists are not trimmed)',
      'List<Menu >',
      [{}],
      'Cannot deserialize',
    ],
    ['a lower-case record name', 'menu', {}, 'Cannot deserialize'],
    [
      'an enum name other than the one listed',
      'HealthResponseStatusEnum',
      'healthy',
      'Cannot deserialize',
    ],
    [
      'an unknown enum value',
      'AmountOffExclusionTypes',
      'Promo',
      '`Promo` is not one of the supported values: loyalty, discount, promo',
    ],
    [
      'no enum value',
      'AmountOffExclusionTypes',
      null,
      'A value must be provided. Supported values: loyalty, discount, promo',
    ],
  ])('fails on %s', (_, name, value, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the rows with 'Cannot
    // deserialize' leave the rest of the text open.
    expect(() => deserialize(value, name)).toThrow(message);
  });

  it.each([
    ['a null element of a record list', 'List<Item>', [{ id: 'a' }, null], TypeError],
    ['a real for "int"', 'int', 3.5, FormatException],
    ['a word for "double"', 'double', 'x', FormatException],
  ])('fails the whole call on %s', (_, name, value, error) => {
    // One bad element fails the whole list, with no partial result. A fraction given for "int" is
    // refused and not rounded: 3.5 gives neither 3 nor 4.
    expect(() => deserialize(value, name)).toThrow(error);
  });

  it('reads the elements of a set into a new set, collapsing equal ones', () => {
    // The input set holds two elements, because JavaScript compares object literals by identity.
    // Once read they are equal `MenuLabel` records, so the result keeps one of them. The input has
    // to be a real `Set`, as an array is refused under such a name.
    const set = deserialize(new Set([{ id: 'a' }, { id: 'a' }]), 'Set<MenuLabel>');
    expect(set.size).toBe(1);
  });
});
