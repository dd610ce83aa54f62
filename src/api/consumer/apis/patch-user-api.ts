import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PatchConsumerUserRequest, PatchConsumerUserResponse } from '../models/user.ts';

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
