import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type AnyWireEnum, wireEnum } from '../../runtime/wire-enum.ts';
import { brandField, NameTranslation, vendorMetadataField } from './draft-brand.ts';
import {
  ItemToModifierGroupRelationshipChangeDTO,
  ModifierGroupChangeDTO,
} from './draft-change.ts';
import { draftLinkFields } from './draft-link-fields.ts';
import { DraftModifierGroupToModifierRelationshipDTO } from './draft-modifier.ts';
import { draftRecord, stampFields } from './draft-record.ts';

// A draft modifier group in its plain and entity forms, and the link attaching a group to an
// item. The plain group keeps its parent, children, item links and translation as sent; the
// entity form and the bodies read them, one level deep.

/** How a group orders its choices; every record with an order type has its own enum. */
export const orderTypes = {
  selection: 'selection',
  option: 'option',
  quantity: 'quantity',
} as const;

export const DraftModifierGroupDTOOrderTypeEnum = wireEnum(
  'DraftModifierGroupDTOOrderTypeEnum',
  orderTypes,
);
export const DraftModifierGroupEntityDTOOrderTypeEnum = wireEnum(
  'DraftModifierGroupEntityDTOOrderTypeEnum',
  orderTypes,
);

interface GroupRelations<P, C, I, T> {
  readonly parent: P;
  readonly children: C;
  readonly items: I;
  readonly translation: T;
}

/** The keys of a draft modifier group in their order, the order type by the record's own enum. */
export const modifierGroupFields = <P, C, I, T, E extends AnyWireEnum>(
  relations: GroupRelations<P, C, I, T>,
  orderTypeEnum: E,
) => ({
  parent: relations.parent,
  children: relations.children,
  modifiers: f.list(
    'modifiers',
    f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
  ),
  items: relations.items,
  ...stampFields(),
  parentId: f.text('parent_id'),
  name: f.text('name'),
  label: f.text('label'),
  min: f.number('min'),
  max: f.number('max'),
  isActive: f.bool('is_active'),
  limit: f.number('limit'),
  brandId: f.text('brand_id'),
  orderType: f.enumeration('order_type', orderTypeEnum),
  sizing: f.text('sizing'),
  isOutOfStock: f.bool('is_out_of_stock'),
  isIncremental: f.bool('is_incremental'),
  translation: relations.translation,
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  brand: brandField(),
  changes: f.list(
    'changes',
    f.recordOf(() => ModifierGroupChangeDTO),
  ),
  vendorMetadata: vendorMetadataField(),
  permissions: f.any('permissions'),
});

/** A group's parent, children, item links and translation read as records. */
export const readGroupRelations = () => ({
  parent: f.record('parent', () => DraftModifierGroupDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftModifierGroupDTO),
  ),
  items: f.list(
    'items',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  translation: f.record('translation', () => NameTranslation),
});

/** The fields of the group entity and of the answers that return one: id, name and brand given. */
export const groupEntityFields = <E extends AnyWireEnum>(orderTypeEnum: E) => ({
  ...modifierGroupFields(readGroupRelations(), orderTypeEnum),
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});

export const DraftModifierGroupDTO = draftRecord(
  'DraftModifierGroupDTO',
  modifierGroupFields(
    {
      parent: f.any('parent'),
      children: f.list('children', f.anyOf()),
      items: f.list('items', f.anyOf()),
      translation: f.any('translation'),
    },
    DraftModifierGroupDTOOrderTypeEnum,
  ),
);
export type DraftModifierGroupDTO = RecordOf<typeof DraftModifierGroupDTO>;

/** The link attaching a modifier group to an item: the group is read, the item kept as sent. */
export const DraftItemToModifierGroupRelationshipDTO = draftRecord(
  'DraftItemToModifierGroupRelationshipDTO',
  draftLinkFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    ids: { modifierGroupId: f.text('modifier_group_id'), itemId: f.text('item_id') },
    ends: {
      item: f.any('item'),
      modifierGroup: f.record('modifier_group', () => DraftModifierGroupDTO),
    },
    changes: f.list(
      'changes',
      f.recordOf(() => ItemToModifierGroupRelationshipChangeDTO),
    ),
  }),
);
export type DraftItemToModifierGroupRelationshipDTO = RecordOf<
  typeof DraftItemToModifierGroupRelationshipDTO
>;

export const DraftModifierGroupEntityDTO = draftRecord(
  'DraftModifierGroupEntityDTO',
  groupEntityFields(DraftModifierGroupEntityDTOOrderTypeEnum),
);
export type DraftModifierGroupEntityDTO = RecordOf<typeof DraftModifierGroupEntityDTO>;
