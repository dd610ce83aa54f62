/*
 * Checks the rules that decide which saved card a basket may be charged with, when the saved list
 * has to be read again first, and when a basket is paid by a card that cannot be matched. The
 * tables start from one base choice and override a field or two per row, so a row reads as its
 * difference from the base. The base of the second table differs from the first: there another tab
 * has made a later choice.
 */
import { describe, expect, it } from 'vitest';
import { BasketCreditCard, BasketPaymentMethods } from '../../../domain/basket-payment-methods.ts';
import { CreditCard, PaymentMethodStatus } from '../../../domain/payment-methods.ts';
import {
  chargeableCard,
  paysByUnknownCard,
  savedCardId,
  cardToReadAgain,
  type CardChoice,
} from './chosen-card.ts';

/**
 * Kind, expiry month and holder are fixed, so two cards with equal last digits and year get the
 * same id even when their tokens differ. The ambiguous row below relies on this.
 */
const card = (last4: string, token: string, expiryYear = 2030) =>
  new CreditCard({
    billingPostalCode: null,
    cardType: 'Visa',
    expiryMonth: 12,
    expiryYear,
    status: new PaymentMethodStatus({ isEligible: true }),
    maskedCardNumber: `************${last4}`,
    nameOnCard: 'Ada Lovelace',
    token,
    tokenExpirationDate: '2030-12-31',
  });

const visa = card('4242', 'tok-4242');
const other = card('1111', 'tok-1111');

describe('savedCardId', () => {
  it('names the card by kind, masked number and expiry, never by its token', () => {
    // The expiry is the month and the last two digits of the year: 12 and 2030 give 12/30.
    expect(savedCardId(visa)).toBe('Visa|************4242|12/30');
    expect(savedCardId(visa)).not.toContain('tok-4242');
    // Same digits and token but the year 2031, so the id ends in 12/31 and a renewed card counts
    // as a different one.
    expect(savedCardId(visa)).not.toBe(savedCardId(card('4242', 'tok-4242', 2031)));
  });
});

describe('chargeableCard', () => {
  // The kept card stands second in the list, so an answer that simply took the first saved card
  // would fail.
  const base: CardChoice = {
    basketId: 'cart-1',
    chosen: null,
    keptCardId: savedCardId(visa),
    saved: [other, visa],
  };

  it.each<[string, Partial<CardChoice>, CreditCard | null]>([
    ['the card the tab kept, taken from the saved cards', {}, visa],
    ['the card chosen in this run first', { chosen: { basketId: 'cart-1', card: other } }, other],
    [
      'the kept card when the one chosen was for another basket',
      { chosen: { basketId: 'cart-0', card: other } },
      visa,
    ],
    ['none without a basket', { basketId: null }, null],
    ['none before the saved cards are loaded', { saved: null }, null],
    ['none when the kept card is no longer saved', { saved: [other] }, null],
    [
      'none when two saved cards answer to the kept id',
      { saved: [visa, card('4242', 'tok-b')] },
      null,
    ],
    ['none when nothing was kept', { keptCardId: null }, null],
  ])('answers %s', (_, change, expected) => {
    const found = chargeableCard({ ...base, ...change });
    // Compared by identity: the answer has to be the very object from the list or the choice,
    // which carries the token to charge.
    expect(found?.card ?? null).toBe(expected);
    if (found !== null) expect(found.basketId).toBe('cart-1');
  });
});

describe('the card another tab chose', () => {
  // This card is in none of the saved lists below, which makes it a card known from a newer list.
  const added = card('4444', 'tok-4444');
  // Another tab paid the basket by the Visa; this run chose the other card before.
  const base: CardChoice = {
    basketId: 'cart-1',
    chosen: { basketId: 'cart-1', card: other },
    keptCardId: savedCardId(other),
    notedCardId: savedCardId(visa),
    namedLast4: '4242',
    saved: [other, visa],
  };

  // The digits named by the basket settle the conflict. With 4242 the Visa is charged from either
  // side; with 9999 neither card matches and this run's own choice stands.
  it.each<[string, Partial<CardChoice>, CreditCard | null]>([
    ['is charged when the basket names it', {}, visa],
    [
      'gives way to the card of this run that the basket names',
      { chosen: { basketId: 'cart-1', card: visa }, notedCardId: savedCardId(other) },
      visa,
    ],
    ['gives way to this run’s card when the basket names neither', { namedLast4: '9999' }, other],
    ['leaves this run’s card when it is no longer saved', { saved: [other] }, other],
    ['leaves this run’s card before the saved cards are loaded', { saved: null }, other],
  ])('%s', (_, change, expected) => {
    expect(chargeableCard({ ...base, ...change })?.card ?? null).toBe(expected);
  });

  // The answer is a card id or null. In the first row the Visa is already in the saved list and
  // its id is still returned, because the choice was made in another tab.
  it.each<[string, Partial<CardChoice>, string | null]>([
    ['the other tab’s card, added or removed there since', {}, savedCardId(visa)],
    [
      'the card chosen here from a newer list',
      { chosen: { basketId: 'cart-1', card: added }, notedCardId: savedCardId(added) },
      savedCardId(added),
    ],
    [
      'nothing for the card chosen here from the list they hold',
      { chosen: { basketId: 'cart-1', card: visa } },
      null,
    ],
    [
      'nothing for a card chosen here for another basket',
      { chosen: { basketId: 'cart-0', card: added }, notedCardId: null },
      null,
    ],
    ['nothing for a basket not paid by card', { namedLast4: null }, null],
    ['nothing before the saved cards are loaded', { saved: null }, null],
    ['nothing without a basket', { basketId: null }, null],
  ])('the saved cards are read again for %s', (_, change, expected) => {
    expect(cardToReadAgain({ ...base, ...change })).toBe(expected);
  });
});

describe('paysByUnknownCard', () => {
  const byCard = (last4: string) =>
    new BasketPaymentMethods({
      creditCard: new BasketCreditCard({ cardType: 'Visa', last4, total: 5, type: 'credit' }),
    });
  // Pairs with the 4242 basket as a match and with the 1111 basket as a mismatch.
  const chosen = { basketId: 'cart-1', card: visa };

  // In the callback `card` is the basket and card pair of the row, hiding the factory of the same
  // name. The last row has a payment but no credit card in it, so there is nothing to match and
  // the answer is false.
  it.each<[string, BasketPaymentMethods | null, typeof chosen | null, boolean]>([
    ['a card basket without a card to charge', byCard('4242'), null, true],
    ['a card basket whose card is another one', byCard('1111'), chosen, true],
    ['a card basket with its card', byCard('4242'), chosen, false],
    ['a basket without payment', null, null, false],
    ['a basket paid otherwise', new BasketPaymentMethods({}), null, false],
  ])('tells %s', (_, payment, card, expected) => {
    expect(paysByUnknownCard(payment, card)).toBe(expected);
  });
});
