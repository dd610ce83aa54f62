import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PutConsumerShoppingCartResponse } from '../models/cart.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart.ts').then((m) => ({
    PutConsumerShoppingCartResponse: m.PutConsumerShoppingCartResponse,
  })),
);

/** Computes a cart's taxes and totals. */
export class PutShoppingCartCheckoutApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/shoppingcart/{id}/checkout". */
  putConsumerShoppingcartCheckout(args: {
    id: string;
  }): Promise<ApiResponse<PutConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/shoppingcart/{id}/checkout',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'PutConsumerShoppingCartResponse',
    );
  }
}
