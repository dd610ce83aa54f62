/*
 * Checks the cart as the service returns it, then its lines, the tax quote nested in it, and the
 * small health and error records. Many tables start from the smallest valid map and break one
 * part, then match the record and key that `readFailure` reports. The tests on good input compare
 * what is written back, which shows where the output differs from the input: defaults filled in,
 * fractions cut, times normalised and null keys dropped. `place` and `quote` are shared by the tax
 * cases, which spread them and do not modify them.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { DateTimeValue } from '../../../shared/date-time.ts';
import { HealthDependency, PingResponse, ShoppingCartError } from './health-response.ts';
import {
  ItemResponse,
  ItemResponseDiscount,
  ItemResponsePromo,
  ItemResponseSubtotal,
  ModifierGroupResponseMetaOrderTypeEnum,
  ModifierResponse,
} from './item-response.ts';
import { AmountOffExclusion } from './shopping-cart-request.ts';
import { ShoppingCartResponse, ShoppingCartResponseIsTypeEnum } from './shopping-cart-response.ts';
import { TaxItemDTO, TaxRequestDTO, Taxes } from './taxes.ts';

/**
 * A complete location. Cases below null or remove one key at a time, so the reported key can come
 * only from that change.
 */
const place = {
  id: 'loc-1',
  country: 'US',
  stateOrProvince: 'MA',
  city: 'Cambridge',
  postalCode: '02138',
  streetAddress: '1 University Way',
};
/**
 * Holds just the five required keys of a tax quote, in the order they are written; the key-order
 * test in the taxes group relies on both.
 */
const quote = {
  id: 'c',
  appName: 'app',
  transactionType: 'pickup',
  locationData: place,
  items: [],
};

describe('cart document', () => {
  it('reads a map holding only "incentives" and writes that one key back', () => {
    // `incentives` must be present but may be empty. The other fields read as null and so
    // disappear again on write.
    const cart = ShoppingCartResponse.fromJson({ incentives: {} });
    expect([cart.id, cart.items, cart.is_, cart.meta]).toEqual([null, null, null, null]);
    expect(cart.toJson()).toStrictEqual({ incentives: {} });
  });

  // Missing required keys are found before values are converted: `{ id: 5 }` is reported under
  // `incentives`, and the wrong type of `id` shows up only once `incentives` is there.
  it.each([
    [{}, 'ShoppingCartResponse', 'incentives'],
    [{ incentives: null }, 'ShoppingCartResponse', 'incentives'],
    [{ id: 5, incentives: {} }, 'ShoppingCartResponse', 'id'],
    [{ id: 5 }, 'ShoppingCartResponse', 'incentives'],
    [{ incentives: {}, is: { type: 'dine_in' } }, 'ShoppingCartResponseIs', 'type'],
    [
      { incentives: {}, loyalty: { order_loyalty_points: 3 } },
      'ShoppingCartResponseLoyalty',
      'order_loyalty_points',
    ],
    [{ incentives: {}, total: { amount: '5' } }, 'ShoppingCartResponseTotal', 'amount'],
    [{ incentives: {}, meta: { a: null } }, 'ShoppingCartResponse', 'meta'],
    [{ incentives: {}, items: [null] }, 'ShoppingCartResponse', 'items'],
    [
      {
        incentives: {},
        taxes: { quote_payload: { ...quote, locationData: { ...place, city: null } } },
      },
      'TaxLocationData',
      'city',
    ],
  ])('a cart %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => ShoppingCartResponse.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('reads the order type by its wire value and leaves an absent one out', () => {
    const cart = ShoppingCartResponse.fromJson({ incentives: {}, is: { type: 'scan_and_go' } });
    // `toBe` checks identity: reading a wire value yields the enum's own member, so members can be
    // compared with `===`.
    expect(cart.is_?.type).toBe(ShoppingCartResponseIsTypeEnum.scanAndGo);
    expect(cart.toJson().is).toStrictEqual({ type: 'scan_and_go' });
    // A false flag is a value and survives the round trip; it is not dropped like a null one.
    expectRoundTrip(ShoppingCartResponse, { is: { mx_cart: false }, incentives: {} });
  });

  it('keeps "date" and "meta" as read, and is not equal to its own round trip once a list is in it', () => {
    for (const date of ['2025-01-01', 3, { created: 'x' }]) {
      expectRoundTrip(ShoppingCartResponse, { date, meta: { n: 1, s: 'x' }, incentives: {} });
    }
    const json = { id: 'c', items: [], incentives: {} };
    const cart = ShoppingCartResponse.fromJson(json);
    // Reading the written map builds a new `items` list. The JSON is the same, but lists compare
    // by identity, so even two empty ones make the carts unequal.
    const again = ShoppingCartResponse.fromJson(cart.toJson());
    expect(again.toJson()).toStrictEqual(json);
    expect(again.equals(cart)).toBe(false);
    // Without a list the round trip gives an equal cart, which shows that the list alone caused
    // the difference above. The empty `incentives` record is compared by content.
    const plain = ShoppingCartResponse.fromJson({ id: 'c', incentives: {} });
    expect(ShoppingCartResponse.fromJson(plain.toJson()).equals(plain)).toBe(true);
  });
});

