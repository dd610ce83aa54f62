/*
 * Builds the create and change bodies of a draft modifier group from modifierGroupFields, with the
 * relations that read nested groups, links and translations as records. Each body passes in its
 * own order type enum, and the create body alone marks name and brand as required.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { modifierGroupFields, orderTypes, readGroupRelations } from './draft-modifier-group.ts';
import { changeBodyFields, createBodyFields, draftRecord } from './draft-record.ts';

// The bodies that create and change a draft modifier group, shaped like the group entity.

export const PostMenuV3DraftModifierGroupRequestOrderTypeEnum = wireEnum(
  'PostMenuV3DraftModifierGroupRequestOrderTypeEnum',
  orderTypes,
);
/**
 * Takes its values from the same orderTypes as the create body's enum, so a value added there
 * reaches both.
 */
export const PatchMenuV3DraftModifierGroupRequestOrderTypeEnum = wireEnum(
  'PatchMenuV3DraftModifierGroupRequestOrderTypeEnum',
  orderTypes,
);

/**
 * The required name and brand stand after the spread so that they win over optional fields of the
 * same key.
 */
export const PostMenuV3DraftModifierGroupRequest = draftRecord(
  'PostMenuV3DraftModifierGroupRequest',
  {
    ...createBodyFields(
      modifierGroupFields(readGroupRelations(), PostMenuV3DraftModifierGroupRequestOrderTypeEnum),
    ),
    name: f.text('name', { required: true }),
    brandId: f.text('brand_id', { required: true }),
  },
);
export type PostMenuV3DraftModifierGroupRequest = RecordOf<
  typeof PostMenuV3DraftModifierGroupRequest
>;

export const PatchMenuV3DraftModifierGroupRequest = draftRecord(
  'PatchMenuV3DraftModifierGroupRequest',
  changeBodyFields(
    modifierGroupFields(readGroupRelations(), PatchMenuV3DraftModifierGroupRequestOrderTypeEnum),
  ),
);
export type PatchMenuV3DraftModifierGroupRequest = RecordOf<
  typeof PatchMenuV3DraftModifierGroupRequest
>;
