import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  ConsumerRedemption,
  type PostConsumerPromoRedeemRequest,
} from '../models/promo-redemption.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerRedemption });

/** Redeems a promo code. */
export class PostPromoRedeemApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/promo/redeem". */
  postConsumerPromoRedeem(args: {
    body: PostConsumerPromoRedeemRequest;
  }): Promise<ApiResponse<ConsumerRedemption>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/promo/redeem',
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerRedemption',
    );
  }
}
