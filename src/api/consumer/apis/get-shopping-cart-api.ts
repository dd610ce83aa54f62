import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerShoppingCartResponse } from '../models/cart.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerShoppingCartResponse });

/** Reads a cart. */
export class GetShoppingCartApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/shoppingcart/{id}". */
  getConsumerShoppingcart(args: {
    id: string;
    signal?: AbortSignal;
  }): Promise<ApiResponse<GetConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        ...(args.signal === undefined ? {} : { signal: args.signal }),
        method: 'GET',
        path: '/consumer/shoppingcart/{id}',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerShoppingCartResponse',
    );
  }
}
