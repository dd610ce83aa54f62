/*
 * Builds the list answers by handing an element record to one of two shared builders, `pagedList`
 * for a page and `bulkResult` for a bulk operation. The element is passed as an arrow function, so
 * its binding is looked up when the builder calls it and not when the argument is written. The
 * name string repeats the constant's name by hand, so a rename has to change both.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { bulkResult, pagedList } from './catalogue-lists.ts';
import { DraftItemEntityDTO } from './draft-item-entity.ts';
import { DraftModifierGroupEntityDTO } from './draft-modifier-group.ts';
import { DraftModifierEntityDTO } from './draft-modifier.ts';
import { StockDTO } from './stock.ts';
import { CategoryItemRelationshipDTO } from './v4-menu.ts';

// The list answers of the version 4 operations: four pages and two bulk operation results.

export const GetMenuV4BrandCategoryItems200Response = pagedList(
  'GetMenuV4BrandCategoryItems200Response',
  () => CategoryItemRelationshipDTO,
);
/**
 * Derived from the constant, so a change to the page or its element reaches this type by itself.
 */
export type GetMenuV4BrandCategoryItems200Response = RecordOf<
  typeof GetMenuV4BrandCategoryItems200Response
>;

export const GetMenuV4BrandModifiers200Response = pagedList(
  'GetMenuV4BrandModifiers200Response',
  () => DraftModifierEntityDTO,
);
export type GetMenuV4BrandModifiers200Response = RecordOf<
  typeof GetMenuV4BrandModifiers200Response
>;

export const GetMenuV4BrandModifierGroups200Response = pagedList(
  'GetMenuV4BrandModifierGroups200Response',
  () => DraftModifierGroupEntityDTO,
);
export type GetMenuV4BrandModifierGroups200Response = RecordOf<
  typeof GetMenuV4BrandModifierGroups200Response
>;

export const GetMenuV4StockBusinessUnit200Response = pagedList(
  'GetMenuV4StockBusinessUnit200Response',
  () => StockDTO,
);
export type GetMenuV4StockBusinessUnit200Response = RecordOf<
  typeof GetMenuV4StockBusinessUnit200Response
>;

/**
 * Holds draft item entities, not the single creation's `PostMenuV4Item200Response`.
 */
export const PostMenuV4ItemsBulkCreate200Response = bulkResult(
  'PostMenuV4ItemsBulkCreate200Response',
  () => DraftItemEntityDTO,
);
export type PostMenuV4ItemsBulkCreate200Response = RecordOf<
  typeof PostMenuV4ItemsBulkCreate200Response
>;

/**
 * Shares its element record with the brand modifiers page, so changing that record affects both
 * answers.
 */
export const DeleteMenuV4ModifiersBulkDelete200Response = bulkResult(
  'DeleteMenuV4ModifiersBulkDelete200Response',
  () => DraftModifierEntityDTO,
);
export type DeleteMenuV4ModifiersBulkDelete200Response = RecordOf<
  typeof DeleteMenuV4ModifiersBulkDelete200Response
>;
