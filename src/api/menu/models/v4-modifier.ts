import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import {
  type Need,
  displayNames,
  heldLabels,
  modifierPrices,
  optional,
  recordTimes,
  required,
} from './catalogue-fields.ts';
import { DraftBrandDTO, NameTranslation, VendorMetadataDTO } from './draft-brand.ts';
import { ModifierChangeDTO, ModifierGroupChangeDTO } from './draft-change.ts';
import { FileAttachmentsDTO, ReportingMetadataDTO, WeightDTO } from './draft-item-details.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
} from './draft-modifier-group.ts';
import {
  DraftModifierDTO,
  DraftModifierGroupToModifierRelationshipDTO,
  PartialModifierDTO,
} from './draft-modifier.ts';
import { DravikDTO } from './draft-recipe.ts';
import { menuRecord } from './menu-record.ts';

// Version 4 modifiers and modifier groups: the modifier creation body and its answer, the
// modifier patch and duplication bodies, and the modifier group patch body. The modifier
// records share one key table in three parts, as the item records do.

const vendorMetadata = () =>
  f.list(
    'vendor_metadata',
    f.recordOf(() => VendorMetadataDTO),
  );

const modifierHead = () => ({
  parent: f.record('parent', () => DraftModifierDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftModifierDTO),
  ),
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
  ),
});

/** From "parent_id" to "translation"; `need` marks "name", "price", "reporting", "brand_id". */
function modifierBody<const N extends Need>(need: N) {
  return {
    parentId: f.text('parent_id'),
    ...displayNames(need),
    price: f.number('price', need),
    calories: f.number('calories'),
    servingSize: f.number('serving_size'),
    taxTags: f.list('tax_tags', f.textOf()),
    isActive: f.bool('is_active'),
    posid: f.text('posid'),
    reporting: f.record('reporting', () => ReportingMetadataDTO, need),
    posidSegment: f.number('posid_segment'),
    brandId: f.text('brand_id', need),
    lineRoute: f.text('line_route'),
    dravik: f.record('dravik', () => DravikDTO),
    isOutOfStock: f.bool('is_out_of_stock'),
    ...modifierPrices(),
    taxTagCode: f.text('tax_tag_code'),
    tags: f.list('tags', f.textOf()),
    uniqueId: f.number('unique_id'),
    ...heldLabels(),
  };
}

/** From "applied_diff_snapshot" to "permissions"; `version` is the answer's "version". */
function modifierTail<const V extends Fields>(version: V) {
  return {
    appliedDiffSnapshot: f.any('applied_diff_snapshot'),
    ...version,
    brand: f.record('brand', () => DraftBrandDTO),
    changes: f.list(
      'changes',
      f.recordOf(() => ModifierChangeDTO),
    ),
    vendorMetadata: vendorMetadata(),
    weight: f.record('weight', () => WeightDTO),
    attachments: f.record('attachments', () => FileAttachmentsDTO),
    permissions: f.any('permissions'),
  };
}

export const PostMenuV4ModifierRequest = menuRecord('PostMenuV4ModifierRequest', {
  baseItemId: f.text('base_item_id'),
  ...modifierHead(),
  ...modifierBody(required),
  ...modifierTail({}),
});
export type PostMenuV4ModifierRequest = RecordOf<typeof PostMenuV4ModifierRequest>;

/** The created modifier: the body's keys with id, stamps and version, no "base_item_id". */
export const PostMenuV4Modifier200Response = menuRecord('PostMenuV4Modifier200Response', {
  ...modifierHead(),
  id: f.text('id', required),
  ...recordTimes(),
  ...modifierBody(required),
  ...modifierTail({ version: f.number('version') }),
});
export type PostMenuV4Modifier200Response = RecordOf<typeof PostMenuV4Modifier200Response>;

/** A patch: the creation body's keys but "base_item_id", none required; it never sends null. */
export const PatchMenuV4ModifierRequest = menuRecord('PatchMenuV4ModifierRequest', {
  ...modifierHead(),
  ...modifierBody(optional),
  ...modifierTail({}),
});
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
  { selection: 'selection', option: 'option', quantity: 'quantity' },
);

/** A modifier group patch; unlike the modifier bodies, its "translation" is a record. */
export const PatchMenuV4ModifierGroupRequest = menuRecord('PatchMenuV4ModifierGroupRequest', {
  parent: f.record('parent', () => DraftModifierGroupDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftModifierGroupDTO),
  ),
  modifiers: f.list(
    'modifiers',
    f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
  ),
  items: f.list(
    'items',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  parentId: f.text('parent_id'),
  name: f.text('name'),
  label: f.text('label'),
  min: f.number('min'),
  max: f.number('max'),
  isActive: f.bool('is_active'),
  limit: f.number('limit'),
  brandId: f.text('brand_id'),
  orderType: f.enumeration('order_type', PatchMenuV4ModifierGroupRequestOrderTypeEnum),
  sizing: f.text('sizing'),
  isOutOfStock: f.bool('is_out_of_stock'),
  isIncremental: f.bool('is_incremental'),
  translation: f.record('translation', () => NameTranslation),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  brand: f.record('brand', () => DraftBrandDTO),
  changes: f.list(
    'changes',
    f.recordOf(() => ModifierGroupChangeDTO),
  ),
  vendorMetadata: vendorMetadata(),
  permissions: f.any('permissions'),
});
export type PatchMenuV4ModifierGroupRequest = RecordOf<typeof PatchMenuV4ModifierGroupRequest>;
