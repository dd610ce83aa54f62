/*
 * Declares the records that carry a draft brand's audit entries, statuses, diffs and warnings, and
 * the request that applies diffs. Each is a menuRecord built from a table that ties a member name
 * to its wire key, and keys are written in the order of that table. Values taken with f.any are
 * kept as sent, while nested records are read by their own type and fail under its name. Fields
 * are optional unless marked required, so AuditUserDTO, DiffDTO and ApplyDiffDTO refuse an empty
 * object and the other records here accept one.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { brandField } from './draft-brand.ts';
import { GlobalDiffDependencyDTO } from './global-diff.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// What the service reports on a draft brand as a whole: its audit log, statuses, diffs and the
// warnings of its publish check. Status types, statuses and warning types are free texts.

/** The keys of an audit entry in their order. */
export const auditFields = () => ({
  processId: f.text('process_id'),
  brandId: f.text('brand_id'),
  statusType: f.text('status_type'),
  status: f.text('status'),
  message: f.text('message'),
  ...stampFields(),
  data: f.any('data'),
  s3Link: f.text('s3_link'),
  email: f.text('email'),
  version: f.number('version'),
  brand: brandField(),
  permissions: f.any('permissions'),
});

export const AuditDTO = menuRecord('AuditDTO', auditFields());
/**
 * Shares its name with the constant, so one import serves both as the reader and as the type of
 * what it reads.
 */
export type AuditDTO = RecordOf<typeof AuditDTO>;

export const AuditUserDTO = menuRecord('AuditUserDTO', {
  name: f.text('name', { required: true }),
  email: f.text('email'),
});
export type AuditUserDTO = RecordOf<typeof AuditUserDTO>;

export const BrandStatusDTO = menuRecord('BrandStatusDTO', {
  brandId: f.text('brand_id'),
  type: f.text('type'),
  status: f.text('status'),
  metadata: f.any('metadata'),
  ...stampFields(),
  version: f.number('version'),
  brand: brandField(),
  permissions: f.any('permissions'),
});
export type BrandStatusDTO = RecordOf<typeof BrandStatusDTO>;

/**
 * The wire texts are matched exactly: 'Update' or null fails the read of a diff at its action.
 */
export const DiffDTOActionEnum = wireEnum('DiffDTOActionEnum', {
  create: 'create',
  update: 'update',
  delete: 'delete',
});

/** One diff of a draft brand; its child nodes, changes and snapshots are kept as sent. */
export const DiffDTO = menuRecord('DiffDTO', {
  action: f.enumeration('action', DiffDTOActionEnum, { required: true }),
  ...stampFields(),
  id: f.text('id', { required: true }),
  childNodes: f.list('child_nodes', f.anyOf()),
  name: f.text('name'),
  entityType: f.text('entity_type'),
  localId: f.text('local_id'),
  changes: f.any('changes'),
  localChanges: f.any('local_changes'),
  localSnapshot: f.any('local_snapshot'),
  globalId: f.text('global_id'),
  globalSnapshot: f.any('global_snapshot'),
  brandId: f.text('brand_id'),
  version: f.number('version'),
  dependsOn: f.list(
    'depends_on',
    f.recordOf(() => GlobalDiffDependencyDTO),
  ),
  isDependedBy: f.list(
    'is_depended_by',
    f.recordOf(() => GlobalDiffDependencyDTO),
  ),
  brand: brandField(),
  permissions: f.any('permissions'),
});
export type DiffDTO = RecordOf<typeof DiffDTO>;

/** One diff to apply; "overwrite" is written before the id. */
export const ApplyDiffDTO = menuRecord('ApplyDiffDTO', {
  overwrite: f.bool('overwrite'),
  id: f.text('id', { required: true }),
});
export type ApplyDiffDTO = RecordOf<typeof ApplyDiffDTO>;

/**
 * The list may be absent or empty, but each element needs its id: { diffs: [{}] } fails as
 * ApplyDiffDTO at id, not under the name of this request.
 */
export const PostMenuV3DraftBrandGlobalDiffsApplyRequest = menuRecord(
  'PostMenuV3DraftBrandGlobalDiffsApplyRequest',
  {
    diffs: f.list(
      'diffs',
      f.recordOf(() => ApplyDiffDTO),
    ),
  },
);
export type PostMenuV3DraftBrandGlobalDiffsApplyRequest = RecordOf<
  typeof PostMenuV3DraftBrandGlobalDiffsApplyRequest
>;

export const WarningItemDTO = menuRecord('WarningItemDTO', {
  id: f.text('id'),
  itemName: f.text('item_name'),
  posid: f.text('posid'),
});
export type WarningItemDTO = RecordOf<typeof WarningItemDTO>;

/**
 * The item type is passed as a function, so WarningItemDTO is looked up when that function runs. A
 * null element fails here, at items, as it holds no object for the item record to read.
 */
export const WarningDTO = menuRecord('WarningDTO', {
  barcode: f.text('barcode'),
  brandId: f.text('brand_id'),
  brandName: f.text('brand_name'),
  type: f.text('type'),
  items: f.list(
    'items',
    f.recordOf(() => WarningItemDTO),
  ),
});
export type WarningDTO = RecordOf<typeof WarningDTO>;
