/*
 * Checks how wallet results become order payments by comparing the JSON that would be sent, so the
 * wire names are pinned along with the values. Two complete sample results serve the success
 * cases, and the failing cases are copies of them with one part missing or malformed.
 */
import { describe, expect, it } from 'vitest';
import { applePayPayment, googlePayPayment } from './order-request.ts';

/**
 * The "é" takes two bytes in UTF-8, so encoding the token one byte per character would give a
 * different base64 text. The digits come from the end of the display name: "Visa 4242" gives
 * "4242".
 */
const appleResult = {
  token: '{"data":"é"}',
  paymentMethod: { network: 'Visa', displayName: 'Visa 4242' },
};

const googleResult = {
  paymentMethodData: {
    info: { cardNetwork: 'MASTERCARD', cardDetails: '5454' },
    tokenizationData: {
      token: JSON.stringify({ signature: 's', protocolVersion: 'ECv2', signedMessage: 'm' }),
    },
  },
};

describe('wallet results as order payments', () => {
  it('sends the Apple Pay token as base64 of its UTF-8 text, with the last four digits', () => {
    expect(applePayPayment(appleResult).toJson()).toEqual({
      consumer_payment_token: { applePayToken: 'eyJkYXRhIjoiw6kifQ==' },
      credit_card: { card_type: 'Visa', last4: '4242' },
    });
  });

  it('takes the three Google Pay token fields and leaves absent ones out', () => {
    expect(googlePayPayment(googleResult).toJson()).toEqual({
      consumer_payment_token: {
        googlePayToken: { signature: 's', protocolVersion: 'ECv2', signedMessage: 'm' },
      },
      credit_card: { card_type: 'MASTERCARD', last4: '5454' },
    });
    // Spreading is shallow, so the nested map is rebuilt to replace its token while the card info
    // stays and the shared sample is left untouched.
    const partial = {
      paymentMethodData: {
        ...googleResult.paymentMethodData,
        tokenizationData: { token: '{"signature":"s"}' },
      },
    };
    expect(googlePayPayment(partial).toJson()).toMatchObject({
      consumer_payment_token: { googlePayToken: { signature: 's' } },
    });
  });

  // Each case is a function, not a result, so that the error is raised inside the assertion and
  // not while the table is built.
  it.each([
    ['Apple Pay without a token', () => applePayPayment({ ...appleResult, token: 3 })],
    ['Apple Pay without a network', () => applePayPayment({ token: 't', paymentMethod: {} })],
    [
      'Google Pay without card details',
      () =>
        googlePayPayment({
          paymentMethodData: { ...googleResult.paymentMethodData, info: { cardNetwork: 'VISA' } },
        }),
    ],
    [
      'Google Pay whose token is not JSON',
      () =>
        googlePayPayment({
          paymentMethodData: {
            ...googleResult.paymentMethodData,
            tokenizationData: { token: '{' },
          },
        }),
    ],
  ])('fails for %s', (_, convert) => {
    // No error class is named because the causes differ: a misshapen map raises a TypeError, while
    // the token "{" makes `JSON.parse` raise a SyntaxError.
    expect(convert).toThrow();
  });
});
