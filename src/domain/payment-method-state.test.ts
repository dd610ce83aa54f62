/*
 * Checks how a payment row is classified and when it is disabled, using tenders, cards and wallets
 * built in memory. Small builders vary just the tender type and the eligibility flags, and the row
 * factories wrap their results. The kind tests then compare one derived kind with the row's
 * boolean getters, while the last table covers the disabled rule for cards, tenders, wallets and
 * an empty row.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodState, PaymentMethodType } from './payment-method-state.ts';
import { CreditCard, DigitalWallet, PaymentMethodStatus, Tender } from './payment-methods.ts';

const status = (isEligible: boolean) => new PaymentMethodStatus({ isEligible });

/**
 * The wire type text decides the row's kind and the flag decides `isDisabled`; the other fields
 * are fillers these tests don't look at.
 */
const tender = (type: string | null, isEligible = true) =>
  new Tender({ id: '', tender: 't', name: '', balance: 0, type, status: status(isEligible) });

const card = (isEligible: boolean) =>
  new CreditCard({
    cardType: 'VISA',
    expiryMonth: 1,
    expiryYear: 2030,
    status: status(isEligible),
    maskedCardNumber: '1111',
    nameOnCard: '',
    token: 'tok',
    tokenExpirationDate: '',
  });

const wallet = (apple: boolean, google: boolean) =>
  new DigitalWallet({ appleWallet: status(apple), googleWallet: status(google) });

describe('PaymentMethodType.typeFromPaymentMethodState and the kind tests', () => {
  it.each([
    ['badge_pay', 'badgePay', ['isBadgePay']],
    ['voucher', 'voucher', ['isVoucher']],
    ['coupon_voucher', 'voucher', ['isVoucher']],
    ['stipend', 'voucher', ['isVoucher']],
    ['meal_equivalent', 'mealEquivalent', ['isMealEquivalent', 'isMealPlan']],
    ['meal_exchange', 'mealExchange', ['isMealExchange', 'isMealPlan']],
    ['declining_balance', 'decliningBalance', ['isDecliningBalance', 'isMealPlan']],
    ['gift_card', 'cashless', []],
    [null, 'cashless', []],
  ] as const)('a %s tender row is of kind %s', (type, kind, tests) => {
    const row = PaymentMethodState.fromTender(tender(type));
    expect(PaymentMethodType.typeFromPaymentMethodState(row)?.name).toBe(kind);
    const allTests = [
      'isBadgePay',
      'isVoucher',
      'isMealExchange',
      'isMealEquivalent',
      'isDecliningBalance',
      'isMealPlan',
    ] as const;
    // `filter` keeps the order of `allTests`, so the expected lists must follow it:
    // `isMealEquivalent` comes before `isMealPlan`. An unknown type such as `gift_card` passes
    // none of the tests and still gets the kind `cashless`.
    expect(allTests.filter((t) => row[t])).toEqual(tests);
  });

  it('puts a card before anything else, and a wallet after the tender kinds', () => {
    // The row factories fill one means of payment at a time, so the constructor is used directly
    // to give a row both a card and a voucher.
    const both = new PaymentMethodState({ creditCard: card(true), cashless: tender('voucher') });
    expect(PaymentMethodType.typeFromPaymentMethodState(both)).toBe(PaymentMethodType.creditCard);
    const row = PaymentMethodState.fromDigitalWallet(wallet(true, true), true, null);
    expect(PaymentMethodType.typeFromPaymentMethodState(row)).toBe(PaymentMethodType.digitalWallet);
    expect(PaymentMethodType.typeFromPaymentMethodState(new PaymentMethodState({}))).toBeNull();
  });

  it('builds rows with the defaults and the named options', () => {
    const row = PaymentMethodState.fromCreditCard(card(true));
    expect([row.isSelected, row.showDivider, row.userHasApplePay]).toEqual([false, true, null]);
    const chosen = PaymentMethodState.fromTender(tender('voucher'), {
      isSelected: true,
      showDivider: false,
    });
    // Options are spread after the tender, so given values replace the defaults of false and true.
    expect([chosen.isSelected, chosen.showDivider]).toEqual([true, false]);
  });
});

describe('PaymentMethodState.isDisabled', () => {
  it.each([
    ['an eligible card', PaymentMethodState.fromCreditCard(card(true)), false],
    ['an ineligible card', PaymentMethodState.fromCreditCard(card(false)), true],
    ['an eligible tender', PaymentMethodState.fromTender(tender('voucher')), false],
    ['an ineligible tender', PaymentMethodState.fromTender(tender('voucher', false)), true],
    [
      'Apple Pay on the device and eligible',
      PaymentMethodState.fromDigitalWallet(wallet(true, false), true, false),
      false,
    ],
    [
      'Apple Pay on the device but ineligible, Google eligible but not known on the device',
      PaymentMethodState.fromDigitalWallet(wallet(false, true), true, null),
      true,
    ],
    [
      'Google Pay on the device and eligible',
      PaymentMethodState.fromDigitalWallet(wallet(false, true), false, true),
      false,
    ],
    ['an empty row', new PaymentMethodState({}), true],
  ])('%s: %s', (_case, row, disabled) => {
    // In the second wallet case Apple Pay is on the device but ineligible, and Google Pay is
    // eligible but its device flag is null. Neither side meets both conditions, so the row is
    // disabled.
    expect(row.isDisabled).toBe(disabled);
  });
});
