import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type {
  PostConsumerUserGuestRequest,
  PostConsumerUserGuestResponse,
} from '../models/user-account.ts';

/** Creates a guest user. */
export class PostUserGuestApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/user/guest". */
  postConsumerUserGuest(args: {
    body: PostConsumerUserGuestRequest;
  }): Promise<ApiResponse<PostConsumerUserGuestResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/user/guest',
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostConsumerUserGuestResponse',
    );
  }
}
