import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerAppConfigResponse } from '../models/config.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerAppConfigResponse });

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
