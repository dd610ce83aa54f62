import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ReportingMetadataDTO } from './draft-item-details.ts';
import { modifierFields, readModifierRelations } from './draft-modifier.ts';
import { changeBodyFields, createBodyFields, draftRecord, withoutFields } from './draft-record.ts';

// The bodies that create, change and bulk-change draft modifiers. They read a modifier's
// parent, children and group links as records, as the entity form does.

const readModifierFields = () => modifierFields(readModifierRelations());

export const PostMenuV3DraftModifierRequest = draftRecord('PostMenuV3DraftModifierRequest', {
  ...createBodyFields(readModifierFields()),
  name: f.text('name', { required: true }),
  price: f.number('price', { required: true }),
  reporting: f.record('reporting', () => ReportingMetadataDTO, { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
export type PostMenuV3DraftModifierRequest = RecordOf<typeof PostMenuV3DraftModifierRequest>;

export const PatchMenuV3DraftModifierRequest = draftRecord(
  'PatchMenuV3DraftModifierRequest',
  changeBodyFields(readModifierFields()),
);
export type PatchMenuV3DraftModifierRequest = RecordOf<typeof PatchMenuV3DraftModifierRequest>;

/** The modifiers named by "id_list" take the changes; the body carries no version. */
export const PatchMenuV3DraftModifiersBulkUpdateRequest = draftRecord(
  'PatchMenuV3DraftModifiersBulkUpdateRequest',
  {
    idList: f.list('id_list', f.textOf(), { required: true }),
    ...withoutFields(changeBodyFields(readModifierFields()), 'version'),
  },
);
export type PatchMenuV3DraftModifiersBulkUpdateRequest = RecordOf<
  typeof PatchMenuV3DraftModifiersBulkUpdateRequest
>;
