/*
 * Checks the universal item records and the upload, patch and verification bodies by reading JSON
 * and writing it back. The three answer records run through the same cases, built on two shared
 * fixtures: the required keys alone and a whole item. Refusals are matched on record, key and
 * sometimes message, and the closing cases compare two reads of one body.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  GetMenuV3UniversalItem200Response,
  PatchMenuV3UniversalItemRequest,
  PostMenuV3UniversalItemsVerifyRequest,
  PutUniversalItemEntity,
  UniversalItemResponseDTO,
  UniversalItemWithoutIdDTO,
} from './universal-items.ts';

/**
 * The smallest item that reads. Its false "is_verified" also shows that a required flag needs to
 * be present, not true, and the barcode is a text, which keeps its leading zero.
 */
const needed = { barcode: '0123', name: 'Cola', is_verified: false };
const item = {
  ...needed,
  description: 'Can',
  created_at: 'c',
  updated_at: 'u',
  verified_at: '2024-05-01',
  verified_by: 'ana',
  price: 1.5,
  product_number: 77,
  images: ['a.png'],
  metadata: { size: '12 oz' },
};

/**
 * Each of these is built by its own call to universalItemFields, so running them together keeps
 * the three in step.
 */
const itemRecords = [
  UniversalItemWithoutIdDTO,
  UniversalItemResponseDTO,
  GetMenuV3UniversalItem200Response,
];

describe('universal items', () => {
  it.each(itemRecords)('%s writes a whole item and its required keys back', (type) => {
    expectRoundTrip(type, item);
    expectRoundTrip(type, needed);
  });

  it.each(itemRecords)('%s ignores an "id" and writes its required keys in order', (type) => {
    // The input order is deliberately mixed: keys are written in the order the record declares
    // them, and "id" is dropped because these records have no such field.
    expect(writtenKeys(type, { is_verified: false, id: 'u1', name: 'n', barcode: 'b' })).toEqual([
      'barcode',
      'name',
      'is_verified',
    ]);
  });

  it.each(itemRecords)('%s fails without its required keys or with wrong kinds', (type) => {
    // Two keys are missing here; the failure carries the first declared one, "barcode", as its
    // key, while the message lists both.
    expect(readFailure(() => type.fromJson({ name: 'n' }))).toMatchObject({
      className: type.typeName,
      key: 'barcode',
      message: missingKeys('barcode', 'is_verified'),
    });
    // Numbers are not parsed out of texts, so '1.5' is refused as a price. The two verification
    // stamps must be texts here, unlike in an upload item.
    for (const [key, value] of [
      ['is_verified', null],
      ['verified_at', 5],
      ['verified_by', {}],
      ['price', '1.5'],
      ['product_number', '77'],
    ] as const) {
      // The spread comes first so that the bad value replaces the good one, leaving a single fault
      // in an otherwise valid item.
      expect(readFailure(() => type.fromJson({ ...needed, [key]: value }))).toMatchObject({
        className: type.typeName,
        key,
      });
    }
  });

  // An upload item requires nothing and holds "verified_at", "verified_by", "images" and
  // "metadata" as sent, which is why a number, an object and a text survive unchanged.
  it.each([
    [
      'an upload item',
      PutUniversalItemEntity,
      {
        id: 'u1',
        barcode: 'b',
        is_verified: true,
        verified_at: 5,
        verified_by: { id: 'ana' },
        name: 'n',
        description: 'd',
        images: [],
        metadata: 'm',
        price: 2,
      },
    ],
    ['an empty upload item', PutUniversalItemEntity, {}],
    ['an upload item with an id', PutUniversalItemEntity, { ...needed, id: 'u1' }],
    [
      'a patch',
      PatchMenuV3UniversalItemRequest,
      { name: 'n', description: 'd', images: {}, metadata: [], price: 3 },
    ],
    ['an empty patch', PatchMenuV3UniversalItemRequest, {}],
    [
      'a verification with no barcodes',
      PostMenuV3UniversalItemsVerifyRequest,
      { barcodes: [], verified_by: 'ana' },
    ],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // Of the thirteen keys given, five are written. Their order is the patch's own, with "price"
  // last although the item has it before "images".
  it('drops from a patch the keys only an upload item has', () => {
    expect(writtenKeys(PatchMenuV3UniversalItemRequest, { ...item, id: 'u1' })).toEqual([
      'name',
      'description',
      'images',
      'metadata',
      'price',
    ]);
  });

  // An empty list of barcodes is accepted above, but null is not. A wrong element, such as the 1
  // in [1], is reported under the list's key, with no position.
  it.each([
    [PostMenuV3UniversalItemsVerifyRequest, {}, 'barcodes', missingKeys('barcodes', 'verified_by')],
    [
      PostMenuV3UniversalItemsVerifyRequest,
      { barcodes: null, verified_by: 'a' },
      'barcodes',
      'Expected an array but found null',
    ],
    [
      PostMenuV3UniversalItemsVerifyRequest,
      { barcodes: [1], verified_by: 'a' },
      'barcodes',
      'Expected a text but found an integer',
    ],
    [PutUniversalItemEntity, { price: 'free' }, 'price', 'Expected a number but found a text'],
  ])('%s refuses %j at %s', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  // Media held as sent compare equal when they are scalars, such as 'a.png' and 3. An array comes
  // out of each read as a different object, so even an empty one makes the two records unequal.
  it.each([
    [
      'items with scalar media',
      UniversalItemWithoutIdDTO,
      { ...needed, images: 'a.png', metadata: 3 },
      true,
    ],
    ['items with an image list', UniversalItemWithoutIdDTO, { ...needed, images: [] }, false],
    [
      'verifications, whose barcodes are lists',
      PostMenuV3UniversalItemsVerifyRequest,
      { barcodes: [], verified_by: 'a' },
      false,
    ],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
