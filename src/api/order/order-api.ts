import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { apiKeyBearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { Issue, OrderIssue } from './models/issue.ts';
import type { GetOrderCustomerOrders200Response, Order } from './models/order.ts';

/** Endpoints of the order service. */
export class OrderApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/order/customer/{id}": a customer's orders in a window ("end" then "start", epoch
   * ms); "active" and "reorder_eligible" only when given (a given false is sent).
   */
  getOrderCustomerOrders(args: {
    id: string;
    end: number;
    start: number;
    active?: boolean | null;
    reorderEligible?: boolean | null;
  }): Promise<ApiResponse<GetOrderCustomerOrders200Response>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/order/customer/{id}',
        pathParameters: { id: args.id },
        queryParameters: {
          end: args.end,
          start: args.start,
          active: args.active,
          reorder_eligible: args.reorderEligible,
        },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'GetOrderCustomerOrders200Response',
      { eachOf: { key: 'orders', typeName: 'Order' } },
    );
  }

  /** POST "/order/{id}/issue": reports a problem with items of an order. */
  postOrderIssue(id: string, orderIssue: OrderIssue): Promise<ApiResponse<Issue>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/order/{id}/issue',
        pathParameters: { id },
        body: orderIssue,
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Issue',
    );
  }

  /** PATCH "/order/{id}/checkin": the guest has arrived; no body. */
  patchOrderCheckin(id: string): Promise<ApiResponse<Order>> {
    return callEndpoint(
      this.client,
      {
        method: 'PATCH',
        path: '/order/{id}/checkin',
        pathParameters: { id },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Order',
    );
  }
}
