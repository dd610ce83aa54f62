import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  ConsumerGetPaymentCashlessResponse,
  type ConsumerPostPaymentCashlessBody,
} from '../models/available-payments.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerGetPaymentCashlessResponse });

/** Trades an employee-card or voucher token for the cashless tenders it unlocks. */
export class PostPaymentCashlessApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/payment/{id}/cashless"; `id` comes with the token from the entry flow. */
  postPaymentCashlessConsumer(args: {
    id: string;
    body: ConsumerPostPaymentCashlessBody;
  }): Promise<ApiResponse<ConsumerGetPaymentCashlessResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/payment/{id}/cashless',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerGetPaymentCashlessResponse',
    );
  }
}
