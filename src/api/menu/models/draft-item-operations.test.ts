/*
 * Drives the records of the bulk draft item operations through tables of JSON examples, going from
 * reading with fromJson to writing with toJson. Accepted examples must come back unchanged.
 * Refused ones must fail with the exact class, key and message, which fixes how missing keys,
 * nulls and wrong kinds are told apart. The remaining cases cover failures in a nested record, a
 * null optional key and equality. The audit samples are cut down from one shared example, so the
 * list of required keys serves both the data and the expected messages.
 */
import { describe, expect, it } from 'vitest';
import { auditJson, byName, expectWrittenAsRead } from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  AuditListDraftItemDTO,
  DeleteMenuV3DraftItemsRequest,
  GetMenuV3DraftItemLineRoutes200Response,
  PostMenuV3DraftItemsExportRequest,
  PostMenuV3DraftItemsValidate200Response,
  PostMenuV3DraftItemsValidateRequest,
} from './draft-item-operations.ts';

/**
 * The order matters: it must follow the member order of AuditListDraftItemDTO, because the
 * expected message for an empty entry joins these names as they stand.
 */
const auditRequired = ['process_id', 'brand_id', 'status_type', 'status', 'message', 'id'];
/**
 * Builds a new object holding only the required keys, the smallest audit entry that reads. Cases
 * spread it and then override one key, so that key alone causes the failure.
 */
const auditOnlyRequired = () =>
  Object.fromEntries(Object.entries(auditJson()).filter(([key]) => auditRequired.includes(key)));

describe('operations on many draft items', () => {
  // Each row is given as type then JSON, but byName hands the callback a label first and the type
  // last; the label fills %s in the title.
  it.each(
    byName([
      [
        PostMenuV3DraftItemsValidateRequest,
        { brand_id: 'b1', category_id: 'c1', data: 'name,price\nTea,2' },
      ],
      [PostMenuV3DraftItemsValidate200Response, { s3_link: 'https://s' }],
      [PostMenuV3DraftItemsExportRequest, { brand_id: 'b1', menu_id: 'm1', category_id: 'c1' }],
      [DeleteMenuV3DraftItemsRequest, { id_list: ['i1', 'i2'] }],
      [DeleteMenuV3DraftItemsRequest, { id_list: [] }],
      [
        GetMenuV3DraftItemLineRoutes200Response,
        { results: [{ line_route: 'grill', occurrences: 4 }] },
      ],
      [GetMenuV3DraftItemLineRoutes200Response, { results: [] }],
      [GetMenuV3DraftItemLineRoutes200Response, {}],
      [PostMenuV3DraftItemsValidate200Response, {}],
      [AuditListDraftItemDTO, auditJson()],
      [AuditListDraftItemDTO, auditOnlyRequired()],
    ]),
  )('%s writes example %# back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  // A missing key and a null one fail differently. An undefined message and id count as missing
  // and are listed together, with the first, message, as the failing key, while a null status is
  // reported as a wrong kind. A bad list element, such as the 2 in ['i1', 2], is reported at the
  // list's key without its position.
  it.each(
    byName([
      [
        PostMenuV3DraftItemsValidateRequest,
        { brand_id: 'b' },
        'data',
        'Required keys are missing: data.',
      ],
      [
        PostMenuV3DraftItemsValidateRequest,
        { brand_id: 'b', data: {} },
        'data',
        'Expected a text but found an object',
      ],
      [
        PostMenuV3DraftItemsExportRequest,
        { menu_id: 'm' },
        'brand_id',
        'Required keys are missing: brand_id.',
      ],
      [DeleteMenuV3DraftItemsRequest, {}, 'id_list', 'Required keys are missing: id_list.'],
      [
        DeleteMenuV3DraftItemsRequest,
        { id_list: ['i1', 2] },
        'id_list',
        'Expected a text but found an integer',
      ],
      [
        GetMenuV3DraftItemLineRoutes200Response,
        { results: [null] },
        'results',
        'Expected an object but found null',
      ],
      [
        AuditListDraftItemDTO,
        {},
        'process_id',
        `Required keys are missing: ${auditRequired.join(', ')}.`,
      ],
      [
        AuditListDraftItemDTO,
        { ...auditOnlyRequired(), message: undefined, id: undefined },
        'message',
        'Required keys are missing: message, id.',
      ],
      [
        AuditListDraftItemDTO,
        { ...auditOnlyRequired(), status: null },
        'status',
        'Expected a text but found null',
      ],
      [
        AuditListDraftItemDTO,
        { ...auditOnlyRequired(), brand: 'b1' },
        'brand',
        'Expected an object but found a text',
      ],
    ]),
  )('%s refuses %j at %s', (_, json, key, message, type) => {
    expect(readFailure(() => type.fromJson(json))).toEqual({
      className: type.typeName,
      key,
      message,
    });
  });

  it('reports a failure inside a line route by that record', () => {
    // The text '4' stands where a number is expected inside an element that is itself an object,
    // so the element's class is named. A null element is instead reported by the answer at
    // results.
    expect(
      readFailure(() =>
        GetMenuV3DraftItemLineRoutes200Response.fromJson({ results: [{ occurrences: '4' }] }),
      ),
    ).toMatchObject({ className: 'LineRouteSuggestion', key: 'occurrences' });
  });

  it('leaves out a null category of a validation request', () => {
    // toStrictEqual also rejects a category_id that is present but undefined, so the key really
    // has to be gone from the output.
    expect(
      PostMenuV3DraftItemsValidateRequest.fromJson({
        brand_id: 'b',
        category_id: null,
        data: 'd',
      }).toJson(),
    ).toStrictEqual({ brand_id: 'b', data: 'd' });
  });

  it.each(
    byName([
      [DeleteMenuV3DraftItemsRequest, { id_list: ['i1'] }],
      [AuditListDraftItemDTO, { ...auditOnlyRequired(), data: [1], permissions: {} }],
    ]),
  )('%s compares two readings of one text holding a list or object as unequal', (_, json, type) => {
    // Parsing the text twice gives arrays and objects that the two records do not share, although
    // their content is the same.
    const text = JSON.stringify(json);
    const a = type.fromJson(JSON.parse(text));
    expect(a.equals(type.fromJson(JSON.parse(text)))).toBe(false);
    // The same record still equals itself, so the inequality above comes from the separate lists
    // and objects.
    expect(a.equals(a)).toBe(true);
  });
});
