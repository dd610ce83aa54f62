import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { optional, required } from './catalogue-fields.ts';
import { pagedList } from './catalogue-lists.ts';
import { stampFields } from './draft-record.ts';
import { GlobalMenuGroupDTO, globalGroupHead, globalGroupLists, groupTail } from './menu-group.ts';
import { menuRecord } from './menu-record.ts';

// The global menu group operations: creation, patch and deletion bodies, which hold a group's
// keys directly with the local groups and brands it lists, and the lists of global groups.

/** The deleted group, whole, with its stamps. */
export const DeleteMenuV3GlobalMenuGroup200Response = menuRecord(
  'DeleteMenuV3GlobalMenuGroup200Response',
  {
    ...globalGroupHead(required, globalGroupLists()),
    ...stampFields(),
    version: f.number('version'),
    ...groupTail(),
    // Keeps its place among the stamps.
    id: f.text('id', required),
  },
);
export type DeleteMenuV3GlobalMenuGroup200Response = RecordOf<
  typeof DeleteMenuV3GlobalMenuGroup200Response
>;

export const PostMenuV3GlobalMenuGroupRequest = menuRecord('PostMenuV3GlobalMenuGroupRequest', {
  ...globalGroupHead(required, globalGroupLists()),
  ...groupTail(),
});
export type PostMenuV3GlobalMenuGroupRequest = RecordOf<typeof PostMenuV3GlobalMenuGroupRequest>;

/** A patch carries the group's id and version but none of its stamps; nothing is required. */
export const PatchMenuV3GlobalMenuGroupRequest = menuRecord('PatchMenuV3GlobalMenuGroupRequest', {
  ...globalGroupHead(optional, globalGroupLists()),
  id: f.text('id'),
  version: f.number('version'),
  ...groupTail(),
});
export type PatchMenuV3GlobalMenuGroupRequest = RecordOf<typeof PatchMenuV3GlobalMenuGroupRequest>;

export const GetMenuV3GlobalMenuGroups200Response = pagedList(
  'GetMenuV3GlobalMenuGroups200Response',
  () => GlobalMenuGroupDTO,
);
export type GetMenuV3GlobalMenuGroups200Response = RecordOf<
  typeof GetMenuV3GlobalMenuGroups200Response
>;

export const PostMenuV3GlobalMenuGroups200Response = pagedList(
  'PostMenuV3GlobalMenuGroups200Response',
  () => GlobalMenuGroupDTO,
);
export type PostMenuV3GlobalMenuGroups200Response = RecordOf<
  typeof PostMenuV3GlobalMenuGroups200Response
>;
