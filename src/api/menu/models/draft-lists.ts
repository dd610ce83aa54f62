/*
 * Declares one record per list answer, each pairing a class name with the record that reads its
 * elements. For pages, pagedListFields turns the element reader into the results and meta fields;
 * the plain lists declare their single field directly. The name passed to menuRecord is what a
 * read failure reports as its class, so it has to stay in step with the constant. One faulty
 * element fails the reading of the whole answer.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { AuditUserDTO, DiffDTO, WarningDTO } from './draft-audit.ts';
import { DraftBrandDTO } from './draft-brand.ts';
import { DraftItemDTO } from './draft-item.ts';
import { ReportingCategorySuggestion } from './draft-item-details.ts';
import { DraftItemEntityDTO } from './draft-item-entity.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import { DraftModifierDTO } from './draft-modifier.ts';
import { DraftModifierGroupDTO } from './draft-modifier-group.ts';
import { AuditListDraftItemDTO } from './draft-item-operations.ts';
import { pagedListFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The list answers of the draft catalogue's operations on brands, menus and categories. Most
// are pages ("results" required, with paging under "meta"); four carry a plain list that may
// be absent and have no paging.

export const PostMenuV3DraftMenus200Response = menuRecord(
  'PostMenuV3DraftMenus200Response',
  pagedListFields(f.recordOf(() => DraftMenuDTO)),
);
/**
 * The alias repeats the constant's name, and RecordOf derives it from the fields, so a change to
 * the fields changes the type with it.
 */
export type PostMenuV3DraftMenus200Response = RecordOf<typeof PostMenuV3DraftMenus200Response>;

/**
 * Elements are the links, not the items; an item is reached through its link's item.
 */
export const GetMenuV3DraftCategoryRelationshipsItems200Response = menuRecord(
  'GetMenuV3DraftCategoryRelationshipsItems200Response',
  pagedListFields(f.recordOf(() => DraftCategoryToItemRelationshipDTO)),
);
export type GetMenuV3DraftCategoryRelationshipsItems200Response = RecordOf<
  typeof GetMenuV3DraftCategoryRelationshipsItems200Response
>;

/**
 * Has the same fields as the answer to posting brands, but stays a class of its own.
 */
export const GetMenuV3DraftLocalMenuGroupBrands200Response = menuRecord(
  'GetMenuV3DraftLocalMenuGroupBrands200Response',
  pagedListFields(f.recordOf(() => DraftBrandDTO)),
);
export type GetMenuV3DraftLocalMenuGroupBrands200Response = RecordOf<
  typeof GetMenuV3DraftLocalMenuGroupBrands200Response
>;

/**
 * Matches the answer for reading these links field for field, yet records of different classes are
 * unequal even when they hold the same list and paging.
 */
export const PostMenuV3DraftCategoryRelationshipsItems200Response = menuRecord(
  'PostMenuV3DraftCategoryRelationshipsItems200Response',
  pagedListFields(f.recordOf(() => DraftCategoryToItemRelationshipDTO)),
);
export type PostMenuV3DraftCategoryRelationshipsItems200Response = RecordOf<
  typeof PostMenuV3DraftCategoryRelationshipsItems200Response
>;

/**
 * Uses the entity form, which requires five keys of each element. An element of just { id: 'i1' }
 * fails the page, reported by DraftItemEntityDTO at name, the first key it lacks.
 */
export const GetMenuV3DraftCategoryUnattachedItems200Response = menuRecord(
  'GetMenuV3DraftCategoryUnattachedItems200Response',
  pagedListFields(f.recordOf(() => DraftItemEntityDTO)),
);
export type GetMenuV3DraftCategoryUnattachedItems200Response = RecordOf<
  typeof GetMenuV3DraftCategoryUnattachedItems200Response
>;

/**
 * Uses the plain form, which requires nothing, so even an empty object is a valid element. Code
 * handling these items has to expect any member to be absent, unlike with the unattached items
 * above.
 */
export const GetMenuV3DraftLocalMenuGroupItems200Response = menuRecord(
  'GetMenuV3DraftLocalMenuGroupItems200Response',
  pagedListFields(f.recordOf(() => DraftItemDTO)),
);
export type GetMenuV3DraftLocalMenuGroupItems200Response = RecordOf<
  typeof GetMenuV3DraftLocalMenuGroupItems200Response
>;

export const GetMenuV3DraftBrandModifierGroups200Response = menuRecord(
  'GetMenuV3DraftBrandModifierGroups200Response',
  pagedListFields(f.recordOf(() => DraftModifierGroupDTO)),
);
export type GetMenuV3DraftBrandModifierGroups200Response = RecordOf<
  typeof GetMenuV3DraftBrandModifierGroups200Response
