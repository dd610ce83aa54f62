/*
 * Covers the time formatter and the date patterns beneath it: time texts, hour-and-minute
 * comparisons, and naming the day of a shown time. A DateTimeValue carries its own zone, and its
 * fields are read in that zone unless a function converts it to local time first. Cases that
 * depend on such a conversion run inside withTimeZone, which sets the device's zone for the
 * callback, so their results do not vary with the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { formatDatePattern } from './date-pattern.ts';
import {
  areHoursAndMinutesAfter,
  areHoursAndMinutesBefore,
  areHoursAndMinutesInbetween,
  fmtFullDateTime,
  formatDateToMonthDay,
  formatTime,
  hourAndMinute,
  otherDayOf,
  timeOnDay,
} from './time-formatter.ts';
import { lookupAppLocalizations } from '../l10n/app-localizations.ts';
import { withTimeZone } from '../../test/with-time-zone.ts';

/**
 * Gives each call a fresh spy, so calls logged by one case cannot satisfy another.
 */
const logger = () => ({ i: vi.fn() });

describe('formatTime', () => {
  it('logs an absent time and gives the empty text', () => {
    const log = logger();
    expect(formatTime(null, log)).toBe('');
    expect(log.i).toHaveBeenCalledWith('TimeFormatter: time is null');
  });

  // Midnight and noon are the edges of the 12-hour clock: hours 0 and 12 both show as 12, and only
  // the day period tells them apart.
  it.each([
    [DateTimeValue.local(2024, 1, 1, 21, 7), '9:07 pm'],
    [DateTimeValue.local(2024, 1, 1, 9, 5), '9:05 am'],
    [DateTimeValue.local(2024, 1, 1, 0, 0), '12:00 am'],
    [DateTimeValue.local(2024, 1, 1, 12, 30), '12:30 pm'],
  ])('formats %s as %s', (t, text) => {
    expect(formatTime(t, logger())).toBe(text);
  });

  // New York is five hours behind UTC in January, so 17:00 UTC reads as noon once converted.
  it("formats in the value's own zone unless asked to convert", () => {
    const utc = DateTimeValue.utc(2024, 1, 1, 17, 0);
    withTimeZone('America/New_York', () => {
      expect(formatTime(utc, logger())).toBe('5:00 pm');
      expect(formatTime(utc, logger(), { convertToLocal: true })).toBe('12:00 pm');
    });
  });
});

describe('date patterns', () => {
  const t = DateTimeValue.utc(2024, 5, 1, 13, 45, 10, 123);

  it.each([
    ['MMM, d', 'May, 1'],
    ['MM/dd/yyyy hh:mm:ss a', '05/01/2024 01:45:10 PM'],
    ['h:mm a', '1:45 PM'],
    ["EEE 'at' HH", 'Wed at 13'],
  ])('formats %s', (pattern, text) => {
    expect(formatDatePattern(t, pattern)).toBe(text);
  });

  it('formats month and day', () => {
    expect(formatDateToMonthDay(DateTimeValue.local(2024, 1, 5))).toBe('Jan, 5');
  });

  // The pattern ends in "Z" and holds a bare "T": the zone field prints nothing, and "T" names no
  // field, so it is copied as it stands. Six milliseconds must come out as "006", or the fraction
  // would read as six tenths of a second.
  it('writes the full stamp without a zone suffix', () => {
    expect(fmtFullDateTime(DateTimeValue.utc(2024, 1, 2, 3, 4, 5, 6))).toBe(
      '2024-01-02T03:04:05.006',
    );
    expect(fmtFullDateTime(t)).toBe('2024-05-01T13:45:10.123');
  });

  // The two locales take different paths: "en-US" is assembled by hand, while "fr" goes through a
  // cached Intl formatter.
  it('gives "jm" in the given locale', () => {
    expect(hourAndMinute(t, 'en-US')).toBe('1:45 PM');
    expect(hourAndMinute(t, 'fr')).toBe('13:45');
  });

  it.each(['en-US', 'fr'])(
    'writes no time, and throws nothing, for an instant past the date range in %s',
    (locale) => {
      // 8.64e15 milliseconds is the last instant a Date can hold, and this is one day beyond it.
      const past = DateTimeValue.fromMillisInZone(8.64e15 + 86_400_000, 'America/New_York');
      // Only the absence of an exception matters for these two; their text is left unchecked.
      expect(() => [formatDateToMonthDay(past), fmtFullDateTime(past)]).not.toThrow();
      // The range check in hourAndMinute has to come before the locale branch, since "en-US" never
      // reaches Intl and would otherwise write "NaN" into the text.
      expect(hourAndMinute(past, locale)).toBe('');
    },
  );

  // Guards the hand-written "en-US" branch against drifting from Intl. Its hour is ((hour + 11) %
  // 12) + 1, which gives 12 for hour 0, 12 for hour 12 and 1 for hour 13; running through all
  // 1,440 minutes covers each such turn.
  it('writes US English times as the platform formatter does, every minute of the day', () => {
    const icu = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    });
    for (let minutes = 0; minutes < 24 * 60; minutes++) {
      const hour = Math.floor(minutes / 60);
      const minute = minutes % 60;
      // The formatter and the Date both use UTC, which keeps the machine's zone out of the
      // comparison. No-break spaces become plain blanks because hourAndMinute writes a plain one.
      const expected = icu
        .format(new Date(Date.UTC(2024, 0, 1, hour, minute)))
        .replace(/[\u202f\u00a0]/g, ' ');
      expect(hourAndMinute(DateTimeValue.utc(2024, 1, 1, hour, minute), 'en-US')).toBe(expected);
    }
  });
});

