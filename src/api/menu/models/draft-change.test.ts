/*
 * Tests the nine change records, which differ mainly in how they treat `snapshot_entity`. Eight
 * keep the snapshot as free-form JSON, while the brand change reads it into a `DraftBrandDTO` and
 * so validates and trims it. The type lists below drive the shared cases, and the later ones pin
 * down nulls, key order and equality. Input passes through `fromJson`, and the checks look at the
 * JSON written or at the failure's class and key.
 */
import { describe, expect, it } from 'vitest';
import {
  brandJson,
  byName,
  changeJson,
  expectWrittenAsRead,
  itReadsEmptyObjects,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { DraftBrandDTO } from './draft-brand.ts';
import {
  BrandChangeDTO,
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  ItemChangeDTO,
  ItemToModifierGroupRelationshipChangeDTO,
  MenuChangeDTO,
  ModifierChangeDTO,
  ModifierGroupChangeDTO,
  ModifierGroupToModifierRelationshipChangeDTO,
} from './draft-change.ts';

/**
 * Membership here claims that a type accepts any snapshot shape. A type that starts reading its
 * snapshot as a record has to leave this list, or the cases with lists, texts and numbers will
 * fail.
 */
const keptSnapshot = [
  MenuChangeDTO,
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  ItemChangeDTO,
  ModifierChangeDTO,
  ModifierGroupChangeDTO,
  ItemToModifierGroupRelationshipChangeDTO,
  ModifierGroupToModifierRelationshipChangeDTO,
];
const allClasses = [BrandChangeDTO, ...keptSnapshot];

describe('draft change records', () => {
  // The brand change gets its own example because its snapshot must be a valid brand to come back
  // unchanged.
  it.each(
    byName([
      ...keptSnapshot.map((type) => [type, changeJson()] as const),
      [BrandChangeDTO, changeJson(brandJson())] as const,
    ]),
  )('%s writes a full example back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  itReadsEmptyObjects(allClasses);

  it.each(
    byName(
      keptSnapshot.flatMap((type) => [
        [type, { a: 1 }],
        [type, [1, 'b']],
        [type, 's'],
        [type, 9],
      ]),
    ),
  )('%s keeps the snapshot %j as sent', (_, snapshot, type) => {
    expectWrittenAsRead(type, { snapshot_entity: snapshot });
  });

  // The outer brackets are the argument row, so the first case passes the list `[1]`. A snapshot
  // that is no object fails in the change record itself, before the brand's reader has any key to
  // blame.
  it.each([[[1]], ['s'], [9], [true]])('a brand change refuses the snapshot %j', (snapshot) => {
    expect(readFailure(() => BrandChangeDTO.fromJson({ snapshot_entity: snapshot }))).toMatchObject(
      {
        className: 'BrandChangeDTO',
        key: 'snapshot_entity',
      },
    );
  });

  // Reading through the brand loses data on purpose of the field table: `unknown` has no field and
  // the null `description` counts as absent, which leaves just `name`.
  it('reads a brand snapshot as a draft brand, dropping what the brand does not know', () => {
    const change = BrandChangeDTO.fromJson({
      snapshot_entity: { name: 'B', unknown: 1, description: null },
    });
    expect(change.snapshotEntity).toBeInstanceOf(DraftBrandDTO);
    expect(change.toJson()).toStrictEqual({ snapshot_entity: { name: 'B' } });
    // A null snapshot is no failure; it reads as absent and the key is not written.
    expect(BrandChangeDTO.fromJson({ snapshot_entity: null }).toJson()).toStrictEqual({});
  });

  // The first row gets past the snapshot's object check and fails inside, so the failure names
  // `DraftBrandDTO` and not the change. The `deleted_at: 0` row shows that zero is not taken for
  // an absent time stamp.
  it.each(
    byName([
      [BrandChangeDTO, { snapshot_entity: { type: 'Global' } }, 'DraftBrandDTO', 'type'],
      [MenuChangeDTO, { id: 1 }, 'MenuChangeDTO', 'id'],
      [ItemChangeDTO, { version: '2' }, 'ItemChangeDTO', 'version'],
      [
        ModifierGroupChangeDTO,
        { snapshot_entity_id: [] },
        'ModifierGroupChangeDTO',
        'snapshot_entity_id',
      ],
      [CategoryChangeDTO, { deleted_at: 0 }, 'CategoryChangeDTO', 'deleted_at'],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // `insert` and `delete` are free-form, so the object is kept whole, yet null still means absent.
  it('keeps an inserted object and leaves out a null delete', () => {
    const json = { insert: { name: 'x' }, delete: null };
    expect(ItemChangeDTO.fromJson(json).toJson()).toStrictEqual({ insert: { name: 'x' } });
  });

  it('writes in member order whatever the order read', () => {
    const written = MenuChangeDTO.fromJson({ version: 3.5, id: 'c' }).toJson();
    expect(Object.keys(written)).toEqual(['id', 'version']);
    expect(written.version).toBe(3.5);
  });

  // Equality takes the class into account as well as the members, so changes of different entities
  // never match even when their JSON is identical. Code that compares changes across classes has
  // to compare the written JSON instead.
  it('tells two classes of equal members apart but writes them alike', () => {
    const json = { id: 'c', version: 2 };
    expect(ItemChangeDTO.fromJson(json).equals(ModifierChangeDTO.fromJson(json))).toBe(false);
    expect(MenuChangeDTO.fromJson(json).equals(CategoryChangeDTO.fromJson(json))).toBe(false);
    expect(ItemChangeDTO.fromJson(json).toJson()).toStrictEqual(
      ModifierChangeDTO.fromJson(json).toJson(),
    );
  });

  // Texts and numbers compare by value, while free-form objects and lists do not compare by
  // content: even two empty lists under "delete" make the changes unequal.
  it.each([
    ['only texts and numbers', { id: 'c', version: 2, insert: 'x' }, true],
    ['an object snapshot', { id: 'c', snapshot_entity: { a: 1 } }, false],
    ['a list under "delete"', { id: 'c', delete: [] }, false],
  ])('compares two changes read from the same text with %s', (_, json, equal) => {
    // Parsing the text twice yields two separate object graphs, so `a` and `b` share no snapshot
    // or list.
    const text = JSON.stringify(json);
    const a = MenuChangeDTO.fromJson(JSON.parse(text));
    const b = MenuChangeDTO.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(equal);
    // A change equals itself even with an object snapshot, since both sides then hold the very
    // same object.
    expect(a.equals(a)).toBe(true);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
