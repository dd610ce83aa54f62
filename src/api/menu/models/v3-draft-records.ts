// The draft catalogue's records by type name, for the menu service's deserialiser.
import {
  ApplyDiffDTO,
  AuditDTO,
  AuditUserDTO,
  BrandStatusDTO,
  DiffDTO,
  PostMenuV3DraftBrandGlobalDiffsApplyRequest,
  WarningDTO,
  WarningItemDTO,
} from './draft-audit.ts';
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
import {
  PatchMenuV3DraftBrandRequest,
  PostMenuV3DraftBrandArchive200Response,
  PostMenuV3DraftBrandRequest,
} from './draft-brand-tree.ts';
import {
  BrandMeta,
  DraftBrandDTO,
  NameTranslation,
  SupportedLanguages,
  VendorMetadataDTO,
} from './draft-brand.ts';
import {
  PatchMenuV3DraftCategoryRelationshipsItemRequest,
  PostMenuV3DraftCategoryRelationshipsItemRequest,
} from './draft-category-link-bodies.ts';
import {
  BrandChangeDTO,
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  ItemChangeDTO,
  ItemToModifierGroupRelationshipChangeDTO,
  MenuChangeDTO,
  ModifierChangeDTO,
  ModifierGroupChangeDTO,
  ModifierGroupToModifierRelationshipChangeDTO,
} from './draft-change.ts';
import {
  PostMenuV3DraftCategoryDuplicate201Response,
  PostMenuV3DraftCategoryDuplicateRequest,
  PostMenuV3DraftMenuDuplicate201Response,
  PostMenuV3DraftMenuDuplicateRequest,
} from './draft-duplicate.ts';
import {
  PatchMenuV3DraftItemRequest,
  PatchMenuV3DraftItemsBulkUpdateRequest,
  PostMenuV3DraftItemRequest,
} from './draft-item-bodies.ts';
import {
  FileAttachmentsDTO,
  LineRouteSuggestion,
  ReportingCategoryMetadataDTO,
  ReportingCategorySuggestion,
  ReportingMetadataDTO,
  UniversalItemDTO,
  WeightDTO,
} from './draft-item-details.ts';
import { DraftItemEntityDTO, PartialItemDTO } from './draft-item-entity.ts';
import {
  GetMenuV3DraftItemRelationshipsModifierGroups200Response,
  GetMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PatchMenuV3DraftItemsBulkUpdate200Response,
  PatchMenuV3DraftModifiersBulkUpdate200Response,
  PostMenuV3DraftItemRelationshipsModifierGroups200Response,
  PostMenuV3DraftItems200Response,
  PostMenuV3DraftModifierGroupDuplicate200Response,
  PostMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PostMenuV3DraftModifierGroups200Response,
  PostMenuV3DraftModifiers200Response,
} from './draft-item-lists.ts';
import {
  AuditListDraftItemDTO,
  DeleteMenuV3DraftItemsRequest,
  GetMenuV3DraftItemLineRoutes200Response,
  PostMenuV3DraftItemsExportRequest,
  PostMenuV3DraftItemsValidate200Response,
  PostMenuV3DraftItemsValidateRequest,
} from './draft-item-operations.ts';
import { DraftItemDTO } from './draft-item.ts';
import {
  PatchMenuV3DraftItemRelationshipsModifierGroupRequest,
  PatchMenuV3DraftModifierGroupRelationshipsModifierRequest,
  PostMenuV3DraftItemRelationshipsModifierGroupRequest,
  PostMenuV3DraftModifierGroupRelationshipsModifierRequest,
} from './draft-link-bodies.ts';
import {
  GetMenuV3DraftBrandAudits200Response,
  GetMenuV3DraftBrandAuditsUsers200Response,
  GetMenuV3DraftBrandDiffs200Response,
  GetMenuV3DraftBrandItemsReportingCategories200Response,
  GetMenuV3DraftBrandMenus200Response,
  GetMenuV3DraftBrandModifierGroups200Response,
  GetMenuV3DraftBrandModifiers200Response,
  GetMenuV3DraftBrandVerifyPublish200Response,
  GetMenuV3DraftCategoryRelationshipsItems200Response,
  GetMenuV3DraftCategoryUnattachedItems200Response,
  GetMenuV3DraftLocalMenuGroupBrands200Response,
  GetMenuV3DraftLocalMenuGroupItems200Response,
  GetMenuV3DraftMenuCategories200Response,
  PostMenuV3DraftBrands200Response,
  PostMenuV3DraftCategories200Response,
  PostMenuV3DraftCategoryRelationshipsItems200Response,
  PostMenuV3DraftMenus200Response,
} from './draft-lists.ts';
import {
  PatchMenuV3DraftCategoryRequest,
  PatchMenuV3DraftMenuRequest,
  PostMenuV3DraftCategoryRequest,
  PostMenuV3DraftMenuRequest,
} from './draft-menu-bodies.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import {
  PatchMenuV3DraftModifierRequest,
  PatchMenuV3DraftModifiersBulkUpdateRequest,
  PostMenuV3DraftModifierRequest,
} from './draft-modifier-bodies.ts';
import {
  PatchMenuV3DraftModifierGroupRequest,
  PostMenuV3DraftModifierGroupRequest,
} from './draft-modifier-group-bodies.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
  DraftModifierGroupEntityDTO,
} from './draft-modifier-group.ts';
import {
  DraftModifierDTO,
  DraftModifierEntityDTO,
  DraftModifierGroupToModifierRelationshipDTO,
  PartialModifierDTO,
} from './draft-modifier.ts';
import { AllergenDTO, DravikDTO, NutritionDTO, NutritionValueDTO } from './draft-recipe.ts';

