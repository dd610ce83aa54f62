import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerMenuRecommendedItemsResponse } from '../models/menu.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerMenuRecommendedItemsResponse });

/** Recommended items of a menu (basket cross-sell). */
export class GetMenuRecommendedItemsApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/menu/{id}/recommended", with no query. */
  getConsumerMenuRecommendedItems(args: {
    id: string;
  }): Promise<ApiResponse<GetConsumerMenuRecommendedItemsResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/menu/{id}/recommended',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerMenuRecommendedItemsResponse',
    );
  }
}
