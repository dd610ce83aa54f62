import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PostConsumerUserVerificationResponse } from '../models/user-account.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerUserVerificationResponse });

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
