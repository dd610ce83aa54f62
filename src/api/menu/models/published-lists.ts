/*
 * Pairs a response name with an element record from the published catalogue and hands both to
 * pagedList, which builds the list record around them. The element is passed as a function, so it
 * is looked up when that function is called, not while the list is being declared. A type of the
 * same name is derived from every record with RecordOf, so the static shape follows the runtime
 * one and needs no edit of its own.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { pagedList } from './catalogue-lists.ts';
import {
  PublishedBrandDTO,
  PublishedCategoryToItemRelationshipDTO,
  PublishedItemDTO,
  PublishedItemToModifierGroupRelationshipDTO,
  PublishedMenuDTO,
  PublishedModifierDTO,
  PublishedModifierGroupDTO,
  PublishedModifierGroupToModifierRelationshipDTO,
} from './published-catalogue.ts';

// The paged lists of the published catalogue (published categories have none), and the brands
// a v3 brand creation answers with.

export const GetMenuV3Brands200Response = pagedList(
  'GetMenuV3Brands200Response',
  () => PublishedBrandDTO,
);
export type GetMenuV3Brands200Response = RecordOf<typeof GetMenuV3Brands200Response>;

/**
 * A separate record from the GET one, with its own name, but over the same element: a key changed
 * in PublishedBrandDTO changes both answers.
 */
export const PostMenuV3Brands200Response = pagedList(
  'PostMenuV3Brands200Response',
  () => PublishedBrandDTO,
);
export type PostMenuV3Brands200Response = RecordOf<typeof PostMenuV3Brands200Response>;

export const GetMenuV3Menus200Response = pagedList(
  'GetMenuV3Menus200Response',
  () => PublishedMenuDTO,
);
export type GetMenuV3Menus200Response = RecordOf<typeof GetMenuV3Menus200Response>;

/**
 * The elements are links, not items: they hold "item_id", "category_id" and a "sequence", while
 * names and prices stay in the item records.
 */
export const GetMenuV3CategoryRelationshipsItems200Response = pagedList(
  'GetMenuV3CategoryRelationshipsItems200Response',
  () => PublishedCategoryToItemRelationshipDTO,
);
export type GetMenuV3CategoryRelationshipsItems200Response = RecordOf<
  typeof GetMenuV3CategoryRelationshipsItems200Response
>;

export const GetMenuV3Items200Response = pagedList(
  'GetMenuV3Items200Response',
  () => PublishedItemDTO,
);
export type GetMenuV3Items200Response = RecordOf<typeof GetMenuV3Items200Response>;

/**
 * The ends of this link are "modifier_group_id" and "item_id".
 */
export const GetMenuV3ItemRelationshipsModifierGroups200Response = pagedList(
  'GetMenuV3ItemRelationshipsModifierGroups200Response',
  () => PublishedItemToModifierGroupRelationshipDTO,
);
export type GetMenuV3ItemRelationshipsModifierGroups200Response = RecordOf<
  typeof GetMenuV3ItemRelationshipsModifierGroups200Response
>;

export const GetMenuV3ModifierGroups200Response = pagedList(
  'GetMenuV3ModifierGroups200Response',
  () => PublishedModifierGroupDTO,
);
export type GetMenuV3ModifierGroups200Response = RecordOf<
  typeof GetMenuV3ModifierGroups200Response
>;

/**
 * The ends here are "modifier_id" and "modifier_group_id"; the modifiers themselves come in
 * GetMenuV3Modifiers200Response.
 */
export const GetMenuV3ModifierGroupRelationshipsModifiers200Response = pagedList(
  'GetMenuV3ModifierGroupRelationshipsModifiers200Response',
  () => PublishedModifierGroupToModifierRelationshipDTO,
);
export type GetMenuV3ModifierGroupRelationshipsModifiers200Response = RecordOf<
  typeof GetMenuV3ModifierGroupRelationshipsModifiers200Response
>;

export const GetMenuV3Modifiers200Response = pagedList(
  'GetMenuV3Modifiers200Response',
  () => PublishedModifierDTO,
);
export type GetMenuV3Modifiers200Response = RecordOf<typeof GetMenuV3Modifiers200Response>;
