/*
 * Runs the same reading, writing and failure checks over every row of two tables, so an answer
 * class is covered by adding one row with a sample element. Rows of the first table go through the
 * page cases, where results must be present and meta is optional. Rows of the second also name
 * their list key and go through the looser plain cases. Single tests then use chosen classes for
 * what needs no repeating: faults inside nested records, element order and equality.
 */
import { describe, expect, it } from 'vitest';
import {
  auditJson,
  brandJson,
  byName,
  categoryJson,
  categoryLinkJson,
  expectWrittenAsRead,
  itemJson,
  itemLinkJson,
  listMetaJson,
  menuJson,
  modifierGroupJson,
  modifierJson,
  modifierLinkJson,
  typedItemJson,
  typedModifierJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  GetMenuV3DraftItemRelationshipsModifierGroups200Response,
  GetMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PatchMenuV3DraftItemsBulkUpdate200Response,
  PatchMenuV3DraftModifiersBulkUpdate200Response,
  PostMenuV3DraftItemRelationshipsModifierGroups200Response,
  PostMenuV3DraftItems200Response,
  PostMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PostMenuV3DraftModifierGroups200Response,
  PostMenuV3DraftModifiers200Response,
} from './draft-item-lists.ts';
import { DraftItemToModifierGroupRelationshipDTO } from './draft-modifier-group.ts';
import {
  GetMenuV3DraftBrandAudits200Response,
  GetMenuV3DraftBrandAuditsUsers200Response,
  GetMenuV3DraftBrandDiffs200Response,
  GetMenuV3DraftBrandItemsReportingCategories200Response,
  GetMenuV3DraftBrandMenus200Response,
  GetMenuV3DraftBrandModifierGroups200Response,
  GetMenuV3DraftBrandModifiers200Response,
  GetMenuV3DraftBrandVerifyPublish200Response,
  GetMenuV3DraftCategoryRelationshipsItems200Response,
  GetMenuV3DraftCategoryUnattachedItems200Response,
  GetMenuV3DraftLocalMenuGroupBrands200Response,
  GetMenuV3DraftLocalMenuGroupItems200Response,
  GetMenuV3DraftMenuCategories200Response,
  PostMenuV3DraftBrands200Response,
  PostMenuV3DraftCategories200Response,
  PostMenuV3DraftCategoryRelationshipsItems200Response,
  PostMenuV3DraftMenus200Response,
} from './draft-lists.ts';
import { ListResponseMetadataDTO } from './list-paging.ts';

// The list answers of the draft catalogue: pages ("results" required, paging under "meta") and
// plain lists under their own key, which may be absent and carry no paging.

const paged = byName([
  [PostMenuV3DraftMenus200Response, menuJson()],
  [GetMenuV3DraftCategoryRelationshipsItems200Response, categoryLinkJson()],
  [GetMenuV3DraftLocalMenuGroupBrands200Response, brandJson()],
  [PostMenuV3DraftCategoryRelationshipsItems200Response, categoryLinkJson()],
  [GetMenuV3DraftCategoryUnattachedItems200Response, typedItemJson()],
  [GetMenuV3DraftLocalMenuGroupItems200Response, itemJson()],
  [GetMenuV3DraftBrandModifierGroups200Response, modifierGroupJson()],
  [GetMenuV3DraftBrandAudits200Response, auditJson()],
  [GetMenuV3DraftBrandModifiers200Response, modifierJson()],
  [GetMenuV3DraftBrandMenus200Response, menuJson()],
  [GetMenuV3DraftMenuCategories200Response, categoryJson()],
  [PostMenuV3DraftBrands200Response, brandJson()],
  [PostMenuV3DraftCategories200Response, categoryJson()],
  [PostMenuV3DraftItems200Response, itemJson()],
  [PostMenuV3DraftModifiers200Response, modifierJson()],
  [PostMenuV3DraftModifierGroups200Response, modifierGroupJson()],
  [GetMenuV3DraftItemRelationshipsModifierGroups200Response, itemLinkJson()],
  [PostMenuV3DraftItemRelationshipsModifierGroups200Response, itemLinkJson()],
  [GetMenuV3DraftModifierGroupRelationshipsModifiers200Response, modifierLinkJson()],
  [PostMenuV3DraftModifierGroupRelationshipsModifiers200Response, modifierLinkJson()],
]);

/**
 * The list key is part of the row because it differs: users and warnings stand beside results. The
 * callbacks receive the label, the key, the element and, last, the type.
 */
const plain = byName([
  [
    GetMenuV3DraftBrandItemsReportingCategories200Response,
    'results',
    { category: 'Food', occurrences: 3 },
  ],
  [GetMenuV3DraftBrandAuditsUsers200Response, 'users', { name: 'Ann', email: 'ann@example.com' }],
  [GetMenuV3DraftBrandVerifyPublish200Response, 'warnings', { barcode: '1', type: 'duplicate' }],
  [GetMenuV3DraftBrandDiffs200Response, 'results', { action: 'update', id: 'd1' }],
  [PatchMenuV3DraftItemsBulkUpdate200Response, 'results', typedItemJson()],
  [PatchMenuV3DraftModifiersBulkUpdate200Response, 'results', typedModifierJson()],
]);

