/*
 * Checks how the audit, brand status, diff and warning records read JSON and write it back.
 * Example objects shared by the module feed one table of record and JSON pairs for the round trip;
 * smaller tables then cover empty objects, the action enum, refused values and the order of
 * written keys. A refused read is caught by readFailure and compared by the record class and wire
 * key it names, in places also by its message. The byName tables hand the record type to the test
 * as its last argument.
 */
import { describe, expect, it } from 'vitest';
import {
  auditJson,
  brandJson,
  byName,
  expectWrittenAsRead,
  itReadsEmptyObjects,
  itWritesExamplesBack,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  ApplyDiffDTO,
  AuditDTO,
  AuditUserDTO,
  BrandStatusDTO,
  DiffDTO,
  DiffDTOActionEnum,
  PostMenuV3DraftBrandGlobalDiffsApplyRequest,
  WarningDTO,
  WarningItemDTO,
} from './draft-audit.ts';
import { GlobalDiffDTO } from './global-diff.ts';

const stamps = {
  id: 'x1',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00Z',
  deleted_at: '2024-05-03T10:00:00Z',
};

/**
 * The depends_on here is an object because a dependency refuses a bare id such as 'd0' there,
 * while is_depended_by is given as the plain text 'd2'. The inner depends_on list mixes a text and
 * a number, values that no record could be read from.
 */
const dependency = {
  depends_on_id: 'd0',
  is_depended_by_id: 'd2',
  ...stamps,
  version: 1,
  depends_on: { action: 'delete', id: 'd0', depends_on: ['raw', 1] },
  is_depended_by: 'd2',
  permissions: 'all',
};

/**
 * Sets each key of DiffDTO, with mixed shapes for the keys held as sent: child_nodes has an
 * object, a text and a number, and local_changes is a bare text. Spreading the stamps after the
 * action puts the id second, ahead of the name.
 */
const diff = {
  action: 'create',
  ...stamps,
  child_nodes: [{ id: 'n' }, 'text', 3],
  name: 'Tea',
  entity_type: 'item',
  local_id: 'l1',
  changes: { price: [1, 2] },
  local_changes: 'none',
  local_snapshot: [{ a: 1 }],
  global_id: 'g1',
  global_snapshot: 'snap',
  brand_id: 'b1',
  version: 2,
  depends_on: [dependency],
  is_depended_by: [dependency],
  brand: brandJson(),
  permissions: { role: 'admin' },
};

const records = [
  [AuditDTO, auditJson()],
  [AuditUserDTO, { name: 'Ann', email: 'ann@example.com' }],
  [
    BrandStatusDTO,
    {
      brand_id: 'b1',
      type: 'any text',
      status: 'ok',
      metadata: [1],
      ...stamps,
      version: 1,
      brand: brandJson(),
      permissions: 2,
    },
  ],
  [DiffDTO, diff],
  [ApplyDiffDTO, { overwrite: true, id: 'd1' }],
  [
    PostMenuV3DraftBrandGlobalDiffsApplyRequest,
    { diffs: [{ overwrite: false, id: 'd1' }, { id: 'd2' }] },
  ],
  [
    WarningDTO,
    {
      barcode: '1',
      brand_id: 'b1',
      brand_name: 'B',
      type: 'whatever',
      items: [{ id: 'i', item_name: 'Tea', posid: 'p' }],
    },
  ],
  [WarningItemDTO, { id: 'i', item_name: 'Tea', posid: 'p' }],
] as const;

