import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { GetConsumerShoppingCartResponse } from '../models/cart.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart.ts').then((m) => ({
    GetConsumerShoppingCartResponse: m.GetConsumerShoppingCartResponse,
  })),
);

/** Reads a cart. */
export class GetShoppingCartApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/shoppingcart/{id}". */
  getConsumerShoppingcart(args: {
    id: string;
  }): Promise<ApiResponse<GetConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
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
