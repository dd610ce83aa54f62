/*
 * Checks the list answers of the catalogue by their three shapes: pages with a required "results"
 * and optional paging data, bulk results with a free-form "meta", and bare lists under a single
 * key. Each shape has a table whose rows give a record type, an element that reads, one that
 * fails, and the class and key the failure must name. The tests below run every row of a table
 * through the same rules for reading, writing and failing. A new list of a known shape therefore
 * needs just a row here.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  type ReadableRecord,
  missingKeys,
  readsEqual,
  writtenKeys,
} from '../../../test/record-cases.ts';
import { GetMenuV3DravikBusinessUnits200Response } from './dravik-import.ts';
import { GetMenuV3GlobalDiffs200Response } from './global-diff.ts';
import {
  GetMenuV3GlobalMenuGroups200Response,
  PostMenuV3GlobalMenuGroups200Response,
} from './global-menu-group.ts';
import {
  GetMenuV3LocalMenuGroupSite200Response,
  GetMenuV3LocalMenuGroups200Response,
  PostMenuV3LocalMenuGroups200Response,
  PostMenuV3LocalMenuGroupsSiteGroups200Response,
} from './local-menu-group.ts';
import { GetMenuV3LocalMenuGroupExportSolutions200Response } from './menu-group-export.ts';
import {
  GetMenuV3Brands200Response,
  GetMenuV3CategoryRelationshipsItems200Response,
  GetMenuV3ItemRelationshipsModifierGroups200Response,
  GetMenuV3Items200Response,
  GetMenuV3Menus200Response,
  GetMenuV3ModifierGroupRelationshipsModifiers200Response,
  GetMenuV3ModifierGroups200Response,
  GetMenuV3Modifiers200Response,
  PostMenuV3Brands200Response,
} from './published-lists.ts';
import { PatchMenuV4StockBusinessUnit200Response } from './v4-stock.ts';
import {
  GetMenuV3UniversalItems200Response,
  PostMenuV3UniversalItemsVerify200Response,
  PutMenuV3UniversalItems200Response,
  PutMenuV3UniversalItemsRequest,
} from './universal-items.ts';
import {
  DeleteMenuV4ModifiersBulkDelete200Response,
  GetMenuV4BrandCategoryItems200Response,
  GetMenuV4BrandModifierGroups200Response,
  GetMenuV4BrandModifiers200Response,
  GetMenuV4StockBusinessUnit200Response,
  PostMenuV4ItemsBulkCreate200Response,
} from './v4-lists.ts';

// Every list answer of the two families, by shape, each with one element that reads and one
// that fails inside the element record.

type ListCase = [ReadableRecord, object, object, string, string];

/**
 * Complete base element; a row spreads it and spoils one key, so that the failure can come from
 * that key alone.
 */
const link = { id: 'l', item_id: 'i', category_id: 'c', brand_id: 'b' };
/**
 * Used for modifiers and for items in the bulk tables, so it must go on satisfying the required
 * keys of both entity records.
 */
const modifierEntity = { id: 'o', name: 'n', price: 1, reporting: {}, brand_id: 'b' };
/**
 * Shared by the paged list, the bulk update and the verification answer. The barcode is a text,
 * which keeps its leading zero.
 */
const universalItem = { barcode: '0123', name: 'Cola', is_verified: true };

