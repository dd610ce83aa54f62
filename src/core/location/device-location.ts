import { field, valueType } from '../../shared/value-type.ts';

/** A device position in degrees. */
export class DeviceLocation extends valueType('DeviceLocation', {
  longitude: field.floating(),
  latitude: field.floating(),
}) {}

/** The device position the site selection uses, with the two answers behind it. */
export class DeviceLocationState extends valueType('DeviceLocationState', {
  location: field.value<DeviceLocation>().nullable(),
  serviceEnabled: field.boolean(),
  permission: field.boolean(),
}) {}
