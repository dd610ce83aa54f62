import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { OrderStoreError, orderStoreOf } from '../stores/order-store.ts';
import { storedReviewsOf } from './consumer-reviews.ts';

/**
 * Test-only: the dish ratings and the issue reports received, read-only, and an order moved
 * into the past so a journey can rate or correct it without changing the shared status clock.
 */
export const feedbackControlRoutes: RouteModule = (app, ctx) => {
  app.get(`${CONTROL_PREFIX}reviews`, (c) => {
    const order = c.req.query('order');
    return c.json({
      reviews: storedReviewsOf(ctx).filter((r) => order === undefined || r.orderId === order),
    });
  });

  app.get(`${CONTROL_PREFIX}orders/:id/issues`, (c) => {
    const order = orderStoreOf(ctx).get(c.req.param('id'));
    if (order === undefined) return errorReply(c, 404, 'Order not found');
    return c.json({
      issues: [...order.pastIssues, ...(order.issue === null ? [] : [order.issue])],
    });
  });

  app.post(`${CONTROL_PREFIX}orders/:id/past`, (c) => {
    try {
      const order = orderStoreOf(ctx).finishEarlier(c.req.param('id'));
      return c.json({ id: order.id });
    } catch (error) {
      if (error instanceof OrderStoreError) return errorReply(c, error.status, error.message);
      throw error;
    }
  });
};
