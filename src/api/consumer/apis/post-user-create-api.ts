import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type {
  PostConsumerUserCaptchaRequest,
  PostConsumerUserCaptchaResponse,
} from '../models/user-account.ts';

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
