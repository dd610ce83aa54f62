/*
 * Exercises the card records from JSON to record and back, and into text. The cases fix four
 * rules: unset fields are not written, unlisted keys are dropped on reading, expiry values must be
 * JSON integers, and secrets are masked in text while the JSON keeps them.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { CardRequest, CardRequestBillingAddress, CardResponse } from './card.ts';

describe('card tokenisation records', () => {
  it('writes only the fields set, an empty billing address as {}', () => {
    expect(JSON.stringify(CardRequest.create({}).toJson())).toBe('{}');
    // False counts as a set value and is written; only a field that was never given is left out.
    expect(CardRequest.create({ saveOnFile: false }).toJson()).toStrictEqual({ saveOnFile: false });
    expect(
      CardRequest.create({ billingAddress: CardRequestBillingAddress.create({}) }).toJson(),
    ).toStrictEqual({ billingAddress: {} });
  });

  it('reads an answer, ignoring keys it does not list', () => {
    const answer = {
      token: 't',
      maskedCardNumber: '************4242',
      expiryYear: 2029,
      expiryMonth: 7,
    };
    expect(CardResponse.fromJson({ ...answer, extra: 1 }).toJson()).toStrictEqual(answer);
  });

  // No conversion is tried: the text '07' fails just as 7.5 does.
  it.each([
    ['a fractional month', { expiryMonth: 7.5 }],
    ['a text month', { expiryMonth: '07' }],
    ['a text year', { expiryYear: '2029' }],
  ])('fails an answer with %s', (_case, json) => {
    expect(readFailure(() => CardResponse.fromJson(json)).className).toBe('CardResponse');
  });

  it('never shows the card number, CVV or token in a text form', () => {
    const text = String(
      CardRequest.create({ cardNumber: '4242424242424242', cvv: '123', nameOnCard: 'Ada' }),
    );
    expect(text).toBe('{cardNumber: ****, cvv: ****, nameOnCard: Ada}');
    // The round trip keeps 'tok' in the JSON, so the mask touches the text form only.
    expectRoundTrip(CardResponse, { token: 'tok' });
    expect(String(CardResponse.fromJson({ token: 'tok' }))).toBe('{token: ****}');
  });
});
