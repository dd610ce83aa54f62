import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { GetMenuResponseConsumer } from '../models/menu.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/menu.ts').then((m) => ({ GetMenuResponseConsumer: m.GetMenuResponseConsumer })),
);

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