/** A paged list, an element it reads, one that fails and the record and key that fail. */
const pages: ListCase[] = [
  [
    GetMenuV4BrandCategoryItems200Response,
    link,
    { ...link, brand_id: undefined },
    'CategoryItemRelationshipDTO',
    'brand_id',
  ],
  [
    GetMenuV4BrandModifiers200Response,
    modifierEntity,
    { ...modifierEntity, price: '1' },
    'DraftModifierEntityDTO',
    'price',
  ],
  [
    GetMenuV4BrandModifierGroups200Response,
    { id: 'g', name: 'n', brand_id: 'b' },
    { id: 'g', name: 'n' },
    'DraftModifierGroupEntityDTO',
    'brand_id',
  ],
  [GetMenuV4StockBusinessUnit200Response, { item_id: 'i' }, { item_id: 1 }, 'StockDTO', 'item_id'],
  [GetMenuV3Brands200Response, { type: 'global' }, { type: 'Global' }, 'PublishedBrandDTO', 'type'],
  [
    PostMenuV3Brands200Response,
    { id: 'b' },
    { posid_segment: 12 },
    'PublishedBrandDTO',
    'posid_segment',
  ],
  [
    GetMenuV3Menus200Response,
    { name: 'M' },
    { translation: 'M' },
    'PublishedMenuDTO',
    'translation',
  ],
  [
    GetMenuV3CategoryRelationshipsItems200Response,
    { sequence: 1 },
    { sequence: '1' },
    'PublishedCategoryToItemRelationshipDTO',
    'sequence',
  ],
  [GetMenuV3Items200Response, { tags: [] }, { tags: [null] }, 'PublishedItemDTO', 'tags'],
  [
    GetMenuV3ItemRelationshipsModifierGroups200Response,
    { item_id: 'i' },
    { item_id: false },
    'PublishedItemToModifierGroupRelationshipDTO',
    'item_id',
  ],
  [
    GetMenuV3ModifierGroups200Response,
    { order_type: 'option' },
    { order_type: 'Option' },
    'PublishedModifierGroupDTO',
    'order_type',
  ],
  [
    GetMenuV3ModifierGroupRelationshipsModifiers200Response,
    { modifier_id: 'o' },
    { modifier_id: 2 },
    'PublishedModifierGroupToModifierRelationshipDTO',
    'modifier_id',
  ],
  [
    GetMenuV3Modifiers200Response,
    { price_for_none: 0 },
    { price_for_none: '0' },
    'PublishedModifierDTO',
    'price_for_none',
  ],
  [
    GetMenuV3GlobalDiffs200Response,
    { action: 'update' },
    { action: 'remove' },
    'GlobalDiffDTO',
    'action',
  ],
  [
    GetMenuV3DravikBusinessUnits200Response,
    { id: 'u', name: 'n', sector_name: 's' },
    { id: 'u', name: 'n' },
    'BusinessUnitDTO',
    'sector_name',
  ],
  [
    GetMenuV3LocalMenuGroups200Response,
    { name: 'n', id: 'g' },
    { id: 'g' },
    'LocalMenuGroupDTO',
    'name',
  ],
  [
    PostMenuV3LocalMenuGroups200Response,
    { name: 'n', id: 'g' },
    { name: 'n' },
    'LocalMenuGroupDTO',
    'id',
  ],
  [
    GetMenuV3GlobalMenuGroups200Response,
    { show_v4: true },
    { show_v4: 'true' },
    'GlobalMenuGroupDTO',
    'show_v4',
  ],
  [
    PostMenuV3GlobalMenuGroups200Response,
    { dravik_unit_ids: [] },
    { dravik_unit_ids: [1] },
    'GlobalMenuGroupDTO',
    'dravik_unit_ids',
  ],
  [
    GetMenuV3UniversalItems200Response,
    universalItem,
    { ...universalItem, is_verified: null },
    'UniversalItemWithoutIdDTO',
    'is_verified',
  ],
];

/** A bulk result, as for pages. */
const bulkResults: ListCase[] = [
  [
    PostMenuV4ItemsBulkCreate200Response,
    { ...modifierEntity },
    { ...modifierEntity, id: undefined },
    'DraftItemEntityDTO',
    'id',
  ],
  [
    DeleteMenuV4ModifiersBulkDelete200Response,
    modifierEntity,
    { ...modifierEntity, name: null },
    'DraftModifierEntityDTO',
    'name',
  ],
];

