import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { DeleteConsumerShoppingCartResponse } from '../models/cart.ts';
import type { DeleteConsumerShoppingcartCartItemsBody } from '../models/cart-request.ts';

/** Removes lines from a cart. */
export class DeleteShoppingCartApi {
  constructor(readonly client: HttpClient) {}

  /** DELETE "/consumer/shoppingcart/{id}". */
  deleteConsumerShoppingcart(args: {
    id: string;
    body: DeleteConsumerShoppingcartCartItemsBody;
  }): Promise<ApiResponse<DeleteConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'DELETE',
        path: '/consumer/shoppingcart/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'DeleteConsumerShoppingCartResponse',
    );
  }
}
