import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PostConsumerUserVerificationResponse } from '../models/user-account.ts';

/** Has the verification e-mail sent. */
export class PostUserVerificationApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/user/{id}/verification"; no body. */
  postConsumerSendEmailVerification(args: {
    id: string;
  }): Promise<ApiResponse<PostConsumerUserVerificationResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/user/{id}/verification',
        pathParameters: { id: args.id },
        security: bearerSecurity,
      },
      deserialize,
      'PostConsumerUserVerificationResponse',
    );
  }
}