>;

/**
 * An entry lacking any of its six required texts, such as message, fails the whole page and not
 * just that entry.
 */
export const GetMenuV3DraftBrandAudits200Response = menuRecord(
  'GetMenuV3DraftBrandAudits200Response',
  pagedListFields(f.recordOf(() => AuditListDraftItemDTO)),
);
export type GetMenuV3DraftBrandAudits200Response = RecordOf<
  typeof GetMenuV3DraftBrandAudits200Response
>;

export const GetMenuV3DraftBrandModifiers200Response = menuRecord(
  'GetMenuV3DraftBrandModifiers200Response',
  pagedListFields(f.recordOf(() => DraftModifierDTO)),
);
export type GetMenuV3DraftBrandModifiers200Response = RecordOf<
  typeof GetMenuV3DraftBrandModifiers200Response
>;

/**
 * A fault inside a menu, such as a number under id, is reported by DraftMenuDTO; a null element is
 * reported by this class at results.
 */
export const GetMenuV3DraftBrandMenus200Response = menuRecord(
  'GetMenuV3DraftBrandMenus200Response',
  pagedListFields(f.recordOf(() => DraftMenuDTO)),
);
export type GetMenuV3DraftBrandMenus200Response = RecordOf<
  typeof GetMenuV3DraftBrandMenus200Response
>;

/**
 * Categories keep the order in which they were sent; nothing sorts them by id or sequence.
 */
export const GetMenuV3DraftMenuCategories200Response = menuRecord(
  'GetMenuV3DraftMenuCategories200Response',
  pagedListFields(f.recordOf(() => DraftCategoryDTO)),
);
export type GetMenuV3DraftMenuCategories200Response = RecordOf<
  typeof GetMenuV3DraftMenuCategories200Response
>;

export const PostMenuV3DraftBrands200Response = menuRecord(
  'PostMenuV3DraftBrands200Response',
  pagedListFields(f.recordOf(() => DraftBrandDTO)),
);
export type PostMenuV3DraftBrands200Response = RecordOf<typeof PostMenuV3DraftBrands200Response>;

export const PostMenuV3DraftCategories200Response = menuRecord(
  'PostMenuV3DraftCategories200Response',
  pagedListFields(f.recordOf(() => DraftCategoryDTO)),
);
export type PostMenuV3DraftCategories200Response = RecordOf<
  typeof PostMenuV3DraftCategories200Response
>;

/**
 * Built without pagedListFields, so results may be absent or null, and a meta that is sent along
 * is dropped.
 */
export const GetMenuV3DraftBrandItemsReportingCategories200Response = menuRecord(
  'GetMenuV3DraftBrandItemsReportingCategories200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => ReportingCategorySuggestion),
    ),
  },
);
export type GetMenuV3DraftBrandItemsReportingCategories200Response = RecordOf<
  typeof GetMenuV3DraftBrandItemsReportingCategories200Response
>;

/**
 * The list sits under users, so callers read that member and not results.
 */
export const GetMenuV3DraftBrandAuditsUsers200Response = menuRecord(
  'GetMenuV3DraftBrandAuditsUsers200Response',
  {
    users: f.list(
      'users',
      f.recordOf(() => AuditUserDTO),
    ),
  },
);
export type GetMenuV3DraftBrandAuditsUsers200Response = RecordOf<
  typeof GetMenuV3DraftBrandAuditsUsers200Response
>;

/**
 * An absent list and an empty one stay apart: {} is written back as {}, and an empty warnings list
 * as an empty list. Callers have to handle both.
 */
export const GetMenuV3DraftBrandVerifyPublish200Response = menuRecord(
  'GetMenuV3DraftBrandVerifyPublish200Response',
  {
    warnings: f.list(
      'warnings',
      f.recordOf(() => WarningDTO),
    ),
  },
);
export type GetMenuV3DraftBrandVerifyPublish200Response = RecordOf<
  typeof GetMenuV3DraftBrandVerifyPublish200Response
>;

/**
 * The key results looks like a page's, but the rules are the plain ones: { results: null } reads
 * as an answer without a list, where a page would fail.
 */
export const GetMenuV3DraftBrandDiffs200Response = menuRecord(
  'GetMenuV3DraftBrandDiffs200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => DiffDTO),
    ),
  },
);
export type GetMenuV3DraftBrandDiffs200Response = RecordOf<
  typeof GetMenuV3DraftBrandDiffs200Response
>;
