import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { GetConsumerShoppingCartResponse } from '../models/cart.ts';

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
