import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PostConsumerShoppingCartBulkResponse } from '../models/cart.ts';
import type { PostConsumerShoppingCartBulkBodyRequest } from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerShoppingCartBulkResponse });

/** Reads several carts at once. */
export class PostShoppingCartBulkApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/shoppingcart/bulk". */
  postConsumerShoppingcartBulk(args: {
    body: PostConsumerShoppingCartBulkBodyRequest;
  }): Promise<ApiResponse<PostConsumerShoppingCartBulkResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/shoppingcart/bulk',
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PostConsumerShoppingCartBulkResponse',
    );
  }
}
