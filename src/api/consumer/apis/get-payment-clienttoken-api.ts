import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerGetPaymentClienttokenResponse } from '../models/payment-token.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerGetPaymentClienttokenResponse });

/**
 * The client token card entry needs. "{id}" is the payment provider's identifier, a setting
 * handed in at construction (the payments service's client-token call uses the same value).
 */
export class GetPaymentClienttokenApi {
  constructor(
    readonly client: HttpClient,
    readonly paymentProviderId: string,
  ) {}

  /** GET "/consumer/payment/{id}/clienttoken" with "captchaResponseKey" always in the query. */
  getPaymentClienttokenConsumer(args: {
    captchaResponseKey: string;
  }): Promise<ApiResponse<ConsumerGetPaymentClienttokenResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/payment/{id}/clienttoken',
        pathParameters: { id: this.paymentProviderId },
        queryParameters: { captchaResponseKey: args.captchaResponseKey },
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerGetPaymentClienttokenResponse',
    );
  }
}
