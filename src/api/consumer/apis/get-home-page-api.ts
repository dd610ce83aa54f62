import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse, type EndpointSending } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { HomePageResponse } from '../models/home.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ HomePageResponse });

/** The home page of a site: greetings, hero images, announcements, the guest's orders, the site. */
export class GetHomePageApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/consumer/home/{siteId}". `start`, `end` and `date` are milliseconds since the epoch;
   * `timezoneOffset` is the device's UTC offset as a duration text ("-5:00:00.000000");
   * `appName` is left out when null.
   */
  getConsumerHomePage(
    args: {
      siteId: string;
      start: number;
      end: number;
      date: number;
      locationMultigroupId: string;
      timezoneOffset: string;
      appName?: string | null;
    },
    sending: EndpointSending = {},
  ): Promise<ApiResponse<HomePageResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/home/{siteId}',
        pathParameters: { siteId: args.siteId },
        queryParameters: {
          start: args.start,
          end: args.end,
          date: args.date,
          location_multigroup_id: args.locationMultigroupId,
          timezoneOffset: args.timezoneOffset,
          appName: args.appName ?? null,
          reorderEligible: true,
        },
        security: noSecurity,
        ...sending,
      },
      deserialize,
      'HomePageResponse',
    );
  }
}
