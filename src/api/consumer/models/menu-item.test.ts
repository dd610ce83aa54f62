/*
 * Checks how the consumer item records turn JSON into objects and back. Valid input goes through
 * fromJson, after which members are compared directly and toJson is held against the expected wire
 * form, often by way of expectRoundTrip. Bad input goes through readFailure, whose result carries
 * the record class and wire key where reading stopped. The tests share no mutable state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  Certified,
  ConsumerBrandIncentives,
  ConsumerIncentives,
  ConsumerItem,
  ConsumerItemCertified,
  ConsumerLabel,
  ConsumerOption,
  ConsumerOptionsGroup,
} from './menu-item.ts';

describe('consumer item records', () => {
  // The record itself is the second column, so typeName can fill the title while the callback
  // works on the record.
  it.each([ConsumerItem, ConsumerOptionsGroup, ConsumerOption].map((t) => [t.typeName, t]))(
    '%s reads {} with every field absent and writes {}',
    (_, type) => {
      // toStrictEqual also fails on keys set to undefined, so absent fields must be left out
      // entirely.
      expect(type.fromJson({}).toJson()).toStrictEqual({});
    },
  );

  it('maps "required", "is", "meal_value" and "thumbnail_80_80" to their members', () => {
    const item = ConsumerItem.fromJson({
      required: true,
      is: { featured: true },
      meal_value: 1.5,
      image: { sizes: { thumbnail_80_80: 't.png' } },
    });
    // The wire keys "required" and "is" map to members with a trailing underscore.
    expect(item.required_).toBe(true);
    expect(item.is_?.featured).toBe(true);
    expect(item.mealValue).toBe(1.5);
    expect(item.image?.sizes.thumbnail8080).toBe('t.png');
    // "src" was not sent: it reads as null, not undefined, and the output below omits it.
    expect(item.image?.src).toBeNull();
    expect(item.toJson()).toStrictEqual({
      meal_value: 1.5,
      required: true,
      image: { sizes: { thumbnail_80_80: 't.png' } },
      is: { featured: true },
    });
  });

  it.each([
    ['an image without "sizes"', { image: { src: 'a.png' } }, 'ConsumerOptionImage', 'sizes'],
    [
      'an option reporting without "category"',
      { options: [{ items: [{ reporting: {} }] }] },
      'ConsumerOptionReporting',
      'category',
    ],
    ['a null in "ingredients"', { ingredients: ['salt', null] }, 'ConsumerItem', 'ingredients'],
    [
      'a null in "amount_off_exclusions"',
      { amount_off_exclusions: [null] },
      'ConsumerItem',
      'amount_off_exclusions',
    ],
    ['a text "amount"', { price: { amount: '3.50' } }, 'ConsumerItemPrice', 'amount'],
    [
      'a text "sku" of an option',
      { options: [{ items: [{ sku: '12' }] }] },
      'ConsumerOption',
      'sku',
    ],
    ['a null option', { options: [{ items: [{}, null] }] }, 'ConsumerOptionsGroup', 'items'],
  ])('an item with %s fails in %s under %s', (_, json, className, key) => {
    // The failure names the innermost record and its wire key: { price: { amount: '3.50' } } is
    // reported as ConsumerItemPrice under "amount", not ConsumerItem under "price". A null list
    // element is reported on the record that holds the list.
    expect(readFailure(() => ConsumerItem.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads a null reporting as none and keeps mixed ingredients as they came', () => {
    // Null counts as absent here, whereas an empty reporting object fails for want of its
    // category.
    expect(ConsumerItem.fromJson({ reporting: null }).reporting).toBeNull();
    expectRoundTrip(ConsumerItem, {
      ingredients: ['flour', 2, { name: 'egg' }],
      amount_off_exclusions: ['promo'],
    });
    // The zero discount must survive; dropping falsy values on write would lose it.
    expectRoundTrip(ConsumerItem, {
      price: { amount: 3, currency: 'USD', total_price: 3.5, discount: 0 },
    });
  });

  it.each([[{ a: 1 }], [[1]], ['x'], [4]])(
    'carries "meta" %j of items, groups and options unchanged',
    (meta) => {
      expectRoundTrip(ConsumerItem, { meta, options: [{ meta, items: [{ meta }] }] });
    },
  );

  it('keeps only "en" in item labels and both texts in the cart label', () => {
    const item = ConsumerItem.fromJson({
      label: { en: 'Tea', fr: 'Thé' },
      category: { en: 'Drinks', fr: 'Boissons' },
    });
    // An undeclared key such as "fr" raises no error, but it is gone after reading and writing.
    expect(item.toJson()).toStrictEqual({ label: { en: 'Tea' }, category: { en: 'Drinks' } });
    expectRoundTrip(ConsumerLabel, { en: 'Tea', fr: 'Thé' });
  });

  it("keeps the 25 certification flags apart from the option's single flag", () => {
    const item = ConsumerItem.fromJson({ certified: { vegan: true } });
    // A flag that was not sent is null rather than false, so "not stated" stays distinct from
    // "no".
    expect(item.certified?.vegetarian).toBeNull();
    expect(item.certified?.toJson()).toStrictEqual({ vegan: true });
    const option = ConsumerOption.fromJson({ certified: { vegan: true, halal: true } });
    expect(option.toJson()).toStrictEqual({ certified: { vegan: true } });
  });

  it('never equates the two certification records, even with the same flags', () => {
    const flags = { vegan: true, salt_free: false };
    const a = Certified.fromJson(flags);
    const b = ConsumerItemCertified.fromJson(flags);
    expect(a.toJson()).toStrictEqual(b.toJson());
    // Equality takes the record type into account, not just the field values.
    expect(a.equals(b)).toBe(false);
    // The spread gives a new source object, so this equality cannot come from sharing the same
    // input.
    expect(a.equals(Certified.fromJson({ ...flags }))).toBe(true);
  });

  it("requires the discounts of a station's incentives and keeps an empty list", () => {
    expectRoundTrip(ConsumerBrandIncentives, { discounts: [] });
    // A missing list and a null one fail alike; an empty list is the way to say "no discounts".
    expect(readFailure(() => ConsumerBrandIncentives.fromJson({})).key).toBe('discounts');
    expect(readFailure(() => ConsumerBrandIncentives.fromJson({ discounts: null })).key).toBe(
      'discounts',
    );
  });

  it("reads a cart's incentives with its stacked discounts and promo", () => {
    expectRoundTrip(ConsumerIncentives, {
      discounts: {
        stacked_total: 2,
        stacked_discounts: [
          {
            id: 's',
            createdBy: 'a',
            updatedBy: 'a',
            createdAt: 't',
            updatedAt: 't',
            name: 'Two off',
            applied_amount: 2,
          },
        ],
      },
      promo: { code: 'SAVE', provider: 'voucherify', amount_off: 1 },
      stacked_total: 3,
    });
  });
});
