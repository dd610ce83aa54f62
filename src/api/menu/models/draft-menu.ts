import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { brandField, NameTranslation, vendorMetadataField } from './draft-brand.ts';
import {
  CategoryChangeDTO,
  CategoryToItemRelationshipChangeDTO,
  MenuChangeDTO,
} from './draft-change.ts';
import { DraftItemDTO } from './draft-item.ts';
import { FileAttachmentsDTO } from './draft-item-details.ts';
import { draftLinkFields } from './draft-link-fields.ts';
import { StockDTO } from './stock.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// A brand's draft menus, their categories and the links placing items in categories. These
// records keep their relatives (parent, children, stock entries, attachments, and a category's
// translation and menu) as sent; the bodies and answers built on the same key lists read them.

interface MenuRelations<P, C, S, A> {
  readonly parent: P;
  readonly children: C;
  readonly stocks: S;
  readonly attachments: A;
}

/** The keys of a draft menu in their order. */
export const menuFields = <P, C, S, A>(relations: MenuRelations<P, C, S, A>) => ({
  parent: relations.parent,
  children: relations.children,
  categories: f.list(
    'categories',
    f.recordOf(() => DraftCategoryDTO),
  ),
  stocks: relations.stocks,
  stationId: f.text('station_id'),
  priceLevelId: f.text('price_level_id'),
  ...stampFields(),
  parentId: f.text('parent_id'),
  name: f.text('name'),
  brandId: f.text('brand_id'),
  translation: f.record('translation', () => NameTranslation),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  brand: brandField(),
  changes: f.list(
    'changes',
    f.recordOf(() => MenuChangeDTO),
  ),
  vendorMetadata: vendorMetadataField(),
  attachments: relations.attachments,
  permissions: f.any('permissions'),
});

/** A menu's parent, children, stock entries and attachments read as records. */
export const readMenuRelations = () => ({
  parent: f.record('parent', () => DraftMenuDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftMenuDTO),
  ),
  stocks: f.list(
    'stocks',
    f.recordOf(() => StockDTO),
  ),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
});

interface CategoryRelations<P, C, T, M, A> {
  readonly parent: P;
  readonly children: C;
  readonly translation: T;
  readonly menu: M;
  readonly attachments: A;
}

/** The keys of a draft category in their order. */
export const categoryFields = <P, C, T, M, A>(relations: CategoryRelations<P, C, T, M, A>) => ({
  parent: relations.parent,
  children: relations.children,
  ...stampFields(),
  parentId: f.text('parent_id'),
  name: f.text('name'),
  label: f.text('label'),
  sequence: f.number('sequence'),
  isActive: f.bool('is_active'),
  brandId: f.text('brand_id'),
  menuId: f.text('menu_id'),
  translation: relations.translation,
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  menu: relations.menu,
  items: f.list(
    'items',
    f.recordOf(() => DraftCategoryToItemRelationshipDTO),
  ),
  brand: brandField(),
  changes: f.list(
    'changes',
    f.recordOf(() => CategoryChangeDTO),
  ),
  vendorMetadata: vendorMetadataField(),
  attachments: relations.attachments,
  permissions: f.any('permissions'),
});

/** A category's parent, children, translation, menu and attachments read as records. */
export const readCategoryRelations = () => ({
  parent: f.record('parent', () => DraftCategoryDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftCategoryDTO),
  ),
  translation: f.record('translation', () => NameTranslation),
  menu: f.record('menu', () => DraftMenuDTO),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
});

export const DraftMenuDTO = menuRecord(
  'DraftMenuDTO',
  menuFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    stocks: f.list('stocks', f.anyOf()),
    attachments: f.any('attachments'),
  }),
);
export type DraftMenuDTO = RecordOf<typeof DraftMenuDTO>;

export const DraftCategoryDTO = menuRecord(
  'DraftCategoryDTO',
  categoryFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    translation: f.any('translation'),
    menu: f.any('menu'),
    attachments: f.any('attachments'),
  }),
);
export type DraftCategoryDTO = RecordOf<typeof DraftCategoryDTO>;

/** The link placing an item in a category: the item is read, the category kept as sent. */
export const categoryLinkFields = <P, C, I extends Fields, G extends Fields[string]>(relations: {
  readonly parent: P;
  readonly children: C;
  /** "item_id" and "category_id". */
  readonly ids: I;
  readonly category: G;
}) =>
  draftLinkFields({
    parent: relations.parent,
    children: relations.children,
    ids: relations.ids,
    ends: { category: relations.category, item: f.record('item', () => DraftItemDTO) },
    changes: f.list(
      'changes',
      f.recordOf(() => CategoryToItemRelationshipChangeDTO),
    ),
  });

export const DraftCategoryToItemRelationshipDTO = menuRecord(
  'DraftCategoryToItemRelationshipDTO',
  categoryLinkFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    ids: { itemId: f.text('item_id'), categoryId: f.text('category_id') },
    category: f.any('category'),
  }),
);
export type DraftCategoryToItemRelationshipDTO = RecordOf<
  typeof DraftCategoryToItemRelationshipDTO
>;
