import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { ConsumerDeleteUserResponse } from '../models/user.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user.ts').then((m) => ({
    ConsumerDeleteUserResponse: m.ConsumerDeleteUserResponse,
  })),
);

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
