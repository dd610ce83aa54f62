import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type {
  PostConsumerRecommendedRequest,
  PostConsumerRecommendedResponse,
} from '../models/cart-request.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/cart-request.ts').then((m) => ({
    PostConsumerRecommendedResponse: m.PostConsumerRecommendedResponse,
  })),
);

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
