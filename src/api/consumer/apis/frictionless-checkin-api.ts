import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { FrictionlessCheckinResponse } from '../models/frictionless.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ FrictionlessCheckinResponse });

/** The state of a walk-out check-in. */
export class FrictionlessCheckinApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/frictionless/checkin/{id}". */
  getConsumerFrictionlessCheckin(args: {
    id: string;
  }): Promise<ApiResponse<FrictionlessCheckinResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/frictionless/checkin/{id}',
        pathParameters: { id: args.id },
        security: bearerSecurity,
      },
      deserialize,
      'FrictionlessCheckinResponse',
    );
  }
}
