import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { DeleteConsumerShoppingCartResponse } from '../models/cart.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart.ts').then((m) => ({
    DeleteConsumerShoppingCartResponse: m.DeleteConsumerShoppingCartResponse,
  })),
);

/** Removes a cart's promo code. */
export class DeleteShoppingCartPromoApi {
  constructor(readonly client: HttpClient) {}

  /** DELETE "/consumer/shoppingcart/{id}/promo". */
  deleteConsumerShoppingcartPromo(args: {
    id: string;
  }): Promise<ApiResponse<DeleteConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'DELETE',
        path: '/consumer/shoppingcart/{id}/promo',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'DeleteConsumerShoppingCartResponse',
    );
  }
}
