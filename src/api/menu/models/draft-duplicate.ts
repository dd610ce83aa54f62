/*
 * Builds the request and answer records for duplication with menuRecord, each paired with a type
 * of the same name derived through RecordOf. The requests leave their keys optional, so an empty
 * body reads and writes back as it is. The answers start from the field sets shared through
 * draft-menu.ts and then mark a few keys as required, so a field added to those sets reaches the
 * answers too.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { NameTranslation } from './draft-brand.ts';
import {
  categoryFields,
  menuFields,
  readCategoryRelations,
  readMenuRelations,
} from './draft-menu.ts';
import { menuRecord } from './menu-record.ts';

// Duplicating a draft menu or category: the request names the copy, the answer is the copy,
// with its identifying keys always present and its relatives read as records.

const required = { required: true } as const;

export const PostMenuV3DraftMenuDuplicateRequest = menuRecord(
  'PostMenuV3DraftMenuDuplicateRequest',
  {
    name: f.text('name'),
    translation: f.record('translation', () => NameTranslation),
  },
);
export type PostMenuV3DraftMenuDuplicateRequest = RecordOf<
  typeof PostMenuV3DraftMenuDuplicateRequest
>;

/**
 * The required fields have to follow the spread: for a name that both define, the later definition
 * wins, and an optional one from menuFields would otherwise take its place.
 */
export const PostMenuV3DraftMenuDuplicate201Response = menuRecord(
  'PostMenuV3DraftMenuDuplicate201Response',
  {
    ...menuFields(readMenuRelations()),
    id: f.text('id', required),
    name: f.text('name', required),
    brandId: f.text('brand_id', required),
  },
);
export type PostMenuV3DraftMenuDuplicate201Response = RecordOf<
  typeof PostMenuV3DraftMenuDuplicate201Response
>;

export const PostMenuV3DraftCategoryDuplicateRequest = menuRecord(
  'PostMenuV3DraftCategoryDuplicateRequest',
  {
    name: f.text('name'),
    label: f.text('label'),
    sequence: f.number('sequence'),
    isActive: f.bool('is_active'),
    menuId: f.text('menu_id'),
    translation: f.record('translation', () => NameTranslation),
  },
);
export type PostMenuV3DraftCategoryDuplicateRequest = RecordOf<
  typeof PostMenuV3DraftCategoryDuplicateRequest
>;

/**
 * menu_id is required on top of the menu answer's three keys, so a body with only id, name and
 * brand_id is refused here.
 */
export const PostMenuV3DraftCategoryDuplicate201Response = menuRecord(
  'PostMenuV3DraftCategoryDuplicate201Response',
  {
    ...categoryFields(readCategoryRelations()),
    id: f.text('id', required),
    name: f.text('name', required),
    brandId: f.text('brand_id', required),
    menuId: f.text('menu_id', required),
  },
);
export type PostMenuV3DraftCategoryDuplicate201Response = RecordOf<
  typeof PostMenuV3DraftCategoryDuplicate201Response
>;
