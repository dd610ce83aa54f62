// The calendar arithmetic of instants, apart from the date-time value type so that printing a
// date (the logger does from the first line) does not carry the type and its parser.

/** Calendar and clock fields of an instant as read in some zone (months from 1). */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The fields of the instant `ms` read in UTC, or in the device's local zone. */
export function clockFields(ms: number, isUtc: boolean): DateTimeFields {
  const d = new Date(ms);
  return isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

/** The instant whose fields read in UTC are `f`. */
export function utcMillis(f: DateTimeFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

/** The instant whose fields read in the device's local zone are `f`. */
export function localMillis(f: DateTimeFields): number {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
}

/**
 * "2024-01-02 03:04:05.006" with `separator` between date and time, the microseconds after the
 * milliseconds when not zero, then `suffix`. With `wideYears`, a year outside 0 to 9999 takes a
 * sign and six digits (the ISO form); otherwise it is written as its number, at least four digits.
 */
export function dateTimeText(
  f: DateTimeFields,
  separator: string,
  microsecond: number,
  suffix: string,
  wideYears: boolean,
): string {
  const year =
    wideYears && (f.year < 0 || f.year > 9999)
      ? (f.year < 0 ? '-' : '+') + pad(Math.abs(f.year), 6)
      : pad(f.year, 4);
  const micro = microsecond === 0 ? '' : pad(microsecond, 3);
  return `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}${suffix}`;
}
