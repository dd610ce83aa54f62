import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum, type AnyWireEnum } from '../../runtime/wire-enum.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// A brand of the draft catalogue and the small records that most draft records nest: vendor
// metadata, name translations, the supported languages and the brand's metadata. Time stamps
// are the texts the service sends.

/** The wire values of a draft brand's type; every record with a brand type has its own enum. */
export const brandTypes = { global: 'global', local: 'local' } as const;

export const DraftBrandDTOTypeEnum = wireEnum('DraftBrandDTOTypeEnum', brandTypes);

/** A text per language key; other language keys are dropped. */
export const SupportedLanguages = menuRecord('SupportedLanguages', {
  fr: f.text('fr'),
  kvi: f.text('kvi'),
  es: f.text('es'),
});
export type SupportedLanguages = RecordOf<typeof SupportedLanguages>;

/** The translations of a name: the texts lie one level down, under "name". */
export const NameTranslation = menuRecord('NameTranslation', {
  name: f.record('name', () => SupportedLanguages),
});
export type NameTranslation = RecordOf<typeof NameTranslation>;

/** The menu service's metadata of a brand (a namesake of the location service's differs). */
export const BrandMeta = menuRecord('BrandMeta', {
  jdeCategory: f.text('jde_category'),
});
export type BrandMeta = RecordOf<typeof BrandMeta>;

/**
 * A vendor's named value on one entity of the catalogue. The owner ids are independent: the
 * record does not tie itself to one owner.
 */
export const VendorMetadataDTO = menuRecord('VendorMetadataDTO', {
  ...stampFields(),
  vendorName: f.text('vendor_name'),
  name: f.text('name'),
  value: f.text('value'),
  globalMenuGroupId: f.text('global_menu_group_id'),
  localMenuGroupId: f.text('local_menu_group_id'),
  brandId: f.text('brand_id'),
  menuId: f.text('menu_id'),
  categoryId: f.text('category_id'),
  categoryToItemRelationshipId: f.text('category_to_item_relationship_id'),
  itemId: f.text('item_id'),
  itemToModifierGroupRelationshipId: f.text('item_to_modifier_group_relationship_id'),
  modifierGroupId: f.text('modifier_group_id'),
  modifierGroupToModifierRelationshipId: f.text('modifier_group_to_modifier_relationship_id'),
  modifierId: f.text('modifier_id'),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type VendorMetadataDTO = RecordOf<typeof VendorMetadataDTO>;

/** The catalogue ids that open a brand's keys. */
export const brandCatalogFields = () => ({
  catalogId: f.number('catalog_id'),
  publishedCatalogId: f.number('published_catalog_id'),
});

/** A brand's own keys from its name to its applied diff, the type read by the record's own enum. */
export const brandBodyFields = <E extends AnyWireEnum>(typeEnum: E) => ({
  name: f.text('name'),
  description: f.text('description'),
  isActive: f.bool('is_active'),
  type: f.enumeration('type', typeEnum),
  parentId: f.text('parent_id'),
  localMenuGroupId: f.text('local_menu_group_id'),
  globalMenuGroupId: f.text('global_menu_group_id'),
  posidSegment: f.text('posid_segment'),
  autoPushToLocal: f.bool('auto_push_to_local'),
  frictionlessPartner: f.text('frictionless_partner'),
  meta: f.record('meta', () => BrandMeta),
  supportedLanguages: f.record('supported_languages', () => SupportedLanguages),
  archivedAt: f.text('archived_at'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
});

/** One brand of the draft catalogue, as the other menu records nest it. */
export const DraftBrandDTO = menuRecord('DraftBrandDTO', {
  ...brandCatalogFields(),
  ...stampFields(),
  ...brandBodyFields(DraftBrandDTOTypeEnum),
  version: f.number('version'),
  permissions: f.any('permissions'),
});
export type DraftBrandDTO = RecordOf<typeof DraftBrandDTO>;

/** The "brand" that most draft records carry. */
export const brandField = () => f.record('brand', () => DraftBrandDTO);

/** The "vendor_metadata" list that most draft records carry. */
export const vendorMetadataField = () =>
  f.list(
    'vendor_metadata',
    f.recordOf(() => VendorMetadataDTO),
  );
