/*
 * Checks the conversion of a user service account into the app's user details and back, along with
 * the display name and the parsing of typed phone numbers. Accounts are built by parsing JSON, so
 * the first half also covers the key names on the wire, while details are constructed directly to
 * isolate the way back. The cases share fixtures but change none of them, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../api/user/index.ts';
import { parsePhoneNumber, UserProfileDetails } from './user-profile-details.ts';

const base = {
  id: 'usr-1',
  email: 'a@b.test',
  name: { first: 'Ada', last: 'Lovelace' },
  phone: 5551234,
  phone_country_code: '1',
  is: { verified: true },
};

/**
 * The merge is shallow: an override replaces a whole top-level key. Passing an empty "is"
 * therefore drops the verified flag of the base instead of merging with it.
 */
function user(overrides: Record<string, unknown> = {}) {
  return User.fromJson({ ...base, ...overrides });
}

/**
 * Fields not named here fall to the defaults of the value type, such as isVerified false and a
 * null ssoId, and the cases below rely on that.
 */
const details = (o: Partial<ConstructorParameters<typeof UserProfileDetails>[0]> = {}) =>
  new UserProfileDetails({ id: 'usr-1', email: 'a@b.test', firstName: 'Ada', lastName: 'L', ...o });

describe('UserProfileDetails.fromAuthUser', () => {
  it('reads the account and its meta settings', () => {
    const d = UserProfileDetails.fromAuthUser(
      user({
        ssoId: 'sso-1',
        meta: {
          last_location: 'grp-1',
          scan_and_go_tutorial_is_complete: false,
          self_checkout_walk_me_complete: true,
        },
      }),
    );
    // Comparing the whole text pins every field and its order at once, so adding a field to the
    // type means extending this string. The last two values come from the method itself, not from
    // the account.
    expect(d.toString()).toBe(
      'UserProfileDetails(id: usr-1, email: a@b.test, firstName: Ada, lastName: Lovelace, ' +
        'phone: 5551234, phoneCountryCode: 1, isVerified: true, lastLocation: grp-1, ' +
        'isScanAndPayTutorialComplete: false, selfCheckoutWalkThrough: true, ssoId: sso-1, ' +
        'isMealplanLinked: false, isLoggedIn: true)',
    );
  });

  it.each([
    ['no meta, argument true', undefined, true, true],
    ['no meta, argument false', undefined, false, false],
    ['is_guest true', { is_guest: true }, true, false],
    ['is_guest false over the argument', { is_guest: false }, false, true],
    ['is_guest of another type', { is_guest: 'yes' }, true, 'fails'],
  ])('decides isLoggedIn with %s', (_, meta, argument, expected) => {
    // The call is wrapped so that the throwing row can hand it to expect unexecuted. In the row
    // with is_guest false the argument is false too, yet the result is true, which shows the
    // stored value winning.
    const read = () => UserProfileDetails.fromAuthUser(user({ meta }), { isLoggedIn: argument });
    if (expected === 'fails') expect(read).toThrow(TypeError);
    else expect(read().isLoggedIn).toBe(expected);
  });

  it.each([[{ last_location: 7 }], [{ scan_and_go_tutorial_is_complete: 'true' }]])(
    'fails on a meta value of the wrong type: %o',
    (meta) => {
      expect(() => UserProfileDetails.fromAuthUser(user({ meta }))).toThrow(TypeError);
    },
  );

  // Unlike the settings above, this flag is compared with true and not type-checked, so the text
  // 'yes' gives false where a wrong type elsewhere throws.
  it('counts the walk-through seen only for a true value, and no verification as false', () => {
    const d = UserProfileDetails.fromAuthUser(
      user({ is: {}, meta: { self_checkout_walk_me_complete: 'yes' } }),
    );
    expect(d.selfCheckoutWalkThrough).toBe(false);
    expect(d.isVerified).toBe(false);
  });
});

describe('UserProfileDetails.toApiUser', () => {
  it.each([
    [
      'a user without last location sends the tutorial flag alone',
      details({ selfCheckoutWalkThrough: true }),
      { is: { verified: false }, meta: { scan_and_go_tutorial_is_complete: false } },
    ],
    [
      'a user with last location sends all three settings',
      details({ lastLocation: 'grp-1', isScanAndPayTutorialComplete: true, isVerified: true }),
      {
        is: { verified: true },
        meta: {
          last_location: 'grp-1',
          self_checkout_walk_me_complete: false,
          scan_and_go_tutorial_is_complete: true,
        },
      },
    ],
    [
      'a single sign-on user sends an empty is',
      details({ ssoId: 'sso-1', isVerified: true }),
      { is: {}, meta: { scan_and_go_tutorial_is_complete: false }, ssoId: 'sso-1' },
    ],
  ])('%s', (_, d, expected) => {
    const json = d.toApiUser().toJson();
    expect(json).toMatchObject(expected);
    // The name is the same in each row, so it is checked here once and not repeated in the table.
    expect(json['name']).toEqual({ first: d.firstName, last: d.lastName });
  });

  it('sends no name unless both parts are known, and no empty keys', () => {
    // A null last name drops the whole name, though the first name is known. The list comparison
    // also fixes the order of the keys.
    const json = details({ lastName: null, email: null }).toApiUser().toJson();
    expect(Object.keys(json)).toEqual(['id', 'meta', 'is']);
  });
});

describe('UserProfileDetails.name', () => {
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: null, lastName: 'Lovelace' }, 'Lovelace'],
    [{ firstName: 'Ada', lastName: null }, 'Ada'],
    [{ firstName: null, lastName: null }, ''],
  ])('of %o is "%s"', (names, expected) => {
    expect(details(names).name).toBe(expected);
  });
});

describe('parsePhoneNumber', () => {
  // Number alone would read '0x1A' as 26, so that row shows the pattern refusing it first. The row
  // with '0' guards against treating a zero result as no number.
  it.each([
    ['5551234567', 5551234567],
    ['0', 0],
    [' 42 ', 42],
    ['', null],
    ['555-1234', null],
    ['0x1A', null],
  ])('"%s" gives %s', (text, expected) => {
    expect(parsePhoneNumber(text)).toBe(expected);
  });
});