describe('paged list answers', () => {
  it.each(paged)('%s writes a page with its paging back key for key', (_, element, type) => {
    // The element is given twice, so an answer that merged duplicates or kept only one would fail.
    expectWrittenAsRead(type, { results: [element, element], meta: listMetaJson() });
  });

  it.each(paged)('%s writes an empty page without paging as just that', (_, _element, type) => {
    // An empty list is still written, since results is required, while no meta key may appear for
    // paging that was not there.
    expectWrittenAsRead(type, { results: [] });
    // A null meta counts as absent, in contrast to a null results, which fails.
    expect(type.fromJson({ results: [], meta: null }).toJson()).toStrictEqual({ results: [] });
  });

  it.each(paged)('%s fails without "results", and with a null one at it', (_, _element, type) => {
    // The exact message separates the two faults: an absent results is a missing key, whereas a
    // null one is a value of the wrong kind.
    expect(readFailure(() => type.fromJson({ meta: listMetaJson() }))).toEqual({
      className: type.typeName,
      key: 'results',
      message: 'Required keys are missing: results.',
    });
    expect(readFailure(() => type.fromJson({ results: null }))).toEqual({
      className: type.typeName,
      key: 'results',
      message: 'Expected an array but found null',
    });
  });

  it.each(paged)('%s fails a null element or a meta that is no object', (_, element, type) => {
    // The null sits between two good elements, so checking only the first or the last would miss
    // it. Both faults belong to the page itself and are reported at results, not by the element's
    // class.
    for (const json of [{ results: [element, null, element] }, { results: {} }]) {
      expect(readFailure(() => type.fromJson(json))).toMatchObject({
        className: type.typeName,
        key: 'results',
      });
    }
    // JavaScript's typeof calls an array an object too, so this makes sure that an empty array
    // does not pass as paging.
    expect(readFailure(() => type.fromJson({ results: [], meta: [] }))).toMatchObject({
      className: type.typeName,
      key: 'meta',
    });
  });

  it('reports a failure inside an element or the paging by that record', () => {
    // The menu is an object and so reaches its own record, which then refuses the number under id.
    // The failure names DraftMenuDTO, not the page, and gives no position in the list.
    expect(
      readFailure(() => PostMenuV3DraftMenus200Response.fromJson({ results: [{ id: 1 }] })),
    ).toMatchObject({
      className: 'DraftMenuDTO',
      key: 'id',
    });
    // The empty results reads without trouble, so the failure can only come from the paging
    // record.
    expect(
      readFailure(() =>
        PostMenuV3DraftItems200Response.fromJson({ results: [], meta: { sort_order: 'asc' } }),
      ),
    ).toMatchObject({ className: 'ListResponseMetadataDTO', key: 'sort_order' });
  });

  it('keeps the order of the elements', () => {
    // The ids are deliberately unsorted: c, a, b would come out as a, b, c if anything sorted
    // them.
    const json = { results: [{ id: 'c' }, { id: 'a' }, { id: 'b' }] };
    const page = GetMenuV3DraftMenuCategories200Response.fromJson(json);
    expect(page.results.map((category) => category.id)).toEqual(['c', 'a', 'b']);
    expect(page.toJson()).toStrictEqual(json);
  });

  it('tells two answer classes holding the same list and paging apart', () => {
    // All three pages below share this one array and this one paging record. Separately read lists
    // count as unequal even with the same content, which would hide what is tested here.
    const results = [DraftItemToModifierGroupRelationshipDTO.fromJson({ id: 'ig' })];
    const meta = ListResponseMetadataDTO.fromJson({ page: 1 });
    const got = GetMenuV3DraftItemRelationshipsModifierGroups200Response.create({ results, meta });
    const posted = PostMenuV3DraftItemRelationshipsModifierGroups200Response.create({
      results,
      meta,
    });
    // With the contents identical, only the class can make the two differ.
    expect(got.equals(posted)).toBe(false);
    // A second page of the same class is equal, which shows that the result above is not just a
    // comparison of instances.
    expect(
      got.equals(
        GetMenuV3DraftItemRelationshipsModifierGroups200Response.create({ results, meta }),
      ),
    ).toBe(true);
  });
});

describe('plain list answers', () => {
  it.each(plain)('%s writes its list under "%s" back key for key', (_, key, element, type) => {
    expectWrittenAsRead(type, { [key]: [element, element] });
    // Present but empty stays apart from absent: the key is written with an empty list.
    expectWrittenAsRead(type, { [key]: [] });
  });

  it.each(plain)(
    '%s reads an empty object, and drops paging and other keys',
    (_, key, _element, type) => {
      expect(type.fromJson({}).toJson()).toStrictEqual({});
      // A null list fails a page but is read as absent here, because the key is optional.
      expect(type.fromJson({ [key]: null }).toJson()).toStrictEqual({});
      // These answers declare nothing but their list, so meta is dropped like the unknown total,
      // even though it holds valid paging.
      expect(type.fromJson({ [key]: [], meta: listMetaJson(), total: 1 }).toJson()).toStrictEqual({
        [key]: [],
      });
    },
  );

  it.each(plain)('%s fails at "%s" for no list or a null element', (_, key, element, type) => {
    // Three faults at the same key: the bare element in place of a list, a null in the list and a
    // text in the list. None of them reaches an element's record, so the answer's own class is the
    // one reported.
    for (const json of [{ [key]: element }, { [key]: [null] }, { [key]: ['text'] }]) {
      expect(readFailure(() => type.fromJson(json))).toMatchObject({
        className: type.typeName,
        key,
      });
    }
  });
});
