import { formatDatePattern } from './date-pattern.ts';
import { isSameDay, type DateTimeValue } from '../../shared/date-time-value.ts';
import { onSiteClock } from '../../shared/site-clock.ts';
import type { AppLocalizations } from '../l10n/app-localizations.ts';

/** The logger calls the formatters make (any logger of the app fits). */
export interface InfoLogger {
  i: (message: string) => void;
}

const hmFormatters = new Map<string, Intl.DateTimeFormat>();

/** The "jm" skeleton (hour and minute in the locale's own style) in the given locale. */
export function hourAndMinute(t: DateTimeValue, locale: string): string {
  // The value's own wall clock, written as UTC, so the zone it reads in is the one shown.
  const wall = Date.UTC(2000, 0, 1, t.hour, t.minute);
  // An instant past Date's range has no fields: nothing to write (a format of it throws).
  if (Number.isNaN(wall)) return '';
  // US English, the app's own times, written as ICU writes it ("1:45 PM"): building ICU's
  // first date formatter cost more than the station list's other texts together.
  if (locale === 'en-US') {
    const minute = String(t.minute).padStart(2, '0');
    return `${String(((t.hour + 11) % 12) + 1)}:${minute} ${t.hour < 12 ? 'AM' : 'PM'}`;
  }
  let f = hmFormatters.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
    hmFormatters.set(locale, f);
  }
  // ICU puts a narrow or plain no-break space before the day period; the app shows a blank.
  return f.format(new Date(wall)).replace(/[\u202f\u00a0]/g, ' ');
}

/**
 * A time of day as the app shows it, for example "9:05 am"; an absent time is logged and shown
 * as the empty text.
 */
export function formatTime(
  time: DateTimeValue | null | undefined,
  logger: InfoLogger,
  options: { convertToLocal?: boolean } = {},
): string {
  if (time == null) {
    logger.i('TimeFormatter: time is null');
    return '';
  }
  const t = options.convertToLocal ? time.toLocal() : time;
  return hourAndMinute(t, 'en-US').toLowerCase();
}

/** "Jan, 5". */
export function formatDateToMonthDay(t: DateTimeValue): string {
  return formatDatePattern(t, 'MMM, d');
}

/**
 * The local day of `t` ("Dec, 31") when it is another calendar day than `reference`'s, so a time
 * shown beside it names its day; null on the same day. Given the site's zone, a day that differs
 * on the site's clock is named too: a phone in another zone still sees that a slot is not the
 * site's today. The day named is the device's, as the time beside it is.
 */
export function otherDayOf(
  t: DateTimeValue,
  reference: DateTimeValue,
  siteZone?: string | null,
): string | null {
  const local = t.toLocal();
  const sameHere = isSameDay(local, reference.toLocal());
  const sameAtSite =
    siteZone === undefined || isSameDay(onSiteClock(t, siteZone), onSiteClock(reference, siteZone));
  return sameHere && sameAtSite ? null : formatDateToMonthDay(local);
}

/** A shown time with its day when it has one to name: "12:15 am on Jan, 1". */
export function timeOnDay(
  time: string,
  day: string | null,
  texts: Pick<AppLocalizations, 'text'>,
): string {
  return day === null || time === '' ? time : texts.text('timeOnDay', { time, day });
}

/**
 * "2024-05-01T13:45:10.123": the fields as given (callers pass UTC) and no zone suffix, the form
 * the opt-in time stamps are sent in.
 */
export function fmtFullDateTime(t: DateTimeValue): string {
  return formatDatePattern(t, 'yyyy-MM-ddTHH:mm:ss.SSSZ');
}

/** True when t's hour and minute are at or before x's (each read in its own zone). */
export function areHoursAndMinutesBefore(t: DateTimeValue, x: DateTimeValue): boolean {
  return t.hour < x.hour || (t.hour === x.hour && t.minute <= x.minute);
}

/** True when t's hour and minute are at or after x's (each read in its own zone). */
export function areHoursAndMinutesAfter(t: DateTimeValue, x: DateTimeValue): boolean {
  return t.hour > x.hour || (t.hour === x.hour && t.minute >= x.minute);
}

/** True when t's hour and minute lie between x's and y's, both inclusive. */
export function areHoursAndMinutesInbetween(
  t: DateTimeValue,
  x: DateTimeValue,
  y: DateTimeValue,
): boolean {
  return areHoursAndMinutesAfter(t, x) && areHoursAndMinutesBefore(t, y);
}
