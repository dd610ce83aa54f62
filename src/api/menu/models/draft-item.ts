/*
 * Lays out the fields of a draft item once, in the order they are written, and builds the plain
 * item from that layout. itemFields fixes the member names, the order and the shared fields, while
 * its caller supplies the seven relation fields, which differ between forms by being raw, read as
 * records or required. The result goes to draftRecord, and RecordOf derives the static type from
 * it, so moving a line in itemFields changes the key order of the JSON.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { brandField, vendorMetadataField } from './draft-brand.ts';
import { ItemChangeDTO } from './draft-change.ts';
import { UniversalItemDTO } from './draft-item-details.ts';
import { DraftItemToModifierGroupRelationshipDTO } from './draft-modifier-group.ts';
import { StockDTO } from './stock.ts';
import { draftRecord, nameFields, stampFields } from './draft-record.ts';

// The plain draft item, and the key list that its entity and partial forms and the item bodies
// share. The plain item keeps its parent, children, reporting, recipe, category links,
// attachments and weight as sent.

interface ItemRelations<P, C, R, D, G, A, W> {
  /**
   * Each slot takes a field definition, not a value, and has its own type parameter so that the
   * exact field type reaches RecordOf. The JSON key comes from the definition the caller passes,
   * so it has to match the member name by hand.
   */
  readonly parent: P;
  readonly children: C;
  readonly reporting: R;
  readonly dravik: D;
  readonly categories: G;
  readonly attachments: A;
  readonly weight: W;
}

/** The keys of a draft item in their order. */
export const itemFields = <P, C, R, D, G, A, W>(relations: ItemRelations<P, C, R, D, G, A, W>) => ({
  isPublished: f.bool('is_published'),
  parent: relations.parent,
  children: relations.children,
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  cpgItem: f.record('cpg_item', () => UniversalItemDTO),
  stocks: f.list(
    'stocks',
    f.recordOf(() => StockDTO),
  ),
  ...stampFields(),
  ...nameFields(),
  reporting: relations.reporting,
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
  dravik: relations.dravik,
  isOutOfStock: f.bool('is_out_of_stock'),
  taxTagCode: f.text('tax_tag_code'),
  tags: f.list('tags', f.textOf()),
  isFeatured: f.bool('is_featured'),
  taxJwoCode: f.text('tax_jwo_code'),
  uniqueId: f.number('unique_id'),
  cpgItemId: f.text('cpg_item_id'),
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  translation: f.any('translation'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  brand: brandField(),
  categories: relations.categories,
  changes: f.list(
    'changes',
    f.recordOf(() => ItemChangeDTO),
  ),
  vendorMetadata: vendorMetadataField(),
  attachments: relations.attachments,
  weight: relations.weight,
  permissions: f.any('permissions'),
});

/**
 * No field is required, so {} reads as an item. children and categories must still be lists
 * without null elements, while the relations given as f.any take an object, a text or a number
 * alike.
 */
export const DraftItemDTO = draftRecord(
  'DraftItemDTO',
  itemFields({
    parent: f.any('parent'),
    children: f.list('children', f.anyOf()),
    reporting: f.any('reporting'),
    dravik: f.any('dravik'),
    categories: f.list('categories', f.anyOf()),
    attachments: f.any('attachments'),
    weight: f.any('weight'),
  }),
);
/**
 * Shares its name with the constant, so one import serves both as the reader and as the type.
 */
export type DraftItemDTO = RecordOf<typeof DraftItemDTO>;
