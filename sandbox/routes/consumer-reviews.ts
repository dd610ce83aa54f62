import { randomUUID } from 'node:crypto';
import { PostReviewOrderItemsRequestDTO } from '../../src/api/consumer/index.ts';
import { requireAccount } from '../account-guard.ts';
import { stateOf, type RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { orderStoreOf } from '../stores/order-store.ts';

interface StoredReview {
  userId: string;
  orderId: string;
  menu: string;
  item: string;
  review: { id: string; score: number; comment?: string; reason?: readonly string[] };
}

/** Dish ratings of the guest's own placed order: stored per order and item, answered with 201. */
export const consumerReviewRoutes: RouteModule = (app, ctx) => {
  const stored = () => stateOf(ctx, 'reviews', (): StoredReview[] => []);

  app.post('/consumer/review/order-items', async (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      PostReviewOrderItemsRequestDTO.typeName,
      PostReviewOrderItemsRequestDTO.fromJson,
    );
    if (body instanceof Response) return body;
    const order = orderStoreOf(ctx).get(body.orderId);
    if (order === undefined || order.input.customer !== account.user.id) {
      return errorReply(c, 404, `Order ${body.orderId} not found`);
    }
    if (body.reviews.some((r) => r.score < 0 || r.score > 5)) {
      return errorReply(c, 400, 'A score is from 0 to 5');
    }
    const userId = String(account.user.id);
    const reviews = body.reviews.map((r) => {
      const entry: StoredReview = {
        userId,
        orderId: body.orderId,
        menu: r.menu,
        item: r.item,
        review: {
          id: `rev-${randomUUID()}`,
          score: r.score,
          ...(r.comment === null ? {} : { comment: r.comment }),
          ...(r.reason === null ? {} : { reason: [...r.reason] }),
        },
      };
      stored().push(entry);
      return entry.review;
    });
    return c.json({ reviews }, 201);
  });
};
