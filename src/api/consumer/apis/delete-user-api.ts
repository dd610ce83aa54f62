import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerDeleteUserResponse } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerDeleteUserResponse });

/** Deletes the account. */
export class DeleteUserApi {
  constructor(readonly client: HttpClient) {}

  /** DELETE "/consumer/user/{id}". */
  deleteConsumerUser(args: { id: string }): Promise<ApiResponse<ConsumerDeleteUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'DELETE',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerDeleteUserResponse',
    );
  }
}
