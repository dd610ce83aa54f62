/*
 * Checks the two forms of a cart's payment: the one a cart carries and the one sent to set it. The
 * cases cover absent entries, a cart entry read as a body entry, the key order of the body, and
 * the rule that records of different classes are never equal even with the same values.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerCashlessTender,
  ConsumerCashlessTenderTypeEnum,
  ConsumerMealplan,
  PutConsumerShoppingCartPaymentRequestDto,
  ShoppingcartPaymentMethod,
  ShoppingcartPaymentMethodMealplan,
} from './cart-payment-method.ts';

/**
 * Holds every key of the cart form, so the test can show which ones the body form drops.
 */
const cashlessCartForm = { id: 't', total: 5, tender: 'x', name: 'Stipend', type: 'stipend' };

describe('cart payment method records', () => {
  it('reads {} and null entries as absent', () => {
    expectRoundTrip(ShoppingcartPaymentMethod, {});
    expect(ShoppingcartPaymentMethod.fromJson({ mealplan: null }).mealplan).toBeNull();
  });

  // `total` and `tender` are not listed in the body form, so they vanish without an error and
  // three of the five keys remain.
  it('reads a cart-form cashless entry as the body form: id, name and kind', () => {
    const tender = ConsumerCashlessTender.fromJson(cashlessCartForm);
    expect(tender.type).toBe(ConsumerCashlessTenderTypeEnum.stipend);
    expect(tender.toJson()).toStrictEqual({ id: 't', name: 'Stipend', type: 'stipend' });
    expectRoundTrip(ConsumerCashlessTender, { id: 't' });
    // The message lists the wire values, not the member names, and in declaration order, so
    // reordering the enumeration breaks this check.
    expect(
      readFailure(() => ConsumerCashlessTender.fromJson({ type: 'declining_balance' })).message,
    ).toBe(
      '`declining_balance` is not one of the supported values: badge_pay, stipend, voucher, coupon_voucher',
    );
  });

  it('writes the body keys with "stipend" last', () => {
    // One entry serves for all tender kinds, since the test looks only at the top-level keys. They
    // are given roughly in reverse, so the expected order cannot come from the input.
    const entry = { id: 't' };
    const body = PutConsumerShoppingCartPaymentRequestDto.fromJson({
      stipend: entry,
      coupon_voucher: entry,
      voucher: entry,
      badge_pay: entry,
      meal_exchange: entry,
      meal_swipes: entry,
      digital_wallet_pay: { wallet_type: 'googlewallet' },
      credit_card: { last4: '4242' },
      mealplan: entry,
      email: 'e',
    });
    expect(Object.keys(body.toJson())).toEqual([
      'email',
      'mealplan',
      'credit_card',
      'digital_wallet_pay',
      'meal_swipes',
      'meal_exchange',
      'badge_pay',
      'voucher',
      'coupon_voucher',
      'stipend',
    ]);
  });

  it('keeps the two forms of a tender apart and compares amounts by value', () => {
    const values = { id: 'm', total: 5 };
    // Same field set and same values, yet unequal: the class counts in the comparison.
    expect(
      ConsumerMealplan.create(values).equals(ShoppingcartPaymentMethodMealplan.create(values)),
    ).toBe(false);
    expect(
      ConsumerMealplan.create(values).equals(ConsumerMealplan.create({ id: 'm', total: 5.0 })),
    ).toBe(true);
    // A text is not turned into a number, and the failure names the cart form's record, not its
    // twin in the body form.
    expect(
      readFailure(() => ShoppingcartPaymentMethod.fromJson({ meal_swipes: { swipes: '2' } })),
    ).toMatchObject({
      className: 'ShoppingcartPaymentMethodMealSwipes',
      key: 'swipes',
    });
  });
});
