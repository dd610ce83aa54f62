import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { ConsumerDeleteUserLogoutResponse } from '../models/user.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user.ts').then((m) => ({
    ConsumerDeleteUserLogoutResponse: m.ConsumerDeleteUserLogoutResponse,
  })),
);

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
