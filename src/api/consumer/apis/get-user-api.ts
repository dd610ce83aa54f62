import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { GetConsumerUserResponse } from '../models/user.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/user.ts').then((m) => ({ GetConsumerUserResponse: m.GetConsumerUserResponse })),
);

/** The guest's account. */
export class GetUserApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/user/{id}". */
  getConsumerUser(args: { id: string }): Promise<ApiResponse<GetConsumerUserResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/user/{id}',
        pathParameters: { id: args.id },
        security: bearerSecurity,
      },
      deserialize,
      'GetConsumerUserResponse',
    );
  }
}
