import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  type Need,
  displayNames,
  heldLabels,
  optional,
  recordTimes,
  required,
} from './catalogue-fields.ts';
import { DraftBrandDTO, VendorMetadataDTO } from './draft-brand.ts';
import { ItemChangeDTO } from './draft-change.ts';
import {
  FileAttachmentsDTO,
  ReportingMetadataDTO,
  UniversalItemDTO,
  WeightDTO,
} from './draft-item-details.ts';
import { PartialItemDTO } from './draft-item-entity.ts';
import { DraftItemDTO } from './draft-item.ts';
import { DraftCategoryToItemRelationshipDTO } from './draft-menu.ts';
import { DraftItemToModifierGroupRelationshipDTO } from './draft-modifier-group.ts';
import { DravikDTO } from './draft-recipe.ts';
import { menuRecord } from './menu-record.ts';
import { StockDTO } from './stock.ts';

// Version 4 items: the creation body and its answer, the patch body, the bulk price update and
// the duplication body. All are built from one item key table in three parts (head, body and
// tail); the records differ in what stands between the parts and in which keys they require.

const itemHead = () => ({
  isPublished: f.bool('is_published'),
  parent: f.record('parent', () => DraftItemDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftItemDTO),
  ),
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  cpgItem: f.record('cpg_item', () => UniversalItemDTO),
  stocks: f.list(
    'stocks',
    f.recordOf(() => StockDTO),
  ),
});

/** From "parent_id" to "translation"; `need` marks "name", "reporting", "price", "brand_id". */
function itemBody<const N extends Need>(need: N) {
  return {
    parentId: f.text('parent_id'),
    ...displayNames(need),
    reporting: f.record('reporting', () => ReportingMetadataDTO, need),
    price: f.number('price', need),
    barcode: f.text('barcode'),
    calories: f.number('calories'),
    servingSize: f.number('serving_size'),
    mealValue: f.number('meal_value'),
    isActive: f.bool('is_active'),
    posid: f.text('posid'),
    taxTags: f.list('tax_tags', f.textOf()),
    brandId: f.text('brand_id', need),
    lineRoute: f.text('line_route'),
    posidSegment: f.number('posid_segment'),
    dravik: f.record('dravik', () => DravikDTO),
    isOutOfStock: f.bool('is_out_of_stock'),
    taxTagCode: f.text('tax_tag_code'),
    tags: f.list('tags', f.textOf()),
    isFeatured: f.bool('is_featured'),
    taxJwoCode: f.text('tax_jwo_code'),
    uniqueId: f.number('unique_id'),
    cpgItemId: f.text('cpg_item_id'),
    ...heldLabels(),
  };
}

/** From "applied_diff_snapshot" to "permissions"; `version` is the answer's "version". */
function itemTail<const V extends Fields>(version: V) {
  return {
    appliedDiffSnapshot: f.any('applied_diff_snapshot'),
    ...version,
    brand: f.record('brand', () => DraftBrandDTO),
    categories: f.list(
      'categories',
      f.recordOf(() => DraftCategoryToItemRelationshipDTO),
    ),
    changes: f.list(
      'changes',
      f.recordOf(() => ItemChangeDTO),
    ),
    vendorMetadata: f.list(
      'vendor_metadata',
      f.recordOf(() => VendorMetadataDTO),
    ),
    attachments: f.record('attachments', () => FileAttachmentsDTO),
    weight: f.record('weight', () => WeightDTO),
    permissions: f.any('permissions'),
  };
}

const baseItemId = () => ({ baseItemId: f.text('base_item_id') });

export const PostMenuV4ItemRequest = menuRecord('PostMenuV4ItemRequest', {
  ...itemHead(),
  ...itemBody(required),
  ...baseItemId(),
  ...itemTail({}),
});
export type PostMenuV4ItemRequest = RecordOf<typeof PostMenuV4ItemRequest>;

/** The created item: the body's keys with its id, stamps and version, without "base_item_id". */
export const PostMenuV4Item200Response = menuRecord('PostMenuV4Item200Response', {
  ...itemHead(),
  id: f.text('id', required),
  ...recordTimes(),
  ...itemBody(required),
  ...itemTail({ version: f.number('version') }),
});
export type PostMenuV4Item200Response = RecordOf<typeof PostMenuV4Item200Response>;

/** A patch: the creation body's keys, none required, "base_item_id" moved to the front. */
export const PatchMenuV4ItemRequest = menuRecord('PatchMenuV4ItemRequest', {
  ...baseItemId(),
  ...itemHead(),
  ...itemBody(optional),
  ...itemTail({}),
});
export type PatchMenuV4ItemRequest = RecordOf<typeof PatchMenuV4ItemRequest>;

/**
 * A price change over the items of "id_list", by a flat amount or a percentage, with any item
 * keys beside it. The body computes nothing and checks no range or sign.
 */
export const PatchMenuV4ItemsBulkPriceUpdateRequest = menuRecord(
  'PatchMenuV4ItemsBulkPriceUpdateRequest',
  {
    idList: f.list('id_list', f.textOf(), required),
    priceFlatAdjustmentAmount: f.number('price_flat_adjustment_amount'),
    pricePercentageAdjustment: f.number('price_percentage_adjustment'),
    ...itemHead(),
    id: f.text('id'),
    ...itemBody(optional),
    ...itemTail({}),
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
