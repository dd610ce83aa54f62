import type { Context } from 'hono';
import { PatchOrderCancelBodyDTO } from '../../src/api/consumer/index.ts';
import { requireBearerUser } from '../auth-tokens.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { consumerPlacedOrderJson } from '../stores/consumer-order-json.ts';
import { OrderStoreError, orderStoreOf, type StoredOrder } from '../stores/order-store.ts';

/** The consumer API's order changes: cancellation and the guest's check-in, on the order store. */
export const consumerOrderRoutes: RouteModule = (app, ctx) => {
  const store = orderStoreOf(ctx);

  // The signed-in guest's own order; another guest's reads as unknown.
  const ownOrder = (c: Context, id: string): StoredOrder | Response => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const order = store.get(id);
    if (order === undefined || order.input.customer !== user.id) {
      return errorReply(c, 404, `Order ${id} not found`);
    }
    return order;
  };
  const change = (c: Context, run: () => StoredOrder) => {
    try {
      return c.json(consumerPlacedOrderJson(store, run()));
    } catch (error) {
      if (error instanceof OrderStoreError) return errorReply(c, error.status, error.message);
      throw error;
    }
  };

  app.patch('/consumer/order/:id/cancel', async (c) => {
    const order = ownOrder(c, c.req.param('id'));
    if (order instanceof Response) return order;
    const body = await recordBody(
      c,
      PatchOrderCancelBodyDTO.typeName,
      PatchOrderCancelBodyDTO.fromJson,
    );
    if (body instanceof Response) return body;
    return change(c, () => store.cancel(order.id, body.reason));
  });

  app.patch('/consumer/order/:orderId/checkin', (c) => {
    const order = ownOrder(c, c.req.param('orderId'));
    if (order instanceof Response) return order;
    return change(c, () => store.checkIn(order.id));
  });
};
