/*
 * Builds three records from one field table, `brandTreeFields`, which is called once per record
 * with that record's type enum. The create and change bodies pass the table through a helper for
 * their kind, while the archive answer spreads it directly and then tightens single keys. Nested
 * records are given as arrow functions, so a class is looked up when the function runs and not
 * while the table is being written. Table order is wire order, so moving a line or a spread
 * changes the order of the written keys.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type AnyWireEnum, wireEnum } from '../../runtime/wire-enum.ts';
import { AuditDTO, BrandStatusDTO } from './draft-audit.ts';
import {
  brandBodyFields,
  brandCatalogFields,
  brandTypes,
  DraftBrandDTO,
  vendorMetadataField,
} from './draft-brand.ts';
import { BrandChangeDTO } from './draft-change.ts';
import { DraftItemDTO } from './draft-item.ts';
import { FileAttachmentsDTO } from './draft-item-details.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import { DraftModifierDTO, DraftModifierGroupToModifierRelationshipDTO } from './draft-modifier.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
} from './draft-modifier-group.ts';
import { GlobalMenuGroupDTO, LocalMenuGroupDTO } from './menu-group.ts';
import { StockDTO } from './stock.ts';
import { changeBodyFields, createBodyFields, stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// A whole draft brand in one record: the brand's own keys (not a nested brand) with everything
// that hangs from it. The create and change bodies and the archive answer share this shape;
// each has its own type enum.

/** The keys of a brand tree in their order; the tree's own lists stand among the brand's keys. */
export const brandTreeFields = <E extends AnyWireEnum>(typeEnum: E) => ({
  parent: f.record('parent', () => DraftBrandDTO),
  children: f.list(
    'children',
    f.recordOf(() => DraftBrandDTO),
  ),
  menus: f.list(
    'menus',
    f.recordOf(() => DraftMenuDTO),
  ),
  categories: f.list(
    'categories',
    f.recordOf(() => DraftCategoryDTO),
  ),
  categoryToItemRelationships: f.list(
    'category_to_item_relationships',
    f.recordOf(() => DraftCategoryToItemRelationshipDTO),
  ),
  items: f.list(
    'items',
    f.recordOf(() => DraftItemDTO),
  ),
  itemToModifierGroupRelationships: f.list(
    'item_to_modifier_group_relationships',
    f.recordOf(() => DraftItemToModifierGroupRelationshipDTO),
  ),
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => DraftModifierGroupDTO),
  ),
  modifierGroupToModifierRelationships: f.list(
    'modifier_group_to_modifier_relationships',
    f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO),
  ),
  modifiers: f.list(
    'modifiers',
    f.recordOf(() => DraftModifierDTO),
  ),
  statuses: f.list(
    'statuses',
    f.recordOf(() => BrandStatusDTO),
  ),
  auditLogs: f.list(
    'audit_logs',
    f.recordOf(() => AuditDTO),
  ),
  ...brandCatalogFields(),
  stocks: f.list(
    'stocks',
    f.recordOf(() => StockDTO),
  ),
  ...stampFields(),
  ...brandBodyFields(typeEnum),
  version: f.number('version'),
  changes: f.list(
    'changes',
    f.recordOf(() => BrandChangeDTO),
  ),
  localMenuGroup: f.record('local_menu_group', () => LocalMenuGroupDTO),
  globalMenuGroup: f.record('global_menu_group', () => GlobalMenuGroupDTO),
  vendorMetadata: vendorMetadataField(),
  attachments: f.record('attachments', () => FileAttachmentsDTO),
  permissions: f.any('permissions'),
});

/**
 * All three enums are built from the same `brandTypes`, so a value added there reaches each of
 * them. They stay separate so that a member prints with its own record's enum name. They must also
 * stand above the records, whose tables use them as soon as the module loads.
 */
export const PostMenuV3DraftBrandRequestTypeEnum = wireEnum(
  'PostMenuV3DraftBrandRequestTypeEnum',
  brandTypes,
);
export const PatchMenuV3DraftBrandRequestTypeEnum = wireEnum(
  'PatchMenuV3DraftBrandRequestTypeEnum',
  brandTypes,
);
export const PostMenuV3DraftBrandArchive200ResponseTypeEnum = wireEnum(
  'PostMenuV3DraftBrandArchive200ResponseTypeEnum',
  brandTypes,
);

/**
 * `name` has to follow the spread, because the later entry wins: placed before it, the optional
 * `name` of the shared table could replace the required one.
 */
export const PostMenuV3DraftBrandRequest = menuRecord('PostMenuV3DraftBrandRequest', {
  ...createBodyFields(brandTreeFields(PostMenuV3DraftBrandRequestTypeEnum)),
  name: f.text('name', { required: true }),
});
export type PostMenuV3DraftBrandRequest = RecordOf<typeof PostMenuV3DraftBrandRequest>;

/**
 * With nothing overridden, a body of a single key such as `{ children: [...] }` can be read. A
 * null list is left out when written, so this body cannot carry `items: null` to the service as a
 * request to clear the items.
 */
export const PatchMenuV3DraftBrandRequest = menuRecord(
  'PatchMenuV3DraftBrandRequest',
  changeBodyFields(brandTreeFields(PatchMenuV3DraftBrandRequestTypeEnum)),
);
export type PatchMenuV3DraftBrandRequest = RecordOf<typeof PatchMenuV3DraftBrandRequest>;

/**
 * Both overrides replace optional fields of the same member name. An overridden key keeps the
 * position it had in the spread and takes just the new value, so `id` and `name` are still written
 * among the brand's keys and not at the end. A missing `id` fails the read even when `name` is
 * there.
 */
export const PostMenuV3DraftBrandArchive200Response = menuRecord(
  'PostMenuV3DraftBrandArchive200Response',
  {
    ...brandTreeFields(PostMenuV3DraftBrandArchive200ResponseTypeEnum),
    id: f.text('id', { required: true }),
    name: f.text('name', { required: true }),
  },
);
/**
 * Derived from the record, so `id` and `name` follow the required versions above and not the
 * optional ones of the shared table.
 */
export type PostMenuV3DraftBrandArchive200Response = RecordOf<
  typeof PostMenuV3DraftBrandArchive200Response
>;
