import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PatchConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PatchConsumerShoppingCartRequest } from '../models/cart-request.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart.ts').then((m) => ({
    PatchConsumerShoppingCartResponse: m.PatchConsumerShoppingCartResponse,
  })),
);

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
