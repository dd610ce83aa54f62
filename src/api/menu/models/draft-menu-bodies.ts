/*
 * Builds the request records for draft menus and categories from the same key lists that the
 * entity records use. Each list is filled with relations that read nested objects as records, then
 * goes through createBodyFields or changeBodyFields. The create bodies then add their required
 * keys; the change bodies use the result as it is.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  categoryFields,
  menuFields,
  readCategoryRelations,
  readMenuRelations,
} from './draft-menu.ts';
import { changeBodyFields, createBodyFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The bodies that create and change draft menus and categories. They carry the record's keys
// without its time stamps, and read as records what the record keeps as sent.

const required = { required: true } as const;

/**
 * Name and brand follow the spread because a later key wins in an object literal; placed before
 * it, an optional name from menuFields would replace the required one.
 */
export const PostMenuV3DraftMenuRequest = menuRecord('PostMenuV3DraftMenuRequest', {
  ...createBodyFields(menuFields(readMenuRelations())),
  name: f.text('name', required),
  brandId: f.text('brand_id', required),
});
export type PostMenuV3DraftMenuRequest = RecordOf<typeof PostMenuV3DraftMenuRequest>;

export const PatchMenuV3DraftMenuRequest = menuRecord(
  'PatchMenuV3DraftMenuRequest',
  changeBodyFields(menuFields(readMenuRelations())),
);
export type PatchMenuV3DraftMenuRequest = RecordOf<typeof PatchMenuV3DraftMenuRequest>;

/**
 * Besides name and brand, a new category must give the menu it belongs to.
 */
export const PostMenuV3DraftCategoryRequest = menuRecord('PostMenuV3DraftCategoryRequest', {
  ...createBodyFields(categoryFields(readCategoryRelations())),
  name: f.text('name', required),
  brandId: f.text('brand_id', required),
  menuId: f.text('menu_id', required),
});
export type PostMenuV3DraftCategoryRequest = RecordOf<typeof PostMenuV3DraftCategoryRequest>;

export const PatchMenuV3DraftCategoryRequest = menuRecord(
  'PatchMenuV3DraftCategoryRequest',
  changeBodyFields(categoryFields(readCategoryRelations())),
);
export type PatchMenuV3DraftCategoryRequest = RecordOf<typeof PatchMenuV3DraftCategoryRequest>;
