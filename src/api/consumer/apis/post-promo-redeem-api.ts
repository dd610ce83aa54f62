import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type {
  ConsumerRedemption,
  PostConsumerPromoRedeemRequest,
} from '../models/promo-redemption.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/promo-redemption.ts').then((m) => ({
    ConsumerRedemption: m.ConsumerRedemption,
  })),
);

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
