import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PostConsumerUserAddSecretBody, PostUserAddSecret } from '../models/user.ts';

/** Stores the phone's push-message token with the account. */
export class PostUserAddSecretApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/user/{id}/secret/fcm_token": the secret's name is always "fcm_token". */
  postConsumerAddSecret(args: {
    id: string;
    body: PostConsumerUserAddSecretBody;
  }): Promise<ApiResponse<PostUserAddSecret>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/user/{id}/secret/{key}',
        pathParameters: { id: args.id, key: 'fcm_token' },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PostUserAddSecret',
    );
  }
}
