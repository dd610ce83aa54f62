/*
 * Builds the create and change bodies for two kinds of link from one field builder per kind. Each
 * builder fills the common layout of draftLinkFields with its own relatives, ends and change
 * records, but takes the two id fields as arguments. The exported records then pass required ids
 * through createLinkBodyFields, or optional ids through changeBodyFields. An edit to a builder
 * therefore reaches both bodies of its kind.
 */
import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  ItemToModifierGroupRelationshipChangeDTO,
  ModifierGroupToModifierRelationshipChangeDTO,
} from './draft-change.ts';
import { DraftItemDTO } from './draft-item.ts';
import { createLinkBodyFields, draftLinkFields } from './draft-link-fields.ts';
import { DraftModifierDTO, DraftModifierGroupToModifierRelationshipDTO } from './draft-modifier.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
} from './draft-modifier-group.ts';
import { changeBodyFields, draftRecord } from './draft-record.ts';

// The bodies that create and change item and modifier links. Unlike the links, they read the
// parent, the children and both ends as records. A create body names both ends and the brand.

const required = { required: true } as const;

/**
 * Stands for any field definition. The builders use it as a bound on type parameters, so that a
 * required id and an optional one keep their different types in the finished record.
 */
type IdField = Fields[string];

/**
 * The ids are written with modifier_group_id before item_id, the reverse of the parameter order,
 * while the ends go item first. Both parameters have the same bound, so the compiler does not
 * notice swapped arguments.
 */
const itemLinkBodyFields = <I extends IdField, G extends IdField>(itemId: I, modifierGroupId: G) =>
  draftLinkFields({
    parent: f.record('parent', () => DraftItemToModifierGroupRelationshipDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
    ),
    ids: { modifierGroupId, itemId },
    ends: {
      item: f.record('item', () => DraftItemDTO),
      modifierGroup: f.record('modifier_group', () => DraftModifierGroupDTO),
    },
    changes: f.list(
      'changes',
      f.recordOf(() => ItemToModifierGroupRelationshipChangeDTO),
    ),
  });

/**
 * Here the ids do follow the parameter order, modifier_id and then modifier_group_id, unlike in
 * the item link.
 */
const modifierLinkBodyFields = <M extends IdField, G extends IdField>(
  modifierId: M,
  modifierGroupId: G,
) =>
  draftLinkFields({
    parent: f.record('parent', () => DraftModifierGroupToModifierRelationshipDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
    ),
    ids: { modifierId, modifierGroupId },
    ends: {
      modifier: f.record('modifier', () => DraftModifierDTO),
      modifierGroup: f.record('modifier_group', () => DraftModifierGroupDTO),
    },
    changes: f.list(
      'changes',
      f.recordOf(() => ModifierGroupToModifierRelationshipChangeDTO),
    ),
  });

/**
 * createLinkBodyFields puts a required brandId in place of the optional one from draftLinkFields,
 * which is why only the two ids are marked required here.
 */
export const PostMenuV3DraftItemRelationshipsModifierGroupRequest = draftRecord(
  'PostMenuV3DraftItemRelationshipsModifierGroupRequest',
  createLinkBodyFields(
    itemLinkBodyFields(f.text('item_id', required), f.text('modifier_group_id', required)),
  ),
);
export type PostMenuV3DraftItemRelationshipsModifierGroupRequest = RecordOf<
  typeof PostMenuV3DraftItemRelationshipsModifierGroupRequest
>;

/**
 * The ids stay optional, so a body may change, say, the sequence alone without naming the ends
 * again.
 */
export const PatchMenuV3DraftItemRelationshipsModifierGroupRequest = draftRecord(
  'PatchMenuV3DraftItemRelationshipsModifierGroupRequest',
  changeBodyFields(itemLinkBodyFields(f.text('item_id'), f.text('modifier_group_id'))),
);
export type PatchMenuV3DraftItemRelationshipsModifierGroupRequest = RecordOf<
  typeof PatchMenuV3DraftItemRelationshipsModifierGroupRequest
>;

/**
 * The first argument must be the modifier's id field: the builder stores it under modifierId
 * whatever JSON key it carries.
 */
export const PostMenuV3DraftModifierGroupRelationshipsModifierRequest = draftRecord(
  'PostMenuV3DraftModifierGroupRelationshipsModifierRequest',
  createLinkBodyFields(
    modifierLinkBodyFields(f.text('modifier_id', required), f.text('modifier_group_id', required)),
  ),
);
export type PostMenuV3DraftModifierGroupRelationshipsModifierRequest = RecordOf<
  typeof PostMenuV3DraftModifierGroupRelationshipsModifierRequest
>;

/**
 * Shares its relatives and ends with the create body above; apart from the wrapper, only the ids'
 * lack of required sets the two calls apart.
 */
export const PatchMenuV3DraftModifierGroupRelationshipsModifierRequest = draftRecord(
  'PatchMenuV3DraftModifierGroupRelationshipsModifierRequest',
  changeBodyFields(modifierLinkBodyFields(f.text('modifier_id'), f.text('modifier_group_id'))),
);
export type PatchMenuV3DraftModifierGroupRelationshipsModifierRequest = RecordOf<
  typeof PatchMenuV3DraftModifierGroupRelationshipsModifierRequest
>;
