/*
 * Checks the conversion of cart payments into the basket's own records, the choice of the one kind
 * that decides how the basket pays, and the text mappings of wallets and order types. Payment
 * cases start from cart JSON with its snake_case keys, so the API model's parsing is exercised
 * along with the conversion. Entries that can be written back are compared as JSON, which shows
 * both directions at once.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../api/shopping-cart/index.ts';
import { BasketOrderType } from './basket-order-type.ts';
import {
  BasketDigitalWalletPay,
  BasketDigitalWalletPayType,
  BasketPaymentMethods,
} from './basket-payment-methods.ts';

/**
 * Parses the JSON as the service's payment record first, then converts it, as happens with a cart
 * answer.
 */
const read = (json: Record<string, unknown>) =>
  BasketPaymentMethods.fromResponsePaymentMethod(PaymentMethod.fromJson(json));

/**
 * The shape shared by voucher, coupon voucher, stipend and badge pay; the cases vary only its
 * type.
 */
const cashless = (type: string | null) => ({ id: 'p1', tender: 't1', total: 5, name: 'N', type });

describe('BasketPaymentMethods.fromResponsePaymentMethod', () => {
  it('stores the meal plan as the declining balance, its total as the balance', () => {
    const methods = read({
      mealplan: { id: 'MP', tender: 'T', total: 12.5, type: 'declining_balance' },
    });
    // The whole text is compared, so adding, renaming or reordering a field of these records
    // breaks this test.
    expect(String(methods)).toBe(
      'BasketPaymentMethods(creditCard: null, digitalWalletPay: null, voucher: null, ' +
        'couponVoucher: null, stipend: null, badgePay: null, mealExchange: null, ' +
        'decliningBalance: BasketMealPlan(id: MP, tender: T, type: declining_balance, balance: 12.5), ' +
        'mealSwipes: null)',
    );
  });

  it('copies every entry field by field', () => {
    const methods = read({
      credit_card: { card_type: 'VISA', last4: '4242', total: 9, type: 'credit_card' },
      digital_wallet_pay: { wallet_type: 'applewallet', total: 9, type: 'digital_wallet_pay' },
      voucher: cashless('voucher'),
      coupon_voucher: cashless('coupon_voucher'),
      stipend: cashless('stipend'),
      badge_pay: cashless('badge_pay'),
      meal_exchange: { id: 'MP', tender: 'X', type: 'meal_exchange' },
      meal_swipes: {
        id: 'MP',
        tender: 'S',
        tender_type: 'meal_equivalent',
        tender_name: 'Swipes',
        swipes: 2,
        rate: 450,
        total: 9,
        type: 'meal_swipes',
      },
    });
    // Writing the card back must give the JSON it was read from, which proves that no field was
    // lost or swapped on the way.
    expect(methods.creditCard?.toCreditCard().toJson()).toEqual({
      card_type: 'VISA',
      last4: '4242',
      total: 9,
      type: 'credit_card',
    });
    // Cashless tenders have no method that writes them back, so a field is checked directly.
    expect(methods.couponVoucher?.type).toBe('coupon_voucher');
    expect(methods.mealExchange?.toMealExchange().toJson()).toEqual({
      id: 'MP',
      tender: 'X',
      type: 'meal_exchange',
    });
    // The total of 9 matches 2 swipes at 450 cents, but it is copied from the cart and not
    // computed.
    expect(methods.mealSwipes?.toMealSwipes().toJson()).toEqual({
      id: 'MP',
      tender: 'S',
      tender_type: 'meal_equivalent',
      tender_name: 'Swipes',
      swipes: 2,
      rate: 450,
      total: 9,
      type: 'meal_swipes',
    });
    // The JSON above has no `mealplan`, and the other entries with the id "MP" must not be taken
    // for one.
    expect(methods.decliningBalance).toBeNull();
  });

  it('writes the declining balance back with its balance as the total', () => {
    const methods = read({ mealplan: { id: 'MP', tender: 'T', total: 3 } });
    // The total of 3 was held as the balance and returns under its cart name; the missing type is
    // left out of the JSON.
    expect(methods.decliningBalance?.toMealPlan().toJson()).toEqual({
      id: 'MP',
      tender: 'T',
      total: 3,
    });
  });
});

