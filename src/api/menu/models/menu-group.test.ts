/*
 * Exercises the global and local menu group records together with the request and answer bodies
 * built from the same key groups. Shared fixtures feed two tables, one with full objects and one
 * with the least each record accepts, and several tests loop over them. The remaining tests cover
 * dropped keys, failures inside nested records, values held as sent, and equality. Key order
 * matters throughout, so a fixture must list its keys in the order the record writes them.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  type ReadableRecord,
  missingKeys,
  readsEqual,
  writtenKeys,
} from '../../../test/record-cases.ts';
import {
  DeleteMenuV3GlobalMenuGroup200Response,
  PatchMenuV3GlobalMenuGroupRequest,
  PostMenuV3GlobalMenuGroupRequest,
} from './global-menu-group.ts';
import {
  GetMenuV3LocalMenuGroup200Response,
  GetMenuV3LocalMenuGroupsCount200Response,
  PatchMenuV3LocalMenuGroupRequest,
  PostMenuV3LocalMenuGroup200Response,
  PostMenuV3LocalMenuGroupImportBrandsRequest,
  PostMenuV3LocalMenuGroupRequest,
} from './local-menu-group.ts';
import {
  GlobalMenuGroupDTO,
  LocalMenuGroupDTO,
  LocalMenuLabelGroupDTO,
  MenuLabelItemDTO,
  SiteGroupDTO,
  SiteGroupWithMenuGroupNameResponseDTO,
} from './menu-group.ts';

/**
 * Spread into every stored group below. The creation and patch bodies declare none of these keys,
 * and later rows use that to show them being dropped.
 */
const stamps = { created_at: 'c', updated_at: 'u', deleted_at: 'd' };
/**
 * Each brand carries a single key, so these rows also show that the nested brand records can be
 * read from very little.
 */
const brands = { draft_brands: [{ id: 'b1' }], published_brands: [{ type: 'local' }] };
/**
 * Matches the pair that `groupTail` adds, in the same order. `permissions` takes any JSON value,
 * so an object here and the number 1 in `globalGroup` are both valid.
 */
const closing = { vendor_metadata: [{ vendor_name: 'v' }], permissions: { edit: false } };

/** A local group's keys up to "append_ingredients_nutrition_to_description". */
const localHead = {
  name: 'Local',
  is_active: true,
  allowed_global_menu_groups: [{ name: 'Global' }],
  ...brands,
  price_levels: [1],
  show_v4: false,
  dravik_unit_ids: ['u1'],
  append_ingredients_nutrition_to_description: true,
};
/**
 * The id stands before the stamps although `localMenuGroupFields` declares it last. Redefining a
 * key after a spread replaces its value but leaves it in its first position.
 */
const localGroup = { ...localHead, id: 'lmg', ...stamps, version: 1, ...closing };

/** A global group body's keys up to "dravik_unit_ids". */
const globalHead = {
  name: 'Global',
  is_active: false,
  allowed_local_menu_groups: [{ name: 'Local', id: 'lmg' }],
  ...brands,
  posid_segment: '12',
  auto_push_to_local: true,
  price_levels: 'levels',
  show_v4: true,
  menu_labels: [{ gmg_id: 'g', labels: [] }],
  dravik_unit_ids: [],
};

/**
 * Written out in full instead of spreading `globalHead`, because `GlobalMenuGroupDTO` passes no
 * lists to `globalGroupHead` and so has no brands or allowed local groups. It has `permissions`
 * but no vendor metadata. The version 3.5 shows that the number is not cut to a whole one.
 */
const globalGroup = {
  name: 'Global',
  is_active: true,
  posid_segment: '12',
  auto_push_to_local: false,
  price_levels: {},
  show_v4: true,
  menu_labels: [{ gmg_id: 'g' }],
  dravik_unit_ids: ['u1'],
  id: 'gmg',
  ...stamps,
  version: 3.5,
  permissions: 1,
};

