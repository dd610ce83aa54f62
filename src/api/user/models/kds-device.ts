// Kitchen display devices and their tokens; only the type-name reader reaches them.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/**
 * Shared by all records below, though `KDSTokenAccess` is the only one with a `token` field for
 * the mask to apply to.
 */
const options = { conventions: userConventions, masked: ['token'] };

export const KDSDeviceDeviceIs = defineRecord(
  'KDSDeviceDeviceIs',
  { authorized: f.bool('authorized'), deleted: f.bool('deleted') },
  options,
);
export type KDSDeviceDeviceIs = RecordOf<typeof KDSDeviceDeviceIs>;

/** A device's position is text, not a number. */
export const KDSDeviceDevice = defineRecord(
  'KDSDeviceDevice',
  {
    id: f.text('id'),
    lat: f.text('lat'),
    long: f.text('long'),
    locationGroup: f.text('location_group'),
    is_: f.record('is', () => KDSDeviceDeviceIs),
  },
  options,
);
export type KDSDeviceDevice = RecordOf<typeof KDSDeviceDevice>;

/**
 * A wrapper with one key, so in a `KDSDevices` list the first id is at `devices[0].device.id`, not
 * `devices[0].id`.
 */
export const KDSDevice = defineRecord(
  'KDSDevice',
  { device: f.record('device', () => KDSDeviceDevice) },
  options,
);
export type KDSDevice = RecordOf<typeof KDSDevice>;

export const KDSDevices = defineRecord(
  'KDSDevices',
  {
    devices: f.list(
      'devices',
      f.recordOf(() => KDSDevice),
    ),
  },
  options,
);
export type KDSDevices = RecordOf<typeof KDSDevices>;

/** A token's expiry here is a number. */
export const KDSTokenAccess = defineRecord(
  'KDSTokenAccess',
  { token: f.text('token'), expires: f.number('expires') },
  options,
);
export type KDSTokenAccess = RecordOf<typeof KDSTokenAccess>;

/**
 * `device` accepts any value here and is not read as a `KDSDeviceDevice`, so its shape must be
 * checked before use. `access` has its own record because `AuthAccess` reads `expires` as a date
 * and time.
 */
export const KDSToken = defineRecord(
  'KDSToken',
  { device: f.any('device'), access: f.record('access', () => KDSTokenAccess) },
  options,
);
export type KDSToken = RecordOf<typeof KDSToken>;
