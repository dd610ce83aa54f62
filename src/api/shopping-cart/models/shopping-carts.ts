// The bodies and answers of the item, bulk and clone operations.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ItemRequest } from './shopping-cart-request.ts';
import { ShoppingCartResponse } from './shopping-cart-response.ts';
import { cartRecord } from './shopping-cart-record.ts';

/** The answer of the bulk read; "shoppingcarts" may be absent. */
export const ShoppingCarts = cartRecord('ShoppingCarts', {
  shoppingcarts: f.list(
    'shoppingcarts',
    f.recordOf(() => ShoppingCartResponse),
  ),
});
export type ShoppingCarts = RecordOf<typeof ShoppingCarts>;

export const PostShoppingcartBulkRequest = cartRecord('PostShoppingcartBulkRequest', {
  ids: f.list('ids', f.textOf(), { required: true }),
});
export type PostShoppingcartBulkRequest = RecordOf<typeof PostShoppingcartBulkRequest>;

/** The body of adding and of removing lines. */
export const ItemsRequest = cartRecord('ItemsRequest', {
  items: f.list(
    'items',
    f.recordOf(() => ItemRequest),
  ),
});
export type ItemsRequest = RecordOf<typeof ItemsRequest>;

/** Known by name only: no operation sends it. */
export const PostShoppingcartCloneCartRequest = cartRecord('PostShoppingcartCloneCartRequest', {
  menu: f.text('menu'),
  orderType: f.text('order_type'),
  itemsToClone: f.list('items_to_clone', f.textOf()),
});
export type PostShoppingcartCloneCartRequest = RecordOf<typeof PostShoppingcartCloneCartRequest>;
