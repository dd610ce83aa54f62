/*
 * Exercises the global diff records by reading JSON, writing it back and comparing the two, then
 * by feeding values that must be refused. The samples matter because both records use the keys
 * "depends_on" and "is_depended_by" with different shapes: lists of any values in a diff, but a
 * nested diff and a free value in a dependency.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { readsEqual } from '../../../test/record-cases.ts';
import { GlobalDiffDTO, GlobalDiffDTOActionEnum, GlobalDiffDependencyDTO } from './global-diff.ts';

const stamps = { created_at: 'c', updated_at: 'u', deleted_at: 'd' };

/**
 * Holds a value for every key of a diff. The mixed "depends_on" shows that list elements are not
 * checked for type, and the empty "is_depended_by" that an empty list is written back, not
 * dropped.
 */
const diff = {
  action: 'update',
  id: 'd1',
  ...stamps,
  entity_type: 'item',
  local_id: 'i1',
  changes: { name: ['A', 'B'] },
  local_changes: [1],
  local_snapshot: [{ id: 'i1' }],
  global_id: 'gi1',
  global_snapshot: 'snapshot',
  brand_id: 'b1',
  version: 2,
  depends_on: ['d0', 3, { id: 'd9' }, [true]],
  is_depended_by: [],
  brand: { id: 'b1' },
  permissions: false,
};

/**
 * "depends_on" is read as a diff, so its action must be a known one. "is_depended_by" is kept as
 * sent, which is why the action "anything" passes there.
 */
const dependency = {
  depends_on_id: 'd0',
  is_depended_by_id: 'd1',
  id: 'dep1',
  ...stamps,
  version: 1,
  depends_on: { action: 'create' },
  is_depended_by: { action: 'anything' },
  permissions: 'p',
};

describe('global diffs', () => {
  it.each([
    ['an empty diff', GlobalDiffDTO, {}],
    ['a whole diff', GlobalDiffDTO, diff],
    ['an empty dependency', GlobalDiffDependencyDTO, {}],
    ['a whole dependency', GlobalDiffDependencyDTO, dependency],
    [
      'a dependency whose depending end is a number',
      GlobalDiffDependencyDTO,
      { is_depended_by: 4 },
    ],
    [
      'a dependency whose depending end is an array',
      GlobalDiffDependencyDTO,
      { is_depended_by: [] },
    ],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  it.each(GlobalDiffDTOActionEnum.values.map((m) => [m.wireValue, m] as const))(
    'reads the action %s by its wire value',
    (wire, member) => {
      const read = GlobalDiffDTO.fromJson({ action: wire });
      // Compares by identity: reading yields the enum's own member, not a copy or the bare text.
      expect(read.action).toBe(member);
      expect(read.toJson()).toStrictEqual({ action: wire });
    },
  );

  it('prints an action by its enum and member name', () => {
    expect(String(GlobalDiffDTO.fromJson({ action: 'delete' }).action)).toBe(
      'GlobalDiffDTOActionEnum.delete',
    );
  });

  // The failure names the innermost record that refused the value. An array for "brand" fails in
  // the diff at "brand", but a brand whose name is 1 fails in DraftBrandDTO at "name". A null list
  // element is reported under the list's key, without its position.
  it.each([
    [GlobalDiffDTO, { action: 'Create' }, 'GlobalDiffDTO', 'action'],
    [GlobalDiffDTO, { depends_on: ['d0', null] }, 'GlobalDiffDTO', 'depends_on'],
    [GlobalDiffDTO, { is_depended_by: 'd1' }, 'GlobalDiffDTO', 'is_depended_by'],
    [GlobalDiffDTO, { brand: [] }, 'GlobalDiffDTO', 'brand'],
    [GlobalDiffDTO, { brand: { name: 1 } }, 'DraftBrandDTO', 'name'],
    [GlobalDiffDTO, { version: '2' }, 'GlobalDiffDTO', 'version'],
    [GlobalDiffDependencyDTO, { depends_on: 'd0' }, 'GlobalDiffDependencyDTO', 'depends_on'],
    [GlobalDiffDependencyDTO, { depends_on: { action: 'remove' } }, 'GlobalDiffDTO', 'action'],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('lists the three actions in the failure for another one', () => {
    expect(readFailure(() => GlobalDiffDTO.fromJson({ action: 'remove' })).message).toBe(
      '`remove` is not one of the supported values: create, update, delete',
    );
  });

  // Nested records compare by content, but lists and values kept as sent do not, so two reads of
  // the same JSON are unequal as soon as one of these is present, even when it is empty.
  it.each([
    ['scalars alone', GlobalDiffDTO, { action: 'create', local_id: 'i', version: 1 }, true],
    ['a dependency list', GlobalDiffDTO, { depends_on: [] }, false],
    ['an object under "changes"', GlobalDiffDTO, { changes: {} }, false],
    [
      'a nested diff of scalars',
      GlobalDiffDependencyDTO,
      { depends_on: { action: 'create' } },
      true,
    ],
  ])('compares two reads with %s: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
