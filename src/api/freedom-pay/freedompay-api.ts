import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { CardRequest, CardResponse } from './models/card.ts';

/** The processor's card tokenisation endpoint. */
export class FreedompayApi {
  constructor(readonly client: HttpClient) {}

  /**
   * POST "/TokenService/api/consumers/tokens". The caller's headers are copied (its
   * "Authorization" carries the payments service's client token); the package adds none.
   */
  postCard(args: {
    cardRequest: CardRequest;
    headers: Readonly<Record<string, string>>;
  }): Promise<ApiResponse<CardResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/TokenService/api/consumers/tokens',
        headers: args.headers,
        body: args.cardRequest,
        security: noSecurity,
      },
      deserialize,
      'CardResponse',
    );
  }
}
