import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type PatchConsumerUserRequest, PatchConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PatchConsumerUserResponse });

/** Changes some fields of the account. */
export class PatchUserApi {
  constructor(readonly client: HttpClient) {}

  /** PATCH "/consumer/user/{id}". */
  patchConsumerUser(args: {
    id: string;
    body: PatchConsumerUserRequest;
  }): Promise<ApiResponse<PatchConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PatchConsumerUserResponse',
    );
  }
}