describe('BasketPaymentMethods.orderPaymentType', () => {
  // Each row gives a description, the cart JSON and the expected kind. Rows with two typed entries
  // fix which one wins, and those with an untyped entry show that its presence alone does not
  // count.
  it.each([
    ['nothing', {}, 'notAvailable'],
    ['only meal swipes', { meal_swipes: { swipes: 2, type: 'meal_swipes' } }, 'notAvailable'],
    ['a card', { credit_card: { type: 'credit_card' } }, 'creditCard'],
    [
      'a card without a type and a meal exchange',
      { credit_card: { last4: '1' }, meal_exchange: { type: 'meal_exchange' } },
      'mealExchange',
    ],
    [
      'a wallet and a voucher',
      { digital_wallet_pay: { type: 'w' }, voucher: cashless('voucher') },
      'digitalWalletPay',
    ],
    [
      'a coupon voucher and a stipend',
      { coupon_voucher: cashless('c'), stipend: cashless('s') },
      'couponVoucher',
    ],
    ['a stipend and badge pay', { stipend: cashless('s'), badge_pay: cashless('b') }, 'stipend'],
    [
      'badge pay and a meal exchange',
      { badge_pay: cashless('b'), meal_exchange: { type: 'm' } },
      'badgePay',
    ],
    ['a meal plan', { mealplan: { type: 'declining_balance' } }, 'decliningBalance'],
    ['a meal plan without a type', { mealplan: { id: 'MP' } }, 'notAvailable'],
  ])('is decided by %s', (_case, json, type) => {
    expect(read(json).orderPaymentType.name).toBe(type);
  });
});

describe('BasketDigitalWalletPay', () => {
  it.each([
    ['applewallet', 'applePay', true, false],
    ['googlewallet', 'googlePay', false, true],
    ['samsungwallet', null, false, false],
    [null, null, false, false],
  ])('reads %s', (walletType, type, apple, google) => {
    // An unknown wallet text is kept as it is but matches neither wallet, so both flags are false.
    const wallet = new BasketDigitalWalletPay({ walletType });
    // Optional chaining yields undefined for an unknown wallet, and the `?? null` turns that into
    // the null the table expects.
    expect([
      wallet.basketDigitalWalletPayType?.name ?? null,
      wallet.isApplePay,
      wallet.isGooglePay,
    ]).toEqual([type, apple, google]);
  });

  it('names each wallet by its cart text', () => {
    // This also fixes the order of the members, Apple Pay before Google Pay.
    expect(
      BasketDigitalWalletPayType.values.map((t) => BasketDigitalWalletPayType.wireValue(t)),
    ).toEqual(['applewallet', 'googlewallet']);
  });
});

describe('BasketOrderType', () => {
  it.each([
    ['delivery', 'dropoff'],
    ['pickup', 'pickup'],
    ['scan_and_go', 'scanAndPay'],
    ['frictionless', 'frictionless'],
  ])('reads and writes the cart type %s as %s', (wire, name) => {
    // The text is read and written back in one case, so the two directions cannot drift apart:
    // "scan_and_go" gives `scanAndPay` and then "scan_and_go" again.
    const type = BasketOrderType.fromCartType(wire)!;
    expect(type.name).toBe(name);
    expect(BasketOrderType.toShoppingCartRequestOrderTypeString(type)).toBe(wire);
  });

  it('reads no other text', () => {
    // "dropoff" is the name of a member, not a cart text; the cart says "delivery", so the name is
    // refused like a missing text.
    expect([BasketOrderType.fromCartType('dropoff'), BasketOrderType.fromCartType(null)]).toEqual([
      null,
      null,
    ]);
  });
});
