/*
 * Sends one bearer-secured request that carries a new password for an account, handing the path,
 * body and a deserializer built once at module load to the shared endpoint call.
 */
import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostConsumerUserChangePasswordRequest,
  PostConsumerUserChangePasswordResponse,
} from '../models/user-account.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerUserChangePasswordResponse });

/** Changes the account's password. */
export class PostUserChangePasswordApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/user/{id}/changepassword". */
  postConsumerChangePassword(args: {
    id: string;
    body: PostConsumerUserChangePasswordRequest;
  }): Promise<ApiResponse<PostConsumerUserChangePasswordResponse>> {
    // The promise is returned as it is, with no catch here, so a rejection reaches the caller. The
    // name in the last argument matches the key given to createDeserializer above; rename both
    // together.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/user/{id}/changepassword',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PostConsumerUserChangePasswordResponse',
    );
  }
}
