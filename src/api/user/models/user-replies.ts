// Small answers and bodies of the user service: success, stored key, the error body, user lists
// and the device sign-in body.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { User } from './user.ts';

const options = { conventions: userConventions };

export const Success = defineRecord('Success', { success: f.bool('success') }, options);
export type Success = RecordOf<typeof Success>;

/** The answer of storing a secret: the name it is stored under. */
export const Key = defineRecord('Key', { key: f.text('key') }, options);
export type Key = RecordOf<typeof Key>;

/** The user service's error body (type name "Error"). */
export const UserServiceError = defineRecord(
  'Error',
  { message: f.text('message'), code: f.number('code'), data: f.any('data') },
  options,
);
export type UserServiceError = RecordOf<typeof UserServiceError>;

export const Users = defineRecord(
  'Users',
  {
    users: f.list(
      'users',
      f.recordOf(() => User),
    ),
  },
  options,
);
export type Users = RecordOf<typeof Users>;

/** A device's sign-in body; the coordinates travel as texts. */
export const UserDeviceAuthBody = defineRecord(
  'UserDeviceAuthBody',
  {
    id: f.text('id'),
    serialNumber: f.text('serial_number'),
    lat: f.text('lat'),
    long: f.text('long'),
  },
  options,
);
export type UserDeviceAuthBody = RecordOf<typeof UserDeviceAuthBody>;
