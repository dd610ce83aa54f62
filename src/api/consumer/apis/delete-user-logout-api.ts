import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerDeleteUserLogoutResponse } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerDeleteUserLogoutResponse });

/** Ends the user's sign-in on the server. */
export class DeleteUserLogoutApi {
  constructor(readonly client: HttpClient) {}

  /** DELETE "/consumer/user/logout". */
  deleteConsumerLogout(): Promise<ApiResponse<ConsumerDeleteUserLogoutResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'DELETE',
        path: '/consumer/user/logout',
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerDeleteUserLogoutResponse',
    );
  }
}
