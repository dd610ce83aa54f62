import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { heldLabels } from './catalogue-fields.ts';
import { NameTranslation, brandBodyFields, brandTypes } from './draft-brand.ts';
import { orderTypes } from './draft-modifier-group.ts';
import { nameFields, stampFields, withoutFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The published form of the catalogue: brands, menus, categories, items, modifier groups,
// modifiers and the three kinds of link between them. No key is required anywhere.

/** The id, stamps and parent id every published entity starts with. */
const entityFrame = () => ({
  ...stampFields(),
  parentId: f.text('parent_id'),
});

/** A published link: the ids of its two ends, then the brand, its sequence and version. */
function publishedLink<const E extends Fields>(ends: E) {
  return {
    ...entityFrame(),
    ...ends,
    brandId: f.text('brand_id'),
    sequence: f.number('sequence'),
    version: f.number('version'),
    permissions: f.any('permissions'),
  };
}

export const PublishedBrandDTOTypeEnum = wireEnum('PublishedBrandDTOTypeEnum', brandTypes);

/**
 * A published brand: a draft brand's own keys, but its "meta" and "supported_languages" are held
 * as sent (the brand bodies read them as records). Its "posid_segment" is a text (a number in
 * items and modifiers).
 */
export const PublishedBrandDTO = menuRecord('PublishedBrandDTO', {
  publishedCatalogId: f.number('published_catalog_id'),
  ...stampFields(),
  ...withoutFields(brandBodyFields(PublishedBrandDTOTypeEnum), 'appliedDiffSnapshot'),
  meta: f.any('meta'),
  supportedLanguages: f.any('supported_languages'),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedBrandDTO = RecordOf<typeof PublishedBrandDTO>;

export const PublishedMenuDTO = menuRecord('PublishedMenuDTO', {
  ...entityFrame(),
  name: f.text('name'),
  brandId: f.text('brand_id'),
  translation: f.record('translation', () => NameTranslation),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedMenuDTO = RecordOf<typeof PublishedMenuDTO>;

export const PublishedCategoryDTO = menuRecord('PublishedCategoryDTO', {
  ...entityFrame(),
  name: f.text('name'),
  label: f.text('label'),
  sequence: f.number('sequence'),
  isActive: f.bool('is_active'),
  brandId: f.text('brand_id'),
  menuId: f.text('menu_id'),
  translation: f.record('translation', () => NameTranslation),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedCategoryDTO = RecordOf<typeof PublishedCategoryDTO>;

export const PublishedCategoryToItemRelationshipDTO = menuRecord(
  'PublishedCategoryToItemRelationshipDTO',
  publishedLink({ itemId: f.text('item_id'), categoryId: f.text('category_id') }),
);
export type PublishedCategoryToItemRelationshipDTO = RecordOf<
  typeof PublishedCategoryToItemRelationshipDTO
>;

/** A published item; "unique_id" comes first and "translation" is held as sent. */
export const PublishedItemDTO = menuRecord('PublishedItemDTO', {
  uniqueId: f.number('unique_id'),
  ...stampFields(),
  ...nameFields(),
  price: f.number('price'),
  barcode: f.text('barcode'),
  calories: f.number('calories'),
  servingSize: f.number('serving_size'),
  mealValue: f.number('meal_value'),
  isActive: f.bool('is_active'),
  posid: f.text('posid'),
  taxTags: f.list('tax_tags', f.textOf()),
  brandId: f.text('brand_id'),
  lineRoute: f.text('line_route'),
  posidSegment: f.number('posid_segment'),
  isOutOfStock: f.bool('is_out_of_stock'),
  taxTagCode: f.text('tax_tag_code'),
  tags: f.list('tags', f.textOf()),
  isFeatured: f.bool('is_featured'),
  taxJwoCode: f.text('tax_jwo_code'),
  cpgItemId: f.text('cpg_item_id'),
  ...heldLabels(),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedItemDTO = RecordOf<typeof PublishedItemDTO>;

/** A published modifier: the item's keys less its own, plus the modifier prices, reordered. */
export const PublishedModifierDTO = menuRecord('PublishedModifierDTO', {
  uniqueId: f.number('unique_id'),
  ...stampFields(),
  ...nameFields(),
  price: f.number('price'),
  calories: f.number('calories'),
  servingSize: f.number('serving_size'),
  taxTags: f.list('tax_tags', f.textOf()),
  isActive: f.bool('is_active'),
  posid: f.text('posid'),
  posidSegment: f.number('posid_segment'),
  brandId: f.text('brand_id'),
  lineRoute: f.text('line_route'),
  isOutOfStock: f.bool('is_out_of_stock'),
  priceForNone: f.number('price_for_none'),
  priceForLess: f.number('price_for_less'),
  priceForMore: f.number('price_for_more'),
  preSurcharge: f.number('pre_surcharge'),
  postSurcharge: f.number('post_surcharge'),
  taxTagCode: f.text('tax_tag_code'),
  tags: f.list('tags', f.textOf()),
  ...heldLabels(),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedModifierDTO = RecordOf<typeof PublishedModifierDTO>;

export const PublishedModifierGroupDTOOrderTypeEnum = wireEnum(
  'PublishedModifierGroupDTOOrderTypeEnum',
  orderTypes,
);

/** A published modifier group; nothing relates "min", "max" and "limit" to one another. */
export const PublishedModifierGroupDTO = menuRecord('PublishedModifierGroupDTO', {
  ...entityFrame(),
  name: f.text('name'),
  label: f.text('label'),
  min: f.number('min'),
  max: f.number('max'),
  isActive: f.bool('is_active'),
  limit: f.number('limit'),
  brandId: f.text('brand_id'),
  orderType: f.enumeration('order_type', PublishedModifierGroupDTOOrderTypeEnum),
  sizing: f.text('sizing'),
  isOutOfStock: f.bool('is_out_of_stock'),
  isIncremental: f.bool('is_incremental'),
  translation: f.record('translation', () => NameTranslation),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type PublishedModifierGroupDTO = RecordOf<typeof PublishedModifierGroupDTO>;

export const PublishedItemToModifierGroupRelationshipDTO = menuRecord(
  'PublishedItemToModifierGroupRelationshipDTO',
  publishedLink({ modifierGroupId: f.text('modifier_group_id'), itemId: f.text('item_id') }),
);
export type PublishedItemToModifierGroupRelationshipDTO = RecordOf<
  typeof PublishedItemToModifierGroupRelationshipDTO
>;

export const PublishedModifierGroupToModifierRelationshipDTO = menuRecord(
  'PublishedModifierGroupToModifierRelationshipDTO',
  publishedLink({
    modifierId: f.text('modifier_id'),
    modifierGroupId: f.text('modifier_group_id'),
  }),
);
export type PublishedModifierGroupToModifierRelationshipDTO = RecordOf<
  typeof PublishedModifierGroupToModifierRelationshipDTO
>;
