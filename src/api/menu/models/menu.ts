import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { Item } from './item.ts';
import { MenuImage, MenuLabel } from './menu-label.ts';
import { menuRecord } from './menu-record.ts';

// The menu document from the top: a menu, its groups (sections) and their small records.

/** The flags of a menu; the version 2 menu has the first eleven. */
export const menuFlags = () => ({
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  linked: f.bool('linked'),
  promoExemptionsEnabled: f.bool('promo_exemptions_enabled'),
  pluEnabled: f.bool('plu_enabled'),
  itemImagesEnabled: f.bool('item_images_enabled'),
  itemShowcaseEnabled: f.bool('item_showcase_enabled'),
  itemDescEditEnabled: f.bool('item_desc_edit_enabled'),
  caloriesEditEnabled: f.bool('calories_edit_enabled'),
  itemLabelEditEnabled: f.bool('item_label_edit_enabled'),
  frictionless: f.bool('frictionless'),
  categoryImagesEnabled: f.bool('category_images_enabled'),
  isUsLocationBrand: f.bool('is_us_location_brand'),
});

export const MenuIs = menuRecord('MenuIs', menuFlags());
export type MenuIs = RecordOf<typeof MenuIs>;

/** The time stamps of a menu: UTC when the text names a zone, local otherwise. */
export const MenuDate = menuRecord('MenuDate', {
  created: f.dateTime('created'),
  modified: f.dateTime('modified'),
  published: f.dateTime('published'),
});
export type MenuDate = RecordOf<typeof MenuDate>;

export const GroupIs = menuRecord('GroupIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  itemImagesEnabled: f.bool('item_images_enabled'),
});
export type GroupIs = RecordOf<typeof GroupIs>;

/** A group's display text, in English and French (unlike `MenuLabel`). */
export const GroupLabel = menuRecord('GroupLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
});
export type GroupLabel = RecordOf<typeof GroupLabel>;

/** A section of a menu with its items. */
export const Group = menuRecord('Group', {
  id: f.text('id'),
  parentId: f.text('parent_id'),
  name: f.text('name'),
  label: f.record('label', () => GroupLabel),
  items: f.list(
    'items',
    f.recordOf(() => Item),
  ),
  isDisabled: f.bool('is_disabled'),
  is_: f.record('is', () => GroupIs),
  meta: f.map('meta', f.anyOf()),
  image: f.record('image', () => MenuImage),
});
export type Group = RecordOf<typeof Group>;

/** The menu document: the answer of GET "/menu/{id}". */
export const Menu = menuRecord('Menu', {
  id: f.text('id'),
  date: f.record('date', () => MenuDate),
  label: f.record('label', () => MenuLabel),
  groups: f.list(
    'groups',
    f.recordOf(() => Group),
  ),
  parentId: f.text('parent_id'),
  locationBrand: f.text('location_brand'),
  company: f.text('company'),
  sector: f.text('sector'),
  is_: f.record('is', () => MenuIs),
  meta: f.map('meta', f.anyOf()),
  image: f.record('image', () => MenuImage),
});
export type Menu = RecordOf<typeof Menu>;

export const Menus = menuRecord('Menus', {
  menus: f.list(
    'menus',
    f.recordOf(() => Menu),
  ),
});
export type Menus = RecordOf<typeof Menus>;

/** An answer that carries one URL. */
export const GetFullMenu200Response = menuRecord('GetFullMenu200Response', {
  url: f.text('url', { required: true }),
});
export type GetFullMenu200Response = RecordOf<typeof GetFullMenu200Response>;

export const PatchMenuMeta = menuRecord('PatchMenuMeta', {
  lockedByUser: f.text('locked_by_user'),
});
export type PatchMenuMeta = RecordOf<typeof PatchMenuMeta>;

/** A menu id with the user that holds the menu's lock. */
export const PatchMenu = menuRecord('PatchMenu', {
  id: f.text('id'),
  meta: f.record('meta', () => PatchMenuMeta),
});
export type PatchMenu = RecordOf<typeof PatchMenu>;
