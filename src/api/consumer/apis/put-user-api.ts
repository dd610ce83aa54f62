import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PutConsumerUserRequest, PutConsumerUserResponse } from '../models/user.ts';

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
