import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { Item } from './item.ts';
import { menuRecord } from './menu-record.ts';

/** The body of the recommended-items request: ids of items to leave out. */
export const PostMenuRecommendedRequest = menuRecord('PostMenuRecommendedRequest', {
  excludedItems: f.list('excluded_items', f.textOf()),
});
export type PostMenuRecommendedRequest = RecordOf<typeof PostMenuRecommendedRequest>;

/** The recommended items, in the order received. */
export const PostMenuRecommended200Response = menuRecord('PostMenuRecommended200Response', {
  items: f.list(
    'items',
    f.recordOf(() => Item),
  ),
});
export type PostMenuRecommended200Response = RecordOf<typeof PostMenuRecommended200Response>;
