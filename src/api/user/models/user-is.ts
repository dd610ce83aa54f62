import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { serviceConventions } from '../../runtime/record-conventions.ts';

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
  { conventions: serviceConventions },
);
export type UserIs = RecordOf<typeof UserIs>;
