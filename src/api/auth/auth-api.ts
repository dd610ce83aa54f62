/*
 * Asks the sign-on service how an e-mail address signs in and reads the answer as a typed record.
 * The method describes the request and leaves the sending and reading to `callEndpoint`.
 */
import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { bearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { SSOFlowRequestDTO, SSOFlowResponseDTO } from './models/sso-flow.ts';

/** Which way an e-mail address signs in. */
export class AuthApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/auth/flow". */
  postAuthFlow(args: { body: SSOFlowRequestDTO }): Promise<ApiResponse<SSOFlowResponseDTO>> {
    // The type name is a plain text for `deserialize` to look up, so it has to be kept in step
    // with the declared return type.
    return callEndpoint(
      this.client,
      { method: 'POST', path: '/auth/flow', body: args.body, security: bearerSecurity },
      deserialize,
      'SSOFlowResponseDTO',
    );
  }
}
