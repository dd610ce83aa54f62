// The one reading of a site's zone: every date of a site goes through here.
import { DateTimeValue } from './date-time-value.ts';
import { isKnownZone } from './zone-clock.ts';

/** The site's IANA zone when it names one the built-in data knows; else null (the device's). */
export function knownSiteZone(timeZone: string | null | undefined): string | null {
  return timeZone == null || timeZone === '' || !isKnownZone(timeZone) ? null : timeZone;
}

/**
 * `t` read on the site's clock: in the site's IANA zone, or in the device's when the site names
 * none (or one the built-in data does not know). A site's day, weekday and times are its own,
 * wherever the guest's phone is.
 */
export function onSiteClock(t: DateTimeValue, timeZone: string | null | undefined): DateTimeValue {
  const zone = knownSiteZone(timeZone);
  return zone === null ? t.toLocal() : DateTimeValue.fromMillisInZone(t.ms, zone);
}

/** The instant the site's clock shows the given wall time (months from 1). */
export function atSiteWallClock(
  timeZone: string | null | undefined,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): DateTimeValue {
  const zone = knownSiteZone(timeZone);
  return zone === null
    ? DateTimeValue.local(year, month, day, hour, minute)
    : DateTimeValue.inZone(zone, year, month, day, hour, minute);
}
