import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { pagedList } from './catalogue-lists.ts';
import { DraftBrandDTO } from './draft-brand.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// Global diffs: one change between a global menu entity and its local copy, and the links
// between diffs that depend on one another.

export const GlobalDiffDTOActionEnum = wireEnum('GlobalDiffDTOActionEnum', {
  create: 'create',
  update: 'update',
  delete: 'delete',
});

/**
 * One diff. Its content and both dependency lists are held as sent: the lists hold any values
 * (no null), not dependency records.
 */
export const GlobalDiffDTO = menuRecord('GlobalDiffDTO', {
  action: f.enumeration('action', GlobalDiffDTOActionEnum),
  ...stampFields(),
  entityType: f.text('entity_type'),
  localId: f.text('local_id'),
  changes: f.any('changes'),
  localChanges: f.any('local_changes'),
  localSnapshot: f.any('local_snapshot'),
  globalId: f.text('global_id'),
  globalSnapshot: f.any('global_snapshot'),
  brandId: f.text('brand_id'),
  version: f.number('version'),
  dependsOn: f.list('depends_on', f.anyOf()),
  isDependedBy: f.list('is_depended_by', f.anyOf()),
  brand: f.record('brand', () => DraftBrandDTO),
  permissions: f.any('permissions'),
});
export type GlobalDiffDTO = RecordOf<typeof GlobalDiffDTO>;

/** A link between two diffs: the diff depended on is a record, the depending end any value. */
export const GlobalDiffDependencyDTO = menuRecord('GlobalDiffDependencyDTO', {
  dependsOnId: f.text('depends_on_id'),
  isDependedById: f.text('is_depended_by_id'),
  ...stampFields(),
  version: f.number('version'),
  dependsOn: f.record('depends_on', () => GlobalDiffDTO),
  isDependedBy: f.any('is_depended_by'),
  permissions: f.any('permissions'),
});
export type GlobalDiffDependencyDTO = RecordOf<typeof GlobalDiffDependencyDTO>;

export const GetMenuV3GlobalDiffs200Response = pagedList(
  'GetMenuV3GlobalDiffs200Response',
  () => GlobalDiffDTO,
);
export type GetMenuV3GlobalDiffs200Response = RecordOf<typeof GetMenuV3GlobalDiffs200Response>;
