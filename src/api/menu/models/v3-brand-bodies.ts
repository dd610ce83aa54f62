/*
 * Builds the request bodies that create and patch a v3 brand from one shared field table.
 * `brandBody` joins the published tree, the draft brand's own fields and the menu group records,
 * and takes as arguments the points where the bodies differ: whether a name is needed, which enum
 * reads the type, and the id and version fields. `menuRecord` turns each result into a reader and
 * writer. A change inside the shared table therefore reaches both bodies, while a change for one
 * of them belongs in its call.
 */
import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type AnyWireEnum, wireEnum } from '../../runtime/wire-enum.ts';
import { type Need, optional, required } from './catalogue-fields.ts';
import { brandBodyFields, brandTypes } from './draft-brand.ts';
import { FileAttachmentsDTO } from './draft-item-details.ts';
import { withoutFields } from './draft-record.ts';
import { GlobalMenuGroupDTO, LocalMenuGroupDTO } from './menu-group.ts';
import { menuRecord } from './menu-record.ts';
import {
  PublishedBrandDTO,
  PublishedCategoryDTO,
  PublishedCategoryToItemRelationshipDTO,
  PublishedItemDTO,
  PublishedItemToModifierGroupRelationshipDTO,
  PublishedMenuDTO,
  PublishedModifierDTO,
  PublishedModifierGroupDTO,
  PublishedModifierGroupToModifierRelationshipDTO,
} from './published-catalogue.ts';

// The v3 brand creation and patch bodies: a brand's own keys, as a draft brand has them, with a
// whole published tree. Unlike the published brand, both read "meta" and "supported_languages"
// as records.

const publishedTree = () => ({
  parent: f.record('parent', () => PublishedBrandDTO),
  children: f.list(
    'children',
    f.recordOf(() => PublishedBrandDTO),
  ),
  menus: f.list(
    'menus',
    f.recordOf(() => PublishedMenuDTO),
  ),
  categories: f.list(
    'categories',
    f.recordOf(() => PublishedCategoryDTO),
  ),
  categoryToItemRelationships: f.list(
    'category_to_item_relationships',
    f.recordOf(() => PublishedCategoryToItemRelationshipDTO),
  ),
  items: f.list(
    'items',
    f.recordOf(() => PublishedItemDTO),
  ),
  itemToModifierGroupRelationships: f.list(
    'item_to_modifier_group_relationships',
    f.recordOf(() => PublishedItemToModifierGroupRelationshipDTO),
  ),
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => PublishedModifierGroupDTO),
  ),
  modifierGroupToModifierRelationships: f.list(
    'modifier_group_to_modifier_relationships',
    f.recordOf(() => PublishedModifierGroupToModifierRelationshipDTO),
  ),
  modifiers: f.list(
    'modifiers',
    f.recordOf(() => PublishedModifierDTO),
  ),
});

/**
 * A brand body's keys. The patch body adds `id` after the catalogue id and `version` after the
 * archive stamp; each body reads "type" by its own enum.
 */
function brandBody<
  const N extends Need,
  E extends AnyWireEnum,
  const I extends Fields,
  const V extends Fields,
>(need: N, typeEnum: E, id: I, version: V) {
  // The order of the spreads sets the order of the fields, so moving one moves its keys. `name`
  // must come after the brand fields: in an object literal the later entry wins, so this is what
  // makes the caller's `need` take effect. If the brand fields already hold a `name`, it keeps its
  // earlier place and only its definition is replaced.
  return {
    ...publishedTree(),
    publishedCatalogId: f.number('published_catalog_id'),
    ...id,
    ...withoutFields(brandBodyFields(typeEnum), 'appliedDiffSnapshot'),
    name: f.text('name', need),
    ...version,
    localMenuGroup: f.record('local_menu_group', () => LocalMenuGroupDTO),
    globalMenuGroup: f.record('global_menu_group', () => GlobalMenuGroupDTO),
    attachments: f.record('attachments', () => FileAttachmentsDTO),
    permissions: f.any('permissions'),
  };
}

/**
 * Both enums are made from the same `brandTypes`, so they accept the same wire values, but each
 * has its own members. A member of one is not identical to its twin in the other.
 */
export const PostMenuV3BrandRequestTypeEnum = wireEnum(
  'PostMenuV3BrandRequestTypeEnum',
  brandTypes,
);
export const PatchMenuV3BrandRequestTypeEnum = wireEnum(
  'PatchMenuV3BrandRequestTypeEnum',
  brandTypes,
);

/**
 * The two empty objects add no fields, so the creation body has no id or version. Input such as `{
 * name: 'B', id: 'b', version: 1 }` still reads, and only `name` is written back.
 */
export const PostMenuV3BrandRequest = menuRecord(
  'PostMenuV3BrandRequest',
  brandBody(required, PostMenuV3BrandRequestTypeEnum, {}, {}),
);
export type PostMenuV3BrandRequest = RecordOf<typeof PostMenuV3BrandRequest>;

/**
 * With an optional name even `{}` is a valid patch body. A null counts as absent too, so this body
 * cannot carry a null in an optional field to ask for a value to be cleared.
 */
export const PatchMenuV3BrandRequest = menuRecord(
  'PatchMenuV3BrandRequest',
  brandBody(
    optional,
    PatchMenuV3BrandRequestTypeEnum,
    { id: f.text('id') },
    { version: f.number('version') },
  ),
);
/**
 * Has `id` and `version` members that the creation type lacks, since the type is derived from the
 * fields passed in the call above.
 */
export type PatchMenuV3BrandRequest = RecordOf<typeof PatchMenuV3BrandRequest>;
