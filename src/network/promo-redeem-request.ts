import { PostConsumerPromoRedeemRequest } from '../api/consumer/index.ts';

/** The body that redeems a promotion code for a user of the app at a station. */
export function promoRedeemRequest(fields: {
  readonly code: string;
  readonly email: string;
  readonly app: string;
  readonly locationBrand: string | null;
}): PostConsumerPromoRedeemRequest {
  return PostConsumerPromoRedeemRequest.create(fields);
}
