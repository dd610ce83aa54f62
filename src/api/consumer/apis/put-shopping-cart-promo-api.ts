import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PutConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PutConsumerShoppingCartPromoRequestDto } from '../models/promo-redemption.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PutConsumerShoppingCartResponse });

/** Applies a promo code to a cart. */
export class PutShoppingCartPromoApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/shoppingcart/{id}/promo". */
  putConsumerShoppingcartPromo(args: {
    id: string;
    body: PutConsumerShoppingCartPromoRequestDto;
  }): Promise<ApiResponse<PutConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/shoppingcart/{id}/promo',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PutConsumerShoppingCartResponse',
    );
  }
}
