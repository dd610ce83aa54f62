import { describe, expect, it } from 'vitest';
import { cardPictureOf } from './payment-method-display.tsx';

describe('a card row’s brand picture', () => {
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
