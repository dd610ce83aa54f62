import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PatchOrderCancelBodyDTO } from '../models/order-placement.ts';
import type { PatchOrderCancelResponseDTO } from '../models/placed-order.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/placed-order.ts').then((m) => ({
    PatchOrderCancelResponseDTO: m.PatchOrderCancelResponseDTO,
  })),
);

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