/** Every record with every key set, in the order it writes them. */
const full: [string, ReadableRecord, object][] = [
  ['a global group', GlobalMenuGroupDTO, globalGroup],
  ['a local group', LocalMenuGroupDTO, localGroup],
  [
    'a label group',
    LocalMenuLabelGroupDTO,
    { gmg_id: 'g', gmg_name: 'G', labels: [{ text: 'Vegan' }] },
  ],
  [
    'a label',
    MenuLabelItemDTO,
    { id: 'l', text: 'Vegan', s3_link: 'https://x', image_data: 'data' },
  ],
  [
    'a site link',
    SiteGroupDTO,
    { site_id: 's', local_menu_group_id: 'g', created_at: 'c', updated_at: 'u' },
  ],
  [
    'a named site link',
    SiteGroupWithMenuGroupNameResponseDTO,
    {
      site_id: 's',
      local_menu_group_id: 'g',
      local_menu_group_name: 'G',
      created_at: 'c',
      updated_at: 'u',
    },
  ],
  ['the created local group', PostMenuV3LocalMenuGroup200Response, localGroup],
  [
    'the local group read',
    GetMenuV3LocalMenuGroup200Response,
    {
      global_menu_groups_in_use: ['gmg'],
      menu_labels: [{ gmg_id: 'g', gmg_name: 'G', labels: [] }],
      ...localGroup,
    },
  ],
  ['a local creation body', PostMenuV3LocalMenuGroupRequest, { ...localHead, ...closing }],
  [
    'a local patch body',
    PatchMenuV3LocalMenuGroupRequest,
    { ...localHead, id: 'lmg', version: 2, ...closing },
  ],
  ['a brand import', PostMenuV3LocalMenuGroupImportBrandsRequest, { brand_ids: ['b1'] }],
  ['an empty brand import', PostMenuV3LocalMenuGroupImportBrandsRequest, { brand_ids: [] }],
  ['a count', GetMenuV3LocalMenuGroupsCount200Response, { count: 3.5 }],
  [
    'the deleted global group',
    DeleteMenuV3GlobalMenuGroup200Response,
    { ...globalHead, id: 'gmg', ...stamps, version: 1, ...closing },
  ],
  ['a global creation body', PostMenuV3GlobalMenuGroupRequest, { ...globalHead, ...closing }],
  [
    'a global patch body',
    PatchMenuV3GlobalMenuGroupRequest,
    { ...globalHead, id: 'gmg', version: 1, ...closing },
  ],
];

/** What each record needs: an object holding only these keys reads and writes them, in order. */
const needed: [ReadableRecord, object][] = [
  [GlobalMenuGroupDTO, {}],
  [LocalMenuLabelGroupDTO, {}],
  [PatchMenuV3LocalMenuGroupRequest, {}],
  [PatchMenuV3GlobalMenuGroupRequest, {}],
  [LocalMenuGroupDTO, { name: 'n', id: 'i' }],
  [PostMenuV3LocalMenuGroup200Response, { name: 'n', id: 'i' }],
  [GetMenuV3LocalMenuGroup200Response, { name: 'n', id: 'i' }],
  [PostMenuV3LocalMenuGroupRequest, { name: 'n' }],
  [MenuLabelItemDTO, { text: '' }],
  [SiteGroupDTO, { site_id: 's', local_menu_group_id: 'g' }],
  [
    SiteGroupWithMenuGroupNameResponseDTO,
    { site_id: 's', local_menu_group_id: 'g', local_menu_group_name: 'G' },
  ],
  [PostMenuV3LocalMenuGroupImportBrandsRequest, { brand_ids: [] }],
  [GetMenuV3LocalMenuGroupsCount200Response, { count: 0 }],
  [DeleteMenuV3GlobalMenuGroup200Response, { name: 'n', posid_segment: 'p', id: 'i' }],
  [PostMenuV3GlobalMenuGroupRequest, { name: 'n', posid_segment: 'p' }],
];

