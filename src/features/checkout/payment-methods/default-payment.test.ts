/*
 * Checks how a guest's saved methods become payment section rows, in two directions: picking
 * defaults for a basket without a payment, and finding the method that a basket's payment already
 * names. The default tests reduce candidates to short labels and compare whole lists, so order and
 * unwanted extras count as much as presence. The reflection tests build a basket payment from
 * JSON, match it against one shared guest, and supply the device's wallet answer through a
 * callback. That callback is also spied on, because the device should be asked for wallet payments
 * and left alone for a tender.
 */
import { describe, expect, it, vi } from 'vitest';
import { basketPaymentsFromJson } from '../../../test/basket-builders.ts';
import {
  buildCard,
  buildPaymentMethods,
  buildTender,
} from '../../../test/payment-method-builders.ts';
import {
  OrderPagePaymentSectionData,
  reflectedBasketPayment,
  tenderAndCardCandidates,
  walletCandidates,
  type DefaultPaymentCandidate,
} from './default-payment.ts';

/**
 * Reduces a candidate to a label, so a failing table row prints something like "tender db" instead
 * of a whole row object. Tenders are told apart by id, so every fixture below needs its own.
 */
const describeCandidate = (c: DefaultPaymentCandidate) => {
  switch (c.kind) {
    case 'tender':
      return `tender ${c.tender.tender}`;
    case 'card':
      return `card ${c.card.last4}`;
    case 'applePay':
    case 'googlePay':
      return c.kind;
  }
};

/**
 * The builder's first argument sets the kind that the lookups and steps test; the tender id only
 * identifies the result. Fixtures ending in "-off" are ineligible, and the others rely on the
 * builder's default of eligible.
 */
const exchange = buildTender('meal_exchange', { tender: 'mx' });
const exchangeOff = buildTender('meal_exchange', { tender: 'mx-off', isEligible: false });
const declining = buildTender('declining_balance', { tender: 'db' });
const swipes = buildTender('meal_equivalent', { tender: 'meq' });
const badge = buildTender('badge_pay', { tender: 'badge' });
const badgeOff = buildTender('badge_pay', { tender: 'badge-off', isEligible: false });
const voucherOff = buildTender('voucher', { tender: 'voucher-off', isEligible: false });
const couponOff = buildTender('coupon_voucher', { tender: 'coupon-off', isEligible: false });
const stipend = buildTender('stipend', { tender: 'stipend' });
const stipendOff = buildTender('stipend', { tender: 'stipend-off', isEligible: false });

describe('tenderAndCardCandidates', () => {
  // Each case gives the methods and the labels expected in step order. For the meal plan list
  // mx-off, meq, db, mx, the search skips the first as ineligible and the second for its kind,
  // then stops at db, so mx is never reached although it is eligible.
  it.each([
    ['nothing to pay with', {}, []],
    [
      'one of each step, in step order',
      { mealplan: [declining], cashless: [stipend, badge], creditCards: [buildCard('4242')] },
      ['tender db', 'tender badge', 'tender stipend', 'card 4242'],
    ],
    ['meal swipes never', { mealplan: [swipes] }, []],
    [
      'the first eligible meal exchange or declining balance',
      { mealplan: [exchangeOff, swipes, declining, exchange] },
      ['tender db'],
    ],
    ['no ineligible badge', { cashless: [badgeOff] }, []],
    ['a voucher whatever its eligibility', { cashless: [voucherOff] }, ['tender voucher-off']],
    ['a coupon voucher whatever its eligibility', { cashless: [couponOff] }, ['tender coupon-off']],
    [
      'no ineligible stipend, but the voucher after it',
      { cashless: [stipendOff, voucherOff] },
      ['tender voucher-off'],
    ],
    [
      'an eligible stipend before a later voucher',
      { cashless: [stipend, voucherOff] },
      ['tender stipend'],
    ],
    [
      'the first eligible card',
      { creditCards: [buildCard('0001', false), buildCard('0002'), buildCard('0003')] },
      ['card 0002'],
    ],
    ['a meal-plan kind in the cashless list is not a meal plan', { cashless: [exchange] }, []],
  ])('%s', (_case, methods, expected) => {
    expect(tenderAndCardCandidates(buildPaymentMethods(methods)).map(describeCandidate)).toEqual(
      expected,
    );
  });

  it('builds rows that are not selected and have no divider', () => {
    const [first] = tenderAndCardCandidates(buildPaymentMethods({ cashless: [badge] }));
    expect([first?.row.cashless, first?.row.isSelected, first?.row.showDivider]).toEqual([
      badge,
      false,
      false,
    ]);
  });
});

describe('walletCandidates', () => {
  // A wallet needs both the guest's eligibility and the device's support. The last two cases
  // remove one condition at a time, so neither can stand in for the other.
  it.each([
    [
      'both eligible and on the device',
      { apple: true, google: true },
      { applePay: true, googlePay: true },
      ['applePay', 'googlePay'],
    ],
    [
      'eligible, but not on the device',
      { apple: true, google: true },
      { applePay: false, googlePay: false },
      [],
    ],
    [
      'on the device, Apple not eligible',
      { google: true },
      { applePay: true, googlePay: true },
      ['googlePay'],
    ],
  ])('%s', (_case, methods, device, expected) => {
    expect(walletCandidates(buildPaymentMethods(methods), device).map(describeCandidate)).toEqual(
      expected,
    );
  });

  it('marks which wallet the row is', () => {
    // Destructuring relies on Apple Pay coming before Google Pay. Each row must set exactly one
    // flag, since the flags are what tell two rows built from the same wallet data apart.
    const [apple, google] = walletCandidates(buildPaymentMethods({ apple: true, google: true }), {
      applePay: true,
      googlePay: true,
    });
    expect([apple?.row.userHasApplePay, apple?.row.userHasGooglePay]).toEqual([true, false]);
    expect([google?.row.userHasApplePay, google?.row.userHasGooglePay]).toEqual([false, true]);
  });
});

