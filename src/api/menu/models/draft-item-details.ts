import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { draftRecord } from './draft-record.ts';

// The small records that draft items and modifiers hold as details, and the two suggestions
// the service makes for a brand's items.

/** The primary reporting category, from a fixed list; "Gift Cards" holds a blank. */
export const ReportingCategoryMetadataDTOPrimaryEnum = wireEnum(
  'ReportingCategoryMetadataDTOPrimaryEnum',
  {
    alcohol: 'Alcohol',
    beverage: 'Beverage',
    food: 'Food',
    giftCards: 'Gift Cards',
    snack: 'Snack',
    sundry: 'Sundry',
  },
);

export const ReportingCategoryMetadataDTO = draftRecord('ReportingCategoryMetadataDTO', {
  primary: f.enumeration('primary', ReportingCategoryMetadataDTOPrimaryEnum),
  secondary: f.text('secondary'),
});
export type ReportingCategoryMetadataDTO = RecordOf<typeof ReportingCategoryMetadataDTO>;

export const ReportingMetadataDTO = draftRecord('ReportingMetadataDTO', {
  category: f.record('category', () => ReportingCategoryMetadataDTO),
  jdeCategory: f.text('jde_category'),
});
export type ReportingMetadataDTO = RecordOf<typeof ReportingMetadataDTO>;

export const ReportingCategorySuggestion = draftRecord('ReportingCategorySuggestion', {
  category: f.text('category'),
  occurrences: f.number('occurrences'),
});
export type ReportingCategorySuggestion = RecordOf<typeof ReportingCategorySuggestion>;

export const LineRouteSuggestion = draftRecord('LineRouteSuggestion', {
  lineRoute: f.text('line_route'),
  occurrences: f.number('occurrences'),
});
export type LineRouteSuggestion = RecordOf<typeof LineRouteSuggestion>;

export const WeightDTO = draftRecord('WeightDTO', {
  unit: f.text('unit'),
  amount: f.number('amount'),
});
export type WeightDTO = RecordOf<typeof WeightDTO>;

export const FileAttachmentsDTO = draftRecord('FileAttachmentsDTO', {
  thumbnail: f.text('thumbnail'),
});
export type FileAttachmentsDTO = RecordOf<typeof FileAttachmentsDTO>;

/** A universal (barcode) item that a draft item can be linked to; images and metadata as sent. */
export const UniversalItemDTO = draftRecord('UniversalItemDTO', {
  id: f.text('id'),
  barcode: f.text('barcode'),
  name: f.text('name'),
  description: f.text('description'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  isVerified: f.bool('is_verified'),
  verifiedAt: f.text('verified_at'),
  verifiedBy: f.text('verified_by'),
  price: f.number('price'),
  productNumber: f.number('product_number'),
  images: f.any('images'),
  metadata: f.any('metadata'),
});
export type UniversalItemDTO = RecordOf<typeof UniversalItemDTO>;
