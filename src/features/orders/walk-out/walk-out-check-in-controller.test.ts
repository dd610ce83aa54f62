/*
 * Checks the pure functions behind the walk-out payment choice: which method is offered by
 * default, and which text and picture the payment tile gets for it. The methods are built in
 * memory, so no container, sandbox or rendering takes part. Small builders give cards and tenders
 * a status, and tables of cases feed them to the functions. The card pictures are also compared
 * with the checkout screens' own lookup, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { PaymentMethodStatus } from '../../../domain/payment-methods.ts';
import { cardPictureOf } from '../../checkout/payment-methods/payment-method-display.tsx';
import {
  buildCard,
  buildPaymentMethods,
  buildTender,
} from '../../../test/payment-method-builders.ts';
import {
  defaultWalkOutPayment,
  getIconForPaymentMethod,
  getPaymentMethodCardText,
} from './walk-out-check-in-controller.ts';

/**
 * Both statuses are eligible, so preference alone separates a usable method from an unusable one
 * in the cases below.
 */
const preferred = new PaymentMethodStatus({ isEligible: true, isPreferred: true });
const notPreferred = new PaymentMethodStatus({ isEligible: true, isPreferred: false });
/**
 * `last4` goes to the card builder, and the cases recognise a card by the last four characters of
 * its masked number.
 */
const card = (last4: string, status = preferred, cardType = 'Visa') =>
  buildCard(last4).copyWith({ status, cardType });
/**
 * The name also forms the tender id, so 'Dollars' becomes 'tnd-Dollars' and two tenders in one
 * list stay distinct.
 */
const tender = (name: string, status = preferred, type = 'declining_balance') =>
  buildTender(type, { name, tender: `tnd-${name}` }).copyWith({ status });

describe('the default walk-out payment', () => {
  it.each([
    [
      'the first card both eligible and preferred, in list order',
      buildPaymentMethods({
        creditCards: [card('1111', notPreferred), card('2222'), card('3333')],
      }),
      'card 2222',
    ],
    [
      'a meal-plan tender when no card is usable',
      buildPaymentMethods({
        creditCards: [card('1111', notPreferred)],
        mealplan: [tender('Swipes', notPreferred), tender('Dollars')],
      }),
      'tender Dollars',
    ],
    [
      'nothing for a usable tender among the cashless ones only',
      buildPaymentMethods({ cashless: [tender('Badge', preferred, 'badge_pay')] }),
      'none',
    ],
    [
      'nothing for an eligible card of unknown preference',
      buildPaymentMethods({
        creditCards: [card('1111', new PaymentMethodStatus({ isEligible: true }))],
      }),
      'none',
    ],
  ])('is %s', (_, methods, expected) => {
    const chosen = defaultWalkOutPayment(methods);
    // Reduces the choice to one line, so a failure shows which method won. With cards 1111 (not
    // preferred), 2222 and 3333, the search skips the first and stops at the second, giving 'card
    // 2222'.
    const text =
      chosen === null
        ? 'none'
        : chosen.creditCard !== null
          ? `card ${chosen.creditCard.maskedCardNumber.slice(-4)}`
          : `tender ${chosen.cashless?.name ?? ''}`;
    expect(text).toBe(expected);
  });
});

describe('the payment tile', () => {
  const l10n = lookupAppLocalizations('en');
  it.each([
    ['a card', PaymentMethodState.fromCreditCard(card('4242')), 'Visa ending in 4242'],
    ['a meal plan', PaymentMethodState.fromTender(tender('Dining Dollars')), 'Dining Dollars'],
    [
      'a cashless tender',
      PaymentMethodState.fromTender(tender('Badge', preferred, 'badge_pay')),
      '',
    ],
    ['nothing', null, ''],
  ])('names %s', (_, state, text) => {
    expect(getPaymentMethodCardText(state, l10n)).toBe(text);
  });

  // The picture the payment screens draw for the same card, in any letter case.
  it.each([
    ['Visa', { src: '/assets/svgs/PaymentVisa.svg' }],
    ['visa', { src: '/assets/svgs/PaymentVisa.svg' }],
    ['Amex', { src: '/assets/svgs/PaymentAmex.svg' }],
    ['MasterCard', { src: '/assets/svgs/PaymentMastercard.svg' }],
    ['MASTERCARD', { src: '/assets/svgs/PaymentMastercard.svg' }],
    ['Diners Club', { src: '/assets/svgs/PaymentDinersClub.svg' }],
    ['Maestro', { glyph: 0xe838 }],
  ])('draws a %s card', (cardType, picture) => {
    const state = PaymentMethodState.fromCreditCard(card('4242', preferred, cardType));
    expect(getIconForPaymentMethod(state)).toEqual(picture);
    // Maestro expects a glyph and has no `src`, so the comparison with the checkout picture is
    // left out for that row.
    if ('src' in picture) expect(cardPictureOf(cardType)).toBe(picture.src);
  });

  it('draws the method glyph for a tender', () => {
    // A tender carries no credit card, so the function returns before any card brand is looked up;
    // the glyph differs from the one expected for Maestro.
    expect(getIconForPaymentMethod(PaymentMethodState.fromTender(tender('Dollars')))).toEqual({
      glyph: 0xe837,
    });
  });
});
