import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { GetMenuResponseConsumer } from '../models/menu.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetMenuResponseConsumer });

/** A whole menu document. */
export class GetMenuPageApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/menu/{id}". */
  getConsumerMenu(args: { id: string }): Promise<ApiResponse<GetMenuResponseConsumer>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/menu/{id}',
        pathParameters: { id: args.id },
        security: noSecurity,
      },
      deserialize,
      'GetMenuResponseConsumer',
    );
  }
}
