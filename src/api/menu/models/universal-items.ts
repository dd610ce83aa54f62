import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import { bareList, pagedList } from './catalogue-lists.ts';
import { menuRecord } from './menu-record.ts';

// Universal items, known by their barcode: the three item records the reads answer with, the
// upload, patch and verification bodies, and their lists.

/** An item as the reads answer it: no "id", and the verification stamps as texts. */
const universalItemFields = () => ({
  barcode: f.text('barcode', required),
  name: f.text('name', required),
  description: f.text('description'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  isVerified: f.bool('is_verified', required),
  verifiedAt: f.text('verified_at'),
  verifiedBy: f.text('verified_by'),
  price: f.number('price'),
  productNumber: f.number('product_number'),
  images: f.any('images'),
  metadata: f.any('metadata'),
});

export const UniversalItemWithoutIdDTO = menuRecord(
  'UniversalItemWithoutIdDTO',
  universalItemFields(),
);
export type UniversalItemWithoutIdDTO = RecordOf<typeof UniversalItemWithoutIdDTO>;

export const UniversalItemResponseDTO = menuRecord(
  'UniversalItemResponseDTO',
  universalItemFields(),
);
export type UniversalItemResponseDTO = RecordOf<typeof UniversalItemResponseDTO>;

export const GetMenuV3UniversalItem200Response = menuRecord(
  'GetMenuV3UniversalItem200Response',
  universalItemFields(),
);
export type GetMenuV3UniversalItem200Response = RecordOf<typeof GetMenuV3UniversalItem200Response>;

/** The editable texts, media and price of an item: the patch body, and the upload's tail. */
const editableFields = () => ({
  name: f.text('name'),
  description: f.text('description'),
  images: f.any('images'),
  metadata: f.any('metadata'),
  price: f.number('price'),
});

/** One item of an upload; here the verification stamp and verifier are held as sent. */
export const PutUniversalItemEntity = menuRecord('PutUniversalItemEntity', {
  id: f.text('id'),
  barcode: f.text('barcode'),
  isVerified: f.bool('is_verified'),
  verifiedAt: f.any('verified_at'),
  verifiedBy: f.any('verified_by'),
  ...editableFields(),
});
export type PutUniversalItemEntity = RecordOf<typeof PutUniversalItemEntity>;

export const PatchMenuV3UniversalItemRequest = menuRecord(
  'PatchMenuV3UniversalItemRequest',
  editableFields(),
);
export type PatchMenuV3UniversalItemRequest = RecordOf<typeof PatchMenuV3UniversalItemRequest>;

/** Verifies the items with these barcodes on behalf of one verifier. */
export const PostMenuV3UniversalItemsVerifyRequest = menuRecord(
  'PostMenuV3UniversalItemsVerifyRequest',
  {
    barcodes: f.list('barcodes', f.textOf(), required),
    verifiedBy: f.text('verified_by', required),
  },
);
export type PostMenuV3UniversalItemsVerifyRequest = RecordOf<
  typeof PostMenuV3UniversalItemsVerifyRequest
>;

export const GetMenuV3UniversalItems200Response = pagedList(
  'GetMenuV3UniversalItems200Response',
  () => UniversalItemWithoutIdDTO,
);
export type GetMenuV3UniversalItems200Response = RecordOf<
  typeof GetMenuV3UniversalItems200Response
>;

export const PutMenuV3UniversalItemsRequest = bareList(
  'PutMenuV3UniversalItemsRequest',
  'items',
  () => PutUniversalItemEntity,
);
export type PutMenuV3UniversalItemsRequest = RecordOf<typeof PutMenuV3UniversalItemsRequest>;

export const PutMenuV3UniversalItems200Response = bareList(
  'PutMenuV3UniversalItems200Response',
  'results',
  () => UniversalItemResponseDTO,
);
export type PutMenuV3UniversalItems200Response = RecordOf<
  typeof PutMenuV3UniversalItems200Response
>;

export const PostMenuV3UniversalItemsVerify200Response = bareList(
  'PostMenuV3UniversalItemsVerify200Response',
  'items',
  () => UniversalItemResponseDTO,
);
export type PostMenuV3UniversalItemsVerify200Response = RecordOf<
  typeof PostMenuV3UniversalItemsVerify200Response
>;
