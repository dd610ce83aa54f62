import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { PatchCheckinOrderResponseDTO } from '../models/placed-order.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PatchCheckinOrderResponseDTO });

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
