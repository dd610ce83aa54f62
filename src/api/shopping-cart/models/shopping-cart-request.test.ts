/*
 * Checks the bodies sent to create a cart, add lines and patch a cart, both built with `create`
 * and read with `fromJson`. The written maps are compared exactly, so an unset field that leaked
 * out as null would fail a test. The line and modifier cases cover the quantity default and the
 * key each bad value is reported under. The patch body is set against the cart response, which
 * shares its `is` record but is stricter about `incentives`.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { PatchShoppingcartRequestBody } from './patch-shoppingcart-request-body.ts';
import {
  ItemRequest,
  ItemRequestMeta,
  Label,
  ModifierRequest,
  ShoppingCartRequest,
  ShoppingCartRequestIs,
  ShoppingCartRequestIsTypeEnum,
} from './shopping-cart-request.ts';
import { ShoppingCartResponse, ShoppingCartResponseIs } from './shopping-cart-response.ts';

describe('cart request records', () => {
  it.each([
    [ShoppingCartRequestIsTypeEnum.pickup, 'pickup'],
    [ShoppingCartRequestIsTypeEnum.scanAndGo, 'scan_and_go'],
  ])('a create body of type %s writes only location, menu, brand and "is"', (type, wire) => {
    const body = ShoppingCartRequest.create({
      location: 'loc-1',
      menu: 'menu-1',
      brand: 'brd-1',
      is_: ShoppingCartRequestIs.create({ type }),
    });
    expect(body.toJson()).toStrictEqual({
      location: 'loc-1',
      menu: 'menu-1',
      brand: 'brd-1',
      is: { type: wire },
    });
    // The text form uses the member name, not the wire value: `scanAndGo` prints as
    // `ShoppingCartRequestIsTypeEnum.scanAndGo` although it is sent as `scan_and_go`.
    expect(String(type)).toBe(`ShoppingCartRequestIsTypeEnum.${type.name}`);
  });

  it('writes flags without a type as an empty map, and labels only in the languages given', () => {
    expect(ShoppingCartRequestIs.create({}).toJson()).toStrictEqual({});
    expect(Label.create({ en: 'Fries' }).toJson()).toStrictEqual({ en: 'Fries' });
  });

  // Fractions are cut towards zero, so -2.9 becomes -2 where rounding down would give -3. Null
  // takes the default of 1, and the resulting number is what gets written back.
  it.each([
    [{ id: 'i', quantity: 2.9 }, 2],
    [{ id: 'i', quantity: -2.9 }, -2],
    [{ id: 'i', quantity: null }, 1],
  ])('a line %j has quantity %d', (json, quantity) => {
    const line = ItemRequest.fromJson(json);
    expect(line.quantity).toBe(quantity);
    expect(line.toJson()).toStrictEqual({ id: 'i', quantity });
  });

  it('writes a modifier read from nothing as quantity 1 alone', () => {
    // A modifier's quantity is not required, so a missing key takes the default too, unlike on a
    // line, where a missing `quantity` fails.
    const modifier = ModifierRequest.fromJson({});
    expect([modifier.quantity, modifier.id, modifier.meta]).toEqual([1, null, null]);
    expect(modifier.toJson()).toStrictEqual({ quantity: 1 });
    expectRoundTrip(ModifierRequest, {
      id: 'm',
      _index: '0',
      quantity: 2,
      amount_off_exclusions: ['discount', 'promo'],
      meta: { sizing: [{ name: 'Large', price: 0.8, posid: 'L' }] },
      isSelected: true,
      parentLabel: { en: 'Syrups' },
      price: { amount: 0.8 },
    });
  });

  // The default of 1 does not rescue a missing key: `{ id: 'i' }` still fails under `quantity`.
  // With both keys missing, `id` is reported because it is declared first.
  it.each([
    [{ quantity: 1 }, 'ItemRequest', 'id'],
    [{}, 'ItemRequest', 'id'],
    [{ id: 'i' }, 'ItemRequest', 'quantity'],
    [{ id: null, quantity: 1 }, 'ItemRequest', 'id'],
    [{ id: 'i', quantity: '1' }, 'ItemRequest', 'quantity'],
    [{ id: 'i', quantity: 1, meta: { barcodes: [4100] } }, 'ItemRequestMeta', 'barcodes'],
    [{ id: 'i', quantity: 1, options: [null] }, 'ItemRequest', 'options'],
    [
      { id: 'i', quantity: 1, amount_off_exclusions: ['loyalty'] },
      'ItemRequest',
      'amount_off_exclusions',
    ],
  ])('a line %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => ItemRequest.fromJson(json))).toMatchObject({ className, key });
  });

  it('refuses a null exclusion with the enum message', () => {
    // A null inside the list is not skipped. The enum refuses it with its own message, which
    // differs from the one for an unknown value.
    const e = readFailure(() =>
      ItemRequest.fromJson({ id: 'i', quantity: 1, amount_off_exclusions: [null] }),
    );
    expect(e.message).toBe('A value must be provided. Supported values: discount, promo');
    expect(readFailure(() => ItemRequestMeta.fromJson({ barcodes: [null] })).key).toBe('barcodes');
  });
});

describe('cart patch body', () => {
  it('writes an order-type change as the one key "is"', () => {
    // The patch body takes the response's `is` record, whose `type` belongs to a different enum
    // from the one used to create a cart.
    const pickup = ShoppingCartResponseIs.create({
      type: ShoppingCartResponseIs.fromJson({ type: 'pickup' }).type,
    });
    expect(PatchShoppingcartRequestBody.create({ is_: pickup }).toJson()).toStrictEqual({
      is: { type: 'pickup' },
    });
    // A record that is set but has no values is still written, as `{}`; only a null field loses
    // its key.
    expect(
      PatchShoppingcartRequestBody.create({ is_: ShoppingCartResponseIs.create({}) }).toJson(),
    ).toStrictEqual({ is: {} });
    expectRoundTrip(PatchShoppingcartRequestBody, {});
  });

  it('keeps "date" of any kind and reads a map without "incentives", unlike the cart', () => {
    for (const date of [1735689600000, '2025-01-01', { created: 'x' }]) {
      expectRoundTrip(PatchShoppingcartRequestBody, { date });
    }
    expect(PatchShoppingcartRequestBody.fromJson({ id: 'c' }).incentives).toBeNull();
    // The same map fails here because the cart response requires `incentives`, which the patch
    // body leaves optional.
    expect(readFailure(() => ShoppingCartResponse.fromJson({ id: 'c' })).key).toBe('incentives');
  });

  // `meta` is a plain map in the patch body, so a null value in it is reported under `meta` by the
  // body itself, whereas a bad `is.type` is reported by the nested record.
  it.each([
    [{ meta: { vendor: null } }, 'PatchShoppingcartRequestBody', 'meta'],
    [{ is: { type: 'dine_in' } }, 'ShoppingCartResponseIs', 'type'],
    [{ items: [null] }, 'PatchShoppingcartRequestBody', 'items'],
  ])('a patch body %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => PatchShoppingcartRequestBody.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });
});
