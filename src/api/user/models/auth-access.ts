import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { serviceConventions } from '../../runtime/record-conventions.ts';

/** One token of a sign-in and when it expires. */
export const AuthAccess = defineRecord(
  'AuthAccess',
  { token: f.text('token'), expires: f.dateTime('expires') },
  { conventions: serviceConventions },
);
export type AuthAccess = RecordOf<typeof AuthAccess>;
