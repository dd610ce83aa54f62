import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostConsumerUserGuestRequest,
  PostConsumerUserGuestResponse,
} from '../models/user-account.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostConsumerUserGuestResponse });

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
