import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { GetConsumerLocationBrandMenuTimeslotsResponse } from '../models/timeslot.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/timeslot.ts').then((m) => ({
    GetConsumerLocationBrandMenuTimeslotsResponse: m.GetConsumerLocationBrandMenuTimeslotsResponse,
  })),
);

/** Pickup timeslots of a station's menu. */
export class GetLocationBrandMenuTimeslotApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/location/brand/{brandId}/timeslots/menu/{menuId}"; `date` in ms since the epoch. */
  getConsumerBrandMenuTimeslots(args: {
    brandId: string;
    date: number;
    menuId: string;
  }): Promise<ApiResponse<GetConsumerLocationBrandMenuTimeslotsResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/location/brand/{brandId}/timeslots/menu/{menuId}',
        pathParameters: { brandId: args.brandId, menuId: args.menuId },
        queryParameters: { date: args.date },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerLocationBrandMenuTimeslotsResponse',
    );
  }
}
