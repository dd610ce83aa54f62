/*
 * Exercises the three brand tree records together where they agree and one by one where they
 * differ in required keys. JSON goes in through `fromJson`, and the checks look at the enum member
 * read, the class of nested records, the order of written keys, or the class and key a failure
 * names. The `trees` table pairs each record with its own type enum, so that a record wired to
 * another's enum would be caught.
 */
import { describe, expect, it } from 'vitest';
import {
  brandTreeJson,
  byName,
  expectWrittenAsRead,
  stockJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { DraftBrandDTO } from './draft-brand.ts';
import {
  PatchMenuV3DraftBrandRequest,
  PatchMenuV3DraftBrandRequestTypeEnum,
  PostMenuV3DraftBrandArchive200Response,
  PostMenuV3DraftBrandArchive200ResponseTypeEnum,
  PostMenuV3DraftBrandRequest,
  PostMenuV3DraftBrandRequestTypeEnum,
} from './draft-brand-tree.ts';

// The create and change bodies share their rules with the other draft bodies (tested there);
// here the archive answer and what is particular to a tree.

const trees = [
  [PostMenuV3DraftBrandRequest, PostMenuV3DraftBrandRequestTypeEnum],
  [PatchMenuV3DraftBrandRequest, PatchMenuV3DraftBrandRequestTypeEnum],
  [PostMenuV3DraftBrandArchive200Response, PostMenuV3DraftBrandArchive200ResponseTypeEnum],
] as const;

/**
 * Satisfies all three records at once: the archive answer requires both keys, the create body
 * requires the name and the change body neither. Failures in the shared cases therefore come from
 * the key under test and not from a missing one.
 */
const named = { id: 'b1', name: 'Brand' };

describe('draft brand trees', () => {
  it('writes a full archive answer back key for key', () => {
    expectWrittenAsRead(PostMenuV3DraftBrandArchive200Response, brandTreeJson());
  });

  // The input has the name first, so the result shows that writing follows the field table and not
  // the order read.
  it('reads an archive answer of an id and a name, writing the id first', () => {
    expect(
      Object.keys(PostMenuV3DraftBrandArchive200Response.fromJson({ name: 'B', id: 'b' }).toJson()),
    ).toEqual(['id', 'name']);
    expect(
      readFailure(() => PostMenuV3DraftBrandArchive200Response.fromJson({ name: 'B' })),
    ).toEqual({
      className: 'PostMenuV3DraftBrandArchive200Response',
      key: 'id',
      message: 'Required keys are missing: id.',
    });
  });

  it.each(byName(trees))('%s reads the brand type by its own enum', (_, typeEnum, tree) => {
    const read = tree.fromJson({ ...named, type: 'global' });
    expect(read.type).toBe(typeEnum.global);
    // All three enums hold the same wire values, so the printed form, which carries the enum's
    // name, is what tells their members apart.
    expect(String(read.type)).toBe(`${typeEnum.enumName}.global`);
    expect(read.toJson().type).toBe('global');
    // Wire values match case for case: 'GLOBAL' is refused although 'global' is known.
    expect(readFailure(() => tree.fromJson({ ...named, type: 'GLOBAL' }))).toMatchObject({
      className: tree.typeName,
      key: 'type',
    });
  });

  // Empty and null mean different things here: `menus: []` is written as `[]`, while `items: null`
  // leaves no key at all.
  it.each(byName(trees))('%s writes an empty list and leaves out a null one', (_, _enum, tree) => {
    expect(tree.fromJson({ ...named, menus: [], items: null }).toJson().menus).toEqual([]);
    expect(tree.fromJson({ ...named, items: null }).toJson()).not.toHaveProperty('items');
  });

  // `DraftBrandDTO` has no `menus` field, so the child `{ name: 'c', menus: [] }` is written as `{
  // name: 'c' }`. Data hanging from a child brand does not survive a read and a write.
  it('reads its children as brands, not trees', () => {
    const tree = PatchMenuV3DraftBrandRequest.fromJson({ children: [{ name: 'c', menus: [] }] });
    expect(tree.children?.[0]).toBeInstanceOf(DraftBrandDTO);
    expect(tree.toJson()).toStrictEqual({ children: [{ name: 'c' }] });
  });

  // `stocks` stands before the stamps and the brand's own keys in the field table, so it moves
  // from last in the input to first in the output.
  it('writes its own lists among the brand keys, in member order', () => {
    const json = { name: 'B', id: 'b', stocks: [stockJson()] };
    expect(Object.keys(PatchMenuV3DraftBrandRequest.fromJson(json).toJson())).toEqual([
      'stocks',
      'id',
      'name',
    ]);
  });

  // The third column is the class whose own table rejects the input. A wrong list or list element
  // is blamed on the tree, as with `menus: [null]`. Once a nested value is an object, its own
  // record takes over: `local_menu_group: {}` fails in `LocalMenuGroupDTO`, and a text snapshot
  // inside `changes` fails in `BrandChangeDTO`. The archive row spreads `named` so that its
  // required keys are present and `catalog_id` is the fault found.
  it.each(
    byName([
      [PatchMenuV3DraftBrandRequest, { menus: [null] }, 'PatchMenuV3DraftBrandRequest', 'menus'],
      [PatchMenuV3DraftBrandRequest, { statuses: {} }, 'PatchMenuV3DraftBrandRequest', 'statuses'],
      [
        PatchMenuV3DraftBrandRequest,
        { audit_logs: ['a'] },
        'PatchMenuV3DraftBrandRequest',
        'audit_logs',
      ],
      [PatchMenuV3DraftBrandRequest, { local_menu_group: {} }, 'LocalMenuGroupDTO', 'name'],
      [
        PatchMenuV3DraftBrandRequest,
        { global_menu_group: { show_v4: 'yes' } },
        'GlobalMenuGroupDTO',
        'show_v4',
      ],
      [
        PatchMenuV3DraftBrandRequest,
        { changes: [{ snapshot_entity: 'b' }] },
        'BrandChangeDTO',
        'snapshot_entity',
      ],
      [PostMenuV3DraftBrandRequest, { name: null }, 'PostMenuV3DraftBrandRequest', 'name'],
      [
        PostMenuV3DraftBrandArchive200Response,
        { ...named, catalog_id: 'c' },
        'PostMenuV3DraftBrandArchive200Response',
        'catalog_id',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // The failure's key holds just the first missing key, `name`, so the second one can be seen in
  // the message alone.
  it('names both missing keys of an empty local menu group', () => {
    expect(
      readFailure(() => PatchMenuV3DraftBrandRequest.fromJson({ local_menu_group: {} })).message,
    ).toBe('Required keys are missing: name, id.');
  });
});
