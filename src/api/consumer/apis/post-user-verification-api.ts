import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PostConsumerUserVerificationResponse } from '../models/user-account.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user-account.ts').then((m) => ({
    PostConsumerUserVerificationResponse: m.PostConsumerUserVerificationResponse,
  })),
);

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
