/*
 * Posts an authorization code under bearer security and resolves to the record holding the
 * exchange token.
 */
import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { bearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { SSOAuthRequestDTO, SSOExchangeDTO } from './models/sso-flow.ts';

/** Turns an authorization code into an exchange token. */
export class SSOExchangeApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/auth/sso/exchange". */
  postAuthSsoExchange(args: { body: SSOAuthRequestDTO }): Promise<ApiResponse<SSOExchangeDTO>> {
    // The type name passed last selects the record the answer is read into, so it must agree with
    // the declared return type.
    return callEndpoint(
      this.client,
      { method: 'POST', path: '/auth/sso/exchange', body: args.body, security: bearerSecurity },
      deserialize,
      'SSOExchangeDTO',
    );
  }
}
