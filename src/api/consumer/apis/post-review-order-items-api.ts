import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostReviewOrderItemsRequestDTO,
  PostReviewOrderItemsResponseDTO,
} from '../models/review.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostReviewOrderItemsResponseDTO });

/** Ratings of a placed order's dishes. */
export class PostReviewOrderItemsApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/review/order-items". */
  postReviewOrderItems(args: {
    body: PostReviewOrderItemsRequestDTO;
  }): Promise<ApiResponse<PostReviewOrderItemsResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/review/order-items',
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PostReviewOrderItemsResponseDTO',
    );
  }
}
