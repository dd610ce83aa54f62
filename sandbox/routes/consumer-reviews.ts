/*
 * Keeps dish ratings in one array held in the sandbox context's state: the posting route appends
 * to it and the reading route filters it. Posting checks the account, the body, the order's owner
 * and every score before it stores anything, so a refused request leaves no partial set behind.
 */
import { randomUUID } from 'node:crypto';
import { PostReviewOrderItemsRequestDTO } from '../../src/api/consumer/index.ts';
import { requireAccount } from '../account-guard.ts';
import { stateOf, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { orderStoreOf } from '../stores/order-store.ts';

/**
 * The inner review is what the guest gets back. The fields around it serve to find the entry and
 * to build its taxonomy when it is read.
 */
export interface StoredReview {
  userId: string;
  orderId: string;
  menu: string;
  item: string;
  review: { id: string; score: number; comment?: string; reason?: readonly string[] };
  createdAt: string;
}

/** The run's reviews, oldest first. */
export const storedReviewsOf = (ctx: SandboxContext) =>
  stateOf(ctx, 'reviews', (): StoredReview[] => []);

// The review service names what a review is about as "kind:id" filters.
const ORDER_FILTER = 'order:';

/**
 * Dish ratings of the guest's own placed order: stored per order and item, answered with 201,
 * and read back by the review service's "/review?taxonomyFilter=order:{id}".
 */
export const consumerReviewRoutes: RouteModule = (app, ctx) => {
  // Looks the array up at each use instead of capturing it when the routes are registered.
  const stored = () => storedReviewsOf(ctx);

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
    // Tested over the whole list before the loop below stores anything: scores of 5 and 6 sent
    // together store neither. 0 and 5 themselves pass.
    if (body.reviews.some((r) => r.score < 0 || r.score > 5)) {
      return errorReply(c, 400, 'A score is from 0 to 5');
    }
    // The reading route compares against the same string form, so the two conversions must stay
    // alike.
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
        createdAt: new Date(ctx.clock.now()).toISOString(),
      };
      // The push follows the order of the request, which keeps the array oldest first. The reply
      // carries the inner review alone; taxonomy and dates appear only on reading.
      stored().push(entry);
      return entry.review;
    });
    return c.json({ reviews }, 201);
  });

  // The guest's stored reviews of one of her orders, oldest first.
  app.get('/review', (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const filter = c.req.query('taxonomyFilter') ?? '';
    if (!filter.startsWith(ORDER_FILTER)) {
      return errorReply(c, 400, `taxonomyFilter must be ${ORDER_FILTER}{id}`);
    }
    const orderId = filter.slice(ORDER_FILTER.length);
    const userId = String(account.user.id);
    // An unknown order, or another guest's, matches nothing and answers an empty list with 200,
    // not a 404.
    const reviews = stored()
      .filter((r) => r.userId === userId && r.orderId === orderId)
      .map((r) => ({
        ...r.review,
        taxonomy: { order: r.orderId, item: r.item, menu: r.menu },
        createdAt: r.createdAt,
        updatedAt: r.createdAt,
      }));
    return c.json({ reviews });
  });
};
