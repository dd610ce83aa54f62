/*
 * Defines the answer records of the draft item, modifier, group and link operations through
 * draftRecord. For the paged answers, pagedListFields receives a reader for one element and
 * supplies the fields around it. The bulk-update answers declare an optional `results` list of
 * entities instead, and the duplication answer takes its fields from groupEntityFields with an
 * enum made here. Element classes are passed as functions, so they are looked up only when needed.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { DraftItemDTO } from './draft-item.ts';
import { DraftItemEntityDTO } from './draft-item-entity.ts';
import {
  DraftModifierDTO,
  DraftModifierEntityDTO,
  DraftModifierGroupToModifierRelationshipDTO,
} from './draft-modifier.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
  groupEntityFields,
  orderTypes,
} from './draft-modifier-group.ts';
import { draftRecord, pagedListFields } from './draft-record.ts';

// The list answers of the draft item, modifier, modifier-group and link operations, and the
// answer of a modifier group's duplication. The two bulk-update answers carry their list
// without paging, and may lack it.

export const PostMenuV3DraftItems200Response = draftRecord(
  'PostMenuV3DraftItems200Response',
  pagedListFields(f.recordOf(() => DraftItemDTO)),
);
/**
 * The type shares its name with the constant, so one import serves both as the class to read with
 * and as the type of what it reads.
 */
export type PostMenuV3DraftItems200Response = RecordOf<typeof PostMenuV3DraftItems200Response>;

export const PostMenuV3DraftModifiers200Response = draftRecord(
  'PostMenuV3DraftModifiers200Response',
  pagedListFields(f.recordOf(() => DraftModifierDTO)),
);
export type PostMenuV3DraftModifiers200Response = RecordOf<
  typeof PostMenuV3DraftModifiers200Response
>;

/**
 * The elements are plain groups, not entities; the entity fields are used only for the duplication
 * answer below.
 */
export const PostMenuV3DraftModifierGroups200Response = draftRecord(
  'PostMenuV3DraftModifierGroups200Response',
  pagedListFields(f.recordOf(() => DraftModifierGroupDTO)),
);
export type PostMenuV3DraftModifierGroups200Response = RecordOf<
  typeof PostMenuV3DraftModifierGroups200Response
>;

/**
 * Has the same fields as the POST answer that follows. They remain two classes because a read
 * failure reports the class name, which tells the two operations apart.
 */
export const GetMenuV3DraftItemRelationshipsModifierGroups200Response = draftRecord(
  'GetMenuV3DraftItemRelationshipsModifierGroups200Response',
  pagedListFields(f.recordOf(() => DraftItemToModifierGroupRelationshipDTO)),
);
export type GetMenuV3DraftItemRelationshipsModifierGroups200Response = RecordOf<
  typeof GetMenuV3DraftItemRelationshipsModifierGroups200Response
>;

export const PostMenuV3DraftItemRelationshipsModifierGroups200Response = draftRecord(
  'PostMenuV3DraftItemRelationshipsModifierGroups200Response',
  pagedListFields(f.recordOf(() => DraftItemToModifierGroupRelationshipDTO)),
);
export type PostMenuV3DraftItemRelationshipsModifierGroups200Response = RecordOf<
  typeof PostMenuV3DraftItemRelationshipsModifierGroups200Response
>;

/**
 * The elements are the links between groups and modifiers, not the modifiers themselves, which
 * come from the modifier list answer above.
 */
export const GetMenuV3DraftModifierGroupRelationshipsModifiers200Response = draftRecord(
  'GetMenuV3DraftModifierGroupRelationshipsModifiers200Response',
  pagedListFields(f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO)),
);
export type GetMenuV3DraftModifierGroupRelationshipsModifiers200Response = RecordOf<
  typeof GetMenuV3DraftModifierGroupRelationshipsModifiers200Response
>;

/**
 * Shares its element class with the GET answer above, so a change to the link record affects both.
 */
export const PostMenuV3DraftModifierGroupRelationshipsModifiers200Response = draftRecord(
  'PostMenuV3DraftModifierGroupRelationshipsModifiers200Response',
  pagedListFields(f.recordOf(() => DraftModifierGroupToModifierRelationshipDTO)),
);
export type PostMenuV3DraftModifierGroupRelationshipsModifiers200Response = RecordOf<
  typeof PostMenuV3DraftModifierGroupRelationshipsModifiers200Response
>;

/** The items a bulk update changed, as entities. */
export const PatchMenuV3DraftItemsBulkUpdate200Response = draftRecord(
  'PatchMenuV3DraftItemsBulkUpdate200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => DraftItemEntityDTO),
    ),
  },
);
/**
 * Each element must satisfy the item entity, which requires id, name, reporting, price and
 * brand_id. One element that lacks a price is enough to make the whole answer fail to read.
 */
export type PatchMenuV3DraftItemsBulkUpdate200Response = RecordOf<
  typeof PatchMenuV3DraftItemsBulkUpdate200Response
>;

/** The modifiers a bulk update changed, as entities. */
export const PatchMenuV3DraftModifiersBulkUpdate200Response = draftRecord(
  'PatchMenuV3DraftModifiersBulkUpdate200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => DraftModifierEntityDTO),
    ),
  },
);
/**
 * The elements are read by the modifier entity, so its rules decide whether the answer can be
 * read, separately from those for items.
 */
export type PatchMenuV3DraftModifiersBulkUpdate200Response = RecordOf<
  typeof PatchMenuV3DraftModifiersBulkUpdate200Response
>;

/**
 * Takes its values from the shared orderTypes but has a name of its own, which appears when a
 * member is printed. The wire text `quantity` gives the member quantity of this enum; `Quantity`
 * is refused, with selection, option and quantity listed as the supported values.
 */
export const PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum = wireEnum(
  'PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum',
  orderTypes,
);

/** The group a duplication made, as an entity of its own class and enum. */
export const PostMenuV3DraftModifierGroupDuplicate200Response = draftRecord(
  'PostMenuV3DraftModifierGroupDuplicate200Response',
  groupEntityFields(PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum),
);
/**
 * An answer of this type never equals a DraftModifierGroupEntityDTO, even when both write the same
 * JSON. The order type may be absent, and then no key is written for it.
 */
export type PostMenuV3DraftModifierGroupDuplicate200Response = RecordOf<
  typeof PostMenuV3DraftModifierGroupDuplicate200Response
>;
