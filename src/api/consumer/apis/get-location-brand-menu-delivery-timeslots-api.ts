import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerLocationBrandMenuDeliveryTimeslotsResponse } from '../models/timeslot.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerLocationBrandMenuDeliveryTimeslotsResponse });

/** Drop-off timeslots of a station's menu. */
export class GetLocationBrandMenuDeliveryTimeslotsApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/consumer/location/brand/{brandId}/timeslots/delivery/menu/{menuId}"; `date` in ms
   * since the epoch.
   */
  getConsumerBrandMenuDeliveryTimeslots(args: {
    brandId: string;
    date: number;
    menuId: string;
  }): Promise<ApiResponse<GetConsumerLocationBrandMenuDeliveryTimeslotsResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/location/brand/{brandId}/timeslots/delivery/menu/{menuId}',
        pathParameters: { brandId: args.brandId, menuId: args.menuId },
        queryParameters: { date: args.date },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerLocationBrandMenuDeliveryTimeslotsResponse',
    );
  }
}
