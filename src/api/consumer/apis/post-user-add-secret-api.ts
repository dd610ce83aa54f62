import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type PostConsumerUserAddSecretBody, PostUserAddSecret } from '../models/user.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostUserAddSecret });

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
