import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type {
  PostConsumerRecommendedRequest,
  PostConsumerRecommendedResponse,
} from '../models/cart-request.ts';

/** Cross-sell suggestions for a cart. */
export class PostShoppingCartRecommendedItemsApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/shoppingcart/{id}/recommended". */
  postConsumerShoppingcartRecommendedItems(args: {
    id: string;
    body: PostConsumerRecommendedRequest;
  }): Promise<ApiResponse<PostConsumerRecommendedResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/shoppingcart/{id}/recommended',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostConsumerRecommendedResponse',
    );
  }
}
