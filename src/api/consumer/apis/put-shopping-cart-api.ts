import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PutConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PutConsumerShoppingCartItemsRequest } from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PutConsumerShoppingCartResponse });

/** Adds lines to a cart (or replaces the lines whose "_index" it names). */
export class PutShoppingCartApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/shoppingcart/{id}". */
  putConsumerShoppingcart(args: {
    id: string;
    body: PutConsumerShoppingCartItemsRequest;
  }): Promise<ApiResponse<PutConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/shoppingcart/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PutConsumerShoppingCartResponse',
    );
  }
}
