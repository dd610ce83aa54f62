import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PostConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PostConsumerShoppingCartCloneBodyRequest } from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerShoppingCartResponse });

/** Makes a new cart with the lines of another. */
export class PostShoppingCartCloneApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/shoppingcart/{id}/clone". */
  postConsumerShoppingcartClone(args: {
    id: string;
    body: PostConsumerShoppingCartCloneBodyRequest;
  }): Promise<ApiResponse<PostConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/shoppingcart/{id}/clone',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostConsumerShoppingCartResponse',
    );
  }
}
