import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type Need, optional, required } from './catalogue-fields.ts';
import { DraftBrandDTO, vendorMetadataField } from './draft-brand.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';
import { PublishedBrandDTO } from './published-catalogue.ts';

// Menu groups: global and local menu groups, a global group's menu labels, and the links of
// sites to local menu groups. The bodies and lists of both kinds of group build on the key
// groups below, so each keeps the service's order.

const draftBrands = () =>
  f.list(
    'draft_brands',
    f.recordOf(() => DraftBrandDTO),
  );
const publishedBrands = () =>
  f.list(
    'published_brands',
    f.recordOf(() => PublishedBrandDTO),
  );
const dravikUnitIds = () => f.list('dravik_unit_ids', f.textOf());

/** The vendor metadata and permissions that close every local and global group body. */
export const groupTail = () => ({
  vendorMetadata: vendorMetadataField(),
  permissions: f.any('permissions'),
});

/** The brands a global group body lists, between its active flag and its POS id segment. */
export const globalGroupLists = () => ({
  allowedLocalMenuGroups: f.list(
    'allowed_local_menu_groups',
    f.recordOf(() => LocalMenuGroupDTO),
  ),
  draftBrands: draftBrands(),
  publishedBrands: publishedBrands(),
});

/** A global group's keys from "name" to "dravik_unit_ids"; `lists` stand after "is_active". */
export function globalGroupHead<const N extends Need, const L extends Fields>(need: N, lists: L) {
  return {
    name: f.text('name', need),
    isActive: f.bool('is_active'),
    ...lists,
    posidSegment: f.text('posid_segment', need),
    autoPushToLocal: f.bool('auto_push_to_local'),
    priceLevels: f.any('price_levels'),
    showV4: f.bool('show_v4'),
    menuLabels: f.any('menu_labels'),
    dravikUnitIds: dravikUnitIds(),
  };
}

/** A local group's keys from "name" to "append_ingredients_nutrition_to_description". */
export function localGroupHead<const N extends Need>(need: N) {
  return {
    name: f.text('name', need),
    isActive: f.bool('is_active'),
    allowedGlobalMenuGroups: f.list(
      'allowed_global_menu_groups',
      f.recordOf(() => GlobalMenuGroupDTO),
    ),
    draftBrands: draftBrands(),
    publishedBrands: publishedBrands(),
    priceLevels: f.any('price_levels'),
    showV4: f.bool('show_v4'),
    dravikUnitIds: dravikUnitIds(),
    appendIngredientsNutritionToDescription: f.bool('append_ingredients_nutrition_to_description'),
  };
}

/** A stored local menu group's keys; a local group record and the creation answer share them. */
export const localMenuGroupFields = () => ({
  ...localGroupHead(required),
  ...stampFields(),
  version: f.number('version'),
  ...groupTail(),
  // Keeps its place among the stamps.
  id: f.text('id', required),
});

/** A global menu group; its "menu_labels" is held as sent, not read as label groups. */
export const GlobalMenuGroupDTO = menuRecord('GlobalMenuGroupDTO', {
  ...globalGroupHead(optional, {}),
  ...stampFields(),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type GlobalMenuGroupDTO = RecordOf<typeof GlobalMenuGroupDTO>;

/** A local menu group with the global groups it allows and its brands. */
export const LocalMenuGroupDTO = menuRecord('LocalMenuGroupDTO', localMenuGroupFields());
export type LocalMenuGroupDTO = RecordOf<typeof LocalMenuGroupDTO>;

export const MenuLabelItemDTO = menuRecord('MenuLabelItemDTO', {
  id: f.text('id'),
  text: f.text('text', required),
  s3Link: f.text('s3_link'),
  imageData: f.text('image_data'),
});
export type MenuLabelItemDTO = RecordOf<typeof MenuLabelItemDTO>;

/** The menu labels of one global menu group ("gmg"). */
export const LocalMenuLabelGroupDTO = menuRecord('LocalMenuLabelGroupDTO', {
  gmgId: f.text('gmg_id'),
  gmgName: f.text('gmg_name'),
  labels: f.list(
    'labels',
    f.recordOf(() => MenuLabelItemDTO),
  ),
});
export type LocalMenuLabelGroupDTO = RecordOf<typeof LocalMenuLabelGroupDTO>;

/** The link of one site to one local menu group; `name` adds the group's name. */
function siteGroupFields<const X extends Fields>(name: X) {
  return {
    siteId: f.text('site_id', required),
    localMenuGroupId: f.text('local_menu_group_id', required),
    ...name,
    createdAt: f.text('created_at'),
    updatedAt: f.text('updated_at'),
  };
}

export const SiteGroupDTO = menuRecord('SiteGroupDTO', siteGroupFields({}));
export type SiteGroupDTO = RecordOf<typeof SiteGroupDTO>;

export const SiteGroupWithMenuGroupNameResponseDTO = menuRecord(
  'SiteGroupWithMenuGroupNameResponseDTO',
  siteGroupFields({ localMenuGroupName: f.text('local_menu_group_name', required) }),
);
export type SiteGroupWithMenuGroupNameResponseDTO = RecordOf<
  typeof SiteGroupWithMenuGroupNameResponseDTO
>;
