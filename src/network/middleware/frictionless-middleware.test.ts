/*
 * Checks how the two static adapters of FrictionlessMiddleware bring answers from the frictionless
 * service and the consumer API into one result shape. The adapters choose by class and not by
 * fields, so each row builds a real record with fromJson before passing it in. No container or
 * request is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  FrictionlessCheckinResponse,
  FrictionlessQrCodeResponse,
} from '../../api/consumer/index.ts';
import { GetCheckinResponseDTO, QRCodeCreationResponse } from '../../api/frictionless/index.ts';
import { FrictionlessMiddleware } from './frictionless-middleware.ts';

/**
 * Both QR record classes are read from this one object, so their rows must give equal results.
 */
const code = { qrcode: 'data:image/png;base64,AAAA', expiration: 1_767_000_000_000, id: 'chk-1' };
const checkIn = { id: 'chk-1', provider: 'sandbox', brandID: 'b', userID: 'u' };

describe('FrictionlessMiddleware.adaptQrResponse', () => {
  it.each([
    [
      'the service',
      QRCodeCreationResponse.fromJson(code),
      ['data:image/png;base64,AAAA', 'chk-1', 1_767_000_000_000],
    ],
    [
      'the consumer API',
      FrictionlessQrCodeResponse.fromJson(code),
      ['data:image/png;base64,AAAA', 'chk-1', 1_767_000_000_000],
    ],
    ['no answer', null, ['', '', 0]],
    [
      'another record',
      GetCheckinResponseDTO.fromJson({ ...checkIn, status: 'ACTIVE' }),
      ['', '', 0],
    ],
  ])('reads the code of %s', (_, data, [qrCode, checkInId, expiration]) => {
    const adapted = FrictionlessMiddleware.adaptQrResponse(data);
    expect([adapted.qrCode, adapted.checkInId, adapted.expiration]).toEqual([
      qrCode,
      checkInId,
      expiration,
    ]);
  });
});

describe('FrictionlessMiddleware.adaptCheckinResponse', () => {
  // The same "active" goes in through both classes: the service's record gives "ACTIVE", the
  // consumer's stays "active", so handling both alike would fail a row.
  it.each([
    [
      'upper-cases the service status',
      GetCheckinResponseDTO.fromJson({ ...checkIn, status: 'active' }),
      'ACTIVE',
    ],
    [
      'keeps the consumer status as sent',
      FrictionlessCheckinResponse.fromJson({ ...checkIn, status: 'active' }),
      'active',
    ],
    [
      'gives the text of a consumer status that is no text',
      FrictionlessCheckinResponse.fromJson({ ...checkIn, status: 3 }),
      '3',
    ],
    ['gives no status without an answer', null, ''],
  ])('%s', (_, data, status) => {
    expect(FrictionlessMiddleware.adaptCheckinResponse(data).status).toBe(status);
  });
});
