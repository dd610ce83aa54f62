import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { required } from './catalogue-fields.ts';
import { ReportingMetadataDTO } from './draft-item-details.ts';
import { PartialModifierDTO, modifierFields, readModifierRelations } from './draft-modifier.ts';
import { modifierGroupFields, orderTypes, readGroupRelations } from './draft-modifier-group.ts';
import { createBodyFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// Version 4 modifiers and modifier groups: the modifier creation body and its answer, the
// modifier patch and duplication bodies, and the modifier group patch body. They have the keys
// of a draft modifier or modifier group whose relatives are read as records.

const readModifier = () => modifierFields(readModifierRelations());

/** The keys a creation requires, in the order the service lists them. */
const creationKeys = () => ({
  name: f.text('name', required),
  price: f.number('price', required),
  reporting: f.record('reporting', () => ReportingMetadataDTO, required),
  brandId: f.text('brand_id', required),
});

/** A creation: "base_item_id", then the modifier's content. */
export const PostMenuV4ModifierRequest = menuRecord('PostMenuV4ModifierRequest', {
  baseItemId: f.text('base_item_id'),
  ...createBodyFields(readModifier()),
  ...creationKeys(),
});
export type PostMenuV4ModifierRequest = RecordOf<typeof PostMenuV4ModifierRequest>;

/** The created modifier: with its id, stamps and version, without "base_item_id". */
export const PostMenuV4Modifier200Response = menuRecord('PostMenuV4Modifier200Response', {
  ...readModifier(),
  id: f.text('id', required),
  ...creationKeys(),
});
export type PostMenuV4Modifier200Response = RecordOf<typeof PostMenuV4Modifier200Response>;

/** A patch: the creation body's keys but "base_item_id", none required; it never sends null. */
export const PatchMenuV4ModifierRequest = menuRecord(
  'PatchMenuV4ModifierRequest',
  createBodyFields(readModifier()),
);
export type PatchMenuV4ModifierRequest = RecordOf<typeof PatchMenuV4ModifierRequest>;

export const PostMenuV4ModifierDuplicateRequest = menuRecord('PostMenuV4ModifierDuplicateRequest', {
  modifierGroupIds: f.list('modifier_group_ids', f.textOf()),
  modifier: f.record('modifier', () => PartialModifierDTO),
});
export type PostMenuV4ModifierDuplicateRequest = RecordOf<
  typeof PostMenuV4ModifierDuplicateRequest
>;

export const PatchMenuV4ModifierGroupRequestOrderTypeEnum = wireEnum(
  'PatchMenuV4ModifierGroupRequestOrderTypeEnum',
  orderTypes,
);

/**
 * A modifier group patch: a group's keys less its id, stamps and version. Unlike the modifier
 * bodies, its "translation" is a record.
 */
export const PatchMenuV4ModifierGroupRequest = menuRecord(
  'PatchMenuV4ModifierGroupRequest',
  createBodyFields(
    modifierGroupFields(readGroupRelations(), PatchMenuV4ModifierGroupRequestOrderTypeEnum),
  ),
);
export type PatchMenuV4ModifierGroupRequest = RecordOf<typeof PatchMenuV4ModifierGroupRequest>;
