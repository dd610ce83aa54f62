import type { Fields, RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  categoryLinkFields,
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
} from './draft-menu.ts';
import { createLinkBodyFields } from './draft-link-fields.ts';
import { changeBodyFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The bodies that create and change a link placing an item in a category. Unlike the link,
// they read its parent, children and category as records. A create body names the item, the
// category and the brand.

const required = { required: true } as const;

const categoryLinkBodyFields = <I extends Fields[string], C extends Fields[string]>(
  itemId: I,
  categoryId: C,
) =>
  categoryLinkFields({
    parent: f.record('parent', () => DraftCategoryToItemRelationshipDTO),
    children: f.list(
      'children',
      f.recordOf(() => DraftCategoryToItemRelationshipDTO),
    ),
    ids: { itemId, categoryId },
    category: f.record('category', () => DraftCategoryDTO),
  });

export const PostMenuV3DraftCategoryRelationshipsItemRequest = menuRecord(
  'PostMenuV3DraftCategoryRelationshipsItemRequest',
  createLinkBodyFields(
    categoryLinkBodyFields(f.text('item_id', required), f.text('category_id', required)),
  ),
);
export type PostMenuV3DraftCategoryRelationshipsItemRequest = RecordOf<
  typeof PostMenuV3DraftCategoryRelationshipsItemRequest
>;

export const PatchMenuV3DraftCategoryRelationshipsItemRequest = menuRecord(
  'PatchMenuV3DraftCategoryRelationshipsItemRequest',
  changeBodyFields(categoryLinkBodyFields(f.text('item_id'), f.text('category_id'))),
);
export type PatchMenuV3DraftCategoryRelationshipsItemRequest = RecordOf<
  typeof PatchMenuV3DraftCategoryRelationshipsItemRequest
>;
