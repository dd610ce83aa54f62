import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  categoryFields,
  categoryLinkFields,
  menuFields,
  readCategoryRelations,
  readMenuRelations,
} from './draft-menu.ts';
import { changeBodyFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// Version 4 menus and categories: the single reads, the category-item link, the menu size, the
// patch bodies and the scheduling bodies. The reads and patches have the keys of the draft menu,
// category and link with their relatives read as records; the reads require their ids and
// names, the patches (the reads' keys less the stamps) require nothing.

const menuRead = () => menuFields(readMenuRelations());
const categoryRead = () => categoryFields(readCategoryRelations());

export const GetMenuV4Menu200Response = menuRecord('GetMenuV4Menu200Response', {
  ...menuRead(),
  id: f.text('id', required),
  name: f.text('name', required),
});
export type GetMenuV4Menu200Response = RecordOf<typeof GetMenuV4Menu200Response>;

/** A category; its "items" are the draft links, not the v4 link record below. */
export const GetMenuV4Category200Response = menuRecord('GetMenuV4Category200Response', {
  ...categoryRead(),
  id: f.text('id', required),
  name: f.text('name', required),
  menuId: f.text('menu_id', required),
});
export type GetMenuV4Category200Response = RecordOf<typeof GetMenuV4Category200Response>;

export const PatchMenuV4BrandMenuRequest = menuRecord(
  'PatchMenuV4BrandMenuRequest',
  changeBodyFields(menuRead()),
);
export type PatchMenuV4BrandMenuRequest = RecordOf<typeof PatchMenuV4BrandMenuRequest>;

export const PatchMenuV4BrandCategoryRequest = menuRecord(
  'PatchMenuV4BrandCategoryRequest',
  changeBodyFields(categoryRead()),
);
export type PatchMenuV4BrandCategoryRequest = RecordOf<typeof PatchMenuV4BrandCategoryRequest>;

/** A link of an item to a category, carrying the category, item and brand records too. */
export const CategoryItemRelationshipDTO = menuRecord('CategoryItemRelationshipDTO', {
  ...categoryLinkFields({
    parent: f.record('parent', () => DraftCategoryToItemRelationshipDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftCategoryToItemRelationshipDTO),
    ),
    ids: { itemId: f.text('item_id', required), categoryId: f.text('category_id', required) },
    category: f.record('category', () => DraftCategoryDTO),
  }),
  id: f.text('id', required),
  brandId: f.text('brand_id', required),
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
