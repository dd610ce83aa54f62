/*
 * Checks how a cart answer becomes a `Basket`, how baskets compare, and how their lines turn back
 * into an item request. Short inline carts cover defaults and single fields, while the golden
 * carts cover full answers. Expected lines, payments and incentives are taken from the same golden
 * JSON that is read.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartResponse } from '../api/shopping-cart/index.ts';
import payment from '../test/golden-carts/service-payment.json';
import promoAndTaxes from '../test/golden-carts/service-promo-and-taxes.json';
import sized from '../test/golden-carts/service-sized-and-modified.json';
import { Basket, itemsRequestOf } from './basket.ts';
import { BasketOrderType } from './basket-order-type.ts';

/**
 * The clone keeps the imported JSON, which several tests share, apart from whatever is done to the
 * parsed copy.
 */
const read = (json: unknown) =>
  Basket.fromResponse(ShoppingCartResponse.fromJson(structuredClone(json)));

/**
 * The least a cart needs here: `incentives` must be present because `fromResponse` converts it
 * without a null check.
 */
const bare = { id: 'cart-1', incentives: {} };

describe('Basket.fromResponse', () => {
  it('makes a pickup basket without taxes to compute and without lines from a bare cart', () => {
    const basket = read(bare);
    expect([basket.orderType, basket.taxCalculationRequired, basket.menuItems]).toEqual([
      BasketOrderType.pickup,
      false,
      [],
    ]);
    expect([basket.subtotal, basket.orderTotal, basket.promoInfo, basket.paymentMethods]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['scan_and_go', BasketOrderType.scanAndPay],
    ['delivery', BasketOrderType.dropoff],
    ['frictionless', BasketOrderType.frictionless],
    ['pickup', BasketOrderType.pickup],
  ])('reads the cart type %s', (type, orderType) => {
    // Matches just these two fields; the rest of the basket is not looked at.
    expect(read({ ...bare, is: { type, tax_calculation_required: true } })).toMatchObject({
      orderType,
      taxCalculationRequired: true,
    });
  });

  it('takes the amounts, the discount, the promo and the meal count', () => {
    const basket = read({
      ...bare,
      sub_total: { amount: 12 },
      service_fee: { amount: 0.5 },
      delivery_fee: { amount: 2 },
      taxes: { amount: 0.96 },
      total: { amount: 13.46, meals: 1 },
      discount: { code: 'SAVE5', amount: 5 },
      promo: { code: 'SAVE5', amount: 5 },
    });
    // The amounts are copied, not added up: 12 + 0.5 + 0.96 is already 13.46, without the delivery
    // fee of 2 or the discount of 5. The meal count comes from inside `total`.
    expect([
      basket.subtotal,
      basket.serviceFees,
      basket.deliveryFee,
      basket.taxAmount,
      basket.orderTotal,
      basket.mealTotal,
      basket.discount,
      basket.discountName,
      String(basket.promoInfo),
    ]).toEqual([12, 0.5, 2, 0.96, 13.46, 1, 5, 'SAVE5', 'PromoInfo(code: SAVE5, amount: 5)']);
  });

  it('reads the golden carts: lines in order, payments and incentives', () => {
    expect(read(sized).menuItems.map((l) => [l.id, l.quantity])).toEqual(
      sized.items.map((l) => [l.id, l.quantity]),
    );
    expect(read(payment).paymentMethods?.orderPaymentType.name).toBe('creditCard');
    expect(read(promoAndTaxes).incentives.toJson()).toEqual(promoAndTaxes.incentives);
  });

  it('is equal to, and hashes like, a basket of the same answer; lines in another order are not', () => {
    const a = read(sized);
    const b = read(sized);
    // Both baskets are parsed separately and so hold different incentives objects; they are equal
    // only because those are compared by content.
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    const swapped = a.copyWith({ menuItems: [...a.menuItems].reverse() });
    // Guards the next check, since reversing a single line would change nothing.
    expect(a.menuItems.length).toBeGreaterThan(1);
    expect(a.equals(swapped)).toBe(false);
    expect(String(a)).toMatch(
      /^Basket\(basketId: cart-golden, locationId: loc-northfield-union, menuId: /,
    );
  });

  it('sends the lines back as the item request they came from', () => {
    const basket = read(sized);
    expect((itemsRequestOf(basket.menuItems).items ?? []).map((i) => [i.id, i.quantity])).toEqual(
      sized.items.map((l) => [l.id, l.quantity]),
    );
    // One line without an id fails the whole request; it is not skipped.
    expect(() => itemsRequestOf([basket.menuItems[0]!.copyWith({ id: null })])).toThrow(
      'Id is null',
    );
  });
});
