import {
  DateTimeValue as WireDateTime,
  clockFields,
  dateTimeText,
  localMillis,
  utcMillis,
  type DateTimeFields,
} from './date-time.ts';
import { fieldsInZone, zoneOffsetMs } from './zone-clock.ts';

/** The instant whose wall clock in `timeZone` shows `fields` (the earlier one across a gap). */
function zonedMillis(f: DateTimeFields, timeZone: string): number {
  const wall = utcMillis(f);
  const first = wall - zoneOffsetMs(wall, timeZone);
  const second = wall - zoneOffsetMs(first, timeZone);
  return first === second ? first : Math.min(first, second);
}

/** Wall-clock fields in order, months from 1; those left out are the first of their range. */
type FieldArgs = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
];

function fill(
  ...[year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0]: FieldArgs
): DateTimeFields {
  return { year, month, day, hour, minute, second, millisecond };
}

/**
 * A date-time that remembers how it reads its fields: in local time, in UTC, or in a named
 * IANA zone. It is the records' date-time with calendar fields, zones and formatting added
 * (`DateTimeValue.from` takes one read from a record). Equality is the instant plus that
 * reading, so a UTC and a local value of one instant differ.
 */
export class DateTimeValue extends WireDateTime {
  private cached: DateTimeFields | null = null;

  private constructor(
    ms: number,
    isUtc: boolean,
    /** Fields read in this IANA zone (null: UTC or the device's local zone). */
    readonly timeZone: string | null,
    microsecond = 0,
  ) {
    super(ms, isUtc, microsecond);
    if (!Number.isFinite(ms)) throw new RangeError(`Invalid date-time: ${ms}`);
  }

  /** The app's value of a record's date-time (the same instant, reading and microseconds). */
  static from(value: WireDateTime): DateTimeValue {
    if (value instanceof DateTimeValue) return value;
    return new DateTimeValue(value.ms, value.isUtc, null, value.microsecond);
  }

  /** Parses ISO 8601 text as the records do: "Z" or an offset is UTC, no zone is local. */
  static override parse(text: string): DateTimeValue {
    return DateTimeValue.from(WireDateTime.parse(text));
  }

  /** As `parse`, but null for a text that does not parse. */
  static override tryParse(text: string): DateTimeValue | null {
    const value = WireDateTime.tryParse(text);
    return value === null ? null : DateTimeValue.from(value);
  }

  /** A local date-time from its wall-clock fields (months from 1). */
  static local(...fields: FieldArgs): DateTimeValue {
    return new DateTimeValue(localMillis(fill(...fields)), false, null);
  }

  /** A UTC date-time from its fields (months from 1). */
  static utc(...fields: FieldArgs): DateTimeValue {
    return new DateTimeValue(utcMillis(fill(...fields)), true, null);
  }

  /** A date-time in an IANA zone with the given wall-clock fields. */
  static inZone(timeZone: string, ...fields: FieldArgs): DateTimeValue {
    if (timeZone === 'UTC') return DateTimeValue.utc(...fields);
    return new DateTimeValue(zonedMillis(fill(...fields), timeZone), false, timeZone);
  }

  /** The instant `ms`, read in local time unless `isUtc`. */
  static fromMillis(ms: number, options: { isUtc?: boolean } = {}): DateTimeValue {
    return new DateTimeValue(ms, options.isUtc ?? false, null);
  }

  /** The instant `ms` read in the IANA zone `timeZone`. */
  static fromMillisInZone(ms: number, timeZone: string): DateTimeValue {
    return timeZone === 'UTC'
      ? new DateTimeValue(ms, true, null)
      : new DateTimeValue(ms, false, timeZone);
  }

  private get fields(): DateTimeFields {
    if (this.cached) return this.cached;
    const f = this.timeZone
      ? fieldsInZone(this.ms, this.timeZone)
      : clockFields(this.ms, this.isUtc);
    this.cached = f;
    return f;
  }

  get year(): number {
    return this.fields.year;
  }
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  /** ISO weekday: Monday 1 to Sunday 7. */
  get weekday(): number {
    return isoWeekday(this);
  }

  /** Offset from UTC in ms in the zone the fields are read in. */
  get timeZoneOffsetMs(): number {
    if (this.isUtc) return 0;
    if (this.timeZone) return zoneOffsetMs(this.ms, this.timeZone);
    return -new Date(this.ms).getTimezoneOffset() * 60_000;
  }

  toLocal(): DateTimeValue {
    if (!this.isUtc && !this.timeZone) return this;
    return new DateTimeValue(this.ms, false, null, this.microsecond);
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.ms, true, null, this.microsecond);
  }

  add(ms: number): DateTimeValue {
    return new DateTimeValue(this.ms + ms, this.isUtc, this.timeZone, this.microsecond);
  }

  /** Milliseconds from `other` to this. */
  difference(other: DateTimeValue): number {
    return this.ms - other.ms;
  }

  isBefore(other: DateTimeValue): boolean {
    return this.ms < other.ms;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.ms > other.ms;
  }

  isAtSameMomentAs(other: DateTimeValue): boolean {
    return this.ms === other.ms;
  }

  compareTo(other: DateTimeValue): number {
    return Math.sign(this.ms - other.ms);
  }

  override equals(other: unknown): boolean {
    // A record's plain date-time equals the app's value of the same instant and reading.
    const zone = other instanceof DateTimeValue ? other.timeZone : null;
    return super.equals(other) && zone === this.timeZone;
  }

  override get hashCode(): number {
    return (super.hashCode ^ (this.timeZone === null ? 0 : this.timeZone.length)) | 0;
  }

  private zoneSuffix(): string {
    if (this.isUtc) return 'Z';
    if (!this.timeZone) return '';
    const minutes = Math.round(this.timeZoneOffsetMs / 60_000);
    const sign = minutes >= 0 ? '+' : '-';
    const abs = Math.abs(minutes);
    return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
  }

  /** "2024-05-01 13:45:10.123", "…Z" in UTC, "…+0200" in a named zone. */
  override toString(): string {
    return dateTimeText(this.fields, ' ', this.microsecond, this.zoneSuffix(), false);
  }

  /** "2024-05-01T13:45:10.123": local and zoned values without a zone, UTC with "Z". */
  override toIso8601String(): string {
    return dateTimeText(this.fields, 'T', this.microsecond, this.isUtc ? 'Z' : '', false);
  }
}

/** ISO weekday of a date-time in its own zone: Monday 1 to Sunday 7. */
export function isoWeekday(t: DateTimeValue): number {
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(t.year, t.month - 1, t.day);
  const js = day.getUTCDay();
  return js === 0 ? 7 : js;
}

/** True when both are on the same calendar day (each read in its own zone). */
export function isSameDay(a: DateTimeValue, b: DateTimeValue): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