describe('hour-and-minute comparisons', () => {
  const at = (h: number, m: number, s = 0) => DateTimeValue.utc(2024, 1, 1, h, m, s);
  // Both comparisons include equality, so equal times are before and after at once. Seconds do not
  // count: 9:00:59 still equals 9:00. In the last row the hour decides alone, although minute 0 is
  // less than minute 30.
  it.each([
    [at(9, 0), at(9, 0), true, true],
    [at(9, 0, 59), at(9, 0), true, true],
    [at(8, 59), at(9, 0), true, false],
    [at(9, 1), at(9, 0), false, true],
    [at(10, 0), at(9, 30), false, true],
  ])('%s against %s: before %s, after %s', (t, x, before, after) => {
    expect(areHoursAndMinutesBefore(t, x)).toBe(before);
    expect(areHoursAndMinutesAfter(t, x)).toBe(after);
  });

  it('ignores the dates and reads each value in its own zone', () => {
    const other = DateTimeValue.utc(1999, 12, 31, 9, 0);
    expect(areHoursAndMinutesInbetween(at(9, 0), other, at(17, 0))).toBe(true);
    expect(areHoursAndMinutesInbetween(at(17, 1), other, at(17, 0))).toBe(false);
    // Nine o'clock in New York is 14:00 UTC, so comparing instants would make 9:00 UTC the earlier
    // one. The result is true because only the wall-clock fields are compared.
    const ny = DateTimeValue.inZone('America/New_York', 2024, 1, 1, 9, 0);
    expect(areHoursAndMinutesAfter(at(9, 0), ny)).toBe(true);
  });
});

// A day is named when the two instants fall on different dates on the phone or on the site's
// clock. With the phone in UTC, 01:00Z and 12:00Z are both the 30th, but in New York they are
// 20:00 on the 29th and 07:00 on the 30th, so the answer is "Dec, 30". With a null or unknown zone
// the same pair gives null.
describe('the day a shown time names', () => {
  const at = (iso: string) => DateTimeValue.parse(iso);
  // Tuesday 29 December 2026 in New York (UTC-5).
  it.each([
    [
      'a phone in New York, 23:00, a slot at 00:15',
      'America/New_York',
      '2026-12-30T04:00:00Z',
      '2026-12-30T05:15:00Z',
      'America/New_York',
      'Dec, 30',
    ],
    [
      'a phone in New York, 11:30, a slot at 23:45',
      'America/New_York',
      '2026-12-29T16:30:00Z',
      '2026-12-30T04:45:00Z',
      'America/New_York',
      null,
    ],
    [
      'a phone in UTC, 20:00 at the site, its 07:00 of tomorrow',
      'UTC',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      'America/New_York',
      'Dec, 30',
    ],
    [
      'a phone in UTC, 20:00, 07:00 of tomorrow at a site of no zone',
      'UTC',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      null,
      null,
    ],
    [
      'a phone in UTC, 20:00, 07:00 of tomorrow at a zone unknown',
      'UTC',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      'Nowhere/Atlantis',
      null,
    ],
    [
      "a phone in UTC, 18:00 at the site, its 19:30 past the phone's midnight",
      'UTC',
      '2026-12-29T23:00:00Z',
      '2026-12-30T00:30:00Z',
      'America/New_York',
      'Dec, 30',
    ],
    [
      'a phone in Tokyo, 20:00 at the site, its 07:00 of tomorrow',
      'Asia/Tokyo',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      'America/New_York',
      'Dec, 30',
    ],
  ])('%s', (_, phone, now, slot, site, day) => {
    // The rows list the present moment before the slot, while otherDayOf takes the slot first.
    // Swapping the two would name the day of the present moment instead.
    withTimeZone(phone, () => expect(otherDayOf(at(slot), at(now), site)).toBe(day));
  });

  it("is the phone's day of the time, as the time is shown", () => {
    // 23:30 in New York on the 30th is 04:30 on the 31st in UTC: the shown "4:30 am" is the 31st's.
    withTimeZone('UTC', () =>
      expect(
        otherDayOf(at('2026-12-31T04:30:00Z'), at('2026-12-30T01:00:00Z'), 'America/New_York'),
      ).toBe('Dec, 31'),
    );
  });

  // The day text passes through untouched, so "Jan, 1" stays the same in French and Spanish; only
  // the joining word comes from the localizations.
  it.each([
    ['en', 'Jan, 1', '12:15 am on Jan, 1'],
    ['fr', 'Jan, 1', '12:15 am le Jan, 1'],
    ['es', 'Jan, 1', '12:15 am el Jan, 1'],
    ['en', null, '12:15 am'],
  ] as const)('writes the time with its day in %s (%s)', (language, day, text) => {
    expect(timeOnDay('12:15 am', day, lookupAppLocalizations(language))).toBe(text);
  });

  // formatTime gives the empty text for an absent time, and joining a day to that would leave a
  // dangling "on Jan, 1".
  it('names no day beside no time', () => {
    expect(timeOnDay('', 'Jan, 1', lookupAppLocalizations('en'))).toBe('');
  });
});
