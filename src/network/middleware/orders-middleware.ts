import type {
  PatchOrderCancelBodyDTO,
  PatchOrderCancelResponseDTO,
  PostOrderBodyDto,
  PostOrderResponseDTO,
} from '../../api/consumer/index.ts';
import type { Issue, OrderIssue } from '../../api/order/index.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { CustomerOrder } from '../../domain/customer-order.ts';
import { CustomerOrderMeta } from '../../domain/customer-order-meta.ts';
import { CustomerOrderBrand } from '../../domain/customer-order-shoppingcart.ts';
import { Order } from '../../domain/order.ts';
import { OrderReorderEligibility } from '../../domain/order-status.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import { log } from '../../core/logging/logger-provider.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import {
  patchCancelOrderApiProvider,
  postOrderApiProvider,
} from '../providers/consumer-api-providers.ts';
import { convertEach, logRefused, Middleware, responseWithData } from './middleware.ts';

/** The window and, for the order service, the filters of an order-list read. */
export interface CustomerOrdersQuery {
  readonly end: number;
  readonly userId: string;
  readonly start: number;
  readonly active?: boolean | null;
  readonly reorderEligible?: boolean | null;
}

/**
 * The order service's filters applied here, for the consumer API cannot send them: without
 * this the trackers would show every order and keep polling.
 */
export function filterOrders(orders: readonly Order[], query: CustomerOrdersQuery): Order[] {
  const { active, reorderEligible } = query;
  return orders.filter(
    (order) =>
      (active === undefined || active === null || (order.meta?.active ?? false) === active) &&
      (reorderEligible === undefined ||
        reorderEligible === null ||
        (order.reorderEligibility === OrderReorderEligibility.eligible) === reorderEligible),
  );
}

/** What the order history keeps of an order the order service sent: no cart, plan or refunds. */
function customerOrderFromDomainOrder(order: Order): CustomerOrder {
  return new CustomerOrder({
    id: order.id,
    location: order.location,
    pickupId: order.pickupId,
    locationBrand:
      order.locationBrand === null ? null : new CustomerOrderBrand({ id: order.locationBrand }),
    payment: order.payment,
    status: order.status,
    attributes: order.attributes,
    cancelled: order.cancelled,
    date: order.date,
    pickup: order.pickup === null ? null : order.pickup.toString(),
    details: order.details,
    meta: order.meta === null ? null : CustomerOrderMeta.fromConsumerApi(order.meta),
  });
}

// Each order of a list converted on its own: one the readers refuse is left out, logged.
function eachOrder<S extends { readonly id: string | null }, T>(
  orders: readonly S[],
  logger: ILoggerService,
  convert: (order: S) => T,
): T[] {
  return convertEach(orders, convert, logger, (o) => `Order ${o.id ?? '(no id)'}`);
}

// An order the record reader refused, named by its id as sent (which may be of any type).
function refusedOrder(json: unknown): string {
  const id: unknown =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).id : undefined;
  return `Order ${typeof id === 'string' || typeof id === 'number' ? String(id) : '(no id)'}`;
}

/** The guest's orders, placing, cancelling and checking in, and issue reports. */
export class OrdersMiddleware extends Middleware {
  private orderApi() {
    return this.serviceApi((s) => s.orderApiProvider);
  }

  /** The orders of a window, for the trackers, reorder and the assistant. */
  async getOrderCustomerOrders(query: CustomerOrdersQuery): Promise<ApiResponse<Order[]>> {
    const { end, userId, start } = query;
    // Read before the call: the container may be gone by the time the answer is here.
    const logger = log(this.ref);
    if (!this.featureFlagManager.isOrderGetCustomerOrdersConsumerApiEnabled()) {
      const response = await (
        await this.orderApi()
      ).getOrderCustomerOrders({
        id: userId,
        end,
        start,
        active: query.active,
        reorderEligible: query.reorderEligible,
      });
      logRefused(response, logger, refusedOrder);
      const orders = response.data?.orders;
      return responseWithData(
        response,
        orders == null ? null : eachOrder(orders, logger, (o) => Order.fromOrder(o)),
      );
    }
    const response = await this.consumerApi
      .getGetCustomerOrdersApi()
      .getCustomerOrders({ userId, start, end });
    logRefused(response, logger, refusedOrder);
    const data = response.data;
    if (data === null) return responseWithData<Order[]>(response, null);
    const orders = eachOrder(data.orders, logger, (o) =>
      Order.fromCustomerOrder(CustomerOrder.fromConsumerApi(o, logger), logger),
    );
    return responseWithData(response, filterOrders(orders, query));
  }

  /** The order history screen's orders; none when the answer has no data. */
  async getCustomerOrdersForOrderHistory(
    end: number,
    start: number,
    userId: string,
  ): Promise<CustomerOrder[] | null> {
    const logger = log(this.ref);
    if (!this.featureFlagManager.isOrderGetCustomerOrdersConsumerApiEnabled()) {
      const response = await this.getOrderCustomerOrders({ end, userId, start });
      const orders = response.data;
      return orders === null ? null : eachOrder(orders, logger, customerOrderFromDomainOrder);
    }
    const response = await this.consumerApi
      .getGetCustomerOrdersApi()
      .getCustomerOrders({ userId, start, end });
    logRefused(response, logger, refusedOrder);
    const orders = response.data?.orders;
    return orders === undefined
      ? null
      : eachOrder(orders, logger, (o) => CustomerOrder.fromConsumerApi(o, logger));
  }

  /** Places the basket's order; consumer API only. */
  async postOrder(body: PostOrderBodyDto): Promise<ApiResponse<PostOrderResponseDTO>> {
    const response = await this.ref.read(postOrderApiProvider).postConsumerOrder({ body });
    return responseWithData(response, response.data);
  }

  /** Consumer API only. */
  patchOrderCancel(
    orderId: string,
    body: PatchOrderCancelBodyDTO,
  ): Promise<ApiResponse<PatchOrderCancelResponseDTO>> {
    return this.ref
      .read(patchCancelOrderApiProvider)
      .patchConsumerOrderCancel({ id: orderId, body });
  }

  /** "I'm here" for a pickup order. */
  async patchOrderCheckin(orderId: string): Promise<ApiResponse<Order>> {
    const logger = log(this.ref);
    if (!this.featureFlagManager.isConsumerCheckinOrderApiEnabled()) {
      const response = await (await this.orderApi()).patchOrderCheckin(orderId);
      const data = response.data;
      return responseWithData(response, data === null ? null : Order.fromOrder(data));
    }
    const response = await this.consumerApi
      .getPatchCheckinOrderApi()
      .patchCheckinConsumerOrder({ orderId });
    const data = response.data;
    return responseWithData(
      response,
      data === null ? null : Order.fromPatchCheckinConsumer(data, logger),
    );
  }

  /** Reports a problem with an order; order service only. */
  async postOrderIssue(issue: OrderIssue, orderId: string): Promise<ApiResponse<Issue>> {
    return (await this.orderApi()).postOrderIssue(orderId, issue);
  }
}

export const ordersMiddlewareProvider = asyncNotifierProvider(() => new OrdersMiddleware(), {
  name: 'ordersMiddlewareProvider',
  keepAlive: true,
});
