import {
  ConsumerHours,
  type ConsumerDeliveryHours,
  type ConsumerHoursDay,
} from '../api/consumer/index.ts';
import type {
  DeliveryHours as LocationDeliveryHours,
  Hours as LocationHours,
  HoursDate as LocationHoursDate,
  HoursDay as LocationHoursDay,
} from '../api/location/index.ts';
import type { DateTimeValue as RecordDateTime } from '../shared/date-time.ts';
import { OpenHours } from './opening-hours/open-hours.ts';
import { isoWeekdayOfHoursDay } from './opening-hours/hours-day-of-week.ts';
import { StartAndEndHours } from './opening-hours/start-and-end-hours.ts';
import { fixedClock } from '../core/utils/clock.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

const days = enumeration('HoursDayOfWeek', [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const);
export type HoursDayOfWeek = EnumMember<typeof days>;

// ISO weekday (Monday 1 to Sunday 7) to the member.
const byIsoWeekday: readonly HoursDayOfWeek[] = [
  days.monday,
  days.tuesday,
  days.wednesday,
  days.thursday,
  days.friday,
  days.saturday,
  days.sunday,
];

function dateTimeOrNull(value: RecordDateTime | null): DateTimeValue | null {
  return value === null ? null : DateTimeValue.from(value);
}

/** The calendar dates a dated entry applies to. */
export class HoursDate extends valueType('HoursDate', {
  deleted: field.dateTime<DateTimeValue>().nullable(),
  start: field.dateTime<DateTimeValue>().nullable(),
  end: field.dateTime<DateTimeValue>().nullable(),
}) {
  /** Texts read leniently: a text that is no date gives null, never an error. */
  static fromConsumerHoursDate(date: {
    readonly deleted: string | null;
    readonly start: string | null;
    readonly end: string | null;
  }): HoursDate {
    const read = (text: string | null) => (text === null ? null : DateTimeValue.tryParse(text));
    return new HoursDate({
      deleted: read(date.deleted),
      start: read(date.start),
      end: read(date.end),
    });
  }

  static fromHoursDate(date: LocationHoursDate): HoursDate {
    return new HoursDate({
      deleted: dateTimeOrNull(date.deleted),
      start: dateTimeOrNull(date.start),
      end: dateTimeOrNull(date.end),
    });
  }
}

/** The weekday range of a weekly entry: 0 Sunday to 6 Saturday. */
export class HoursDay extends valueType('HoursDay', {
  start: field.number().nullable(),
  end: field.number().nullable(),
}) {
  static fromHoursDay(day: LocationHoursDay): HoursDay {
    return new HoursDay({ start: day.start, end: day.end });
  }

  static fromConsumerHoursDay(day: ConsumerHoursDay): HoursDay {
    return new HoursDay({ start: day.start, end: day.end });
  }
}

/** A day of the week as opening hours name it, Sunday first. */
export const HoursDayOfWeek = Object.freeze({ ...days });

// The day of a weekly range: its start, 0 Sunday to 6 Saturday; anything else gives null.
function dayOfRangeStart(start: number | null): HoursDayOfWeek | null {
  if (start === null || !Number.isInteger(start)) return null;
  return days.values[start] ?? null;
}

// The weekday of a dated entry's start, read in the start's own zone.
function dayOfDateStart(start: DateTimeValue | null): HoursDayOfWeek | null {
  return start === null ? null : byIsoWeekday[start.weekday - 1]!;
}

// An entry's day: the weekly day when there is one (even when it names none), else the date's,
// whose start `startOf` reads.
function entryDay<S>(
  day: { readonly start: number | null } | null,
  date: { readonly start: S } | null,
  startOf: (start: S) => DateTimeValue | null,
): HoursDayOfWeek | null {
  if (day !== null) return dayOfRangeStart(day.start);
  if (date !== null) return dayOfDateStart(startOf(date.start));
  return null;
}

/** One opening-hours entry: a weekday range or dated period, and its "HH:mm-HH:mm" window. */
export class Hours extends valueType('Hours', {
  id: field.text().nullable(),
  date: field.value<HoursDate>().nullable(),
  day: field.value<HoursDay>().nullable(),
  hours: field.text().nullable(),
}) {
  /** The entry's day: the weekly day when there is one (even when it names none), else the date's. */
  get dayOfWeek(): HoursDayOfWeek | null {
    return entryDay(this.day, this.date, (start) => start);
  }

  /** One consumer hours entry from its JSON object; the consumer reader's errors pass through. */
  static fromConsumerHours(json: unknown): Hours {
    return Hours.fromConsumerHoursRecord(ConsumerHours.fromJson(json));
  }

  /** A consumer hours record as read (the same as writing it out and reading it back). */
  static fromConsumerHoursRecord(hours: ConsumerHours): Hours {
    return new Hours({
      id: hours.id,
      date: hours.date === null ? null : HoursDate.fromConsumerHoursDate(hours.date),
      day: hours.day === null ? null : HoursDay.fromConsumerHoursDay(hours.day),
      hours: hours.hours,
    });
  }

  static fromConsumerDeliveryHours(hours: ConsumerDeliveryHours): Hours {
    return new Hours({
      id: hours.id,
      day: hours.day === null ? null : HoursDay.fromConsumerHoursDay(hours.day),
      hours: hours.hours,
    });
  }

  static fromHours(hours: LocationHours): Hours {
    return new Hours({
      id: hours.id,
      date: hours.date === null ? null : HoursDate.fromHoursDate(hours.date),
      day: hours.day === null ? null : HoursDay.fromHoursDay(hours.day),
      hours: hours.hours,
    });
  }

  static fromDeliveryHours(hours: LocationDeliveryHours): Hours {
    return new Hours({
      id: hours.id,
      day: hours.day === null ? null : HoursDay.fromHoursDay(hours.day),
      hours: hours.hours,
    });
  }
}

// The first entry whose day is now's weekday; every entry's window text is checked, so a
// malformed one still fails.
function todaysEntry<E>(
  entries: readonly E[],
  now: DateTimeValue,
  windowOf: (entry: E) => string | null,
  dayOf: (entry: E) => HoursDayOfWeek | null,
): E | null {
  const weekday = now.weekday;
  let today: E | null = null;
  for (const entry of entries) {
    StartAndEndHours.checkHoursString(windowOf(entry));
    const day = dayOf(entry);
    if (today === null && day !== null && isoWeekdayOfHoursDay[day.name] === weekday) {
      today = entry;
    }
  }
  return today;
}

/**
 * Today's entry of an hours list: the first whose day is now's weekday, whatever the time of
 * day. The windows are read on now's date, so the result depends on now alone.
 */
export function currentOpenHours(
  hours: readonly Hours[] | null,
  now: DateTimeValue,
): OpenHours | null {
  if (hours === null || hours.length === 0) return null;
  const today = todaysEntry(
    hours,
    now,
    (h) => h.hours,
    (h) => h.dayOfWeek,
  );
  return today === null ? null : OpenHours.fromHours(today, { clock: fixedClock(now) });
}

/**
 * `currentOpenHours` of consumer hours records as read, the same as of their `Hours`: only
 * today's entry becomes one (a menu keeps no other, and most of a site's entries are menus').
 */
export function currentConsumerOpenHours(
  records: readonly ConsumerHours[],
  now: DateTimeValue,
): OpenHours | null {
  if (records.length === 0) return null;
  const today = todaysEntry(
    records,
    now,
    (r) => r.hours,
    // The day as `Hours.dayOfWeek` reads it, from the record's date text.
    (r) =>
      entryDay(r.day, r.date, (start) => (start === null ? null : DateTimeValue.tryParse(start))),
  );
  return today === null
    ? null
    : OpenHours.fromHours(Hours.fromConsumerHoursRecord(today), { clock: fixedClock(now) });
}