describe('menu groups', () => {
  it.each(full)('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // Feeds the same keys backwards and still expects the declared order: a local group sent as id,
  // name is written as name, id. No absent optional key may appear in the output as a null or an
  // empty list.
  it.each(needed)('%s reads %j and writes those keys alone', (type, json) => {
    expectRoundTrip(type, json);
    const keys = Object.keys(json);
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(writtenKeys(type, reversed)).toEqual(keys);
  });

  // Records that accept `{}` are filtered out, since they would not fail and would have no first
  // key to expect.
  it.each(needed.filter(([, json]) => Object.keys(json).length > 0))(
    '%s fails on an empty object, listing %j',
    (type, json) => {
      // The order of keys in a `needed` row counts twice: the first must be the first required key
      // declared, and the message lists them all in that order. The deleted global group, for
      // example, fails at "name" and lists name, posid_segment and id.
      const keys = Object.keys(json);
      expect(readFailure(() => type.fromJson({}))).toMatchObject({
        className: type.typeName,
        key: keys[0],
        message: missingKeys(...keys),
      });
    },
  );

  // Undeclared keys are dropped without an error, which lets a body be read from a stored group: a
  // creation body loses id, stamps and version, while a patch body keeps id and version. A null
  // sent for an optional list is left out on writing.
  it.each([
    [
      'a global group read from a local group',
      GlobalMenuGroupDTO,
      { name: 'n', id: 'i', vendor_metadata: [] },
      ['name', 'id'],
    ],
    [
      'a local creation body, without the stored keys',
      PostMenuV3LocalMenuGroupRequest,
      { name: 'n', id: 'i', ...stamps, version: 1 },
      ['name'],
    ],
    [
      'a local patch body, keeping id and version',
      PatchMenuV3LocalMenuGroupRequest,
      { ...stamps, id: 'i', version: 1 },
      ['id', 'version'],
    ],
    [
      'a global creation body, without the stored keys',
      PostMenuV3GlobalMenuGroupRequest,
      { name: 'n', posid_segment: 'p', id: 'i', created_at: 'c', version: 1 },
      ['name', 'posid_segment'],
    ],
    [
      'a global patch body, without its stamps',
      PatchMenuV3GlobalMenuGroupRequest,
      { ...stamps, name: 'n' },
      ['name'],
    ],
    [
      'a local group read, its lists first',
      GetMenuV3LocalMenuGroup200Response,
      { id: 'i', name: 'n', global_menu_groups_in_use: [] },
      ['global_menu_groups_in_use', 'name', 'id'],
    ],
    [
      'a local group, without null lists',
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', dravik_unit_ids: null },
      ['name', 'id'],
    ],
  ])('writes %s', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  // Complements the empty-object test with partly filled input. The reported key is the first one
  // missing, not the first one required: a site link with both ids present fails at
  // "local_menu_group_name".
  it.each([
    [
      SiteGroupWithMenuGroupNameResponseDTO,
      { site_id: 's', local_menu_group_id: 'g' },
      'local_menu_group_name',
      missingKeys('local_menu_group_name'),
    ],
    [
      PostMenuV3GlobalMenuGroupRequest,
      { name: 'n' },
      'posid_segment',
      missingKeys('posid_segment'),
    ],
    [
      DeleteMenuV3GlobalMenuGroup200Response,
      { is_active: true },
      'name',
      missingKeys('name', 'posid_segment', 'id'),
    ],
  ])('%s fails on %j without its required keys', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  // A failure names the innermost record being read. A bad "is_active" inside an allowed global
  // group is reported against `GlobalMenuGroupDTO`, not the local group around it, but an element
  // that is not an object at all is reported at the outer list. The patch row shows that optional
  // keys do not loosen nested records: a local group inside a patch still needs its id.
  it.each([
    [LocalMenuGroupDTO, { name: null, id: 'i' }, 'LocalMenuGroupDTO', 'name'],
    [
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', dravik_unit_ids: [null] },
      'LocalMenuGroupDTO',
      'dravik_unit_ids',
    ],
    [
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', dravik_unit_ids: [1] },
      'LocalMenuGroupDTO',
      'dravik_unit_ids',
    ],
    [
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', published_brands: ['b'] },
      'LocalMenuGroupDTO',
      'published_brands',
    ],
    [
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', allowed_global_menu_groups: [{ is_active: 'yes' }] },
      'GlobalMenuGroupDTO',
      'is_active',
    ],
    [
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', draft_brands: [{ name: 2 }] },
      'DraftBrandDTO',
      'name',
    ],
    [GlobalMenuGroupDTO, { version: '3' }, 'GlobalMenuGroupDTO', 'version'],
    [MenuLabelItemDTO, { text: null }, 'MenuLabelItemDTO', 'text'],
    [LocalMenuLabelGroupDTO, { labels: [{}] }, 'MenuLabelItemDTO', 'text'],
    [SiteGroupDTO, { site_id: 1, local_menu_group_id: 'g' }, 'SiteGroupDTO', 'site_id'],
    [
      GetMenuV3LocalMenuGroup200Response,
      { name: 'n', id: 'i', menu_labels: {} },
      'GetMenuV3LocalMenuGroup200Response',
      'menu_labels',
    ],
    [
      GetMenuV3LocalMenuGroup200Response,
      { name: 'n', id: 'i', global_menu_groups_in_use: [2] },
      'GetMenuV3LocalMenuGroup200Response',
      'global_menu_groups_in_use',
    ],
    [
      PostMenuV3LocalMenuGroupImportBrandsRequest,
      { brand_ids: null },
      'PostMenuV3LocalMenuGroupImportBrandsRequest',
      'brand_ids',
    ],
    [
      GetMenuV3LocalMenuGroupsCount200Response,
      { count: '3' },
      'GetMenuV3LocalMenuGroupsCount200Response',
      'count',
    ],
    [
      PatchMenuV3GlobalMenuGroupRequest,
      { allowed_local_menu_groups: [{ name: 'n' }] },
      'LocalMenuGroupDTO',
      'id',
    ],
    [
      PatchMenuV3GlobalMenuGroupRequest,
      { show_v4: 'no' },
      'PatchMenuV3GlobalMenuGroupRequest',
      'show_v4',
    ],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key) => {
    // The message is not compared here; these rows settle just which record and which key get the
    // blame.
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // One row for each non-null kind of JSON value. Giving these keys a stricter field type would
  // make some of the rows fail.
  it.each([
    ['an object', {}],
    ['an array', []],
    ['a text', 't'],
    ['a number', 2],
    ['a flag', true],
  ])("holds price levels and a global group's menu labels that are %s as sent", (_, value) => {
    expectRoundTrip(GlobalMenuGroupDTO, {
      price_levels: value,
      menu_labels: value,
      permissions: value,
    });
    // A local group needs a name and an id even here, and `price_levels` sits between them because
    // that is its place in the written order. It has no "menu_labels" key to test.
    expectRoundTrip(LocalMenuGroupDTO, { name: 'n', price_levels: value, id: 'i' });
  });

  it('tells a created local group from a local group read from the same object', () => {
    const json = { name: 'n', id: 'i', created_at: 'c' };
    const created = PostMenuV3LocalMenuGroup200Response.fromJson(json);
    const group = LocalMenuGroupDTO.fromJson(json);
    // Both records are built from `localMenuGroupFields`, so their JSON agrees exactly.
    expect(created.toJson()).toStrictEqual(group.toJson());
    // The record's own type takes part in equality, so matching keys and values are not enough.
    // Code that compares a creation answer with a group read later cannot rely on `equals`.
    expect(created.equals(group)).toBe(false);
  });

  // Scalars compare by value across separate readings, but a list makes them unequal even when it
  // is empty. `price_levels` is a text in the first row, which keeps that row free of lists and
  // objects. In JavaScript 2.0 and 2 are the same number, so the count row expects equality.
  it.each([
    [
      'local groups of scalars',
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', show_v4: true, price_levels: 'p' },
      true,
    ],
    [
      'local groups with unit ids',
      LocalMenuGroupDTO,
      { name: 'n', id: 'i', dravik_unit_ids: [] },
      false,
    ],
    ['site links', SiteGroupDTO, { site_id: 's', local_menu_group_id: 'g' }, true],
    ['counts of 2 and 2.0', GetMenuV3LocalMenuGroupsCount200Response, { count: 2.0 }, true],
    ['brand imports', PostMenuV3LocalMenuGroupImportBrandsRequest, { brand_ids: [] }, false],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
