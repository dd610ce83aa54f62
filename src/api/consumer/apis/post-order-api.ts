import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import type { PostOrderBodyDto } from '../models/order-placement.ts';
import { PostOrderResponseDTO } from '../models/placed-order.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostOrderResponseDTO });

/** Places an order from a basket. */
export class PostOrderApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/order"; the body goes as written by its writer. */
  postConsumerOrder(args: { body: PostOrderBodyDto }): Promise<ApiResponse<PostOrderResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/order',
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostOrderResponseDTO',
    );
  }
}
