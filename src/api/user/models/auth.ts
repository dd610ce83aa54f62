import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { AuthAccess } from './auth-access.ts';
import { User } from './user.ts';

/** The answer of sign-in and token refresh: the access and refresh tokens, the user id and profile. */
export const Auth = defineRecord(
  'Auth',
  {
    token: f.text('token'),
    access: f.record('access', () => AuthAccess),
    refresh: f.record('refresh', () => AuthAccess),
    user: f.text('user'),
    profile: f.record('profile', () => User),
  },
  { conventions: userConventions, masked: ['token'] },
);
export type Auth = RecordOf<typeof Auth>;
