import { field, valueType } from '../../shared/value-type.ts';
import { systemClock, type Clock } from '../../core/utils/clock.ts';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { formatTime, type InfoLogger } from '../../core/utils/time-formatter.ts';
import { atSiteWallClock, onSiteClock } from '../../shared/site-clock.ts';

/** An hours text part that is not a 24-hour time of day. */
export class HoursFormatException extends Error {
  override readonly name = 'FormatException';
}

const HOUR_MINUTE = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/;

/** The two "HH:mm" parts of an hours text; null for none or any other number of parts. */
function hourParts(hours: string | null | undefined): readonly [string, string] | null {
  if (hours == null) return null;
  const parts = hours.split('-');
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}

function matchHourString(part: string): RegExpExecArray {
  const m = HOUR_MINUTE.exec(part);
  if (!m) throw new HoursFormatException(`Trying to read HH:mm from ${part}`);
  return m;
}

/**
 * One "HH:mm" part on today's date: without a zone, a local time on today's UTC date; with one,
 * the site's wall clock on the site's today (the device's clock for a zone the data lacks). Read
 * leniently: blanks and single digits pass, and minutes past 59 carry into the hour.
 */
function parseHourString(part: string, clock: Clock, timeZone: string | undefined): DateTimeValue {
  const m = matchHourString(part);
  const total = Number(m[1]) * 60 + Number(m[2]);
  const [hour, minute] = [Math.floor(total / 60) % 24, total % 60];
  if (timeZone === undefined) {
    const today = clock.now().toUtc();
    return DateTimeValue.local(today.year, today.month, today.day, hour, minute);
  }
  const today = onSiteClock(clock.now(), timeZone);
  return atSiteWallClock(timeZone, today.year, today.month, today.day, hour, minute);
}

/** Opening and closing time of one day's hours (either may be absent). */
export class StartAndEndHours extends valueType('StartAndEndHours', {
  startHour: field.dateTime<DateTimeValue>().nullable(),
  endHour: field.dateTime<DateTimeValue>().nullable(),
}) {
  /**
   * Reads an hours text such as "09:00-17:00": exactly two parts, else both times absent; with
   * a site's zone, both times are the site's wall clock. A part that is not a time throws.
   */
  static fromHoursString(
    hours: string | null | undefined,
    options: { timeZone?: string; clock?: Clock } = {},
  ): StartAndEndHours {
    const parts = hourParts(hours);
    if (parts === null) return new StartAndEndHours({});
    const clock = options.clock ?? systemClock;
    return new StartAndEndHours({
      startHour: parseHourString(parts[0], clock, options.timeZone),
      endHour: parseHourString(parts[1], clock, options.timeZone),
    });
  }

  /**
   * Throws where `fromHoursString` would, without building the times: for the entries of a list
   * that are read only to fail as the whole list's reading would.
   */
  static checkHoursString(hours: string | null | undefined): void {
    const parts = hourParts(hours);
    if (parts === null) return;
    matchHourString(parts[0]);
    matchHourString(parts[1]);
  }

  /** Start and end are equal (both absent counts as equal). */
  get isAllDay(): boolean {
    if (this.startHour === null || this.endHour === null) return this.startHour === this.endHour;
    return this.startHour.equals(this.endHour);
  }

  startHourLabel(logger: InfoLogger): string {
    return formatTime(this.startHour, logger, { convertToLocal: true });
  }

  endHourLabel(logger: InfoLogger): string {
    return formatTime(this.endHour, logger, { convertToLocal: true });
  }
}
