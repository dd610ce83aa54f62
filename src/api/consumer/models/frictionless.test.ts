/*
 * Checks the walk-out check-in records: what they carry unchanged through a round trip and which
 * missing, null or mistyped keys they refuse.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  FrictionlessCheckinResponse,
  FrictionlessQrCodeRequest,
  FrictionlessQrCodeResponse,
} from './frictionless.ts';

/**
 * Holds exactly the five required keys. The spelling counts: this record uses brandID, while the
 * QR request uses brandId.
 */
const checkin = { id: 'ci-1', provider: 'aifi', status: 'PENDING', brandID: 'b', userID: 'u' };

describe('frictionless check-in records', () => {
  it('reads a check-in without the three optional keys and writes it back without them', () => {
    expectRoundTrip(FrictionlessCheckinResponse, checkin);
    // Here status is an object where the sample has a text; the field takes either form.
    expectRoundTrip(FrictionlessCheckinResponse, {
      ...checkin,
      status: { code: 'ACTIVE' },
      reasonOfFail: 'r',
      thirdPartyCorrelatedID: 't',
      shoppingCartID: 's',
    });
  });

  it('keeps the payment method of a QR request as its JSON object', () => {
    // The inner keys creditCard and last4 belong to no record table, so they must come back
    // untouched.
    const paymentMethod = { creditCard: { token: 't', last4: '4242' } };
    expectRoundTrip(FrictionlessQrCodeRequest, { brandId: 'b', paymentMethod });
    expectRoundTrip(FrictionlessQrCodeResponse, {
      qrcode: 'data:image/png;base64,AA',
      expiration: 1.5,
      id: 'i',
    });
  });

  it.each([
    [
      'a text expiration',
      FrictionlessQrCodeResponse,
      { qrcode: 'q', expiration: '1', id: 'i' },
      'expiration',
    ],
    ['a null status', FrictionlessCheckinResponse, { ...checkin, status: null }, 'status'],
    [
      'a missing provider',
      FrictionlessCheckinResponse,
      { ...checkin, provider: undefined },
      'provider',
    ],
    [
      'a null payment method',
      FrictionlessQrCodeRequest,
      { brandId: 'b', paymentMethod: null },
      'paymentMethod',
    ],
  ])('fails on %s', (_case, type, json, key) => {
    // Removes the undefined provider, making it a missing key.
    const parsed = JSON.parse(JSON.stringify(json)) as unknown;
    // Takes the expected class name from the record under test, so each row needs to state only
    // the key.
    expect(readFailure(() => type.fromJson(parsed))).toMatchObject({
      className: type.typeName,
      key,
    });
  });
});