describe('cart lines', () => {
  it('reads a line of only "id" and "quantity" and writes exactly those keys', () => {
    expectRoundTrip(ItemResponse, { id: 'i', quantity: 1 });
    // The null quantity is replaced by 1 while reading, and the written map carries that 1 rather
    // than the null.
    expect(ItemResponse.fromJson({ id: 'i', quantity: null }).toJson()).toStrictEqual({
      id: 'i',
      quantity: 1,
    });
  });

  // Integer fields drop the fraction instead of rounding: a quantity of 2.9 gives 2 and a
  // `meal_value` of 3.5 gives 3.
  it.each([
    [{ quantity: 2.9, meal_value: 3.5 }, 2, 3],
    [{ quantity: 1, meal_value: 1 }, 1, 1],
  ])('truncates integer fields of %j', (json, quantity, mealValue) => {
    const line = ItemResponse.fromJson({ id: 'i', ...json });
    expect([line.quantity, line.mealValue]).toEqual([quantity, mealValue]);
  });

  it('reads "added_on" with a zone as UTC and writes it back with milliseconds', () => {
    const line = ItemResponse.fromJson({ id: 'i', quantity: 1, added_on: '2025-03-04T14:07:00Z' });
    expect(line.addedOn).toEqual(DateTimeValue.parse('2025-03-04T14:07:00.000Z'));
    expect(line.addedOn?.isUtc).toBe(true);
    // The text is not preserved exactly: the input has no milliseconds, and the output adds
    // `.000`. A byte-for-byte comparison with the received JSON would therefore fail.
    expect(line.toJson().added_on).toBe('2025-03-04T14:07:00.000Z');
  });

  // Numbers given as text are refused, not parsed, so a quantity of `'2'` fails. The group's
  // `order_type` has its own enum, in which `delivery` is not a value. A null element in `sizing`
  // is reported by the modifier's meta record, several levels below the line.
  it.each([
    [{ quantity: 1 }, 'ItemResponse', 'id'],
    [{}, 'ItemResponse', 'id'],
    [{ id: 'i' }, 'ItemResponse', 'quantity'],
    [{ id: 'i', quantity: '2' }, 'ItemResponse', 'quantity'],
    [{ id: 'i', quantity: 1, unit: '1' }, 'ItemResponse', 'unit'],
    [{ id: 'i', quantity: 1, added_on: 'yesterday' }, 'ItemResponse', 'added_on'],
    [
      { id: 'i', quantity: 1, amount_off_exclusions: ['loyalty'] },
      'ItemResponse',
      'amount_off_exclusions',
    ],
    [
      { id: 'i', quantity: 1, options: [{ meta: { order_type: 'delivery' } }] },
      'ModifierGroupResponseMeta',
      'order_type',
    ],
    [{ id: 'i', quantity: 1, meta: { taxes: ['a', null] } }, 'ItemResponseMeta', 'taxes'],
    [
      { id: 'i', quantity: 1, options: [{ items: [{ meta: { sizing: [null] } }] }] },
      'ModifierResponseMeta',
      'sizing',
    ],
  ])('a line %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => ItemResponse.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads modifiers and groups with their defaults and enums', () => {
    const line = ItemResponse.fromJson({
      id: 'i',
      quantity: 1,
      amount_off_exclusions: ['discount', 'promo'],
      sale_price: { active: false, amount: 2 },
      options: [
        { meta: { order_type: 'quantity' }, items: [{ id: 'm' }] },
        { meta: { order_type: null } },
      ],
    });
    expect(line.amountOffExclusions).toEqual([
      AmountOffExclusion.discount,
      AmountOffExclusion.promo,
    ]);
    expect(line.options?.[0]?.meta?.orderType).toBe(
      ModifierGroupResponseMetaOrderTypeEnum.quantity,
    );
    // A null `order_type` is accepted and then left out on write, unlike an unknown text, which
    // fails.
    expect(line.options?.[1]?.meta?.toJson()).toStrictEqual({});
    // The default also applies to a modifier deep inside a line: `{ id: 'm' }` comes back with
    // `quantity: 1` added.
    expect(line.options?.[0]?.items?.[0]?.toJson()).toStrictEqual({ id: 'm', quantity: 1 });
    expect(Object.keys(line.toJson().sale_price as object)).toEqual(['active', 'amount']);
    expect(ModifierResponse.fromJson({}).quantity).toBe(1);
  });

  it('keeps subtotal, promo and discount apart though they have one shape', () => {
    const json = { amount: 1 };
    const [s, p, d] = [ItemResponseSubtotal, ItemResponsePromo, ItemResponseDiscount].map((t) =>
      t.fromJson(json),
    );
    // Equality takes the record type into account, not only the fields, so a subtotal of 1 never
    // equals a promo of 1. Two subtotals of 1 are equal.
    expect(s!.equals(p)).toBe(false);
    expect(p!.equals(d)).toBe(false);
    expect(s!.equals(ItemResponseSubtotal.fromJson(json))).toBe(true);
  });
});

