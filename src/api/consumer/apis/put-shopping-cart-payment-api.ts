import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PutConsumerShoppingCartResponse } from '../models/cart.ts';
import type { PutConsumerShoppingCartPaymentRequestDto } from '../models/cart-payment-method.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PutConsumerShoppingCartResponse });

/** Sets a cart's means of payment. */
export class PutShoppingCartPaymentApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/shoppingcart/{id}/paymentmethod". */
  putConsumerShoppingcartPayment(args: {
    id: string;
    body: PutConsumerShoppingCartPaymentRequestDto;
  }): Promise<ApiResponse<PutConsumerShoppingCartResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/shoppingcart/{id}/paymentmethod',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PutConsumerShoppingCartResponse',
    );
  }
}
