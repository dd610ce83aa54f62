import { deviceTimeZoneName } from '../../platform/device/time-zone.ts';
import { futureProvider } from '../../platform/state/container.ts';

/** A time-zone location of the built-in IANA data, by name. */
export class TimeZoneLocation {
  private constructor(readonly name: string) {}

  /** The location named `name`; an unknown name throws `RangeError`. */
  static named(name: string): TimeZoneLocation {
    // Intl refuses unknown zone names, which is the check we need.
    const canonical = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions()
      .timeZone;
    return new TimeZoneLocation(canonical);
  }

  toString(): string {
    return this.name;
  }
}

/** A marker: the zone data is ready and the local zone is the device's. */
export class TimezoneManager {}

/**
 * Resolves once the zones can be used. The browser's built-in data is the database and the
 * device's zone is already the local one, so this only names it.
 */
export const timezoneManagerProvider = futureProvider(
  () => {
    // Fails early on a device zone the built-in data does not know.
    TimeZoneLocation.named(deviceTimeZoneName());
    return new TimezoneManager();
  },
  { name: 'timezoneManagerProvider', keepAlive: true },
);
