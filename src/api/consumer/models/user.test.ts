import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerDeleteUserLogoutResponse,
  ConsumerDeleteUserResponse,
  ConsumerUserIs,
  GetConsumerUserResponse,
  PatchConsumerUserRequest,
  PatchConsumerUserResponse,
  PostConsumerUserAddSecretBody,
  PutConsumerUserRequest,
  PutConsumerUserResponse,
} from './user.ts';

/** Every key of the user key set, in table order. */
const fullUser = {
  id: 'u-1',
  email: 'ada@example.com',
  name: { first: 'Ada', last: 'Lovelace' },
  date: { created: '2024-01-02T03:04:05.000Z', modified: '2024-02-03T04:05:06.000Z' },
  birthday: '1990-12-10',
  password: 'hunter2',
  phone: 5551234567,
  phone_country_code: '1',
  realm: 'realm-1',
  gender: { custom: 'any value' },
  meta: {
    is_guest: false,
    marketing_opt_in: true,
    marketing_opt_in_date: '2024-01-02',
    marketing_opt_in_source: 'App',
    order_status_notification: { send_emails: true, send_emails_date_updated: 'd' },
    mealplan_added_date: 'd2',
    login_limit: { login_attempts: 2, last_attempt_date: 'd3' },
    password_verification: { attempts: 1.5, first_attempted: 'd4' },
    phone_verification: {
      verification_code: '987654',
      date_generated: 1700000000000,
      failed_attempts: 0,
      consecutive_failed_attempts: 0,
    },
    cashless: {
      stipend: { added: 'a' },
      voucher: { deleted: 'b' },
      badge_pay: {},
      coupon_voucher: { added: 'c', deleted: 'd' },
    },
    last_location: 'grp-1',
  },
  is: {
    disabled: false,
    locked_out: false,
    verified: true,
    phone_verified: false,
    deleted: false,
    placeholder: false,
  },
  permissions: { scopes: ['read', 'write'] },
  location_group: 'lg-1',
  ssoId: 'sso-1',
};
const { id: _id, ...withoutId } = fullUser;

describe('consumer user records', () => {
  it.each([GetConsumerUserResponse, PutConsumerUserResponse, PatchConsumerUserResponse])(
    '%o reads the whole key set and writes it back in table order',
    (type) => {
      expectRoundTrip(type, fullUser);
      expect(Object.keys(type.fromJson({ ...fullUser, extra: 1 }).toJson())).toEqual(
        Object.keys(fullUser),
      );
    },
  );

  it.each([PutConsumerUserRequest, PatchConsumerUserRequest])(
    '%o drops "id" and anything unlisted; no key is required',
    (type) => {
      expect(type.fromJson({ ...fullUser, extra: true }).toJson()).toStrictEqual(withoutId);
      expect(type.fromJson({}).toJson()).toStrictEqual({});
      expect(type.create({ email: 'a@b.c' }).toJson()).toStrictEqual({ email: 'a@b.c' });
    },
  );

  it.each([
    ['"email" missing', GetConsumerUserResponse, { id: 'u' }, 'GetConsumerUserResponse', 'email'],
    [
      '"email" null',
      PutConsumerUserResponse,
      { id: 'u', email: null },
      'PutConsumerUserResponse',
      'email',
    ],
    [
      '"phone" as text',
      GetConsumerUserResponse,
      { id: 'u', email: 'e', phone: '555' },
      'GetConsumerUserResponse',
      'phone',
    ],
    [
      '"date" without "modified"',
      GetConsumerUserResponse,
      { id: 'u', email: 'e', date: { created: 'c' } },
      'ConsumerUserDate',
      'modified',
    ],
    [
      '"name" without "last"',
      PatchConsumerUserResponse,
      { name: { first: 'A' } },
      'ConsumerUserName',
      'last',
    ],
    [
      'a scope that is no text',
      PatchConsumerUserRequest,
      { permissions: { scopes: [1] } },
      'ConsumerScopes',
      'scopes',
    ],
    [
      '"meta" as a list',
      PatchConsumerUserRequest,
      { meta: [] },
      'PatchConsumerUserRequest',
      'meta',
    ],
    [
      'a delete answer without "success"',
      ConsumerDeleteUserResponse,
      {},
      'ConsumerDeleteUserResponse',
      'success',
    ],
  ])('fails on %s, naming the record and key', (_case, type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it.each([['a text'], [3], [{ nested: [1, 2] }]])('keeps a gender of %j as it came', (gender) => {
    expectRoundTrip(GetConsumerUserResponse, { id: 'u', email: 'e', gender });
  });

  it('writes a false flag, and a false delete or logout success', () => {
    expect(ConsumerUserIs.fromJson({ locked_out: false }).toJson()).toStrictEqual({
      locked_out: false,
    });
    expectRoundTrip(ConsumerDeleteUserResponse, { success: false });
    expectRoundTrip(ConsumerDeleteUserLogoutResponse, { success: false });
  });

  it('never shows a password, verification code or push token in a text form', () => {
    const text = String(GetConsumerUserResponse.fromJson(fullUser));
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('987654');
    expect(text).toContain('email: ada@example.com');
    expect(String(PostConsumerUserAddSecretBody.create({ key: 'push-token-1' }))).toBe(
      '{key: ****}',
    );
    expect(PostConsumerUserAddSecretBody.create({}).toJson()).toStrictEqual({});
  });
});
