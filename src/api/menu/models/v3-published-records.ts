import {
  BusinessUnitDTO,
  GetMenuV3Dravik200Response,
  GetMenuV3DravikBusinessUnits200Response,
  PostMenuV3IntegrationsQuilletImport200Response,
} from './dravik-import.ts';
import {
  GetMenuV3GlobalDiffs200Response,
  GlobalDiffDTO,
  GlobalDiffDependencyDTO,
} from './global-diff.ts';
import {
  DeleteMenuV3GlobalMenuGroup200Response,
  GetMenuV3GlobalMenuGroups200Response,
  PatchMenuV3GlobalMenuGroupRequest,
  PostMenuV3GlobalMenuGroupRequest,
  PostMenuV3GlobalMenuGroups200Response,
} from './global-menu-group.ts';
import {
  GetMenuV3LocalMenuGroup200Response,
  GetMenuV3LocalMenuGroupSite200Response,
  GetMenuV3LocalMenuGroups200Response,
  GetMenuV3LocalMenuGroupsCount200Response,
  PatchMenuV3LocalMenuGroupRequest,
  PostMenuV3LocalMenuGroup200Response,
  PostMenuV3LocalMenuGroupImportBrandsRequest,
  PostMenuV3LocalMenuGroupRequest,
  PostMenuV3LocalMenuGroups200Response,
  PostMenuV3LocalMenuGroupsSiteGroups200Response,
} from './local-menu-group.ts';
import {
  GlobalMenuGroupDTO,
  LocalMenuGroupDTO,
  LocalMenuLabelGroupDTO,
  MenuLabelItemDTO,
  SiteGroupDTO,
  SiteGroupWithMenuGroupNameResponseDTO,
} from './menu-group.ts';
import {
  ExportSolutionDTO,
  GetMenuV3LocalMenuGroupExportSolution200Response,
  GetMenuV3LocalMenuGroupExportSolutions200Response,
} from './menu-group-export.ts';
import {
  PublishedBrandDTO,
  PublishedCategoryDTO,
  PublishedCategoryToItemRelationshipDTO,
  PublishedItemDTO,
  PublishedItemToModifierGroupRelationshipDTO,
  PublishedMenuDTO,
  PublishedModifierDTO,
  PublishedModifierGroupDTO,
  PublishedModifierGroupToModifierRelationshipDTO,
} from './published-catalogue.ts';
import {
  GetMenuV3Brands200Response,
  GetMenuV3CategoryRelationshipsItems200Response,
  GetMenuV3ItemRelationshipsModifierGroups200Response,
  GetMenuV3Items200Response,
  GetMenuV3Menus200Response,
  GetMenuV3ModifierGroupRelationshipsModifiers200Response,
  GetMenuV3ModifierGroups200Response,
  GetMenuV3Modifiers200Response,
  PostMenuV3Brands200Response,
} from './published-lists.ts';
import {
  GroupStockUpdate,
  IsStockUpdate,
  ItemStockUpdate,
  ModifierGroupStockUpdate,
  ModifierStockUpdate,
  PatchMenuV3Stock200Response,
  PatchMenuV3StockRequest,
} from './stock-update.ts';
import {
  GetMenuV3UniversalItem200Response,
  GetMenuV3UniversalItems200Response,
  PatchMenuV3UniversalItemRequest,
  PostMenuV3UniversalItemsVerify200Response,
  PostMenuV3UniversalItemsVerifyRequest,
  PutMenuV3UniversalItems200Response,
  PutMenuV3UniversalItemsRequest,
  PutUniversalItemEntity,
  UniversalItemResponseDTO,
  UniversalItemWithoutIdDTO,
} from './universal-items.ts';
import { PatchMenuV3BrandRequest, PostMenuV3BrandRequest } from './v3-brand-bodies.ts';

/**
 * The v3 published catalogue, menu group, universal item and stock records by type name, for
 * the menu service's deserialiser.
 */
export const menuV3PublishedRecordNames = {
  // The published catalogue.
  PublishedBrandDTO,
  PublishedCategoryDTO,
  PublishedCategoryToItemRelationshipDTO,
  PublishedItemDTO,
  PublishedItemToModifierGroupRelationshipDTO,
  PublishedMenuDTO,
  PublishedModifierDTO,
  PublishedModifierGroupDTO,
  PublishedModifierGroupToModifierRelationshipDTO,
  // Its lists, and the brand bodies.
  GetMenuV3Brands200Response,
  GetMenuV3CategoryRelationshipsItems200Response,
  GetMenuV3ItemRelationshipsModifierGroups200Response,
  GetMenuV3Items200Response,
  GetMenuV3Menus200Response,
  GetMenuV3ModifierGroupRelationshipsModifiers200Response,
  GetMenuV3ModifierGroups200Response,
  GetMenuV3Modifiers200Response,
  PatchMenuV3BrandRequest,
  PostMenuV3BrandRequest,
  PostMenuV3Brands200Response,
  // Global diffs.
  GetMenuV3GlobalDiffs200Response,
  GlobalDiffDTO,
  GlobalDiffDependencyDTO,
  // Menu groups, their labels and sites.
  GlobalMenuGroupDTO,
  LocalMenuGroupDTO,
  LocalMenuLabelGroupDTO,
  MenuLabelItemDTO,
  SiteGroupDTO,
  SiteGroupWithMenuGroupNameResponseDTO,
  // Local menu group bodies and lists.
  GetMenuV3LocalMenuGroup200Response,
  GetMenuV3LocalMenuGroupSite200Response,
  GetMenuV3LocalMenuGroups200Response,
  GetMenuV3LocalMenuGroupsCount200Response,
  PatchMenuV3LocalMenuGroupRequest,
  PostMenuV3LocalMenuGroup200Response,
  PostMenuV3LocalMenuGroupImportBrandsRequest,
  PostMenuV3LocalMenuGroupRequest,
  PostMenuV3LocalMenuGroups200Response,
  PostMenuV3LocalMenuGroupsSiteGroups200Response,
  // Global menu group bodies and lists.
  DeleteMenuV3GlobalMenuGroup200Response,
  GetMenuV3GlobalMenuGroups200Response,
  PatchMenuV3GlobalMenuGroupRequest,
  PostMenuV3GlobalMenuGroupRequest,
  PostMenuV3GlobalMenuGroups200Response,
  // Menu group exports.
  ExportSolutionDTO,
  GetMenuV3LocalMenuGroupExportSolution200Response,
  GetMenuV3LocalMenuGroupExportSolutions200Response,
  // The menu management system and translation imports.
  BusinessUnitDTO,
  GetMenuV3Dravik200Response,
  GetMenuV3DravikBusinessUnits200Response,
  PostMenuV3IntegrationsQuilletImport200Response,
  // Universal items.
  GetMenuV3UniversalItem200Response,
  GetMenuV3UniversalItems200Response,
  PatchMenuV3UniversalItemRequest,
  PostMenuV3UniversalItemsVerify200Response,
  PostMenuV3UniversalItemsVerifyRequest,
  PutMenuV3UniversalItems200Response,
  PutMenuV3UniversalItemsRequest,
  PutUniversalItemEntity,
  UniversalItemResponseDTO,
  UniversalItemWithoutIdDTO,
  // The v3 stock change.
  GroupStockUpdate,
  IsStockUpdate,
  ItemStockUpdate,
  ModifierGroupStockUpdate,
  ModifierStockUpdate,
  PatchMenuV3Stock200Response,
  PatchMenuV3StockRequest,
};
