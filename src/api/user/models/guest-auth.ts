// Guest users of the user service: the guest sign-in answer and the guest bodies, which only
// the type-name reader reaches.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { AuthAccess } from './auth-access.ts';
import { User } from './user.ts';
import { UserName } from './user-name.ts';

const options = { conventions: userConventions, masked: ['token'] };

/** A guest sign-in; also read from the JSON of the consumer API's guest answer. */
export const GuestAuth = defineRecord(
  'GuestAuth',
  {
    token: f.text('token'),
    access: f.record('access', () => AuthAccess),
    user: f.text('user'),
    profile: f.record('profile', () => User),
  },
  options,
);
export type GuestAuth = RecordOf<typeof GuestAuth>;

export const GuestAuthToken = defineRecord(
  'GuestAuthToken',
  { token: f.text('token'), access: f.record('access', () => AuthAccess) },
  options,
);
export type GuestAuthToken = RecordOf<typeof GuestAuthToken>;

export const GuestUserCreate = defineRecord(
  'GuestUserCreate',
  { email: f.text('email'), name: f.record('name', () => UserName), realm: f.text('realm') },
  options,
);
export type GuestUserCreate = RecordOf<typeof GuestUserCreate>;

export const GuestUserToken = defineRecord('GuestUserToken', { realm: f.text('realm') }, options);
export type GuestUserToken = RecordOf<typeof GuestUserToken>;
