/*
 * Checks the consumer cart's answer records: what each type keeps or drops, which record and key a
 * failed read names, and when two carts are equal. Tables run the same JSON through several answer
 * types, because the types share their field definitions and differ in class and in whether they
 * know loyalty.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  DeleteConsumerShoppingCartResponse,
  GetConsumerShoppingCartResponse,
  GetConsumerShoppingCartResponseSubTotal,
  PatchConsumerShoppingCartResponse,
  PostConsumerShoppingCartBulkResponse,
  PostConsumerShoppingCartResponse,
  PutConsumerShoppingCartResponse,
} from './cart.ts';

/**
 * The five types that the first table runs through; a further answer type is covered there only
 * once it is listed here.
 */
const answers = [
  GetConsumerShoppingCartResponse,
  PutConsumerShoppingCartResponse,
  PostConsumerShoppingCartResponse,
  PatchConsumerShoppingCartResponse,
  DeleteConsumerShoppingCartResponse,
];
/**
 * coupon is present because the loyalty record requires it; order_loyalty_points alone would fail
 * the read.
 */
const loyalty = { coupon: { code: 'L1', amount_off: 1 }, order_loyalty_points: true };

describe('consumer cart answers', () => {
  it.each(answers.map((t) => [t.typeName, t]))('%s reads {} and writes it back', (_, type) => {
    const cart = type.fromJson({});
    expect(cart.toJson()).toStrictEqual({});
    expect(String(cart)).toBe('{}');
  });

  it.each([
    [GetConsumerShoppingCartResponse, true],
    [PutConsumerShoppingCartResponse, true],
    [PostConsumerShoppingCartResponse, true],
    [PatchConsumerShoppingCartResponse, false],
    [DeleteConsumerShoppingCartResponse, false],
  ])('%s keeps "loyalty": %s', (type, kept) => {
    // None of the five types declares meta, so it is dropped in every row, while loyalty goes
    // missing only for PATCH and DELETE.
    const written = type.fromJson({ id: 'c', loyalty, meta: { a: 1 } }).toJson();
    expect(written).toStrictEqual(kept ? { id: 'c', loyalty } : { id: 'c' });
  });

  it('never equals another answer type of the same content', () => {
    // map returns an array and not a fixed pair, so the type checker may treat both names as
    // possibly undefined; the ! marks below assert that they exist.
    const [get, put] = [GetConsumerShoppingCartResponse, PutConsumerShoppingCartResponse].map((t) =>
      t.fromJson({ id: 'c' }),
    );
    expect(get!.equals(put)).toBe(false);
    expect(get!.equals(GetConsumerShoppingCartResponse.fromJson({ id: 'c' }))).toBe(true);
    // An absent list and an empty one are different values, so these carts differ although neither
    // holds a line.
    expect(get!.equals(GetConsumerShoppingCartResponse.fromJson({ id: 'c', items: [] }))).toBe(
      false,
    );
  });

  // A failure names the record that declares the bad key, not the outer cart: {"loyalty":{}} is
  // reported by the loyalty record under coupon. A null list element is reported under the list's
  // key, without its position.
  it.each([
    [{ loyalty: {} }, 'GetConsumerShoppingCartResponseLoyalty', 'coupon'],
    [{ loyalty: { coupon: null } }, 'GetConsumerShoppingCartResponseLoyalty', 'coupon'],
    [{ items: [null] }, 'GetConsumerShoppingCartResponse', 'items'],
    [
      { discounts: { stacked_discounts: [1, null] } },
      'GetConsumerShoppingCartResponseDiscounts',
      'stacked_discounts',
    ],
    [{ is: { mx_cart: 'no' } }, 'GetConsumerShoppingCartResponseIs', 'mx_cart'],
    [{ id: 5 }, 'GetConsumerShoppingCartResponse', 'id'],
  ])('a cart %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => GetConsumerShoppingCartResponse.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('keeps untyped values as read: date, order type and stacked discounts', () => {
    expectRoundTrip(GetConsumerShoppingCartResponse, {
      date: { created: 'x' },
      items: [],
      loyalty: { coupon: {} },
      discounts: { stacked_discounts: [3, 'a', { id: 'd' }] },
      is: { type: 42 },
    });
    // Null for an optional list reads as unset, so no items key is written, unlike the empty list
    // above.
    expect(GetConsumerShoppingCartResponse.fromJson({ items: null }).toJson()).toStrictEqual({});
  });

  it('reads a bulk answer only with its camel-case list', () => {
    expectRoundTrip(PostConsumerShoppingCartBulkResponse, { shoppingCarts: [] });
    expect(readFailure(() => PostConsumerShoppingCartBulkResponse.fromJson({})).message).toBe(
      'Required keys are missing: shoppingCarts.',
    );
    // The list is required here, so null fails just as an absent key does.
    expect(
      readFailure(() => PostConsumerShoppingCartBulkResponse.fromJson({ shoppingCarts: null })).key,
    ).toBe('shoppingCarts');
  });

  it('compares amounts by value', () => {
    // The two records are separate instances, so their equality comes from the amounts; 5 and 5.0
    // are the same JavaScript number.
    const five = GetConsumerShoppingCartResponseSubTotal.fromJson({ amount: 5 });
    expect(five.equals(GetConsumerShoppingCartResponseSubTotal.fromJson({ amount: 5.0 }))).toBe(
      true,
    );
  });
});