describe('taxes', () => {
  it('writes a tax quote without its optional keys as exactly the five required ones', () => {
    expect(Object.keys(TaxRequestDTO.fromJson(quote).toJson())).toEqual([
      'id',
      'appName',
      'transactionType',
      'locationData',
      'items',
    ]);
    expectRoundTrip(Taxes, { amount: 0.66 });
    // The quantity of a tax line is a plain number and keeps 1.5, whereas the cart line's integer
    // quantity would become 1.
    expectRoundTrip(TaxItemDTO, { id: 'l', taxTagCode: 'FOOD', quantity: 1.5, price: 4 });
  });

  // The transaction type accepts fewer values than the cart's order type: `scan_and_go` is valid
  // on a cart but fails in a quote. A refund that names its item must also give
  // `refundItemQuantity`.
  it.each([
    [{ ...quote, items: undefined }, 'TaxRequestDTO', 'items'],
    [{ ...quote, transactionType: 'scan_and_go' }, 'TaxRequestDTO', 'transactionType'],
    [{ ...quote, transactionType: null }, 'TaxRequestDTO', 'transactionType'],
    [
      { ...quote, locationData: { ...place, postalCode: undefined } },
      'TaxLocationData',
      'postalCode',
    ],
    [{ ...quote, refunds: [{ refundItemId: 'l' }] }, 'TaxRefund', 'refundItemQuantity'],
  ])('a quote %j fails in %s under %s', (json, className, key) => {
    // Going through JSON text removes the keys set to undefined, so those cases test a missing
    // key. The quote is wrapped in `quote_payload` to show that the error still names the inner
    // record.
    const taxes = { quote_payload: JSON.parse(JSON.stringify(json)) as unknown };
    expect(readFailure(() => Taxes.fromJson(taxes))).toMatchObject({ className, key });
  });

  it('reads the delivery transaction type', () => {
    expectRoundTrip(TaxRequestDTO, { ...quote, transactionType: 'delivery' });
  });
});

describe('health, ping and error records', () => {
  // The third column is the expected output, and null there means the input comes back unchanged.
  // A null ping timestamp is dropped, and a given one gains milliseconds. The error's keys are
  // listed in another order, which the comparison ignores.
  it.each([
    [PingResponse, { status: 'ok', timestamp: null }, { status: 'ok' }],
    [
      PingResponse,
      { timestamp: '2024-01-01T00:00:00Z' },
      { timestamp: '2024-01-01T00:00:00.000Z' },
    ],
    [ShoppingCartError, { data: [1, 'a'], code: 400.41 }, { code: 400.41, data: [1, 'a'] }],
    [HealthDependency, { name: 'n', status: 'healthy', responseTimeMs: 1, details: 'x' }, null],
  ])('%s reads %j', (type, json, written) => {
    expect(type.fromJson(json).toJson()).toStrictEqual(written ?? json);
  });
});
