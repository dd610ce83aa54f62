import type {
  OpenAIApi,
  PostCustomerRewardsBodyDTO,
  PostCustomerRewardsResponseDTO,
} from '../../api/consumer/index.ts';
import type { HomePageResponse } from '../../api/consumer/models/home.ts';
import type {
  ConsumerRedemption,
  PostConsumerPromoRedeemRequest,
} from '../../api/consumer/models/promo-redemption.ts';
import type { ConsumerGroup } from '../../api/consumer/models/location.ts';
import type { ApiResponse, EndpointSending } from '../../api/runtime/endpoint.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import {
  getDiscountApiProvider,
  getHomePageaApiProvider,
  openAIApiProvider,
  postCustomerRewardsApiProvider,
  postRedeemPromoApiProvider,
} from '../providers/consumer-api-providers.ts';
import { Middleware } from './middleware.ts';

/** What the home page of a site is asked with; times in ms since the epoch. */
export interface HomePageArgs {
  readonly siteId: string;
  readonly start: number;
  readonly end: number;
  readonly date: number;
  readonly locationMultigroupId: string;
  /** The device's UTC offset as a duration text ("-5:00:00.000000"). */
  readonly timezoneOffset: string;
  readonly appName?: string | null;
}

/** Reads that only the consumer API offers; each answer is the endpoint's, unchanged. */
export class ConsumerMiddleware extends Middleware {
  /** The assistant's chat endpoint. */
  get openAIApi(): OpenAIApi {
    return this.ref.read(openAIApiProvider);
  }

  /** The home page always asks for reorder-eligible orders. */
  getHomePage(
    args: HomePageArgs,
    sending?: EndpointSending,
  ): Promise<ApiResponse<HomePageResponse>> {
    return this.ref.read(getHomePageaApiProvider).getConsumerHomePage(args, sending);
  }

  getStationDiscounts(siteId: string): Promise<ApiResponse<ConsumerGroup>> {
    return this.ref.read(getDiscountApiProvider).getConsumerStationDiscounts({ siteId });
  }

  /** The customer id is left out of the request when not given. */
  postCustomerRewards(
    customerId: string | null,
    siteId: string,
    body: PostCustomerRewardsBodyDTO,
  ): Promise<ApiResponse<PostCustomerRewardsResponseDTO>> {
    return this.ref
      .read(postCustomerRewardsApiProvider)
      .postConsumerCustomerRewards({ customerId, id: siteId, body });
  }

  postRedeemPromo(
    request: PostConsumerPromoRedeemRequest,
  ): Promise<ApiResponse<ConsumerRedemption>> {
    return this.ref.read(postRedeemPromoApiProvider).postConsumerPromoRedeem({ body: request });
  }
}

export const consumerMiddlewareProvider = asyncNotifierProvider(() => new ConsumerMiddleware(), {
  name: 'consumerMiddlewareProvider',
  keepAlive: true,
});
