import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { Disputed, DisputedReason, OrderItemReview } from './order-item-review.ts';
import {
  GetReviewOrderItemsRequestDTO,
  PostReviewOrderItemRequest,
  PostReviewOrderItemsRequestDTO,
  PostReviewOrderItemsResponseDTO,
  ReviewDTO,
} from './review.ts';

describe('review records', () => {
  it('writes a rating as score, then comment and reason when set, then menu and item', () => {
    const bare = PostReviewOrderItemRequest.create({ score: 4.5, menu: 'm', item: 'i' });
    expect(bare.toJson()).toStrictEqual({ score: 4.5, menu: 'm', item: 'i' });
    const full = PostReviewOrderItemRequest.create({
      score: 0,
      comment: '',
      reason: [],
      menu: 'm',
      item: 'i',
    });
    expect(Object.entries(full.toJson())).toEqual([
      ['score', 0],
      ['comment', ''],
      ['reason', []],
      ['menu', 'm'],
      ['item', 'i'],
    ]);
  });

  it('writes a request with an empty reviews list and reads answers by the same rules', () => {
    expect(
      PostReviewOrderItemsRequestDTO.create({ orderId: 'o', reviews: [] }).toJson(),
    ).toStrictEqual({ orderId: 'o', reviews: [] });
    expectRoundTrip(PostReviewOrderItemsResponseDTO, { reviews: [] });
    expectRoundTrip(PostReviewOrderItemsResponseDTO, {
      reviews: [{ id: 'r', score: 3, comment: 'ok', reason: ['cold'] }],
    });
    expect(OrderItemReview.fromJson({ id: 'r', score: 5 })).toMatchObject({
      comment: null,
      reason: null,
    });
  });

  it.each([
    [
      'an answer of {}',
      PostReviewOrderItemsResponseDTO,
      {},
      'PostReviewOrderItemsResponseDTO',
      'reviews',
    ],
    [
      'a stored review without "score"',
      PostReviewOrderItemsResponseDTO,
      { reviews: [{ id: 'r' }] },
      'OrderItemReview',
      'score',
    ],
    [
      'a stored review with a null "score"',
      OrderItemReview,
      { id: 'r', score: null },
      'OrderItemReview',
      'score',
    ],
    [
      'a dispute reason without "isSelected"',
      Disputed,
      { reasons: [{ name: 'n' }] },
      'DisputedReason',
      'isSelected',
    ],
    [
      'a ReviewDTO "reason" holding null',
      ReviewDTO,
      { id: 'i', createdAt: 'c', updatedAt: 'u', reason: ['a', null] },
      'ReviewDTO',
      'reason',
    ],
    [
      'a ReviewDTO without "updatedAt"',
      GetReviewOrderItemsRequestDTO,
      { reviews: [{ id: 'i', createdAt: 'c' }] },
      'ReviewDTO',
      'updatedAt',
    ],
  ])('fails on %s', (_case, type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('keeps a taxonomy of any shape and a mixed reason list', () => {
    expectRoundTrip(ReviewDTO, {
      taxonomy: { path: ['food', 'hot'] },
      id: 'i',
      createdAt: 'c',
      updatedAt: 'u',
      reason: ['late', 2, { x: true }],
    });
  });

  it('writes an unselected reason with its flag, and {} for no reasons', () => {
    expect(DisputedReason.create({ name: 'Cold', isSelected: false }).toJson()).toStrictEqual({
      name: 'Cold',
      isSelected: false,
    });
    expect(Disputed.fromJson({}).reasons).toBeNull();
    expectRoundTrip(Disputed, {});
  });
});
