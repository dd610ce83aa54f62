import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PutConsumerUserRequest, PutConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user.ts').then((m) => ({ PutConsumerUserResponse: m.PutConsumerUserResponse })),
);

/** Replaces the account. */
export class PutUserApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/user/{id}". */
  putConsumerUser(args: {
    id: string;
    body: PutConsumerUserRequest;
  }): Promise<ApiResponse<PutConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PutConsumerUserResponse',
    );
  }
}
