import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerGroup } from '../models/location.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerGroup });

/** A site's group whose stations carry their discounts. */
export class GetStationDiscountsApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/discounts/{siteId}". */
  getConsumerStationDiscounts(args: { siteId: string }): Promise<ApiResponse<ConsumerGroup>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/discounts/{siteId}',
        pathParameters: { siteId: args.siteId },
        security: noSecurity,
      },
      deserialize,
      'ConsumerGroup',
    );
  }
}
