import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type PutConsumerUserRequest, PutConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PutConsumerUserResponse });

/** Replaces the account. */
export class PutUserApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/user/{id}". */
  putConsumerUser(args: {
    id: string;
    body: PutConsumerUserRequest;
  }): Promise<ApiResponse<PutConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PutConsumerUserResponse',
    );
  }
}