describe('reflectedBasketPayment', () => {
  // One guest holds a method of nearly every kind, so a wrong lookup has something wrong to find.
  // The voucher and coupon voucher are ineligible on purpose: a payment already on the basket is
  // still shown.
  const guest = buildPaymentMethods({
    mealplan: [declining, exchange],
    cashless: [badge, voucherOff, couponOff, stipend],
    creditCards: [buildCard('4242'), buildCard('4242', false)],
    apple: true,
    google: true,
  });
  const onBasket = basketPaymentsFromJson;
  const both = async () => ({ applePay: true, googlePay: true });

  // Columns are the basket's JSON, the expected match and the expected isUserLoggedIn, which is
  // true for the meal exchange alone. A voucher entry naming "coupon-off" finds nothing, because
  // the lookup goes by kind as well as id.
  it.each([
    [
      'a card with the same last four digits',
      { credit_card: { last4: '4242', type: 'c' } },
      'card',
      false,
    ],
    ['a card with other digits', { credit_card: { last4: '9999', type: 'c' } }, null, false],
    ['a voucher', { voucher: { tender: 'voucher-off', type: 'v' } }, 'voucher-off', false],
    [
      'a voucher whose tender is a coupon voucher',
      { voucher: { tender: 'coupon-off', type: 'v' } },
      null,
      false,
    ],
    [
      'a coupon voucher',
      { coupon_voucher: { tender: 'coupon-off', type: 'v' } },
      'coupon-off',
      false,
    ],
    ['a stipend', { stipend: { tender: 'stipend', type: 's' } }, 'stipend', false],
    ['badge pay', { badge_pay: { tender: 'badge', type: 'b' } }, 'badge', false],
    ['a meal exchange', { meal_exchange: { tender: 'mx', type: 'm' } }, 'mx', true],
    ['a declining balance', { mealplan: { tender: 'db', type: 'd' } }, 'db', false],
    ['a tender no longer offered', { badge_pay: { tender: 'gone', type: 'b' } }, null, false],
    ['nothing typed', { meal_swipes: { swipes: 1 } }, null, false],
  ])('finds %s', async (_case, json, match, loggedIn) => {
    const result = await reflectedBasketPayment(onBasket(json), guest, both);
    const row = result.paymentMethodState;
    // With no row, `row?.creditCard` is undefined, which passes the null check. Without the second
    // test an empty result would be labelled "card".
    const shown =
      row?.creditCard !== null && row?.creditCard !== undefined
        ? 'card'
        : (row?.cashless?.tender ?? null);
    expect([shown, result.isBasketLoading, result.isUserLoggedIn]).toEqual([
      match,
      false,
      loggedIn,
    ]);
  });

  // The guest is eligible for both wallets, so the null cases prove that a missing wallet is not
  // replaced by the other one the device has.
  it.each([
    ['Apple Pay on the device', 'applewallet', { applePay: true, googlePay: true }, [true, false]],
    [
      'Google Pay on the device',
      'googlewallet',
      { applePay: true, googlePay: true },
      [false, true],
    ],
    [
      'Apple Pay, only Google on the device',
      'applewallet',
      { applePay: false, googlePay: true },
      null,
    ],
    [
      'Google Pay, only Apple on the device',
      'googlewallet',
      { applePay: true, googlePay: false },
      null,
    ],
  ] as const)('shows the wallet for %s', async (_case, walletType, device, flags) => {
    const ask = vi.fn(async () => device);
    const result = await reflectedBasketPayment(
      onBasket({ digital_wallet_pay: { wallet_type: walletType, type: 'w' } }),
      guest,
      ask,
    );
    const row = result.paymentMethodState;
    expect(row === null ? null : [row.userHasApplePay, row.userHasGooglePay]).toEqual(flags);
    // Holds for the null cases too, because the device is asked before the wallet type is
    // compared.
    expect(ask).toHaveBeenCalledOnce();
  });

  it('does not show a wallet the guest may not use', async () => {
    // The device offers both wallets here, leaving eligibility as the only reason for the empty
    // result.
    const noApple = buildPaymentMethods({ google: true });
    const result = await reflectedBasketPayment(
      onBasket({ digital_wallet_pay: { wallet_type: 'applewallet', type: 'w' } }),
      noApple,
      both,
    );
    expect(result.equals(OrderPagePaymentSectionData.empty())).toBe(true);
  });

  it('asks the device nothing for a tender', async () => {
    // The spy still gives a valid answer, so an unneeded question shows up in the call check and
    // not as a rejected promise.
    const ask = vi.fn(both);
    await reflectedBasketPayment(
      onBasket({ badge_pay: { tender: 'badge', type: 'b' } }),
      guest,
      ask,
    );
    expect(ask).not.toHaveBeenCalled();
  });
});
