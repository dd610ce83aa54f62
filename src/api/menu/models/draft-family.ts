/*
 * Declares small record classes through menuRecord, mostly reduced to an id or a name, for other
 * records to nest. Several of these names are also exported with other fields by modules such as
 * draft-change.ts and draft-item-details.ts, so the import path decides which class a caller gets.
 * The entity forms and the allergen mark keys as required; elsewhere keys are optional.
 */
import { f } from '../../runtime/record-fields.ts';
import { menuRecord } from './menu-record.ts';

// INTERIM: the draft catalogue's records that the version 4 and published records nest, until
// the draft family's own definitions replace these.

export const DraftBrandDTO = menuRecord('DraftBrandDTO', {
  id: f.text('id'),
  name: f.text('name'),
});
export const DraftMenuDTO = menuRecord('DraftMenuDTO', { id: f.text('id'), name: f.text('name') });
export const DraftCategoryDTO = menuRecord('DraftCategoryDTO', { id: f.text('id') });
export const DraftCategoryToItemRelationshipDTO = menuRecord('DraftCategoryToItemRelationshipDTO', {
  id: f.text('id'),
});
export const BrandStatusDTO = menuRecord('BrandStatusDTO', { id: f.text('id') });
export const AuditDTO = menuRecord('AuditDTO', { id: f.text('id') });
/**
 * The change records here hold an id alone. The classes of the same names in draft-change.ts also
 * carry the inserted and deleted parts and the snapshot.
 */
export const BrandChangeDTO = menuRecord('BrandChangeDTO', { id: f.text('id') });
export const MenuChangeDTO = menuRecord('MenuChangeDTO', { id: f.text('id') });
export const CategoryChangeDTO = menuRecord('CategoryChangeDTO', { id: f.text('id') });
export const CategoryToItemRelationshipChangeDTO = menuRecord(
  'CategoryToItemRelationshipChangeDTO',
  { id: f.text('id') },
);
export const BrandMeta = menuRecord('BrandMeta', { jdeCategory: f.text('jde_category') });
export const SupportedLanguages = menuRecord('SupportedLanguages', { fr: f.text('fr') });
/**
 * The nested class is given as a function, so it is looked up when needed and not while this
 * constant is being defined. A value such as { name: { fr: 'Copie' } } passes through both
 * records.
 */
export const NameTranslation = menuRecord('NameTranslation', {
  name: f.record('name', () => SupportedLanguages),
});
export const VendorMetadataDTO = menuRecord('VendorMetadataDTO', {
  vendorName: f.text('vendor_name'),
});
export const DraftItemDTO = menuRecord('DraftItemDTO', { id: f.text('id'), name: f.text('name') });
export const DraftModifierDTO = menuRecord('DraftModifierDTO', { id: f.text('id') });
export const DraftModifierGroupDTO = menuRecord('DraftModifierGroupDTO', { id: f.text('id') });
export const DraftItemToModifierGroupRelationshipDTO = menuRecord(
  'DraftItemToModifierGroupRelationshipDTO',
  { id: f.text('id') },
);
export const DraftModifierGroupToModifierRelationshipDTO = menuRecord(
  'DraftModifierGroupToModifierRelationshipDTO',
  { id: f.text('id') },
);
/**
 * Reading fails unless all five keys are present. `reporting` must be there, but its content is
 * kept as sent.
 */
export const DraftItemEntityDTO = menuRecord('DraftItemEntityDTO', {
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  reporting: f.any('reporting', { required: true }),
  price: f.number('price', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
/**
 * Needs the same five keys as the item entity, with price ahead of reporting. That order shows in
 * the message for missing keys, which follows member order.
 */
export const DraftModifierEntityDTO = menuRecord('DraftModifierEntityDTO', {
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  price: f.number('price', { required: true }),
  reporting: f.any('reporting', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
/**
 * A group has no price or reporting here, so id, name and brand_id are enough to read one.
 */
export const DraftModifierGroupEntityDTO = menuRecord('DraftModifierGroupEntityDTO', {
  id: f.text('id', { required: true }),
  name: f.text('name', { required: true }),
  brandId: f.text('brand_id', { required: true }),
});
export const PartialItemDTO = menuRecord('PartialItemDTO', { name: f.text('name') });
export const PartialModifierDTO = menuRecord('PartialModifierDTO', { name: f.text('name') });
export const ItemChangeDTO = menuRecord('ItemChangeDTO', { id: f.text('id') });
export const ModifierChangeDTO = menuRecord('ModifierChangeDTO', { id: f.text('id') });
export const ModifierGroupChangeDTO = menuRecord('ModifierGroupChangeDTO', { id: f.text('id') });
/**
 * The category is kept as sent, so a plain text such as 'Food' passes here, while the class of
 * this name in draft-item-details.ts reads a record and refuses it.
 */
export const ReportingMetadataDTO = menuRecord('ReportingMetadataDTO', {
  category: f.any('category'),
});
export const DravikDTO = menuRecord('DravikDTO', { mrn: f.text('mrn') });
export const UniversalItemDTO = menuRecord('UniversalItemDTO', { barcode: f.text('barcode') });
export const WeightDTO = menuRecord('WeightDTO', { unit: f.text('unit') });
export const FileAttachmentsDTO = menuRecord('FileAttachmentsDTO', { main: f.text('main') });
/**
 * Both keys are required, so an allergen with a name but no `contains` fails to read.
 */
export const AllergenDTO = menuRecord('AllergenDTO', {
  name: f.text('name', { required: true }),
  contains: f.text('contains', { required: true }),
});
/**
 * Calories are taken as sent, so a number and a text both pass through unchanged.
 */
export const NutritionDTO = menuRecord('NutritionDTO', { calories: f.any('calories') });
