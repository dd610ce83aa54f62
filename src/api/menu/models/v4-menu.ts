import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type NestedType, type Need, optional, recordTimes, required } from './catalogue-fields.ts';
import { DraftBrandDTO, NameTranslation, VendorMetadataDTO } from './draft-brand.ts';
import {
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  MenuChangeDTO,
} from './draft-change.ts';
import { FileAttachmentsDTO } from './draft-item-details.ts';
import { DraftItemDTO } from './draft-item.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import { menuRecord } from './menu-record.ts';
import { StockDTO } from './stock.ts';

// Version 4 menus and categories: the single reads, the category-item link, the menu size, the
// patch bodies (the reads' keys less the stamps, none required) and the scheduling bodies.

/** What closes a v4 menu, category or link: brand, changes of `change`, vendor metadata. */
function closing<S extends NestedType>(change: () => S) {
  return {
    brand: f.record('brand', () => DraftBrandDTO),
    changes: f.list('changes', f.recordOf(change)),
    vendorMetadata: f.list(
      'vendor_metadata',
      f.recordOf(() => VendorMetadataDTO),
    ),
  };
}

/** A v4 menu's keys; `times` are the stamps the read carries and the patch body lacks. */
function v4MenuFields<const N extends Need, const T extends Fields>(need: N, times: T) {
  return {
    parent: f.record('parent', () => DraftMenuDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftMenuDTO),
    ),
    categories: f.list(
      'categories',
      f.recordOf(() => DraftCategoryDTO),
    ),
    stocks: f.list(
      'stocks',
      f.recordOf(() => StockDTO),
    ),
    stationId: f.text('station_id'),
    priceLevelId: f.text('price_level_id'),
    id: f.text('id', need),
    ...times,
    parentId: f.text('parent_id'),
    name: f.text('name', need),
    brandId: f.text('brand_id'),
    translation: f.record('translation', () => NameTranslation),
    appliedDiffSnapshot: f.any('applied_diff_snapshot'),
    version: f.number('version'),
    ...closing(() => MenuChangeDTO),
    attachments: f.record('attachments', () => FileAttachmentsDTO),
    permissions: f.any('permissions'),
  };
}

/** A v4 category's keys; `times` as for the menu. */
function v4CategoryFields<const N extends Need, const T extends Fields>(need: N, times: T) {
  return {
    parent: f.record('parent', () => DraftCategoryDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftCategoryDTO),
    ),
    id: f.text('id', need),
    ...times,
    parentId: f.text('parent_id'),
    name: f.text('name', need),
    label: f.text('label'),
    sequence: f.number('sequence'),
    isActive: f.bool('is_active'),
    brandId: f.text('brand_id'),
    menuId: f.text('menu_id', need),
    translation: f.record('translation', () => NameTranslation),
    appliedDiffSnapshot: f.any('applied_diff_snapshot'),
    version: f.number('version'),
    menu: f.record('menu', () => DraftMenuDTO),
    // The draft links, not the v4 link record below.
    items: f.list(
      'items',
      f.recordOf(() => DraftCategoryToItemRelationshipDTO),
    ),
    ...closing(() => CategoryChangeDTO),
    attachments: f.record('attachments', () => FileAttachmentsDTO),
    permissions: f.any('permissions'),
  };
}

export const GetMenuV4Menu200Response = menuRecord(
  'GetMenuV4Menu200Response',
  v4MenuFields(required, recordTimes()),
);
export type GetMenuV4Menu200Response = RecordOf<typeof GetMenuV4Menu200Response>;

export const GetMenuV4Category200Response = menuRecord(
  'GetMenuV4Category200Response',
  v4CategoryFields(required, recordTimes()),
);
export type GetMenuV4Category200Response = RecordOf<typeof GetMenuV4Category200Response>;

export const PatchMenuV4BrandMenuRequest = menuRecord(
  'PatchMenuV4BrandMenuRequest',
  v4MenuFields(optional, {}),
);
export type PatchMenuV4BrandMenuRequest = RecordOf<typeof PatchMenuV4BrandMenuRequest>;

export const PatchMenuV4BrandCategoryRequest = menuRecord(
  'PatchMenuV4BrandCategoryRequest',
  v4CategoryFields(optional, {}),
);
export type PatchMenuV4BrandCategoryRequest = RecordOf<typeof PatchMenuV4BrandCategoryRequest>;

/** A link of an item to a category, carrying the category, item and brand records too. */
export const CategoryItemRelationshipDTO = menuRecord('CategoryItemRelationshipDTO', {
  parent: f.record('parent', () => DraftCategoryToItemRelationshipDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftCategoryToItemRelationshipDTO),
  ),
  id: f.text('id', required),
  ...recordTimes(),
  parentId: f.text('parent_id'),
  itemId: f.text('item_id', required),
  categoryId: f.text('category_id', required),
  brandId: f.text('brand_id', required),
  sequence: f.number('sequence'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  category: f.record('category', () => DraftCategoryDTO),
  item: f.record('item', () => DraftItemDTO),
  ...closing(() => CategoryToItemRelationshipChangeDTO),
  permissions: f.any('permissions'),
});
export type CategoryItemRelationshipDTO = RecordOf<typeof CategoryItemRelationshipDTO>;

export const MenuSizeDTO = menuRecord('MenuSizeDTO', {
  format: f.text('format', required),
  raw: f.number('raw', required),
  compressed: f.number('compressed', required),
});
export type MenuSizeDTO = RecordOf<typeof MenuSizeDTO>;

export const GetMenuV4MenuSize200Response = menuRecord('GetMenuV4MenuSize200Response', {
  id: f.text('id', required),
  name: f.text('name', required),
  size: f.record('size', () => MenuSizeDTO, required),
});
export type GetMenuV4MenuSize200Response = RecordOf<typeof GetMenuV4MenuSize200Response>;

/** Schedules a menu at a station with a price level. */
export const PostMenuV4ScheduleMenuRequest = menuRecord('PostMenuV4ScheduleMenuRequest', {
  stationId: f.text('station_id', required),
  menuId: f.text('menu_id', required),
  priceLevelId: f.text('price_level_id', required),
});
export type PostMenuV4ScheduleMenuRequest = RecordOf<typeof PostMenuV4ScheduleMenuRequest>;

/** Takes a menu off a station; the service orders its keys unlike the schedule body's. */
export const PostMenuV4UnscheduleMenuRequest = menuRecord('PostMenuV4UnscheduleMenuRequest', {
  menuId: f.text('menu_id', required),
  stationId: f.text('station_id', required),
});
export type PostMenuV4UnscheduleMenuRequest = RecordOf<typeof PostMenuV4UnscheduleMenuRequest>;
