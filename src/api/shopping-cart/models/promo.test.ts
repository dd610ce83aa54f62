/*
 * Checks how cart records read, write, compare and print JSON, with health, discount and promotion
 * records as the samples. Bad input goes through `readFailure`, and its result is matched on
 * `className` and `key`, which pins down the record and the wire key a failure is reported under.
 * Good input is either compared with the exact map written back or handed to `expectRoundTrip`.
 * The discount cases spread one shared fixture and override a single part of it, so the fixture
 * itself stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { ModelReadException } from '../../runtime/model-read-exception.ts';
import { HealthDependency, HealthResponse } from './health-response.ts';
import { Discount, DiscountMeta, Discounts, Incentives } from './incentives.ts';
import { Promo, PromoDetails, PromoDetailsProviderEnum, PromoItem } from './promo.ts';

/**
 * Holds exactly the required keys of a stacked discount, in the order the record writes them. The
 * key-order test compares against this literal, so moving a line here changes what that test
 * expects.
 */
const discount = {
  id: 'd-1',
  createdAt: '2025-01-01',
  updatedAt: '2025-01-02',
  createdBy: 'ops',
  updatedBy: 'ops',
  name: 'Staff 10%',
  applied_amount: 1.25,
};

describe('shopping cart record conventions', () => {
  it('names the first missing required key of the list, whatever the map holds', () => {
    const e = readFailure(() => HealthResponse.fromJson({ status: 'healthy', version: '1' }));
    expect(e).toMatchObject({ className: 'HealthResponse', key: 'timestamp' });
    // Several required keys are missing here. `id` is reported because it comes first in the
    // record's order, and having `name` present does not change that.
    expect(readFailure(() => Discount.fromJson({ name: 'x' })).key).toBe('id');
  });

  it('reads a required-but-nullable key as null and writes it back as null', () => {
    const json = { name: 'db', status: 'degraded', responseTimeMs: 12.5, details: null };
    expectRoundTrip(HealthDependency, json);
    // Dropping the key differs from setting it to null: `details: null` is accepted, while a map
    // without `details` fails.
    const { details: _, ...withoutDetails } = json;
    expect(readFailure(() => HealthDependency.fromJson(withoutDetails)).key).toBe('details');
  });

  it('fails an unknown wire value with the argument error listing every value', () => {
    // Returns the caught exception so that its message can be checked. If the read did not throw,
    // `error` would be undefined and the `toBeInstanceOf` check would fail.
    const error = (() => {
      try {
        PromoDetails.fromJson({ provider: 'Voucherify' });
      } catch (e) {
        return e as ModelReadException;
      }
    })();
    expect(error).toBeInstanceOf(ModelReadException);
    // Matching is case-sensitive: `Voucherify` is refused although `voucherify` is a listed value.
    expect(error?.message).toBe('`Voucherify` is not one of the supported values: fp, voucherify');
    expect(PromoDetails.fromJson({ provider: 'voucherify' }).provider).toBe(
      PromoDetailsProviderEnum.voucherify,
    );
  });

  it('compares lists by identity and shows the JSON map as its text form', () => {
    const json = { code: 'SAVE', associated_brands: ['b-1'], order: { amount: 2, items: [] } };
    const a = PromoDetails.fromJson(json);
    expect(a.equals(a)).toBe(true);
    // Each read builds its own `associated_brands` list, so two records from the same JSON differ.
    // The hash comparison below uses only text and number fields, which compare by value.
    expect(a.equals(PromoDetails.fromJson(json))).toBe(false);
    expect(PromoDetails.fromJson({ code: 'SAVE', amount: 2 }).hashCode).toBe(
      PromoDetails.fromJson({ code: 'SAVE', amount: 2 }).hashCode,
    );
    // Keys print in the order of the field table, not of the input: `order` comes before
    // `associated_brands` although the JSON has them the other way round. Absent fields are left
    // out.
    expect(String(a)).toBe('{code: SAVE, order: {amount: 2, items: []}, associated_brands: [b-1]}');
    expect(String(PromoItem.fromJson({ quantity: 1, price: 2 }))).toBe('{price: 2, quantity: 1}');
  });
});

