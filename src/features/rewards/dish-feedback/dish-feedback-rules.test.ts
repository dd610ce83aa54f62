/*
 * Checks the pure rules behind the dish feedback page without a container or a network. The cases
 * follow a rating's way: the service's answer is read and checked, stored reviews are attached to
 * the order's items, the guest's own rating is put on an item, and the result is turned into stars
 * and text for the cards. The small builders at the top keep each table row down to the values
 * that matter.
 */
import { describe, expect, it } from 'vitest';
import { CartLabel } from '../../../domain/cart-label.ts';
import { ItemModifier, ItemModifierGroup } from '../../../domain/item-modifier-group.ts';
import { ItemReview, ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import {
  allRated,
  attachStoredReviews,
  formatModifiers,
  readStoredReviews,
  storedStars,
  withRating,
} from './dish-feedback-rules.ts';

/**
 * The label repeats the id, and the review is null unless one is given.
 */
const item = (id: string, review: ItemReview | null = null) =>
  new ShoppingCartItem({ id, quantity: 1, label: new CartLabel({ en: id }), review });
const review = (id: string, score = 4) =>
  new ItemReview({ id, score, comment: null, reason: null });
const stored = (item: string, id: string) => ({ itemId: item, review: review(id) });

/**
 * Shared by all the rows below, which works because attaching copies the list and the items
 * instead of changing them.
 */
const [first, second, third] = [item('first'), item('second'), item('third')];

describe('attaching stored reviews to the order’s items', () => {
  // Second row traced: the review of the second item moves it to the end, giving first, third,
  // second; the review of the first then gives third, second, first. In the last row the second
  // item's plain copy is already gone when review b comes, so nothing is removed and another copy
  // is added.
  it.each([
    ['no review', [], ['first', 'second', 'third'], []],
    [
      'reviews of the second, then the first item',
      [stored('second', 'r2'), stored('first', 'r1')],
      ['third', 'second', 'first'],
      [null, 'r2', 'r1'],
    ],
    [
      'two reviews of one item',
      [stored('second', 'a'), stored('second', 'b')],
      ['first', 'third', 'second', 'second'],
      [null, null, 'a', 'b'],
    ],
  ])('%s', (_, reviews, ids, reviewIds) => {
    const items = attachStoredReviews([first, second, third], reviews);
    expect(items.map((i) => i.id)).toEqual(ids);
    // The first row leaves its review ids empty and so checks the order alone.
    if (reviewIds.length > 0) expect(items.map((i) => i.review?.id ?? null)).toEqual(reviewIds);
  });

  it('refuses a review of an item the order does not hold', () => {
    // The message has to name the item that was not found.
    expect(() => attachStoredReviews([first], [stored('elsewhere', 'r')])).toThrow(/elsewhere/);
  });
});

describe('reading the review answer', () => {
  // The second review also carries keys that are not read; they must not make it fail.
  it('reads each review with its item, and no reasons where the key is missing', () => {
    const reviews = readStoredReviews({
      reviews: [
        { id: 'r1', score: 5, comment: 'Nice', reason: ['Taste'], taxonomy: { item: 'a' } },
        { id: 'r2', score: 2, taxonomy: { item: 'b', order: 'o' }, extra: true },
      ],
    });
    expect(
      reviews.map((r) => [r.itemId, r.review.score, r.review.comment, r.review.reason]),
    ).toEqual([
      ['a', 5, 'Nice', ['Taste']],
      ['b', 2, null, null],
    ]);
  });

  // Apart from the first, each row holds a single review with one defect, so each check is met on
  // its own.
  it.each([
    ['no reviews list', {}],
    ['a review without id', { reviews: [{ score: 1, taxonomy: { item: 'a' } }] }],
    ['a score that is text', { reviews: [{ id: 'r', score: '4', taxonomy: { item: 'a' } }] }],
    ['a review naming no item', { reviews: [{ id: 'r', score: 4 }] }],
    [
      'reasons that are not texts',
      { reviews: [{ id: 'r', score: 4, reason: [1], taxonomy: { item: 'a' } }] },
    ],
  ])('refuses %s', (_, answer) => {
    expect(() => readStoredReviews(answer)).toThrow(TypeError);
  });
});

describe('a rating entered by the guest', () => {
  // Shows how left-out values differ: a missing score becomes 0 on a new review but keeps the 3 of
  // an existing one, while a missing comment or missing reasons clear what was there. An empty
  // reasons list stays an empty list and does not become null.
  it.each([
    [
      'stars on an item without review',
      null,
      { comment: 'ok', itemId: 'x', reasons: ['Taste'], score: 4 },
      { id: 'x', score: 4, comment: 'ok', reason: ['Taste'] },
    ],
    [
      'a comment before any star',
      null,
      { comment: 'hm', itemId: 'x', reasons: [] },
      { id: 'x', score: 0, comment: 'hm', reason: [] },
    ],
    [
      'an item whose order data carries a review: comment and reasons always replaced',
      new ItemReview({ id: 'old', score: 3, comment: 'was', reason: ['Value for money'] }),
      { itemId: 'x', score: 5 },
      { id: 'x', score: 5, comment: null, reason: null },
    ],
    [
      'an item with a review and no score given keeps its score',
      new ItemReview({ id: 'old', score: 3, comment: null, reason: null }),
      { comment: 'c' },
      { id: 'old', score: 3, comment: 'c', reason: null },
    ],
  ])('%s', (_, existing, rating, expected) => {
    const rated = withRating(item('x', existing), rating);
    const r = rated.review!;
    expect({ id: r.id, score: r.score, comment: r.comment, reason: r.reason }).toEqual(expected);
  });
});

describe('what the cards show', () => {
  // 3.5 gives 0 because only whole scores are shown as stars.
  it.each([
    [4, 4],
    [3.5, 0],
    [null, 0],
  ])('a stored score of %s shows %s stars', (score, stars) => {
    expect(storedStars(item('x', score === null ? null : review('r', score)))).toBe(stars);
  });

  // Here 3.5 does count as rated, as anything above 0 does. An empty list passes because no item
  // fails the test.
  it.each([
    ['every item rated above 0', [item('a', review('r', 2)), item('b', review('s', 3.5))], true],
    ['an item without rating', [item('a', review('r', 2)), item('b')], false],
    ['an item rated 0', [item('a', review('r', 0))], false],
    ['no items', [], true],
  ])('%s: all rated is %s', (_, items, expected) => {
    expect(allRated(items)).toBe(expected);
  });

  it('joins modifiers with one separator between and within groups, skipping unnamed ones', () => {
    const modifier = (en: string | null) =>
      new ItemModifier({ label: en === null ? null : new CartLabel({ en }) });
    const group = (...names: (string | null)[]) =>
      new ItemModifierGroup({ items: names.map(modifier) });
    // The middle group holds only an unnamed modifier and becomes an empty text. It is dropped
    // before the groups are joined, so no double separator appears; the empty name in the last
    // group is dropped the same way.
    const withOptions = item('x').copyWith({
      options: [group('Large'), group(null), group('Extra cheese', '', 'Bacon')],
    });
    expect(formatModifiers(withOptions)).toBe('Large, Extra cheese, Bacon');
    expect(formatModifiers(item('plain'))).toBe('');
  });
});
