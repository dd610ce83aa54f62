import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { bearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { SSOAuthRequestDTO, SSOAuthResponseDTO } from './models/sso-flow.ts';

/** Turns an identity provider's authorization code into the service's access token and profile. */
export class SSOApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/auth/sso". */
  postAuthSso(args: { body: SSOAuthRequestDTO }): Promise<ApiResponse<SSOAuthResponseDTO>> {
    return callEndpoint(
      this.client,
      { method: 'POST', path: '/auth/sso', body: args.body, security: bearerSecurity },
      deserialize,
      'SSOAuthResponseDTO',
    );
  }
}
