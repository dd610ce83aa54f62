import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerConfigPublicResponse } from '../models/config.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerConfigPublicResponse });

/** The public configuration of a site or station. */
export class GetPublicConfigApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/config/public/{id}". */
  getConsumerConfigPublic(args: {
    id: string;
  }): Promise<ApiResponse<GetConsumerConfigPublicResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/config/public/{id}',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'GetConsumerConfigPublicResponse',
    );
  }
}
