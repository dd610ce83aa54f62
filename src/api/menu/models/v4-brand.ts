import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { recordTimes } from './catalogue-fields.ts';
import { AuditDTO, BrandStatusDTO } from './draft-audit.ts';
import { BrandMeta, DraftBrandDTO, SupportedLanguages, VendorMetadataDTO } from './draft-brand.ts';
import { BrandChangeDTO } from './draft-change.ts';
import { FileAttachmentsDTO } from './draft-item-details.ts';
import { DraftItemDTO } from './draft-item.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
} from './draft-modifier-group.ts';
import { DraftModifierDTO, DraftModifierGroupToModifierRelationshipDTO } from './draft-modifier.ts';
import { GlobalMenuGroupDTO, LocalMenuGroupDTO } from './menu-group.ts';
import { menuRecord } from './menu-record.ts';
import { StockDTO } from './stock.ts';

// The version 4 brand read: one brand with its whole draft tree in a single record.

export const GetMenuV4Brand200ResponseTypeEnum = wireEnum('GetMenuV4Brand200ResponseTypeEnum', {
  global: 'global',
  local: 'local',
});

/**
 * A brand with its tree. The service sends the tree lists first, then the catalogue ids and the
 * stock, and only then the brand's own keys; the writer keeps that order. The ids that join the
 * tree are plain texts: nothing here matches a link to the records it names.
 */
export const GetMenuV4Brand200Response = menuRecord('GetMenuV4Brand200Response', {
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  parent: f.record('parent', () => DraftBrandDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftBrandDTO),
  ),
  menus: f.list(
    'menus',
    f.recordOf(() => DraftMenuDTO),
  ),
  categories: f.list(
    'categories',
    f.recordOf(() => DraftCategoryDTO),
  ),
  categoryToItemRelationships: f.list(
    'category_to_item_relationships',
    f.recordOf(() => DraftCategoryToItemRelationshipDTO),
  ),
  items: f.list(
    'items',
    f.recordOf(() => DraftItemDTO),
  ),
  itemToModifierGroupRelationships: f.list(
    'item_to_modifier_group_relationships',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => DraftModifierGroupDTO),
  ),
  modifierGroupToModifierRelationships: f.list(
    'modifier_group_to_modifier_relationships',
    f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
  ),
  modifiers: f.list(
    'modifiers',
    f.recordOf(() => DraftModifierDTO),
  ),
  statuses: f.list(
    'statuses',
    f.recordOf(() => BrandStatusDTO),
  ),
  auditLogs: f.list(
    'audit_logs',
    f.recordOf(() => AuditDTO),
  ),
  catalogId: f.number('catalog_id'),
  publishedCatalogId: f.number('published_catalog_id'),
  stocks: f.list(
    'stocks',
    f.recordOf(() => StockDTO),
  ),
  id: f.text('id', { required: true }),
  ...recordTimes(),
  name: f.text('name', { required: true }),
  description: f.text('description'),
  isActive: f.bool('is_active'),
  type: f.enumeration('type', GetMenuV4Brand200ResponseTypeEnum),
  parentId: f.text('parent_id'),
  localMenuGroupId: f.text('local_menu_group_id'),
  globalMenuGroupId: f.text('global_menu_group_id'),
  posidSegment: f.text('posid_segment'),
  autoPushToLocal: f.bool('auto_push_to_local'),
  frictionlessPartner: f.text('frictionless_partner'),
  meta: f.record('meta', () => BrandMeta),
  supportedLanguages: f.record('supported_languages', () => SupportedLanguages),
  archivedAt: f.text('archived_at'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  changes: f.list(
    'changes',
    f.recordOf(() => BrandChangeDTO),
  ),
  localMenuGroup: f.record('local_menu_group', () => LocalMenuGroupDTO),
  globalMenuGroup: f.record('global_menu_group', () => GlobalMenuGroupDTO),
  vendorMetadata: f.list(
    'vendor_metadata',
    f.recordOf(() => VendorMetadataDTO),
  ),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
  permissions: f.any('permissions'),
});
export type GetMenuV4Brand200Response = RecordOf<typeof GetMenuV4Brand200Response>;