/** A list without paging under its one key, as for pages. */
const bareLists: [string, ...ListCase][] = [
  ['results', PatchMenuV4StockBusinessUnit200Response, { id: 's' }, { id: 5 }, 'StockDTO', 'id'],
  [
    'results',
    GetMenuV3LocalMenuGroupExportSolutions200Response,
    { id: 'x', name: 'n', format: [] },
    { id: 'x', format: [] },
    'ExportSolutionDTO',
    'name',
  ],
  [
    'results',
    GetMenuV3LocalMenuGroupSite200Response,
    { site_id: 's', local_menu_group_id: 'g', local_menu_group_name: 'G' },
    { site_id: 's', local_menu_group_id: 'g' },
    'SiteGroupWithMenuGroupNameResponseDTO',
    'local_menu_group_name',
  ],
  [
    'results',
    PostMenuV3LocalMenuGroupsSiteGroups200Response,
    { site_id: 's', local_menu_group_id: 'g' },
    { site_id: 's' },
    'SiteGroupDTO',
    'local_menu_group_id',
  ],
  [
    'results',
    PutMenuV3UniversalItems200Response,
    universalItem,
    { ...universalItem, price: '1' },
    'UniversalItemResponseDTO',
    'price',
  ],
  [
    'items',
    PutMenuV3UniversalItemsRequest,
    { id: 'u', verified_at: 5 },
    { id: 5 },
    'PutUniversalItemEntity',
    'id',
  ],
  [
    'items',
    PostMenuV3UniversalItemsVerify200Response,
    universalItem,
    { ...universalItem, verified_at: 5 },
    'UniversalItemResponseDTO',
    'verified_at',
  ],
];

/**
 * The trip through JSON text removes members set to undefined, which is how a row like `{ ...link,
 * brand_id: undefined }` comes to mean a missing key. It also gives each read fresh objects, so
 * two reads share no list.
 */
const read = (type: ReadableRecord, json: object) =>
  type.fromJson(JSON.parse(JSON.stringify(json)));
/**
 * Returns the read failure itself, so that a test can match its class name, key and message.
 */
const failure = (type: ReadableRecord, json: object) => readFailure(() => read(type, json));

describe('paged lists', () => {
  it.each(pages)('%s writes an empty page and a full one back', (type, element) => {
    // An empty list counts as present: it satisfies the required key and is written back as an
    // empty list.
    expectRoundTrip(type, { results: [] });
    expectRoundTrip(type, { results: [element, element], meta: { page: 2, sort_order: 'ASC' } });
  });

  it.each(pages)('%s writes "results" first, and no null "meta"', (type, element) => {
    // The input puts "meta" first and adds a "page" that the list does not declare. The output
    // follows the declared order and drops the unknown key, while an empty "meta" is kept.
    expect(writtenKeys(type, { meta: {}, results: [element], page: 3 })).toEqual([
      'results',
      'meta',
    ]);
    // A null "meta" is read as absent and left out on writing.
    expect(writtenKeys(type, { results: [], meta: null })).toEqual(['results']);
  });

  it.each(pages)('%s needs "results": a missing, null or wrong one fails', (type, element) => {
    // The message is checked for the missing key alone; the wrong values below are held to the
    // class and key.
    expect(failure(type, {})).toMatchObject({ key: 'results', message: missingKeys('results') });
    // Four ways to be wrong: null, an object in place of the list, a null element, and a text
    // after a good element. None of the bad elements is an object, so no element record starts
    // reading and the blame stays with the list record at "results".
    for (const results of [null, {}, [null], [element, 'x']]) {
      expect(failure(type, { results })).toMatchObject({
        className: type.typeName,
        key: 'results',
      });
    }
  });

  it.each(pages)('%s refuses a "meta" that is no paging record', (type) => {
    // A list given as "meta" cannot be read as a record at all, so the page itself is named, at
    // "meta".
    expect(failure(type, { results: [], meta: [] })).toMatchObject({
      className: type.typeName,
      key: 'meta',
    });
    // This "meta" is an object, so the paging record starts reading and is the one named. Its sort
    // order is matched by case: 'asc' fails where the 'ASC' of the round trip reads.
    expect(failure(type, { results: [], meta: { sort_order: 'asc' } })).toMatchObject({
      className: 'ListResponseMetadataDTO',
      key: 'sort_order',
    });
  });

  it.each(pages)(
    '%s passes on the failure of its element, %j then %j, as %s at %s',
    (type, good, bad, className, key) => {
      // The good element comes first, so this also shows that the reader goes past it and fails
      // the whole page on the second. For the category items the second `link` lacks its brand,
      // which names `CategoryItemRelationshipDTO` at "brand_id" and not the page.
      expect(failure(type, { results: [good, bad] })).toMatchObject({ className, key });
    },
  );

  it.each(pages)('%s read twice is two unequal records', (type) => {
    // Each read builds its own list and lists compare by identity, so even two empty pages differ.
    expect(readsEqual(type, { results: [] })).toBe(false);
  });
});

