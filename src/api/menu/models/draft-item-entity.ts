import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { DraftItemDTO, itemFields } from './draft-item.ts';
import { FileAttachmentsDTO, ReportingMetadataDTO, WeightDTO } from './draft-item-details.ts';
import { DraftCategoryToItemRelationshipDTO } from './draft-menu.ts';
import { DravikDTO } from './draft-recipe.ts';
import { createBodyFields, draftRecord } from './draft-record.ts';

// The entity and partial forms of a draft item, which read its relatives as records. They sit
// apart from the plain item because their category links hold plain items in turn.

/** An item's parent, children, reporting, recipe, category links, attachments and weight read. */
export const readItemRelations = () => ({
  parent: f.record('parent', () => DraftItemDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftItemDTO),
  ),
  reporting: f.record('reporting', () => ReportingMetadataDTO),
  dravik: f.record('dravik', () => DravikDTO),
  categories: f.list(
    'categories',
    f.recordOf(() => DraftCategoryToItemRelationshipDTO),
  ),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
  weight: f.record('weight', () => WeightDTO),
});

/** The keys of an item whose relatives are read as records. */
export const readItemFields = () => itemFields(readItemRelations());

export const DraftItemEntityDTO = draftRecord('DraftItemEntityDTO', {
  ...readItemFields(),
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  reporting: f.record('reporting', () => ReportingMetadataDTO, { required: true }),
  price: f.number('price', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
export type DraftItemEntityDTO = RecordOf<typeof DraftItemEntityDTO>;

/** An item's content without its identity, time stamps and version, naming the item it copies. */
export const PartialItemDTO = draftRecord('PartialItemDTO', {
  baseItemId: f.text('base_item_id'),
  ...createBodyFields(readItemFields()),
});
export type PartialItemDTO = RecordOf<typeof PartialItemDTO>;
