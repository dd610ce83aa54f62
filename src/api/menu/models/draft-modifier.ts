import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { brandField, vendorMetadataField } from './draft-brand.ts';
import { ModifierChangeDTO, ModifierGroupToModifierRelationshipChangeDTO } from './draft-change.ts';
import { FileAttachmentsDTO, ReportingMetadataDTO, WeightDTO } from './draft-item-details.ts';
import { draftLinkFields } from './draft-link-fields.ts';
import { DravikDTO } from './draft-recipe.ts';
import { createBodyFields, draftRecord, nameFields, stampFields } from './draft-record.ts';

// A draft modifier in its three forms, and the link that places it in a modifier group. The
// plain modifier keeps its parent, children and group links as sent; the entity and partial
// forms read them, one level deep: the modifiers and links they nest are plain again.

interface ModifierRelations<P, C, G> {
  readonly parent: P;
  readonly children: C;
  readonly modifierGroups: G;
}

/** The keys of a draft modifier in their order. */
export const modifierFields = <P, C, G>(relations: ModifierRelations<P, C, G>) => ({
  parent: relations.parent,
  children: relations.children,
  modifierGroups: relations.modifierGroups,
  ...stampFields(),
  ...nameFields(),
  price: f.number('price'),
  calories: f.number('calories'),
  servingSize: f.number('serving_size'),
  taxTags: f.list('tax_tags', f.textOf()),
  isActive: f.bool('is_active'),
  posid: f.text('posid'),
  reporting: f.record('reporting', () => ReportingMetadataDTO),
  posidSegment: f.number('posid_segment'),
  brandId: f.text('brand_id'),
  lineRoute: f.text('line_route'),
  dravik: f.record('dravik', () => DravikDTO),
  isOutOfStock: f.bool('is_out_of_stock'),
  priceForNone: f.number('price_for_none'),
  priceForLess: f.number('price_for_less'),
  priceForMore: f.number('price_for_more'),
  preSurcharge: f.number('pre_surcharge'),
  postSurcharge: f.number('post_surcharge'),
  taxTagCode: f.text('tax_tag_code'),
  tags: f.list('tags', f.textOf()),
  uniqueId: f.number('unique_id'),
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  translation: f.any('translation'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  brand: brandField(),
  changes: f.list(
    'changes',
    f.recordOf(() => ModifierChangeDTO),
  ),
  vendorMetadata: vendorMetadataField(),
  weight: f.record('weight', () => WeightDTO),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
  permissions: f.any('permissions'),
});

/** A modifier's parent, children and group links read as records. */
export const readModifierRelations = () => ({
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

export const DraftModifierDTO = draftRecord(
  'DraftModifierDTO',
  modifierFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    modifierGroups: f.list('modifier_groups', f.anyOf()),
  }),
);
export type DraftModifierDTO = RecordOf<typeof DraftModifierDTO>;

/** The link placing a modifier in a modifier group: the modifier is read, the group kept as sent. */
export const DraftModifierGroupToModifierRelationshipDTO = draftRecord(
  'DraftModifierGroupToModifierRelationshipDTO',
  draftLinkFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    ids: { modifierId: f.text('modifier_id'), modifierGroupId: f.text('modifier_group_id') },
    ends: {
      modifier: f.record('modifier', () => DraftModifierDTO),
      modifierGroup: f.any('modifier_group'),
    },
    changes: f.list(
      'changes',
      f.recordOf(() => ModifierGroupToModifierRelationshipChangeDTO),
    ),
  }),
);
export type DraftModifierGroupToModifierRelationshipDTO = RecordOf<
  typeof DraftModifierGroupToModifierRelationshipDTO
>;

export const DraftModifierEntityDTO = draftRecord('DraftModifierEntityDTO', {
  ...modifierFields(readModifierRelations()),
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  price: f.number('price', { required: true }),
  reporting: f.record('reporting', () => ReportingMetadataDTO, { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
export type DraftModifierEntityDTO = RecordOf<typeof DraftModifierEntityDTO>;

/** A modifier's content without its identity, time stamps and version. */
export const PartialModifierDTO = draftRecord(
  'PartialModifierDTO',
  createBodyFields(modifierFields(readModifierRelations())),
);
export type PartialModifierDTO = RecordOf<typeof PartialModifierDTO>;
