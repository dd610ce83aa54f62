import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** One token of a sign-in and when it expires. */
export const AuthAccess = defineRecord(
  'AuthAccess',
  { token: f.text('token'), expires: f.dateTime('expires') },
  { conventions: userConventions, masked: ['token'] },
);
export type AuthAccess = RecordOf<typeof AuthAccess>;
