import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { readItemFields } from './draft-item-entity.ts';
import { ReportingMetadataDTO } from './draft-item-details.ts';
import { changeBodyFields, createBodyFields, draftRecord, withoutFields } from './draft-record.ts';

// The bodies that create, change and bulk-change draft items. They read an item's relatives as
// records, as the entity form does.

export const PostMenuV3DraftItemRequest = draftRecord('PostMenuV3DraftItemRequest', {
  ...createBodyFields(readItemFields()),
  name: f.text('name', { required: true }),
  reporting: f.record('reporting', () => ReportingMetadataDTO, { required: true }),
  price: f.number('price', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
export type PostMenuV3DraftItemRequest = RecordOf<typeof PostMenuV3DraftItemRequest>;

export const PatchMenuV3DraftItemRequest = draftRecord(
  'PatchMenuV3DraftItemRequest',
  changeBodyFields(readItemFields()),
);
export type PatchMenuV3DraftItemRequest = RecordOf<typeof PatchMenuV3DraftItemRequest>;

/** The items named by "id_list" take the changes; the body carries no version. */
export const PatchMenuV3DraftItemsBulkUpdateRequest = draftRecord(
  'PatchMenuV3DraftItemsBulkUpdateRequest',
  {
    idList: f.list('id_list', f.textOf(), { required: true }),
    ...withoutFields(changeBodyFields(readItemFields()), 'version'),
  },
);
export type PatchMenuV3DraftItemsBulkUpdateRequest = RecordOf<
  typeof PatchMenuV3DraftItemsBulkUpdateRequest
>;
