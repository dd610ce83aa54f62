import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { Auth } from './models/auth.ts';
import type { RefreshToken } from './models/refresh-token.ts';

/** Endpoints of the user service. */
export class UserApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/user/auth": trades a refresh token for new tokens (the answer's `access` and `refresh`). */
  postUserAuth(refreshToken: RefreshToken, realm: string): Promise<ApiResponse<Auth>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/auth',
        queryParameters: { realm },
        body: refreshToken,
        security: noSecurity,
      },
      deserialize,
      'Auth',
    );
  }
}
