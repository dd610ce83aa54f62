import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { CustomerOrder, GetCustomerOrdersResponseDTO } from '../models/customer-order.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ GetCustomerOrdersResponseDTO, CustomerOrder });

/** A guest's orders placed within a time window. */
export class GetCustomerOrdersApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/consumer/customer-orders/{userId}"; "start" and "end" (epoch milliseconds) are always
   * sent, in this order. Each order is read on its own: one that does not read is left out and
   * named in the answer's `refused`.
   */
  getCustomerOrders(args: {
    userId: string;
    start: number;
    end: number;
  }): Promise<ApiResponse<GetCustomerOrdersResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/customer-orders/{userId}',
        pathParameters: { userId: args.userId },
        queryParameters: { start: args.start, end: args.end },
        security: bearerSecurity,
      },
      deserialize,
      'GetCustomerOrdersResponseDTO',
      { eachOf: { key: 'orders', typeName: 'CustomerOrder' } },
    );
  }
}
