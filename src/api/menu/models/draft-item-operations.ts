import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { auditFields } from './draft-audit.ts';
import { LineRouteSuggestion } from './draft-item-details.ts';
import { draftRecord } from './draft-record.ts';

// The bodies and answers of the operations on many draft items at once, and an entry of a
// brand's audit list.

/** Validates a brand's item data, carried as one text. */
export const PostMenuV3DraftItemsValidateRequest = draftRecord(
  'PostMenuV3DraftItemsValidateRequest',
  {
    brandId: f.text('brand_id', { required: true }),
    categoryId: f.text('category_id'),
    data: f.text('data', { required: true }),
  },
);
export type PostMenuV3DraftItemsValidateRequest = RecordOf<
  typeof PostMenuV3DraftItemsValidateRequest
>;

export const PostMenuV3DraftItemsValidate200Response = draftRecord(
  'PostMenuV3DraftItemsValidate200Response',
  { s3Link: f.text('s3_link') },
);
export type PostMenuV3DraftItemsValidate200Response = RecordOf<
  typeof PostMenuV3DraftItemsValidate200Response
>;

export const PostMenuV3DraftItemsExportRequest = draftRecord('PostMenuV3DraftItemsExportRequest', {
  brandId: f.text('brand_id', { required: true }),
  menuId: f.text('menu_id'),
  categoryId: f.text('category_id'),
});
export type PostMenuV3DraftItemsExportRequest = RecordOf<typeof PostMenuV3DraftItemsExportRequest>;

export const DeleteMenuV3DraftItemsRequest = draftRecord('DeleteMenuV3DraftItemsRequest', {
  idList: f.list('id_list', f.textOf(), { required: true }),
});
export type DeleteMenuV3DraftItemsRequest = RecordOf<typeof DeleteMenuV3DraftItemsRequest>;

/** The line routes the service suggests; the answer has no paging metadata. */
export const GetMenuV3DraftItemLineRoutes200Response = draftRecord(
  'GetMenuV3DraftItemLineRoutes200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => LineRouteSuggestion),
    ),
  },
);
export type GetMenuV3DraftItemLineRoutes200Response = RecordOf<
  typeof GetMenuV3DraftItemLineRoutes200Response
>;

/** One process the service ran on a brand's drafts; its kind and state are free texts. */
export const AuditListDraftItemDTO = draftRecord('AuditListDraftItemDTO', {
  ...auditFields(),
  processId: f.text('process_id', { required: true }),
  brandId: f.text('brand_id', { required: true }),
  statusType: f.text('status_type', { required: true }),
  status: f.text('status', { required: true }),
  message: f.text('message', { required: true }),
  id: f.text('id', { required: true }),
});
export type AuditListDraftItemDTO = RecordOf<typeof AuditListDraftItemDTO>;