describe('promotion records', () => {
  it('writes a promo body with its brands and without an absent e-mail', () => {
    // An empty list is a value and is written as `[]`, while the unset e-mail is null and its key
    // is omitted.
    expect(Promo.create({ code: 'SAVE5', associatedBrands: [] }).toJson()).toStrictEqual({
      code: 'SAVE5',
      associated_brands: [],
    });
    expectRoundTrip(PromoDetails, {});
    expectRoundTrip(PromoDetails, { amount_off: 5.5, provider_data: { discountIncentives: [] } });
  });

  // A failure names the innermost record that was reading. A numeric `source_id` inside
  // `order.items` is reported by `PromoItem`, but a bad element of a plain list or map has no
  // record of its own, so `['a', 3]` is reported under the list's key.
  it.each([
    [{ amount: '5' }, 'PromoDetails', 'amount'],
    [{ code: 5 }, 'PromoDetails', 'code'],
    [{ associated_brands: ['a', 3] }, 'PromoDetails', 'associated_brands'],
    [{ discount: { off: null } }, 'PromoDetails', 'discount'],
    [
      { provider_data: { discountIncentives: [{ id: null }] } },
      'FPValidationData',
      'discountIncentives',
    ],
    [{ order: { items: [{ source_id: 1 }] } }, 'PromoItem', 'source_id'],
  ])('a promo %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => PromoDetails.fromJson(json))).toMatchObject({ className, key });
  });
});

describe('discount and incentive records', () => {
  it('writes the stacked discounts of an empty cart as one nested empty list', () => {
    const incentives = Incentives.create({
      discounts: Discounts.create({ stackedDiscounts: [] }),
    });
    expect(incentives.toJson()).toStrictEqual({ discounts: { stacked_discounts: [] } });
    expectRoundTrip(Incentives, {});
    expect(Discounts.fromJson({ stacked_discounts: null }).toJson()).toStrictEqual({});
  });

  it('writes a stacked discount with its seven required keys in table order', () => {
    // Reverses the fixture's keys, so the expected order can come only from the record's own
    // table.
    const shuffled = Object.fromEntries(Object.entries(discount).reverse());
    expect(Object.keys(Discount.fromJson(shuffled).toJson())).toEqual(Object.keys(discount));
  });

  it.each([
    [{ ...discount, createdAt: undefined, created_at: 'x' }, 'Discount', 'createdAt'],
    [{ ...discount, applied_amount: null }, 'Discount', 'applied_amount'],
    [{ ...discount, applied_amount: '1' }, 'Discount', 'applied_amount'],
    [{ ...discount, status: { live: 'yes' } }, 'DiscountStatus', 'live'],
    [{ ...discount, meta: {} }, 'DiscountMeta', 'provider'],
    [
      { ...discount, meta: { provider: { voucherify: { discount: {} } } } },
      'DiscountMetaProviderVoucherifyDiscount',
      'type',
    ],
  ])('a stacked discount %j fails the cart incentives in %s under %s', (json, className, key) => {
    // The JSON round trip drops keys whose value is undefined, which turns `createdAt: undefined`
    // into a truly absent key. The first case thus shows that `created_at` does not stand in for
    // `createdAt`.
    const incentives = { discounts: { stacked_discounts: [JSON.parse(JSON.stringify(json))] } };
    expect(readFailure(() => Incentives.fromJson(incentives))).toMatchObject({ className, key });
  });

  it('keeps provider data as far as it goes', () => {
    // `provider` must be present, as the `meta: {}` case above shows, but it may be empty and is
    // then written back as an empty map.
    expect(DiscountMeta.fromJson({ provider: {} }).toJson()).toStrictEqual({ provider: {} });
    expectRoundTrip(DiscountMeta, {
      provider: { voucherify: { code: 'V1', discount: { type: 'PERCENT', percentOff: 10 } } },
    });
  });
});
