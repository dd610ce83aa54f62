import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ListAvailablePaymentsResponseDTO } from '../models/available-payments.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ListAvailablePaymentsResponseDTO });

/** The means of payment offered to the guest at a station or a site. */
export class ListAvailablePaymentsApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/v1/payment-methods"; "brandID" and "siteID" are each sent only when given. */
  getPaymentListByBrand(
    args: { brandID?: string | null; siteID?: string | null } = {},
  ): Promise<ApiResponse<ListAvailablePaymentsResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/v1/payment-methods',
        queryParameters: { brandID: args.brandID ?? null, siteID: args.siteID ?? null },
        security: noSecurity,
      },
      deserialize,
      'ListAvailablePaymentsResponseDTO',
    );
  }
}
