import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostConsumerUserCaptchaRequest,
  PostConsumerUserCaptchaResponse,
} from '../models/user-account.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerUserCaptchaResponse });

/** Signs up behind a captcha. */
export class PostUserCreateApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/user/create"; "captchaResponseKey" is always sent, also when empty. */
  postConsumerUserCreate(args: {
    captchaResponseKey: string;
    body: PostConsumerUserCaptchaRequest;
  }): Promise<ApiResponse<PostConsumerUserCaptchaResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/user/create',
        queryParameters: { captchaResponseKey: args.captchaResponseKey },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostConsumerUserCaptchaResponse',
    );
  }
}
