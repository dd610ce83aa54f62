/*
 * Checks `User` together with the records around it: enum mapping, refused values, absent fields,
 * equality and reading by type name. The cases build records from plain objects, so they need no
 * server and share no state.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadException } from '../../runtime/model-read-exception.ts';
import { deserialize } from '../deserialize.ts';
import { Acl } from './acl.ts';
import { Auth } from './auth.ts';
import { AuthAccess } from './auth-access.ts';
import { Scopes } from './scopes.ts';
import { User } from './user.ts';
import { UserGenderEnum } from './user-gender-enum.ts';

describe('user service records', () => {
  it('reads and writes the gender by its wire values', () => {
    const user = User.fromJson({ gender: 'non-binary' });
    expect(user.gender).toBe(UserGenderEnum.nonBinary);
    expect(user.toJson()).toEqual({ gender: 'non-binary' });
    // The text form names the enum and its member, whereas `toJson` above writes the wire value
    // `non-binary`.
    expect(String(user.gender)).toBe('UserGenderEnum.nonBinary');
  });

  // Each read is wrapped in a function so that it throws inside `expect`; called directly, it
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['an unknown gender', () => User.fromJson({ gender: 'other' })],
    ['a phone given as text', () => User.fromJson({ phone: '0123' })],
    ['a null under "ROLE"', () => Acl.fromJson({ ROLE: { admin: null } })],
    ['a null scope', () => Scopes.fromJson({ scopes: ['a', null] })],
    ['an expiry not in ISO 8601', () => AuthAccess.fromJson({ expires: 'tomorrow' })],
  ])('fails the read on %s', (_name, read) => {
    expect(read).toThrow(ModelReadException);
  });

  it('reads a user with only an e-mail and writes only that back; meta keeps null entries', () => {
    // Fields missing from the JSON are left out on writing instead of being written as null, which
    // lets a partial user serve as a PATCH body.
    expect(User.fromJson({ email: 'a@b.c' }).toJson()).toEqual({ email: 'a@b.c' });
    // `meta` is untyped, so a null inside it is kept, whereas a null in the scopes list above
    // fails the read.
    expect(User.fromJson({ meta: { last_location: null } }).meta).toEqual({ last_location: null });
    expect(User.fromJson({ phone: 4.5 }).phone).toBe(4.5);
  });

  it('compares meta objects by identity', () => {
    // Two reads of the same JSON build two `meta` objects, so the users differ; sharing one
    // object, as below, makes them equal.
    expect(User.fromJson({ meta: { a: 1 } }).equals(User.fromJson({ meta: { a: 1 } }))).toBe(false);
    const meta = { a: 1 };
    expect(User.create({ meta }).equals(User.create({ meta }))).toBe(true);
  });

  it('writes an empty user as {} and reads Auth by name, nested records included', () => {
    expect(String(User.fromJson({}))).toBe('{}');
    const auth = deserialize(
      {
        access: { token: 'a', expires: '2030-01-01T00:00:00.000Z' },
        refresh: { token: 'r' },
        profile: { id: 'u' },
      },
      'Auth',
    );
    expect(auth).toBeInstanceOf(Auth);
    expect(auth.access?.token).toBe('a');
    expect(auth.profile?.id).toBe('u');
    // An unknown type name throws; the raw value is not handed back.
    expect(() => deserialize({}, 'Unknown')).toThrow('Cannot deserialize');
  });
});
