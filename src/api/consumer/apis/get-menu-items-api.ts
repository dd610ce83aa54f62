import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerMenuItemsResponse } from '../models/menu.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerMenuItemsResponse });

/** Items of a menu found by barcode (scan-and-pay). */
export class GetMenuItemsApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/consumer/menu/{id}/items"; `barcodes` is one code or several joined by ",", and
   * "query" is always the empty text.
   */
  getConsumerMenuItems(args: {
    barcodes: string;
    brandId: string;
    id: string;
  }): Promise<ApiResponse<GetConsumerMenuItemsResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/menu/{id}/items',
        pathParameters: { id: args.id },
        queryParameters: { barcodes: args.barcodes, brand_id: args.brandId, query: '' },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerMenuItemsResponse',
    );
  }
}
