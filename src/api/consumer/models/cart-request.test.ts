/*
 * Exercises the consumer cart's request records by reading JSON with fromJson, building with
 * create, writing with toJson and comparing with equals and hashCode. Reads that should fail go
 * through readFailure, whose result exposes the key and message to match. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerItemRequest,
  ConsumerRecommendedItem,
  DeleteConsumerShoppingcartCartItemsBody,
  PatchConsumerShoppingCartRequest,
  PostConsumerRecommendedRequest,
  PostConsumerShoppingCartBodyRequest,
  PostConsumerShoppingCartCloneBodyRequest,
  PutConsumerShoppingCartItemsRequest,
} from './cart-request.ts';

describe('consumer cart request records', () => {
  it('lists both missing line keys and names the first', () => {
    // An empty object misses both keys: the message lists them in declaration order, while key
    // holds just the first.
    const e = readFailure(() => ConsumerItemRequest.fromJson({}));
    expect(e).toMatchObject({ key: 'id', message: 'Required keys are missing: id, quantity.' });
    expect(readFailure(() => ConsumerItemRequest.fromJson({ id: 'i' })).key).toBe('quantity');
    // An explicit null counts as missing for a required key.
    expect(readFailure(() => ConsumerItemRequest.fromJson({ id: 'i', quantity: null })).key).toBe(
      'quantity',
    );
  });

  it('writes a bare line as its two keys and keeps any exclusion values', () => {
    expect(ConsumerItemRequest.create({ id: 'i', quantity: 1 }).toJson()).toStrictEqual({
      id: 'i',
      quantity: 1,
    });
    expectRoundTrip(ConsumerItemRequest, {
      id: 'i',
      quantity: 1,
      amount_off_exclusions: ['promo', 2],
    });
    // The list mixes text and numbers freely, but a null element fails the read under the list's
    // own key.
    expect(
      readFailure(() =>
        ConsumerItemRequest.fromJson({ id: 'i', quantity: 1, amount_off_exclusions: [null] }),
      ).key,
    ).toBe('amount_off_exclusions');
  });

  it('reads an empty add body, but not an empty remove body', () => {
    expect(PutConsumerShoppingCartItemsRequest.fromJson({}).toJson()).toStrictEqual({});
    expect(readFailure(() => DeleteConsumerShoppingcartCartItemsBody.fromJson({})).key).toBe(
      'items',
    );
  });

  it('keeps a clone body a class of its own', () => {
    const clone = PostConsumerShoppingCartCloneBodyRequest.create({});
    expect(JSON.stringify(clone)).toBe('{}');
    // Both records are empty and have the same fields, so the class alone makes them unequal.
    expect(clone.equals(PostConsumerShoppingCartBodyRequest.create({}))).toBe(false);
  });

  it('keeps the patch date as read and drops unknown keys', () => {
    for (const date of ['2025-01-01', 5, { a: 1 }])
      expectRoundTrip(PatchConsumerShoppingCartRequest, { date });
    // loyalty is not a field of the patch body, so even an empty one is dropped without being
    // checked.
    expect(
      PatchConsumerShoppingCartRequest.fromJson({ loyalty: {}, is: { type: 'pickup' } }).toJson(),
    ).toStrictEqual({
      is: { type: 'pickup' },
    });
  });

  it('compares exclusion lists by identity', () => {
    // Sharing this one array makes the first pair equal; the separate empty array in the last
    // check has the same content but breaks equality.
    const list: string[] = [];
    const a = PostConsumerRecommendedRequest.create({ excludedItems: list });
    expect(a.equals(PostConsumerRecommendedRequest.create({ excludedItems: list }))).toBe(true);
    expect(a.hashCode).toBe(
      PostConsumerRecommendedRequest.create({ excludedItems: list }).hashCode,
    );
    expect(a.equals(PostConsumerRecommendedRequest.create({ excludedItems: [] }))).toBe(false);
  });

  it('needs the item of a cross-sell suggestion', () => {
    expect(readFailure(() => ConsumerRecommendedItem.fromJson({ menu_id: 'm' })).key).toBe('item');
    expectRoundTrip(ConsumerRecommendedItem, {
      item: { id: 'x' },
      station_name: 'Grill',
      menu_id: 'm',
      brand_id: 'b',
    });
  });
});
