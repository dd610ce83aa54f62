import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { brandField, brandTypes, DraftBrandDTO, vendorMetadataField } from './draft-brand.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// Records of the stock, menu-group, published-brand and global-diff families that the draft
// records nest: the stock entries of items and menus, a brand tree's menu groups and the
// dependencies of a diff. Those families' own records build on these.

/** The stock state of one item on a menu; "menu" is kept as sent, "brand" is read. */
export const StockDTO = menuRecord('StockDTO', {
  isInStock: f.bool('is_in_stock'),
  draftIsInStock: f.bool('draft_is_in_stock'),
  itemId: f.text('item_id'),
  menuId: f.text('menu_id'),
  brandId: f.text('brand_id'),
  ...stampFields(),
  businessUnitId: f.text('business_unit_id'),
  version: f.number('version'),
  menu: f.any('menu'),
  brand: brandField(),
  permissions: f.any('permissions'),
});
export type StockDTO = RecordOf<typeof StockDTO>;

export const GlobalMenuGroupDTO = menuRecord('GlobalMenuGroupDTO', {
  name: f.text('name'),
  isActive: f.bool('is_active'),
  posidSegment: f.text('posid_segment'),
  autoPushToLocal: f.bool('auto_push_to_local'),
  priceLevels: f.any('price_levels'),
  showV4: f.bool('show_v4'),
  menuLabels: f.any('menu_labels'),
  dravikUnitIds: f.list('dravik_unit_ids', f.textOf()),
  ...stampFields(),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type GlobalMenuGroupDTO = RecordOf<typeof GlobalMenuGroupDTO>;

export const PublishedBrandDTOTypeEnum = wireEnum('PublishedBrandDTOTypeEnum', brandTypes);

/** A brand of the published catalogue; its meta and languages are kept as sent. */
export const PublishedBrandDTO = menuRecord('PublishedBrandDTO', {
  publishedCatalogId: f.number('published_catalog_id'),
  ...stampFields(),
  name: f.text('name'),
  description: f.text('description'),
  isActive: f.bool('is_active'),
  type: f.enumeration('type', PublishedBrandDTOTypeEnum),
  parentId: f.text('parent_id'),
  localMenuGroupId: f.text('local_menu_group_id'),
  globalMenuGroupId: f.text('global_menu_group_id'),
  posidSegment: f.text('posid_segment'),
  autoPushToLocal: f.bool('auto_push_to_local'),
  frictionlessPartner: f.text('frictionless_partner'),
  meta: f.any('meta'),
  supportedLanguages: f.any('supported_languages'),
  archivedAt: f.text('archived_at'),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedBrandDTO = RecordOf<typeof PublishedBrandDTO>;

export const LocalMenuGroupDTO = menuRecord('LocalMenuGroupDTO', {
  name: f.text('name', { required: true }),
  isActive: f.bool('is_active'),
  allowedGlobalMenuGroups: f.list(
    'allowed_global_menu_groups',
    f.recordOf(() => GlobalMenuGroupDTO),
  ),
  draftBrands: f.list(
    'draft_brands',
    f.recordOf(() => DraftBrandDTO),
  ),
  publishedBrands: f.list(
    'published_brands',
    f.recordOf(() => PublishedBrandDTO),
  ),
  priceLevels: f.any('price_levels'),
  showV4: f.bool('show_v4'),
  dravikUnitIds: f.list('dravik_unit_ids', f.textOf()),
  appendIngredientsNutritionToDescription: f.bool('append_ingredients_nutrition_to_description'),
  id: f.text('id', { required: true }),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  deletedAt: f.text('deleted_at'),
  version: f.number('version'),
  vendorMetadata: vendorMetadataField(),
  permissions: f.any('permissions'),
});
export type LocalMenuGroupDTO = RecordOf<typeof LocalMenuGroupDTO>;

export const GlobalDiffDTOActionEnum = wireEnum('GlobalDiffDTOActionEnum', {
  create: 'create',
  update: 'update',
  delete: 'delete',
});

/** One global diff; its dependency lists are kept as sent. */
export const GlobalDiffDTO = menuRecord('GlobalDiffDTO', {
  action: f.enumeration('action', GlobalDiffDTOActionEnum),
  ...stampFields(),
  entityType: f.text('entity_type'),
  localId: f.text('local_id'),
  changes: f.any('changes'),
  localChanges: f.any('local_changes'),
  localSnapshot: f.any('local_snapshot'),
  globalId: f.text('global_id'),
  globalSnapshot: f.any('global_snapshot'),
  brandId: f.text('brand_id'),
  version: f.number('version'),
  dependsOn: f.list('depends_on', f.anyOf()),
  isDependedBy: f.list('is_depended_by', f.anyOf()),
  brand: brandField(),
  permissions: f.any('permissions'),
});
export type GlobalDiffDTO = RecordOf<typeof GlobalDiffDTO>;

/** A dependency between two global diffs: the diff depended on is read, the other kept as sent. */
export const GlobalDiffDependencyDTO = menuRecord('GlobalDiffDependencyDTO', {
  dependsOnId: f.text('depends_on_id'),
  isDependedById: f.text('is_depended_by_id'),
  ...stampFields(),
  version: f.number('version'),
  dependsOn: f.record('depends_on', () => GlobalDiffDTO),
  isDependedBy: f.any('is_depended_by'),
  permissions: f.any('permissions'),
});
export type GlobalDiffDependencyDTO = RecordOf<typeof GlobalDiffDependencyDTO>;
