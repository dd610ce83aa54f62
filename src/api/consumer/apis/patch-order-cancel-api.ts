import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import type { PatchOrderCancelBodyDTO } from '../models/order-placement.ts';
import { PatchOrderCancelResponseDTO } from '../models/placed-order.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PatchOrderCancelResponseDTO });

/** Cancels a placed order. */
export class PatchOrderCancelApi {
  constructor(readonly client: HttpClient) {}

  /** PATCH "/consumer/order/{id}/cancel" with the chosen reason. */
  patchConsumerOrderCancel(args: {
    id: string;
    body: PatchOrderCancelBodyDTO;
  }): Promise<ApiResponse<PatchOrderCancelResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/consumer/order/{id}/cancel',
        pathParameters: { id: args.id },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'PatchOrderCancelResponseDTO',
    );
  }
}
