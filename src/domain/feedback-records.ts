import {
  PostReviewOrderItemRequest,
  PostReviewOrderItemsRequestDTO,
} from '../api/consumer/index.ts';
import { ItemsWithIssue, OrderIssue, OrderedItemPrice } from '../api/order/index.ts';
import type { JsonValue } from '../shared/json.ts';

/** One dish rating as sent. */
export interface DishRating {
  readonly score: number;
  readonly comment: string;
  readonly reason: readonly string[] | null;
  readonly menu: string;
  readonly item: string;
}

/** The body of the ratings of an order's dishes. */
export function dishRatingsBody(
  orderId: string,
  ratings: readonly DishRating[],
): PostReviewOrderItemsRequestDTO {
  return PostReviewOrderItemsRequestDTO.create({
    orderId,
    reviews: ratings.map((r) =>
      PostReviewOrderItemRequest.create({
        score: r.score,
        comment: r.comment,
        reason: r.reason === null ? null : [...r.reason],
        menu: r.menu,
        item: r.item,
      }),
    ),
  });
}

/** One item of a receipt the guest disputes, as sent. */
export interface DisputedLine {
  readonly id: string;
  readonly index: string;
  readonly quantity: number | null;
  readonly amount: number | null;
  readonly meta: JsonValue | null;
  readonly reason: string;
}

/** One disputed item of an order issue. */
export function itemWithIssue(line: DisputedLine): ItemsWithIssue {
  return ItemsWithIssue.create({
    id: line.id,
    index: line.index,
    quantity: line.quantity,
    price: OrderedItemPrice.create({ amount: line.amount }),
    ...(line.meta === null ? {} : { meta: line.meta }),
    reason: line.reason,
  });
}

/** The body of an order issue of the given type naming the given items. */
export function orderIssueBody(type: string, items: readonly ItemsWithIssue[]): OrderIssue {
  return OrderIssue.create({ type, items: [...items] });
}