describe('bulk results', () => {
  it.each(bulkResults)('%s reads an empty object, null results and any meta', (type, element) => {
    // Unlike a page, a bulk result does not require "results": an empty object reads and is
    // written back empty.
    expectRoundTrip(type, {});
    // A null list is treated as an absent one, where a page would fail.
    expect(read(type, { results: null }).toJson()).toStrictEqual({});
    // Here "meta" is held as sent, whatever its JSON type, so a number, a text, a list and an
    // object each come back unchanged.
    for (const meta of [3, 'done', [1], { n: 1 }])
      expectRoundTrip(type, { meta, results: [element] });
  });

  it.each(bulkResults)('%s writes "meta" before "results"', (type, element) => {
    // The order is the reverse of a page's. The input gives "results" first, which shows that the
    // declaration decides.
    expect(writtenKeys(type, { results: [element], meta: 1 })).toEqual(['meta', 'results']);
  });

  it.each(bulkResults)(
    '%s passes on the failure of its element as %s at %s',
    (type, good, bad, className, key) => {
      // A bad member inside an element names the element's record, while an object in place of the
      // list names the bulk record at "results".
      expect(failure(type, { results: [good, bad] })).toMatchObject({ className, key });
      expect(failure(type, { results: {} })).toMatchObject({
        className: type.typeName,
        key: 'results',
      });
    },
  );

  it.each(bulkResults)('%s read twice is equal without results and with a scalar meta', (type) => {
    // A text "meta" compares by value, so two reads are equal as long as no list is held. Adding
    // even an empty "results" makes them differ.
    expect(readsEqual(type, { meta: 'ok' })).toBe(true);
    expect(readsEqual(type, { results: [] })).toBe(false);
  });
});

describe('bare lists', () => {
  // The key comes from the row because some of these lists are held under "items" and the others
  // under "results".
  it.each(bareLists)('"%s" of %s reads absent, empty and full', (key, type, element) => {
    // Absent and empty stay distinct: with no key nothing is written, while an empty list is
    // written as one.
    expectRoundTrip(type, {});
    expectRoundTrip(type, { [key]: [] });
    expectRoundTrip(type, { [key]: [element] });
    // Null counts as absent. These lists declare no "meta", so one that is sent is ignored and
    // does not come back.
    expect(read(type, { [key]: null, meta: {} }).toJson()).toStrictEqual({});
  });

  it.each(bareLists)(
    '"%s" of %s passes on its element failure, %j then %j, as %s at %s',
    (key, type, good, bad, className, field) => {
      // With a good element first, the failure has to come from the second one, and it names the
      // element's record and field.
      expect(failure(type, { [key]: [good, bad] })).toMatchObject({ className, key: field });
      // A null element has no record to blame, so the list's own record and key are named.
      expect(failure(type, { [key]: [null] })).toMatchObject({ className: type.typeName, key });
    },
  );

  it('drops the group name of a site link that the plain list holds', () => {
    const named = { site_id: 's', local_menu_group_id: 'g', local_menu_group_name: 'G' };
    // The same element reads under two lists with different results.
    // `GetMenuV3LocalMenuGroupSite200Response` requires the group name, whereas this list's
    // `SiteGroupDTO` does not declare it, so the name is dropped without a failure and is lost on
    // writing back.
    expect(
      read(PostMenuV3LocalMenuGroupsSiteGroups200Response, { results: [named] }).toJson(),
    ).toStrictEqual({
      results: [{ site_id: 's', local_menu_group_id: 'g' }],
    });
  });
});
