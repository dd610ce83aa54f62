/*
 * Checks the records of the published catalogue: brands, menus, categories, items, modifiers,
 * modifier groups and the links between them. The `full` table holds one complete sample per
 * record and drives the tests that apply to all of them; the later tables pick out points in which
 * the records differ. Similar keys do not behave alike everywhere: `posid_segment` is a text on a
 * brand but a number on an item, and `translation` must be a record on a menu but may be a text on
 * an item.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { type ReadableRecord, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  PublishedBrandDTO,
  PublishedBrandDTOTypeEnum,
  PublishedCategoryDTO,
  PublishedCategoryToItemRelationshipDTO,
  PublishedItemDTO,
  PublishedItemToModifierGroupRelationshipDTO,
  PublishedMenuDTO,
  PublishedModifierDTO,
  PublishedModifierGroupDTO,
  PublishedModifierGroupDTOOrderTypeEnum,
  PublishedModifierGroupToModifierRelationshipDTO,
} from './published-catalogue.ts';

/**
 * Keys that the samples other than the brand share. The dates are plain texts here, not
 * date-times: they come back as `2024-05-01`, whereas `MenuDate` would write a time after them.
 * Each sample spreads this object at the place where its record writes these keys, after
 * `unique_id` for items and modifiers.
 */
const frame = {
  id: 'x1',
  created_at: '2024-05-01',
  updated_at: '2024-05-02',
  deleted_at: '2024-05-03',
  parent_id: 'x0',
};
/**
 * The end of each relationship sample. The 2.5 must come back with its fraction, unlike
 * `meal_value` on a menu `Item`, where 2.9 is cut to 2.
 */
const linkTail = { brand_id: 'b1', sequence: 2.5, version: 1, permissions: { read: true } };

/** Every record with every key set, in the order it writes them. */
const full: [ReadableRecord, object][] = [
  [
    PublishedBrandDTO,
    {
      published_catalog_id: 9,
      id: 'b1',
      created_at: 'c',
      updated_at: 'u',
      deleted_at: 'd',
      name: 'Brand',
      description: 'A brand',
      is_active: true,
      type: 'global',
      parent_id: 'b0',
      local_menu_group_id: 'lmg',
      global_menu_group_id: 'gmg',
      posid_segment: '12',
      auto_push_to_local: false,
      frictionless_partner: 'fp',
      meta: { jde_category: 'x' },
      supported_languages: ['fr'],
      archived_at: 'a',
      version: 4,
      permissions: 'all',
    },
  ],
  [
    PublishedMenuDTO,
    { ...frame, name: 'Menu', brand_id: 'b1', translation: {}, version: 1, permissions: [] },
  ],
  [
    PublishedCategoryDTO,
    {
      ...frame,
      name: 'Mains',
      label: 'Mains',
      sequence: 1,
      is_active: false,
      brand_id: 'b1',
      menu_id: 'm1',
      translation: {},
      version: 2,
      permissions: 0,
    },
  ],
  [
    PublishedCategoryToItemRelationshipDTO,
    { ...frame, item_id: 'i1', category_id: 'c1', ...linkTail },
  ],
  [
    PublishedItemDTO,
    {
      unique_id: 5,
      ...frame,
      name: 'Burger',
      name_on_receipt: 'BRG',
      name_on_kds: 'B',
      name_on_pos: 'Burger',
      label: 'Classic',
      description: 'Two patties',
      price: 9.5,
      barcode: '0123',
      calories: 800,
      serving_size: 1,
      meal_value: 2,
      is_active: true,
      posid: 'p1',
      tax_tags: ['food'],
      brand_id: 'b1',
      line_route: 'grill',
      posid_segment: 3,
      is_out_of_stock: false,
      tax_tag_code: 't',
      tags: [],
      is_featured: false,
      tax_jwo_code: 'j',
      cpg_item_id: 'cpg',
      price_levels: { a: 1 },
      menu_labels: [],
      translation: 'Hamburger',
      version: 3,
      permissions: true,
    },
  ],
  [
    PublishedModifierDTO,
    {
      unique_id: 6,
      ...frame,
      name: 'Cheese',
      name_on_receipt: 'CHS',
      name_on_kds: 'C',
      name_on_pos: 'Cheese',
      label: 'Extra',
      description: 'Cheddar',
      price: 0.5,
      calories: 90,
      serving_size: 0.5,
      tax_tags: [],
      is_active: true,
      posid: 'p2',
      posid_segment: 4,
      brand_id: 'b1',
      line_route: 'grill',
      is_out_of_stock: true,
      price_for_none: 0,
      price_for_less: 0.25,
      price_for_more: 1,
      pre_surcharge: 0.1,
      post_surcharge: 0.2,
      tax_tag_code: 't',
      tags: ['dairy'],
      price_levels: 1,
      menu_labels: 'm',
      translation: { fr: 'Fromage' },
      version: 1,
      permissions: null,
    },
  ],
  [
    PublishedModifierGroupDTO,
    {
      ...frame,
      name: 'Cheeses',
      label: 'Pick',
      min: 3,
      max: 1,
      is_active: true,
      limit: 0,
      brand_id: 'b1',
      order_type: 'selection',
      sizing: 's',
      is_out_of_stock: false,
      is_incremental: true,
      translation: {},
      version: 1,
      permissions: {},
    },
  ],
  [
    PublishedItemToModifierGroupRelationshipDTO,
    { ...frame, modifier_group_id: 'g1', item_id: 'i1', ...linkTail },
  ],
  [
    PublishedModifierGroupToModifierRelationshipDTO,
    { ...frame, modifier_id: 'o1', modifier_group_id: 'g1', ...linkTail },
  ],
];

