/*
 * Checks the user service's records at their edges, without any HTTP. Malformed JSON must fail
 * with the key of the field at fault, well-formed bodies must survive a read and a write, and text
 * forms must hide secrets. The last block goes through `deserialize`, which picks the reader from
 * a type name and so follows other conversion rules than the record fields do.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { deserialize } from '../deserialize.ts';
import { CheckInUserInfo, Checkin, CheckinStateEnum, PatchCheckin } from './checkin.ts';
import { GuestAuth } from './guest-auth.ts';
import { GetUserZendesk200Response, Omsauth, PutUserPermissionsRequest } from './user-admin.ts';
import { KDSDevices, KDSToken } from './kds-device.ts';
import { Forgotpassword, VerifyEmail } from './password-bodies.ts';
import { Key, Users } from './user-replies.ts';
import { User } from './user.ts';

describe('user service records', () => {
  // The last column is the key that the failure must name. It belongs to the innermost field that
  // has one: a numeric `lat` inside a device reports `lat`, not `devices`. A bad list element has
  // no key of its own, so a null device reports `devices` and a text among the users reports
  // `users`.
  it.each([
    ['a reset body without "email"', Forgotpassword, { type: 'forgot_password' }, 'email'],
    ['a reset body with a null "email"', Forgotpassword, { email: null }, 'email'],
    ['a verification body without its token', VerifyEmail, {}, 'verification_token'],
    ['a support token answer of {}', GetUserZendesk200Response, {}, 'token'],
    ['a device list holding null', KDSDevices, { devices: [null] }, 'devices'],
    ['a device with a numeric "lat"', KDSDevices, { devices: [{ device: { lat: 1 } }] }, 'lat'],
    ['a check-in in another case', Checkin, { state: 'Associated' }, 'state'],
    ['a check-in queued at a number', Checkin, { date_queued: 1 }, 'date_queued'],
    [
      'a check-in change queued at a text',
      PatchCheckin,
      { date_queued: '2025-01-01' },
      'date_queued',
    ],
    ['a log entry holding null', Checkin, { meta: { logs: [{ at: null }] } }, 'logs'],
    ['a user list element that is no object', Users, { users: ['u'] }, 'users'],
  ])('fails on %s', (_case, type, json, key) => {
    expect(readFailure(() => type.fromJson(json)).key).toBe(key);
  });

  it('reads and writes back the records reachable only by name', () => {
    expectRoundTrip(Forgotpassword, { email: 'e' });
    expectRoundTrip(Forgotpassword, { email: 'e', type: 'new_user' });
    expectRoundTrip(KDSDevices, { devices: [] });
    expectRoundTrip(Omsauth, {});
    expectRoundTrip(PutUserPermissionsRequest, { permissions: {} });
    expectRoundTrip(CheckInUserInfo, { latitude: 51, longitude: -0.12, tender_balance: 3 });
    // `date_queued` is a number here but a date text in `Checkin`; the table above holds the
    // opposite form for both types, and both refuse it.
    expectRoundTrip(PatchCheckin, {
      date_queued: 1.5,
      state: 'new',
      meta: { status: 'processed' },
    });
    // `device` has no fixed shape, so a text, a number and an object must each come back
    // unchanged.
    for (const device of ['d', 7, { serial: 'x' }]) expectRoundTrip(KDSToken, { device });
  });

  it('reads "new" as new_ and a check-in time as a date-time written back in ISO form', () => {
    const checkin = Checkin.fromJson({ state: 'new', date_queued: '2025-03-04T05:06:07Z' });
    expect(checkin.state).toBe(CheckinStateEnum.new_);
    // The time gains its milliseconds on the way out, so this read cannot be checked as an exact
    // round trip.
    expect(checkin.toJson()).toStrictEqual({
      date_queued: '2025-03-04T05:06:07.000Z',
      state: 'new',
    });
  });

  it('shows the key of a Key, masks tokens and passwords elsewhere', () => {
    expect(String(Key.fromJson({ key: 'k1' }))).toBe('{key: k1}');
    // Masking reaches nested records: the `token` inside `access` is hidden as well, while `user`
    // stays readable.
    expect(String(GuestAuth.fromJson({ token: 't', access: { token: 'a' }, user: 'u' }))).toBe(
      '{token: ****, access: {token: ****}, user: u}',
    );
    expect(String(User.fromJson({ email: 'e', password: 'pw' }))).toBe(
      '{email: e, password: ****}',
    );
  });
});

describe('user service deserialize', () => {
  // These scalar names convert, unlike record fields, which refuse a number where a text belongs:
  // the text '5' becomes 5, and the number 7 becomes '7'.
  it.each<[unknown, string, unknown]>([
    ['5', 'int', 5],
    ['TRUE', 'bool', true],
    [1, 'bool', true],
    [3, 'double', 3],
    [7, 'String', '7'],
  ])('reads %j under "%s" as %j', (value, typeName, expected) => {
    expect(deserialize(value, typeName)).toBe(expected);
  });

  it('reads List<User> element by element; Map<String, User> with a blank is unknown', () => {
    const users = deserialize([{ id: 'a' }, { id: 'b' }], 'List<User>');
    expect(users.map((u) => u.id)).toEqual(['a', 'b']);
    expect(deserialize({ x: { id: 'a' } }, 'Map<String,User>').x?.id).toBe('a');
    // `trimsMapValueName` is false for this service, so the value name is looked up with its
    // leading blank, and " User" matches no known type.
    expect(() => deserialize({ x: { id: 'a' } }, 'Map<String, User>')).toThrow(
      'Cannot deserialize',
    );
  });
});
