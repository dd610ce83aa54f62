import {
  DeleteMenuV4ModifiersBulkDelete200Response,
  GetMenuV4BrandCategoryItems200Response,
  GetMenuV4BrandModifierGroups200Response,
  GetMenuV4BrandModifiers200Response,
  GetMenuV4StockBusinessUnit200Response,
  PostMenuV4ItemsBulkCreate200Response,
} from './v4-lists.ts';
import { StockDTO } from './stock.ts';
import {
  PatchMenuV4StockBusinessUnit200Response,
  PatchMenuV4StockBusinessUnitRequest,
  PatchMenuV4Stock200Response,
  PatchMenuV4StockRequest,
  PostMenuV4StockMenuBusinessUnitRequest,
  PostMenuV4StockPublishRequest,
} from './v4-stock.ts';
import { GetMenuV4Brand200Response } from './v4-brand.ts';
import {
  PatchMenuV4ItemRequest,
  PatchMenuV4ItemsBulkPriceUpdateRequest,
  PostMenuV4Item200Response,
  PostMenuV4ItemDuplicateRequest,
  PostMenuV4ItemRequest,
} from './v4-item.ts';
import {
  CategoryItemRelationshipDTO,
  GetMenuV4Category200Response,
  GetMenuV4Menu200Response,
  GetMenuV4MenuSize200Response,
  MenuSizeDTO,
  PatchMenuV4BrandCategoryRequest,
  PatchMenuV4BrandMenuRequest,
  PostMenuV4ScheduleMenuRequest,
  PostMenuV4UnscheduleMenuRequest,
} from './v4-menu.ts';
import {
  PatchMenuV4ModifierGroupRequest,
  PatchMenuV4ModifierRequest,
  PostMenuV4Modifier200Response,
  PostMenuV4ModifierDuplicateRequest,
  PostMenuV4ModifierRequest,
} from './v4-modifier.ts';

/** The version 4 records by type name, for the menu service's deserialiser. */
export const menuV4RecordNames = {
  // The brand tree.
  GetMenuV4Brand200Response,
  // Menus, categories, their links and sizes.
  CategoryItemRelationshipDTO,
  GetMenuV4Category200Response,
  GetMenuV4Menu200Response,
  GetMenuV4MenuSize200Response,
  MenuSizeDTO,
  PatchMenuV4BrandCategoryRequest,
  PatchMenuV4BrandMenuRequest,
  // Lists and bulk results.
  DeleteMenuV4ModifiersBulkDelete200Response,
  GetMenuV4BrandCategoryItems200Response,
  GetMenuV4BrandModifierGroups200Response,
  GetMenuV4BrandModifiers200Response,
  GetMenuV4StockBusinessUnit200Response,
  PostMenuV4ItemsBulkCreate200Response,
  // Items.
  PatchMenuV4ItemRequest,
  PatchMenuV4ItemsBulkPriceUpdateRequest,
  PostMenuV4Item200Response,
  PostMenuV4ItemDuplicateRequest,
  PostMenuV4ItemRequest,
  // Modifiers and modifier groups.
  PatchMenuV4ModifierGroupRequest,
  PatchMenuV4ModifierRequest,
  PostMenuV4Modifier200Response,
  PostMenuV4ModifierDuplicateRequest,
  PostMenuV4ModifierRequest,
  // Stock.
  PatchMenuV4Stock200Response,
  PatchMenuV4StockBusinessUnit200Response,
  PatchMenuV4StockBusinessUnitRequest,
  PatchMenuV4StockRequest,
  PostMenuV4StockMenuBusinessUnitRequest,
  PostMenuV4StockPublishRequest,
  StockDTO,
  // Scheduling.
  PostMenuV4ScheduleMenuRequest,
  PostMenuV4UnscheduleMenuRequest,
};