/**
 * The draft catalogue's records: brands, menus, categories, items, modifiers, groups, their
 * links, and the bodies and answers of their operations. Its enums are not read by name.
 */
export const v3DraftRecordNames = {
  // The draft brand and the records most draft records nest.
  BrandMeta,
  DraftBrandDTO,
  NameTranslation,
  SupportedLanguages,
  VendorMetadataDTO,
  // Brand trees.
  PatchMenuV3DraftBrandRequest,
  PostMenuV3DraftBrandArchive200Response,
  PostMenuV3DraftBrandRequest,
  // Menus, categories and category-item links.
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
  // Change records.
  BrandChangeDTO,
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  MenuChangeDTO,
  ItemChangeDTO,
  ItemToModifierGroupRelationshipChangeDTO,
  ModifierChangeDTO,
  ModifierGroupChangeDTO,
  ModifierGroupToModifierRelationshipChangeDTO,
  // Menu and category bodies.
  PatchMenuV3DraftCategoryRequest,
  PatchMenuV3DraftMenuRequest,
  PostMenuV3DraftCategoryRequest,
  PostMenuV3DraftMenuRequest,
  // Duplicating menus and categories.
  PostMenuV3DraftCategoryDuplicate201Response,
  PostMenuV3DraftCategoryDuplicateRequest,
  PostMenuV3DraftMenuDuplicate201Response,
  PostMenuV3DraftMenuDuplicateRequest,
  // Audits, brand statuses, diffs and warnings.
  ApplyDiffDTO,
  AuditDTO,
  AuditUserDTO,
  BrandStatusDTO,
  DiffDTO,
  PostMenuV3DraftBrandGlobalDiffsApplyRequest,
  WarningDTO,
  WarningItemDTO,
  // Category-item link bodies.
  PatchMenuV3DraftCategoryRelationshipsItemRequest,
  PostMenuV3DraftCategoryRelationshipsItemRequest,
  // List answers of brands, menus and categories.
  GetMenuV3DraftBrandAudits200Response,
  GetMenuV3DraftBrandAuditsUsers200Response,
  GetMenuV3DraftBrandDiffs200Response,
  GetMenuV3DraftBrandItemsReportingCategories200Response,
  GetMenuV3DraftBrandMenus200Response,
  GetMenuV3DraftBrandModifierGroups200Response,
  GetMenuV3DraftBrandModifiers200Response,
  GetMenuV3DraftBrandVerifyPublish200Response,
  GetMenuV3DraftCategoryRelationshipsItems200Response,
  GetMenuV3DraftCategoryUnattachedItems200Response,
  GetMenuV3DraftLocalMenuGroupBrands200Response,
  GetMenuV3DraftLocalMenuGroupItems200Response,
  GetMenuV3DraftMenuCategories200Response,
  PostMenuV3DraftBrands200Response,
  PostMenuV3DraftCategories200Response,
  PostMenuV3DraftCategoryRelationshipsItems200Response,
  PostMenuV3DraftMenus200Response,
  // Brand operation results, import and export.
  GetMenuV3DraftBrandExport200Response,
  GetMenuV3DraftBrandImportLink200Response,
  GetMenuV3DraftBrandItemsTags200Response,
  ImportMenuRequest,
  PostMenuV3DraftBrandImport200Response,
  PostMenuV3DraftBrandPublish200Response,
  PostMenuV3DraftBrandSyncDravik200Response,
  ZippedExcelExport,
  // Item and modifier details.
  FileAttachmentsDTO,
  LineRouteSuggestion,
  ReportingCategoryMetadataDTO,
  ReportingCategorySuggestion,
  ReportingMetadataDTO,
  UniversalItemDTO,
  WeightDTO,
  // Recipes and nutrition.
  AllergenDTO,
  DravikDTO,
  NutritionDTO,
  NutritionValueDTO,
  // Items.
  DraftItemDTO,
  DraftItemEntityDTO,
  PartialItemDTO,
  // Item bodies.
  PatchMenuV3DraftItemRequest,
  PatchMenuV3DraftItemsBulkUpdateRequest,
  PostMenuV3DraftItemRequest,
  // Modifiers and the links placing them in groups.
  DraftModifierDTO,
  DraftModifierEntityDTO,
  DraftModifierGroupToModifierRelationshipDTO,
  PartialModifierDTO,
  // Modifier bodies.
  PatchMenuV3DraftModifierRequest,
  PatchMenuV3DraftModifiersBulkUpdateRequest,
  PostMenuV3DraftModifierRequest,
  // Modifier groups and the links attaching them to items.
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
  DraftModifierGroupEntityDTO,
  // Modifier group bodies.
  PatchMenuV3DraftModifierGroupRequest,
  PostMenuV3DraftModifierGroupRequest,
  // Link bodies.
  PatchMenuV3DraftItemRelationshipsModifierGroupRequest,
  PatchMenuV3DraftModifierGroupRelationshipsModifierRequest,
  PostMenuV3DraftItemRelationshipsModifierGroupRequest,
  PostMenuV3DraftModifierGroupRelationshipsModifierRequest,
  // Operations on many items, and audit entries.
  AuditListDraftItemDTO,
  DeleteMenuV3DraftItemsRequest,
  GetMenuV3DraftItemLineRoutes200Response,
  PostMenuV3DraftItemsExportRequest,
  PostMenuV3DraftItemsValidate200Response,
  PostMenuV3DraftItemsValidateRequest,
  // List answers of items, modifiers, groups and links, and a group's duplicate.
  GetMenuV3DraftItemRelationshipsModifierGroups200Response,
  GetMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PatchMenuV3DraftItemsBulkUpdate200Response,
  PatchMenuV3DraftModifiersBulkUpdate200Response,
  PostMenuV3DraftItemRelationshipsModifierGroups200Response,
  PostMenuV3DraftItems200Response,
  PostMenuV3DraftModifierGroupDuplicate200Response,
  PostMenuV3DraftModifierGroupRelationshipsModifiers200Response,
  PostMenuV3DraftModifierGroups200Response,
  PostMenuV3DraftModifiers200Response,
};
