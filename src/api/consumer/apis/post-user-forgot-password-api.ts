import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type ForgotPasswordRequest, ForgotPasswordResponse } from '../models/user-account.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ForgotPasswordResponse });

/** Asks for a password-reset message. */
export class PostUserForgotPasswordApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/forgotpassword" (directly under "/consumer/"); the captcha answer is in the body. */
  postConsumerForgotPassword(args: {
    body: ForgotPasswordRequest;
  }): Promise<ApiResponse<ForgotPasswordResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/forgotpassword',
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'ForgotPasswordResponse',
    );
  }
}
