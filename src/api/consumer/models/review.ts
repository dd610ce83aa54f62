// Ratings of a placed order's dishes and the reviews the server keeps; the stored review and
// the dispute records of a cart line are in order-item-review.ts.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { OrderItemReview } from './order-item-review.ts';

/** The rating of one ordered item. */
export const PostReviewOrderItemRequest = defineRecord('PostReviewOrderItemRequest', {
  score: f.number('score', { required: true }),
  comment: f.text('comment'),
  reason: f.list('reason', f.textOf()),
  menu: f.text('menu', { required: true }),
  item: f.text('item', { required: true }),
});
export type PostReviewOrderItemRequest = RecordOf<typeof PostReviewOrderItemRequest>;

/** Body of POST "/consumer/review/order-items": one rating per item of an order. */
export const PostReviewOrderItemsRequestDTO = defineRecord('PostReviewOrderItemsRequestDTO', {
  orderId: f.text('orderId', { required: true }),
  reviews: f.list(
    'reviews',
    f.recordOf(() => PostReviewOrderItemRequest),
    { required: true },
  ),
});
export type PostReviewOrderItemsRequestDTO = RecordOf<typeof PostReviewOrderItemsRequestDTO>;

export const PostReviewOrderItemsResponseDTO = defineRecord('PostReviewOrderItemsResponseDTO', {
  reviews: f.list(
    'reviews',
    f.recordOf(() => OrderItemReview),
    { required: true },
  ),
});
export type PostReviewOrderItemsResponseDTO = RecordOf<typeof PostReviewOrderItemsResponseDTO>;

/** A stored review with its time stamps; reachable only by type name. */
export const ReviewDTO = defineRecord('ReviewDTO', {
  taxonomy: f.any('taxonomy'),
  id: f.text('id', { required: true }),
  createdAt: f.text('createdAt', { required: true }),
  updatedAt: f.text('updatedAt', { required: true }),
  score: f.number('score'),
  comment: f.text('comment'),
  reason: f.list('reason', f.anyOf()),
});
export type ReviewDTO = RecordOf<typeof ReviewDTO>;

/** No endpoint sends or answers it. */
export const GetReviewOrderItemsRequestDTO = defineRecord('GetReviewOrderItemsRequestDTO', {
  reviews: f.list(
    'reviews',
    f.recordOf(() => ReviewDTO),
    { required: true },
  ),
});
export type GetReviewOrderItemsRequestDTO = RecordOf<typeof GetReviewOrderItemsRequestDTO>;
