import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { PatchCheckinOrderResponseDTO } from '../models/placed-order.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/placed-order.ts').then((m) => ({
    PatchCheckinOrderResponseDTO: m.PatchCheckinOrderResponseDTO,
  })),
);

/** Checks a placed order in (the guest is here). */
export class PatchCheckinOrderApi {
  constructor(readonly client: HttpClient) {}

  /** PATCH "/consumer/order/{orderId}/checkin"; no body. */
  patchCheckinConsumerOrder(args: {
    orderId: string;
  }): Promise<ApiResponse<PatchCheckinOrderResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/consumer/order/{orderId}/checkin',
        pathParameters: { orderId: args.orderId },
        security: bearerSecurity,
      },
      deserialize,
      'PatchCheckinOrderResponseDTO',
    );
  }
}
