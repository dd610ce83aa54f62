import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { DeleteConsumerShoppingCartResponse } from '../models/cart.ts';
import type { DeleteConsumerShoppingcartCartItemsBody } from '../models/cart-request.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart.ts').then((m) => ({
    DeleteConsumerShoppingCartResponse: m.DeleteConsumerShoppingCartResponse,
  })),
);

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
