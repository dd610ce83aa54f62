import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { placeBefore, required } from './catalogue-fields.ts';
import { ReportingMetadataDTO } from './draft-item-details.ts';
import { PartialItemDTO, readItemFields } from './draft-item-entity.ts';
import { changeBodyFields, createBodyFields, withoutFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// Version 4 items: the creation body and its answer, the patch body, the bulk price update and
// the duplication body. All have the keys of a draft item whose relatives are read as records;
// they differ in what they leave out, where "base_item_id" stands and which keys they require.

/** The keys a creation requires, in the order the service lists them. */
const creationKeys = () => ({
  name: f.text('name', required),
  reporting: f.record('reporting', () => ReportingMetadataDTO, required),
  price: f.number('price', required),
  brandId: f.text('brand_id', required),
});

const baseItemId = () => ({ baseItemId: f.text('base_item_id') });

/** A creation: the item's content, "base_item_id" after "translation". */
export const PostMenuV4ItemRequest = menuRecord('PostMenuV4ItemRequest', {
  ...placeBefore(createBodyFields(readItemFields()), 'appliedDiffSnapshot', baseItemId()),
  ...creationKeys(),
});
export type PostMenuV4ItemRequest = RecordOf<typeof PostMenuV4ItemRequest>;

/** The created item: its id, stamps and version too, and no "base_item_id". */
export const PostMenuV4Item200Response = menuRecord('PostMenuV4Item200Response', {
  ...readItemFields(),
  id: f.text('id', required),
  ...creationKeys(),
});
export type PostMenuV4Item200Response = RecordOf<typeof PostMenuV4Item200Response>;

/** A patch: the creation body's keys, none required, "base_item_id" moved to the front. */
export const PatchMenuV4ItemRequest = menuRecord('PatchMenuV4ItemRequest', {
  ...baseItemId(),
  ...createBodyFields(readItemFields()),
});
export type PatchMenuV4ItemRequest = RecordOf<typeof PatchMenuV4ItemRequest>;

/**
 * A price change over the items of "id_list", by a flat amount or a percentage, with any item
 * keys beside it (the item's id among them, but no stamps or version). The body computes
 * nothing and checks no range or sign.
 */
export const PatchMenuV4ItemsBulkPriceUpdateRequest = menuRecord(
  'PatchMenuV4ItemsBulkPriceUpdateRequest',
  {
    idList: f.list('id_list', f.textOf(), required),
    priceFlatAdjustmentAmount: f.number('price_flat_adjustment_amount'),
    pricePercentageAdjustment: f.number('price_percentage_adjustment'),
    ...withoutFields(changeBodyFields(readItemFields()), 'version'),
  },
);
export type PatchMenuV4ItemsBulkPriceUpdateRequest = RecordOf<
  typeof PatchMenuV4ItemsBulkPriceUpdateRequest
>;

export const PostMenuV4ItemDuplicateRequest = menuRecord('PostMenuV4ItemDuplicateRequest', {
  categoryIds: f.list('category_ids', f.textOf()),
  item: f.record('item', () => PartialItemDTO),
});
export type PostMenuV4ItemDuplicateRequest = RecordOf<typeof PostMenuV4ItemDuplicateRequest>;
