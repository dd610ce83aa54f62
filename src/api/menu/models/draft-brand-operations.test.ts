/*
 * Reads literal JSON through each record's `fromJson` and compares either what `toJson` writes or
 * the failure that is thrown. Most cases are tables passed through `byName`: a row starts with its
 * record type, while the callback receives a name for the title first and the type itself last.
 * Good input has to come back key for key, and bad input has to name the class, the wire key and
 * the exact message. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  expectWrittenAsRead,
  itReadsEmptyObjects,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  GetMenuV3DraftBrandExport200Response,
  GetMenuV3DraftBrandImportLink200Response,
  GetMenuV3DraftBrandItemsTags200Response,
  ImportMenuRequest,
  PostMenuV3DraftBrandImport200Response,
  PostMenuV3DraftBrandPublish200Response,
  PostMenuV3DraftBrandSyncDravik200Response,
  ZippedExcelExport,
} from './draft-brand-operations.ts';

describe('draft brand operation results, import and export', () => {
  // The import answer appears with and without its report link because the link is optional. The
  // empty `tags` list is a case of its own: it has to come back as `[]` and not vanish like an
  // absent key.
  it.each(
    byName([
      [PostMenuV3DraftBrandSyncDravik200Response, { process_id: 'p1', status: 'queued' }],
      [PostMenuV3DraftBrandImport200Response, { success: true, errors_report_link: 'https://e' }],
      [PostMenuV3DraftBrandImport200Response, { success: false }],
      [GetMenuV3DraftBrandItemsTags200Response, { tags: ['hot', 'vegan'] }],
      [GetMenuV3DraftBrandItemsTags200Response, { tags: [] }],
      [GetMenuV3DraftBrandImportLink200Response, { upload_link: 'https://u' }],
      [GetMenuV3DraftBrandExport200Response, { s3_link: 'https://s' }],
      [PostMenuV3DraftBrandPublish200Response, { status: 'published' }],
      [ZippedExcelExport, { file: 'UEsDBA==', format: 'zip' }],
      [ImportMenuRequest, { menu: 'base64 text' }],
    ]),
  )('%s writes %j back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  // Compares text because object equality ignores key order. The input has `status` first, yet the
  // output follows the field table, where `process_id` is declared first.
  it('writes a sync answer read in another order with "process_id" first', () => {
    expect(
      JSON.stringify(
        PostMenuV3DraftBrandSyncDravik200Response.fromJson({
          status: 's',
          process_id: 'p',
        }).toJson(),
      ),
    ).toBe('{"process_id":"p","status":"s"}');
  });

  // None of these four has a required field, so `{}` is valid input for them. The other four
  // records require at least one key.
  itReadsEmptyObjects([
    PostMenuV3DraftBrandPublish200Response,
    ZippedExcelExport,
    ImportMenuRequest,
    GetMenuV3DraftBrandItemsTags200Response,
  ]);

  // With several required keys absent, the message lists them all but the failure's key is the
  // first: `{}` gives `process_id` with "process_id, status". A required key that is present as
  // null counts as a wrong type, not as missing. A bad list element is reported under the list's
  // own key, so `['a', 1]` blames `tags` without an index.
  it.each(
    byName([
      [
        PostMenuV3DraftBrandSyncDravik200Response,
        {},
        'process_id',
        'Required keys are missing: process_id, status.',
      ],
      [
        PostMenuV3DraftBrandSyncDravik200Response,
        { process_id: 'p' },
        'status',
        'Required keys are missing: status.',
      ],
      [
        PostMenuV3DraftBrandImport200Response,
        { errors_report_link: 'l' },
        'success',
        'Required keys are missing: success.',
      ],
      [
        PostMenuV3DraftBrandImport200Response,
        { success: 'true' },
        'success',
        'Expected a boolean but found a text',
      ],
      [
        GetMenuV3DraftBrandExport200Response,
        { s3_link: null },
        's3_link',
        'Expected a text but found null',
      ],
      [
        GetMenuV3DraftBrandExport200Response,
        { s3_link: 5 },
        's3_link',
        'Expected a text but found an integer',
      ],
      [
        GetMenuV3DraftBrandImportLink200Response,
        { upload_link: null },
        'upload_link',
        'Expected a text but found null',
      ],
      [
        GetMenuV3DraftBrandItemsTags200Response,
        { tags: ['a', 1] },
        'tags',
        'Expected a text but found an integer',
      ],
      [
        GetMenuV3DraftBrandItemsTags200Response,
        { tags: [null] },
        'tags',
        'Expected a text but found null',
      ],
      [
        GetMenuV3DraftBrandItemsTags200Response,
        { tags: 'hot' },
        'tags',
        'Expected an array but found a text',
      ],
      [ZippedExcelExport, { format: 1 }, 'format', 'Expected a text but found an integer'],
      [ImportMenuRequest, { menu: {} }, 'menu', 'Expected a text but found an object'],
    ]),
  )('%s refuses %j at %s', (_, json, key, message, type) => {
    expect(readFailure(() => type.fromJson(json))).toEqual({
      className: type.typeName,
      key,
      message,
    });
  });

  // The import answer drops `status` although sibling records know that key, since a record goes
  // by its own table.
  it.each(
    byName([
      [PostMenuV3DraftBrandImport200Response, { success: true, status: 'done' }, { success: true }],
      [GetMenuV3DraftBrandItemsTags200Response, { tags: [], meta: { page: 1 } }, { tags: [] }],
    ]),
  )('%s drops keys outside its table', (_, json, written, type) => {
    // The strict comparison also fails on a key left behind with an undefined value, which
    // `toEqual` would let pass.
    expect(type.fromJson(json).toJson()).toStrictEqual(written);
  });
});
