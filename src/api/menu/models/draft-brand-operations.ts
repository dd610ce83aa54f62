/*
 * Declares one record per operation as a table that maps a member name to a typed wire key, and
 * `menuRecord` turns the table into a class with `fromJson` and `toJson`. Fields marked `required`
 * make reading fail when the key is absent or null; the others may be left out. The order of a
 * table is also the order in which its keys are written.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { menuRecord } from './menu-record.ts';

// The answers of a draft brand's sync, import, tags, import link, export and publish
// operations, and the import and export records.

export const PostMenuV3DraftBrandSyncDravik200Response = menuRecord(
  'PostMenuV3DraftBrandSyncDravik200Response',
  {
    processId: f.text('process_id', { required: true }),
    status: f.text('status', { required: true }),
  },
);
/**
 * The type shares its name with the record value and is derived from it, so a change to the table
 * changes both.
 */
export type PostMenuV3DraftBrandSyncDravik200Response = RecordOf<
  typeof PostMenuV3DraftBrandSyncDravik200Response
>;

/**
 * `success` must be a real boolean, as the text 'true' is refused. The link may be absent whatever
 * `success` says; nothing here ties the two together.
 */
export const PostMenuV3DraftBrandImport200Response = menuRecord(
  'PostMenuV3DraftBrandImport200Response',
  {
    success: f.bool('success', { required: true }),
    errorsReportLink: f.text('errors_report_link'),
  },
);
export type PostMenuV3DraftBrandImport200Response = RecordOf<
  typeof PostMenuV3DraftBrandImport200Response
>;

/**
 * An absent list stays absent and an empty one stays `[]`. One null or non-text element makes the
 * whole read fail.
 */
export const GetMenuV3DraftBrandItemsTags200Response = menuRecord(
  'GetMenuV3DraftBrandItemsTags200Response',
  { tags: f.list('tags', f.textOf()) },
);
export type GetMenuV3DraftBrandItemsTags200Response = RecordOf<
  typeof GetMenuV3DraftBrandItemsTags200Response
>;

export const GetMenuV3DraftBrandImportLink200Response = menuRecord(
  'GetMenuV3DraftBrandImportLink200Response',
  { uploadLink: f.text('upload_link', { required: true }) },
);
export type GetMenuV3DraftBrandImportLink200Response = RecordOf<
  typeof GetMenuV3DraftBrandImportLink200Response
>;

export const GetMenuV3DraftBrandExport200Response = menuRecord(
  'GetMenuV3DraftBrandExport200Response',
  { s3Link: f.text('s3_link', { required: true }) },
);
export type GetMenuV3DraftBrandExport200Response = RecordOf<
  typeof GetMenuV3DraftBrandExport200Response
>;

/**
 * Here `status` is optional, unlike in the sync answer, so callers must allow for its absence.
 */
export const PostMenuV3DraftBrandPublish200Response = menuRecord(
  'PostMenuV3DraftBrandPublish200Response',
  { status: f.text('status') },
);
export type PostMenuV3DraftBrandPublish200Response = RecordOf<
  typeof PostMenuV3DraftBrandPublish200Response
>;

/**
 * `file` is plain text to this record; it neither decodes it nor checks it against `format`.
 */
export const ZippedExcelExport = menuRecord('ZippedExcelExport', {
  file: f.text('file'),
  format: f.text('format'),
});
export type ZippedExcelExport = RecordOf<typeof ZippedExcelExport>;

export const ImportMenuRequest = menuRecord('ImportMenuRequest', {
  menu: f.text('menu'),
});
export type ImportMenuRequest = RecordOf<typeof ImportMenuRequest>;
