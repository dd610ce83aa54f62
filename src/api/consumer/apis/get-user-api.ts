import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetConsumerUserResponse });

/** The guest's account. */
export class GetUserApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/user/{id}". */
  getConsumerUser(args: { id: string }): Promise<ApiResponse<GetConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        security: bearerSecurity,
      },
      deserialize,
      'GetConsumerUserResponse',
    );
  }
}
