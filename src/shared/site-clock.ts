import { DateTimeValue } from './date-time-value.ts';

const knownZones = new Map<string, boolean>();

function isKnownZone(timeZone: string): boolean {
  let known = knownZones.get(timeZone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(timeZone, known);
  }
  return known;
}

/**
 * `t` read on the site's clock: in the site's IANA zone, or in the device's when the site names
 * none (or one the built-in data does not know). A site's day, weekday and times are its own,
 * wherever the guest's phone is.
 */
export function onSiteClock(t: DateTimeValue, timeZone: string | null | undefined): DateTimeValue {
  if (timeZone == null || timeZone === '' || !isKnownZone(timeZone)) return t.toLocal();
  return DateTimeValue.fromMillisInZone(t.ms, timeZone);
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
  if (timeZone == null || timeZone === '' || !isKnownZone(timeZone)) {
    return DateTimeValue.local(year, month, day, hour, minute);
  }
  return DateTimeValue.inZone(timeZone, year, month, day, hour, minute);
}
