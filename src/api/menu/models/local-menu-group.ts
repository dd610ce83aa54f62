import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { optional, required } from './catalogue-fields.ts';
import { bareList, pagedList } from './catalogue-lists.ts';
import {
  LocalMenuGroupDTO,
  LocalMenuLabelGroupDTO,
  SiteGroupDTO,
  SiteGroupWithMenuGroupNameResponseDTO,
  groupTail,
  localGroupHead,
  localMenuGroupFields,
} from './menu-group.ts';
import { menuRecord } from './menu-record.ts';

// The local menu group operations: creation, patch and read bodies, the brand import, the group
// lists and count, and the lists of sites assigned to groups.

/** The created group: a local group's keys under a name of its own (never equal to one). */
export const PostMenuV3LocalMenuGroup200Response = menuRecord(
  'PostMenuV3LocalMenuGroup200Response',
  localMenuGroupFields(),
);
export type PostMenuV3LocalMenuGroup200Response = RecordOf<
  typeof PostMenuV3LocalMenuGroup200Response
>;

/** The read: the global groups in use and the group's label groups, then a local group's keys. */
export const GetMenuV3LocalMenuGroup200Response = menuRecord('GetMenuV3LocalMenuGroup200Response', {
  globalMenuGroupsInUse: f.list('global_menu_groups_in_use', f.textOf()),
  menuLabels: f.list(
    'menu_labels',
    f.recordOf(() => LocalMenuLabelGroupDTO),
  ),
  ...localMenuGroupFields(),
});
export type GetMenuV3LocalMenuGroup200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroup200Response
>;

export const PostMenuV3LocalMenuGroupRequest = menuRecord('PostMenuV3LocalMenuGroupRequest', {
  ...localGroupHead(required),
  ...groupTail(),
});
export type PostMenuV3LocalMenuGroupRequest = RecordOf<typeof PostMenuV3LocalMenuGroupRequest>;

/** A patch carries the group's id and version but none of its stamps. */
export const PatchMenuV3LocalMenuGroupRequest = menuRecord('PatchMenuV3LocalMenuGroupRequest', {
  ...localGroupHead(optional),
  id: f.text('id'),
  version: f.number('version'),
  ...groupTail(),
});
export type PatchMenuV3LocalMenuGroupRequest = RecordOf<typeof PatchMenuV3LocalMenuGroupRequest>;

export const PostMenuV3LocalMenuGroupImportBrandsRequest = menuRecord(
  'PostMenuV3LocalMenuGroupImportBrandsRequest',
  { brandIds: f.list('brand_ids', f.textOf(), required) },
);
export type PostMenuV3LocalMenuGroupImportBrandsRequest = RecordOf<
  typeof PostMenuV3LocalMenuGroupImportBrandsRequest
>;

export const GetMenuV3LocalMenuGroups200Response = pagedList(
  'GetMenuV3LocalMenuGroups200Response',
  () => LocalMenuGroupDTO,
);
export type GetMenuV3LocalMenuGroups200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroups200Response
>;

export const PostMenuV3LocalMenuGroups200Response = pagedList(
  'PostMenuV3LocalMenuGroups200Response',
  () => LocalMenuGroupDTO,
);
export type PostMenuV3LocalMenuGroups200Response = RecordOf<
  typeof PostMenuV3LocalMenuGroups200Response
>;

export const GetMenuV3LocalMenuGroupsCount200Response = menuRecord(
  'GetMenuV3LocalMenuGroupsCount200Response',
  { count: f.number('count', required) },
);
export type GetMenuV3LocalMenuGroupsCount200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroupsCount200Response
>;

/** The sites of a local menu group, each with the group's name. */
export const GetMenuV3LocalMenuGroupSite200Response = bareList(
  'GetMenuV3LocalMenuGroupSite200Response',
  'results',
  () => SiteGroupWithMenuGroupNameResponseDTO,
);
export type GetMenuV3LocalMenuGroupSite200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroupSite200Response
>;

/** The site assignments created; a group name sent with one is dropped. */
export const PostMenuV3LocalMenuGroupsSiteGroups200Response = bareList(
  'PostMenuV3LocalMenuGroupsSiteGroups200Response',
  'results',
  () => SiteGroupDTO,
);
export type PostMenuV3LocalMenuGroupsSiteGroups200Response = RecordOf<
  typeof PostMenuV3LocalMenuGroupsSiteGroups200Response
>;
