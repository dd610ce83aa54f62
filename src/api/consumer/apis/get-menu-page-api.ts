import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { GetMenuResponseConsumer } from '../models/menu.ts';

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
