import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { DraftBrandDTO } from './draft-brand.ts';
import { draftRecord, stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The change records that draft entities carry under "changes": what was inserted and deleted,
// with a snapshot of the entity. One shape for every kind of entity, each kind its own class;
// only the brand's reads its snapshot as a record, the others keep it as sent.

const changeFields = <S>(snapshotEntity: S) => ({
  ...stampFields(),
  insert: f.any('insert'),
  delete: f.any('delete'),
  snapshotEntityId: f.text('snapshot_entity_id'),
  version: f.number('version'),
  snapshotEntity,
  permissions: f.any('permissions'),
});

const keptSnapshot = () => changeFields(f.any('snapshot_entity'));

export const BrandChangeDTO = menuRecord(
  'BrandChangeDTO',
  changeFields(f.record('snapshot_entity', () => DraftBrandDTO)),
);
export type BrandChangeDTO = RecordOf<typeof BrandChangeDTO>;

export const MenuChangeDTO = menuRecord('MenuChangeDTO', keptSnapshot());
export type MenuChangeDTO = RecordOf<typeof MenuChangeDTO>;

export const CategoryChangeDTO = menuRecord('CategoryChangeDTO', keptSnapshot());
export type CategoryChangeDTO = RecordOf<typeof CategoryChangeDTO>;

export const CategoryToItemRelationshipChangeDTO = menuRecord(
  'CategoryToItemRelationshipChangeDTO',
  keptSnapshot(),
);
export type CategoryToItemRelationshipChangeDTO = RecordOf<
  typeof CategoryToItemRelationshipChangeDTO
>;

export const ItemChangeDTO = draftRecord('ItemChangeDTO', keptSnapshot());
export type ItemChangeDTO = RecordOf<typeof ItemChangeDTO>;

export const ModifierChangeDTO = draftRecord('ModifierChangeDTO', keptSnapshot());
export type ModifierChangeDTO = RecordOf<typeof ModifierChangeDTO>;

export const ModifierGroupChangeDTO = draftRecord('ModifierGroupChangeDTO', keptSnapshot());
export type ModifierGroupChangeDTO = RecordOf<typeof ModifierGroupChangeDTO>;

export const ItemToModifierGroupRelationshipChangeDTO = draftRecord(
  'ItemToModifierGroupRelationshipChangeDTO',
  keptSnapshot(),
);
export type ItemToModifierGroupRelationshipChangeDTO = RecordOf<
  typeof ItemToModifierGroupRelationshipChangeDTO
>;

export const ModifierGroupToModifierRelationshipChangeDTO = draftRecord(
  'ModifierGroupToModifierRelationshipChangeDTO',
  keptSnapshot(),
);
export type ModifierGroupToModifierRelationshipChangeDTO = RecordOf<
  typeof ModifierGroupToModifierRelationshipChangeDTO
>;
