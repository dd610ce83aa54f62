import { ItemReview, type ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';

/** One stored review as the review service answers it, checked. */
export interface StoredReview {
  readonly itemId: string;
  readonly review: ItemReview;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reviews of a review answer; throws on an answer or review that is not of its shape. */
export function readStoredReviews(data: unknown): StoredReview[] {
  const list = isObject(data) ? data['reviews'] : undefined;
  if (!Array.isArray(list)) throw new TypeError('The review answer has no "reviews" list');
  return list.map((raw: unknown, i) => {
    if (!isObject(raw)) throw new TypeError(`Review ${String(i)} is not an object`);
    const { id, score, comment, reason, taxonomy } = raw;
    if (typeof id !== 'string') throw new TypeError(`Review ${String(i)} has no text "id"`);
    if (typeof score !== 'number') throw new TypeError(`Review ${String(i)} has no number "score"`);
    if (comment != null && typeof comment !== 'string') {
      throw new TypeError(`Review ${String(i)} has a "comment" that is not text`);
    }
    if (reason != null && !(Array.isArray(reason) && reason.every((r) => typeof r === 'string'))) {
      throw new TypeError(`Review ${String(i)} has a "reason" that is not a list of texts`);
    }
    const item = isObject(taxonomy) ? taxonomy['item'] : undefined;
    if (typeof item !== 'string') throw new TypeError(`Review ${String(i)} names no item`);
    return {
      itemId: item,
      review: new ItemReview({
        id,
        score,
        comment: comment ?? null,
        reason: reason == null ? null : [...reason],
      }),
    };
  });
}

/**
 * The order's items with their stored reviews: unreviewed items keep their places at the front,
 * each reviewed copy goes to the end in the order of the reviews (an item reviewed twice shows
 * twice). A review of an item the order does not hold throws.
 */
export function attachStoredReviews(
  items: readonly ShoppingCartItem[],
  reviews: readonly StoredReview[],
): ShoppingCartItem[] {
  const working = [...items];
  for (const { itemId, review } of reviews) {
    const found = items.find((item) => item.id === itemId);
    if (found === undefined)
      throw new Error(`A stored review names item ${itemId}, not in the order`);
    const at = working.findIndex((item) => item.equals(found));
    if (at >= 0) working.splice(at, 1);
    working.push(found.copyWith({ review }));
  }
  return working;
}

/** The item with the guest's rating: a new review, or the order's own one with the new values. */
export function withRating(
  item: ShoppingCartItem,
  rating: {
    comment?: string | undefined;
    itemId?: string | undefined;
    reasons?: readonly string[] | undefined;
    score?: number | undefined;
  },
): ShoppingCartItem {
  const comment = rating.comment ?? null;
  const reason = rating.reasons === undefined ? null : [...rating.reasons];
  const review =
    item.review === null
      ? new ItemReview({ id: rating.itemId ?? '', score: rating.score ?? 0, comment, reason })
      : item.review.copyWith({
          ...(rating.itemId === undefined ? {} : { id: rating.itemId }),
          ...(rating.score === undefined ? {} : { score: rating.score }),
          comment,
          reason,
        });
  return item.copyWith({ review });
}

/** A stored score in whole stars: 0 for none or a score that is not a whole number. */
export function storedStars(item: ShoppingCartItem): number {
  const score = item.review?.score;
  return score !== undefined && Number.isInteger(score) ? score : 0;
}

/** Whether every item already carries a stored rating above 0 (nothing left to rate). */
export function allRated(items: readonly ShoppingCartItem[]): boolean {
  return items.every((item) => (item.review?.score ?? 0) > 0);
}

/** The item's modifiers with English names, groups and modifiers alike joined with ", ". */
export function formatModifiers(item: ShoppingCartItem): string {
  return (item.options ?? [])
    .map((group) =>
      (group.items ?? [])
        .map((modifier) => modifier.label?.en ?? '')
        .filter((text) => text !== '')
        .join(', '),
    )
    .filter((text) => text !== '')
    .join(', ');
}
