import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostConsumerRecommendedRequest,
  PostConsumerRecommendedResponse,
} from '../models/cart-request.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerRecommendedResponse });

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
