import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PatchConsumerUserRequest, PatchConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user.ts').then((m) => ({
    PatchConsumerUserResponse: m.PatchConsumerUserResponse,
  })),
);

/** Changes some fields of the account. */
export class PatchUserApi {
  constructor(readonly client: HttpClient) {}

  /** PATCH "/consumer/user/{id}". */
  patchConsumerUser(args: {
    id: string;
    body: PatchConsumerUserRequest;
  }): Promise<ApiResponse<PatchConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PatchConsumerUserResponse',
    );
  }
}
