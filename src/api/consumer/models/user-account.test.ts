import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ForgotPasswordRequest,
  ForgotPasswordResponse,
  PostConsumerUserCaptchaRequest,
  PostConsumerUserCaptchaResponse,
  PostConsumerUserChangePasswordRequest,
  PostConsumerUserChangePasswordResponse,
  PostConsumerUserGuestRequest,
  PostConsumerUserGuestResponse,
  PostConsumerUserGuestTokenResponse,
  PostConsumerUserVerificationResponse,
} from './user-account.ts';
import { ConsumerUserName } from './user.ts';

describe('consumer account operation records', () => {
  it('writes a guest request with all three keys, the name with both parts', () => {
    const body = PostConsumerUserGuestRequest.create({
      realm: 'r',
      email: 'g@example.com',
      name: ConsumerUserName.create({ first: '', last: '' }),
    });
    expect(body.toJson()).toStrictEqual({
      realm: 'r',
      email: 'g@example.com',
      name: { first: '', last: '' },
    });
  });

  it('reads a guest answer of {} and a full one, writing each back as it came', () => {
    expectRoundTrip(PostConsumerUserGuestResponse, {});
    expectRoundTrip(PostConsumerUserGuestResponse, {
      token: 't',
      access: { token: 'a', expires: '2030-01-01T00:00:00.000Z' },
      user: 'u-1',
      profile: { id: 'u-1', email: 'g@example.com', realm: 'r' },
    });
  });

  it('writes a sign-up body in table order, "realm" always', () => {
    const body = PostConsumerUserCaptchaRequest.create({
      realm: 'r',
      password: 'pw',
      name: ConsumerUserName.create({ first: 'A', last: 'B' }),
      email: 'a@b.c',
    });
    expect(Object.keys(body.toJson())).toEqual(['email', 'name', 'password', 'realm']);
    expect(PostConsumerUserCaptchaRequest.create({ realm: 'r' }).toJson()).toStrictEqual({
      realm: 'r',
    });
  });

  it('ignores a password in the sign-up answer and never writes it back', () => {
    const answer = PostConsumerUserCaptchaResponse.fromJson({
      id: 'u',
      email: 'e',
      password: 'secret',
      realm: 'r',
    });
    expect(answer.toJson()).toStrictEqual({ id: 'u', email: 'e', realm: 'r' });
  });

  it.each([
    ['a sign-up body without "realm"', PostConsumerUserCaptchaRequest, {}, 'realm'],
    ['a sign-up answer without "email"', PostConsumerUserCaptchaResponse, { id: 'u' }, 'email'],
    [
      'a guest request without "name"',
      PostConsumerUserGuestRequest,
      { realm: 'r', email: 'e' },
      'name',
    ],
    [
      'a change body without "new_password"',
      PostConsumerUserChangePasswordRequest,
      { password: 'p' },
      'new_password',
    ],
    ['a change answer without "id"', PostConsumerUserChangePasswordResponse, { email: 'e' }, 'id'],
    ['a verification answer of {}', PostConsumerUserVerificationResponse, {}, 'success'],
    [
      'a guest token answer without "access"',
      PostConsumerUserGuestTokenResponse,
      { token: 't' },
      'access',
    ],
    ['a reset body without "email"', ForgotPasswordRequest, { captchaResponseKey: 'c' }, 'email'],
    [
      'a reset body with a numeric "lang"',
      ForgotPasswordRequest,
      { email: 'e', captchaResponseKey: 'c', lang: 1 },
      'lang',
    ],
    ['a reset answer with a text "code"', ForgotPasswordResponse, { code: '400.3' }, 'code'],
  ])('fails on %s', (_case, type, json, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className: type.typeName, key });
  });

  it('reads a false verification and a decimal reset code unchanged', () => {
    expectRoundTrip(PostConsumerUserVerificationResponse, { success: false });
    expectRoundTrip(ForgotPasswordResponse, { code: 400.3 });
    expectRoundTrip(ForgotPasswordResponse, {});
    expect(
      ForgotPasswordRequest.create({ email: 'e', captchaResponseKey: 'c' }).toJson(),
    ).toStrictEqual({ email: 'e', captchaResponseKey: 'c' });
  });

  it('masks passwords, tokens and the captcha answer in text forms', () => {
    const change = PostConsumerUserChangePasswordRequest.create({
      password: 'old-pw',
      newPassword: 'new-pw',
    });
    expect(String(change)).toBe('{password: ****, new_password: ****}');
    const guest = PostConsumerUserGuestResponse.fromJson({ token: 't1', access: { token: 't2' } });
    expect(String(guest)).toBe('{token: ****, access: {token: ****}}');
    expect(String(ForgotPasswordRequest.create({ email: 'e', captchaResponseKey: 'cap' }))).toBe(
      '{email: e, captchaResponseKey: ****}',
    );
  });
});
