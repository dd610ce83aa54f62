/*
 * Pins both sides of the masking rules: the first table holds texts whose secret values must
 * become ***, the second texts that must come through unchanged. Since the rules run in order over
 * one string, a row can pass through several of them.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './redact.ts';

describe('redact', () => {
  // In the first row the scheme rule leaves "Authorization: Bearer ***", then the map rule
  // replaces the rest, scheme included.
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: ***'],
    ['{Authorization: Basic dXNlcjpwYXNz, App: orvela}', '{Authorization: ***, App: orvela}'],
    ['headers: {authorization: Bearer t0k3n}', 'headers: {authorization: ***}'],
    ['{"password":"hunter2","email":"a@b.c"}', '{"password":"***","email":"a@b.c"}'],
    [
      '{"refresh_token": "r1", "access_token":"a1"}',
      '{"refresh_token": "***", "access_token":"***"}',
    ],
    ['{fcm_token: dGVzdA, id: 3}', '{fcm_token: ***, id: 3}'],
    ['/user/auth?realm=x&refresh_token=abc&y=1', '/user/auth?realm=x&refresh_token=***&y=1'],
    ['{"cardNumber":"4111111111111111","cvv":"123"}', '{"cardNumber":"***","cvv":"***"}'],
    ['{"code":"123456"}', '{"code":"***"}'],
    ['/callback?code=abc123&state=s', '/callback?code=***&state=s'],
    ['{code: 998877, x: 1}', '{code: ***, x: 1}'],
    ['{captchaToken: P1_abc}', '{captchaToken: ***}'],
    [
      'Tracking event: place_order. With fields: {user_email: ada.l+orders@sandbox.test, site: N}',
      'Tracking event: place_order. With fields: {user_email: ***, site: N}',
    ],
    ['{"email":"Grace.Hopper@mail.example.co.uk"}', '{"email":"***"}'],
  ])('masks %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // An unquoted code of three digits, with or without decimals, counts as a status: 400.3 stays,
  // while 998877 above is masked.
  it.each([
    'API error, status code: 400.3. Unable to load the menu',
    '{"error":"Bad request","code":400.3}',
    '{error: Bad request, code: 400.3}',
    'Token from firebase sdk was null!',
    'FCM token refreshed',
    'Running Config AppConfig(app: App.orvela)',
  ])('leaves %s alone', (text) => {
    expect(redact(text)).toBe(text);
  });
});
