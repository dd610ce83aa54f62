import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { draftConventions, menuConventions } from '../runtime/record-conventions.ts';
import * as errorBodies from './models/error-bodies.ts';
import * as health from './models/health.ts';
import * as item from './models/item.ts';
import * as listPaging from './models/list-paging.ts';
import * as menu from './models/menu.ts';
import * as menuLabel from './models/menu-label.ts';
import * as optionsGroup from './models/options-group.ts';
import * as postMenuRecommended from './models/post-menu-recommended.ts';
import * as v2Menu from './models/v2-menu.ts';
import * as v2Modifier from './models/v2-modifier.ts';
import { v3DraftRecordNames } from './models/v3-draft-records.ts';
import { menuV3PublishedRecordNames } from './models/v3-published-records.ts';
import { menuV4RecordNames } from './models/v4-records.ts';

/**
 * The menu service's records by type name, read off its model modules, and the one enumeration
 * read by name ("AmountOffExclusionTypes"). The draft, version 4 and published families bring
 * their own tables.
 */
export const menuRecordNames = {
  ...recordsByName({
    ...errorBodies,
    ...health,
    ...item,
    ...listPaging,
    ...menu,
    ...menuLabel,
    ...optionsGroup,
    ...postMenuRecommended,
    ...v2Menu,
    ...v2Modifier,
  }),
  AmountOffExclusionTypes: menuLabel.AmountOffExclusionTypes,
  // The version 3 draft catalogue.
  ...v3DraftRecordNames,
  // Version 4, and the v3 published, menu group, universal item and stock records.
  ...menuV4RecordNames,
  ...menuV3PublishedRecordNames,
};

/** Reads a decoded JSON value as the named menu-service type. */
export const deserialize = createDeserializer(menuRecordNames, {
  conventions: [menuConventions, draftConventions],
});
