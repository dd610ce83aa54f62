import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PatchConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PatchConsumerShoppingCartRequest } from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PatchConsumerShoppingCartResponse });

/** Changes the keys of a cart that the body sets. */
export class PatchShoppingCartApi {
  constructor(readonly client: HttpClient) {}

  /** PATCH "/consumer/shoppingcart/{id}". */
  patchConsumerShoppingcart(args: {
    id: string;
    body: PatchConsumerShoppingCartRequest;
  }): Promise<ApiResponse<PatchConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/consumer/shoppingcart/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PatchConsumerShoppingCartResponse',
    );
  }
}
