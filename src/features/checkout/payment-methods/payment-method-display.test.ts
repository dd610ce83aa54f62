/*
 * Checks two functions behind a payment row: the lookup of a card brand's picture, and the title
 * that adds the expiry when two cards would read alike. Neither needs a screen, so cards made by
 * one helper are passed straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
} from '../../../core/l10n/app-localizations.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { CreditCard, PaymentMethodStatus } from '../../../domain/payment-methods.ts';
import { cardPictureOf, getTitleForPaymentMethod } from './payment-method-display.tsx';

describe('a card row’s brand picture', () => {
  // Spellings meet on one key because the lookup lowers the case and drops everything but letters:
  // "Diners Club" becomes "dinersclub". "Unknown" becomes "unknown", which has no entry, so the
  // result is undefined.
  it.each([
    ['VISA', '/assets/svgs/PaymentVisa.svg'],
    ['Visa', '/assets/svgs/PaymentVisa.svg'],
    ['MasterCard', '/assets/svgs/PaymentMastercard.svg'],
    ['Mastercard', '/assets/svgs/PaymentMastercard.svg'],
    ['Diners Club', '/assets/svgs/PaymentDinersClub.svg'],
    ['Unknown', undefined],
  ])('for the card type %s is %s', (cardType, picture) => {
    expect(cardPictureOf(cardType)).toBe(picture);
  });
});

/**
 * The arguments are what the titles depend on: the token tells cards apart, the number becomes the
 * last four after twelve stars, and month 9 with year 2031 reads as "09/31".
 */
const card = (token: string, number: string, month: number, year: number, cardType = 'Visa') =>
  new CreditCard({
    billingPostalCode: null,
    cardType,
    expiryMonth: month,
    expiryYear: year,
    status: new PaymentMethodStatus({ isEligible: true }),
    maskedCardNumber: `************${number}`,
    nameOnCard: 'Ada Lovelace',
    token,
    tokenExpirationDate: '2031-12-31',
  });

// Two Visa cards ending in 4242, a Mastercard ending in 4242 and one ending in 4444.
const dec30 = card('tok-a', '4242', 12, 2030);
const sep31 = card('tok-b', '4242', 9, 2031);
const master = card('tok-c', '4242', 3, 2029, 'Mastercard');
const other = card('tok-d', '4444', 9, 2031);

describe('a card row’s title', () => {
  const en = new AppLocalizationsEn();
  // The expiry appears when the list holds a different token with the same last four. The brand
  // plays no part, so a Visa and a Mastercard ending in 4242 still clash, while dec30 listed twice
  // shares one token and counts as itself.
  it.each<[string, string, CreditCard, readonly CreditCard[]]>([
    ['alone', 'Card ending in 4242', dec30, [dec30]],
    ['beside a card with other last four', 'Card ending in 4242', dec30, [dec30, other]],
    ['beside another ending alike', 'Card ending in 4242, expires 12/30', dec30, [dec30, sep31]],
    ['the other of the two', 'Card ending in 4242, expires 09/31', sep31, [dec30, sep31]],
    [
      'beside another kind ending alike',
      'Card ending in 4242, expires 03/29',
      master,
      [dec30, master],
    ],
    ['listed twice, as one card', 'Card ending in 4242', dec30, [dec30, dec30]],
    ['without the list', 'Card ending in 4242', dec30, []],
  ])('of a card %s is "%s"', (_, title, shown, cards) => {
    expect(getTitleForPaymentMethod(PaymentMethodState.fromCreditCard(shown), en, cards)).toBe(
      title,
    );
  });

  // The list holds two cards ending in 4242, so each language has to use its text with the expiry.
  it.each([
    ['fr', new AppLocalizationsFr(), 'Carte se terminant par 4242, expire fin 09/31'],
    ['es', new AppLocalizationsEs(), 'Tarjeta que termina en 4242, vence 09/31'],
  ])('names the expiry in %s', (_, l10n, title) => {
    const row = PaymentMethodState.fromCreditCard(sep31);
    expect(getTitleForPaymentMethod(row, l10n, [dec30, sep31])).toBe(title);
  });
});
