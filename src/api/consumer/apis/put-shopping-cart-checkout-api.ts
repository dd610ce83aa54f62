import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PutConsumerShoppingCartResponse } from '../models/cart.ts';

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
