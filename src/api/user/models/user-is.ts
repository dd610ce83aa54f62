/*
 * Maps the service's boolean status flags to a record that `User` nests under the wire key `is`;
 * `lockedOut` and `phoneVerified` travel in snake case.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** A user's status flags. */
export const UserIs = defineRecord(
  'UserIs',
  {
    disabled: f.bool('disabled'),
    lockedOut: f.bool('locked_out'),
    verified: f.bool('verified'),
    phoneVerified: f.bool('phone_verified'),
    deleted: f.bool('deleted'),
  },
  { conventions: userConventions },
);
export type UserIs = RecordOf<typeof UserIs>;
