import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { ConsumerGroup } from '../models/location.ts';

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
