import { PostShoppingcartBulkRequest } from '../api/shopping-cart/index.ts';

/** The body that reads several carts at once, by their ids. */
export function shoppingCartBulkRequest(ids: readonly string[]): PostShoppingcartBulkRequest {
  return PostShoppingcartBulkRequest.create({ ids: [...ids] });
}