/**
 * Drops null members at the top level only. The modifier sample needs it, as its `permissions:
 * null` is read as absent; `false`, `0` and empty lists stay, so the records must write those
 * back.
 */
const withoutNulls = (json: object) =>
  Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));

describe('the published catalogue', () => {
  // Uses only the record of each row. None of these records requires a key, not even `id`.
  it.each(full)('%s reads an empty object and writes it back empty', (type) => {
    expectRoundTrip(type, {});
  });

  // A field missing from a definition shows up here, because unknown keys are dropped and the
  // output would lack it. The modifier group sample has `min` 3 and `max` 1: both are read as
  // sent, without being compared.
  it.each(full)('%s writes every key back in its own order', (type, json) => {
    expect(type.fromJson(json).toJson()).toStrictEqual(withoutNulls(json));
  });

  // Key order needs its own check, since `toStrictEqual` treats objects with the same keys in
  // another order as equal. The ordering rows send their keys in the wrong order: `version` comes
  // in first but is written last. Items and modifiers place `posid` and `tax_tags` in opposite
  // order, so one field list cannot simply be copied to the other.
  it.each([
    [
      'a brand, its catalogue id first',
      PublishedBrandDTO,
      { version: 1, published_catalog_id: 2 },
      ['published_catalog_id', 'version'],
    ],
    [
      'an item, its unique id first',
      PublishedItemDTO,
      { version: 1, id: 'i', unique_id: 2 },
      ['unique_id', 'id', 'version'],
    ],
    [
      'an item, "posid" before "tax_tags"',
      PublishedItemDTO,
      { tax_tags: [], posid: 'p' },
      ['posid', 'tax_tags'],
    ],
    [
      'a modifier, "tax_tags" before "posid"',
      PublishedModifierDTO,
      { posid: 'p', tax_tags: [] },
      ['tax_tags', 'posid'],
    ],
    [
      'a brand, dropping keys it does not declare',
      PublishedBrandDTO,
      { catalog_id: 1, applied_diff_snapshot: {}, name: 'B' },
      ['name'],
    ],
    [
      'an item, dropping the draft keys',
      PublishedItemDTO,
      { modifier_groups: [], stocks: [], reporting: {}, applied_diff_snapshot: 1, name: 'I' },
      ['name'],
    ],
  ])('writes %s', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  // Values of the wrong type are not converted: `'9'` is no number, and 1 is no flag. A fault
  // inside `translation` is blamed on the nested record, `NameTranslation` or, one level deeper,
  // `SupportedLanguages`; a translation that is no object at all is blamed on the outer record.
  it.each([
    [PublishedBrandDTO, { posid_segment: 12 }, 'PublishedBrandDTO', 'posid_segment'],
    [PublishedBrandDTO, { type: 'Global' }, 'PublishedBrandDTO', 'type'],
    [PublishedBrandDTO, { published_catalog_id: '9' }, 'PublishedBrandDTO', 'published_catalog_id'],
    [PublishedBrandDTO, { is_active: 1 }, 'PublishedBrandDTO', 'is_active'],
    [PublishedMenuDTO, { translation: 'Menu' }, 'PublishedMenuDTO', 'translation'],
    [PublishedCategoryDTO, { sequence: '1' }, 'PublishedCategoryDTO', 'sequence'],
    [PublishedItemDTO, { posid_segment: '3' }, 'PublishedItemDTO', 'posid_segment'],
    [PublishedItemDTO, { tax_tags: [1] }, 'PublishedItemDTO', 'tax_tags'],
    [PublishedItemDTO, { tags: [null] }, 'PublishedItemDTO', 'tags'],
    [PublishedModifierDTO, { posid_segment: '4' }, 'PublishedModifierDTO', 'posid_segment'],
    [PublishedModifierDTO, { pre_surcharge: '0.1' }, 'PublishedModifierDTO', 'pre_surcharge'],
    [
      PublishedModifierGroupDTO,
      { translation: 'Cheeses' },
      'PublishedModifierGroupDTO',
      'translation',
    ],
    [
      PublishedModifierGroupDTO,
      { order_type: 'Selection' },
      'PublishedModifierGroupDTO',
      'order_type',
    ],
    [
      PublishedModifierGroupToModifierRelationshipDTO,
      { modifier_id: 1 },
      'PublishedModifierGroupToModifierRelationshipDTO',
      'modifier_id',
    ],
    [PublishedCategoryDTO, { translation: { name: 'Mains' } }, 'NameTranslation', 'name'],
    [PublishedMenuDTO, { translation: { name: { fr: 5 } } }, 'SupportedLanguages', 'fr'],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // The last column is the list of wire values in the error message, so a member added to one of
  // these enums must be added there too.
  it.each([
    [PublishedBrandDTO, 'type', PublishedBrandDTOTypeEnum, 'global, local'],
    [
      PublishedModifierGroupDTO,
      'order_type',
      PublishedModifierGroupDTOOrderTypeEnum,
      'selection, option, quantity',
    ],
  ])('%s reads "%s" by its wire values only', (type, key, enumeration, supported) => {
    // Goes through every member, so a new one is covered at once: its wire value is read and
    // written back unchanged, and the member prints as enum name and member name.
    for (const member of enumeration.values) {
      const record = type.fromJson({ [key]: member.wireValue });
      expect(record.toJson()).toStrictEqual({ [key]: member.wireValue });
      expect(String(member)).toBe(`${enumeration.enumName}.${member.name}`);
    }
    // `LOCAL` fits neither enum. For the brand it differs from `local` in letter case only, which
    // shows that matching is exact.
    expect(readFailure(() => type.fromJson({ [key]: 'LOCAL' })).message).toBe(
      `\`LOCAL\` is not one of the supported values: ${supported}`,
    );
  });

  // Fields that take any JSON value keep it in the shape given, be it text, number or array. An
  // empty `translation` on a menu is a record without members and is written back as `{}`, not
  // dropped.
  it.each([
    ['a brand whose meta is a text', PublishedBrandDTO, { meta: 'm', supported_languages: 3 }],
    ['a brand whose meta is an array', PublishedBrandDTO, { meta: [1, 'a'] }],
    ['a menu with an empty translation', PublishedMenuDTO, { translation: {} }],
    ['an item whose translation is a text', PublishedItemDTO, { translation: 'T' }],
    ['a modifier whose translation is a text', PublishedModifierDTO, { translation: 'T' }],
  ])('holds %s', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // Scalars compare by value, even in fields that take any value. Objects and arrays in such
  // fields, and declared lists, compare by identity, so two reads of the same JSON differ. A
  // menu's `translation` is a nested record and is compared member by member. The null `tax_tags`
  // leaves no list behind, so those items are equal.
  it.each([
    [
      'brands whose any-values are scalars',
      PublishedBrandDTO,
      { name: 'B', meta: 'm', permissions: 1 },
      true,
    ],
    ['brands whose meta is an object', PublishedBrandDTO, { meta: {} }, false],
    ['brands whose languages are an array', PublishedBrandDTO, { supported_languages: [] }, false],
    ['items without lists', PublishedItemDTO, { name: 'I', price: 2, tax_tags: null }, true],
    ['items with an empty tag list', PublishedItemDTO, { tags: [] }, false],
    ['menus with a translation', PublishedMenuDTO, { translation: { name: { fr: 'Menu' } } }, true],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
