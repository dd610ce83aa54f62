import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { ConsumerDeleteUserResponse } from '../models/user.ts';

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