describe('audits, brand statuses, diffs and warnings', () => {
  itWritesExamplesBack(records);

  itReadsEmptyObjects([
    AuditDTO,
    BrandStatusDTO,
    WarningDTO,
    WarningItemDTO,
    PostMenuV3DraftBrandGlobalDiffsApplyRequest,
  ]);

  // The key reported is the first one missing, while the message lists them all: an empty diff
  // lacks action and id, so its key is action.
  it.each(
    byName([
      [AuditUserDTO, 'name', 'Required keys are missing: name.'],
      [DiffDTO, 'action', 'Required keys are missing: action, id.'],
      [ApplyDiffDTO, 'id', 'Required keys are missing: id.'],
    ]),
  )('%s does not read an empty object', (_, key, message, type) => {
    expect(readFailure(() => type.fromJson({}))).toEqual({
      className: type.typeName,
      key,
      message,
    });
  });

  it.each([
    ['create', DiffDTOActionEnum.create],
    ['update', DiffDTOActionEnum.update],
    ['delete', DiffDTOActionEnum.delete],
  ])('reads the action %s by its wire value', (wire, member) => {
    const read = DiffDTO.fromJson({ id: 'd', action: wire });
    expect(read.action).toBe(member);
    expect(String(member)).toBe(`DiffDTOActionEnum.${wire}`);
  });

  // The input names the id first, so the expected text shows that keys follow the record's order
  // and not the order they were read in.
  it('writes a diff of an action and an id as exactly those, action first', () => {
    expect(JSON.stringify(DiffDTO.fromJson({ id: 'd', action: 'update' }).toJson())).toBe(
      '{"action":"update","id":"d"}',
    );
  });

  // Matching is exact, case included, so 'Update' fails although 'update' is supported. Null gets
  // a message of its own.
  it.each([
    ['Update', '`Update` is not one of the supported values: create, update, delete'],
    ['remove', '`remove` is not one of the supported values: create, update, delete'],
    [null, 'A value must be provided. Supported values: create, update, delete'],
    [1, '`1` is not one of the supported values: create, update, delete'],
  ])('refuses the action %j', (action, message) => {
    expect(readFailure(() => DiffDTO.fromJson({ id: 'd', action }))).toEqual({
      className: 'DiffDTO',
      key: 'action',
      message,
    });
  });

  // The class expected is the innermost record being read when the value was refused. A brand of
  // [] is no object, so the failure stays with DiffDTO at brand; a brand of { name: 5 } is
  // entered, so DraftBrandDTO fails at name. A null list element is reported at the key of its
  // list.
  it.each(
    byName([
      [DiffDTO, { action: 'create', id: null }, 'DiffDTO', 'id'],
      [DiffDTO, { action: 'create', id: 'd', child_nodes: ['a', null] }, 'DiffDTO', 'child_nodes'],
      [DiffDTO, { action: 'create', id: 'd', depends_on: [null] }, 'DiffDTO', 'depends_on'],
      [
        DiffDTO,
        { action: 'create', id: 'd', is_depended_by: [{ depends_on: 'd0' }] },
        'GlobalDiffDependencyDTO',
        'depends_on',
      ],
      [
        DiffDTO,
        { action: 'create', id: 'd', depends_on: [{ depends_on: { action: 'undo' } }] },
        'GlobalDiffDTO',
        'action',
      ],
      [DiffDTO, { action: 'create', id: 'd', brand: [] }, 'DiffDTO', 'brand'],
      [AuditDTO, { version: '3' }, 'AuditDTO', 'version'],
      [AuditDTO, { brand: { name: 5 } }, 'DraftBrandDTO', 'name'],
      [BrandStatusDTO, { brand: 'b' }, 'BrandStatusDTO', 'brand'],
      [ApplyDiffDTO, { id: 'd', overwrite: 'yes' }, 'ApplyDiffDTO', 'overwrite'],
      [PostMenuV3DraftBrandGlobalDiffsApplyRequest, { diffs: [{}] }, 'ApplyDiffDTO', 'id'],
      [WarningDTO, { items: [null] }, 'WarningDTO', 'items'],
      [AuditUserDTO, { name: null }, 'AuditUserDTO', 'name'],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads the dependencies of a diff with the diff depended on as a record', () => {
    const read = DiffDTO.fromJson(structuredClone(diff));
    expect(read.dependsOn?.[0]?.dependsOn).toBeInstanceOf(GlobalDiffDTO);
  });

  // A missing overwrite stays missing instead of being written as false, so the two remain
  // distinct in the text.
  it.each([
    [{ id: 'd' }, '{"id":"d"}'],
    [{ id: 'd', overwrite: false }, '{"overwrite":false,"id":"d"}'],
  ])('writes the diff to apply %j as %s', (json, text) => {
    expect(JSON.stringify(ApplyDiffDTO.fromJson(json).toJson())).toBe(text);
  });

  it('writes an empty list of diffs to apply', () => {
    expectWrittenAsRead(PostMenuV3DraftBrandGlobalDiffsApplyRequest, { diffs: [] });
  });
});
