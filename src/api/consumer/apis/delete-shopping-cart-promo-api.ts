import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { DeleteConsumerShoppingCartResponse } from '../models/cart.ts';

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
