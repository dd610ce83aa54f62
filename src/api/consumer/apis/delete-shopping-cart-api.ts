import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { DeleteConsumerShoppingCartResponse } from '../models/cart.ts';
import type { DeleteConsumerShoppingcartCartItemsBody } from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ DeleteConsumerShoppingCartResponse });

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
