import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PostConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PostConsumerShoppingCartCloneBodyRequest } from '../models/cart-request.ts';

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
