import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { GetConsumerAppConfigResponse } from '../models/config.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/config.ts').then((m) => ({
    GetConsumerAppConfigResponse: m.GetConsumerAppConfigResponse,
  })),
);

// The back end keys its app configuration by this platform, whatever device runs the app.
const PLATFORM = 'android';

/** The version gate of an app. */
export class GetAppConfigApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/config/appconfig/{xQvrPlatform}/{app}", the platform always "android". */
  getConsumerConfigAppconfig(args: {
    app: string;
  }): Promise<ApiResponse<GetConsumerAppConfigResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/config/appconfig/{xQvrPlatform}/{app}',
        pathParameters: { xQvrPlatform: PLATFORM, app: args.app },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerAppConfigResponse',
    );
  }
}
