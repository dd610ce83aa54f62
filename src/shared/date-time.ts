import { FormatException } from './numbers.ts';
import { hashNumber } from './hashing.ts';

// Date, optional time, optional zone: "T" or a blank between, separators optional, any number
// of fraction digits (the first six count).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const maxMs = 8.64e15;

/**
 * A point in time as the APIs hold it: epoch milliseconds, a microsecond remainder and whether
 * it is in UTC. A local value's fields read in the device's zone. Equal when the instant and the
 * UTC flag are equal.
 */
export class DateTimeValue {
  readonly ms: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(ms: number, isUtc: boolean, microsecond = 0) {
    this.ms = ms;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  /** Parses ISO 8601: a time with "Z" or an offset is UTC, one without a zone is local. */
  static parse(text: string): DateTimeValue {
    const value = DateTimeValue.tryParse(text);
    if (value === null) throw new FormatException('Invalid date format', text);
    return value;
  }

  /** As `parse`, but null for a text that does not parse. */
  static tryParse(text: string): DateTimeValue | null {
    const m = isoPattern.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    const milli = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    const isUtc = m[8] !== undefined;
    const fields = { year, month, day, hour, minute, second, millisecond: milli };
    let ms: number;
    if (isUtc) {
      ms = utcMillis(fields);
      if (m[9] !== undefined) {
        const offset = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
        ms -= (m[9] === '-' ? -1 : 1) * offset * 60000;
      }
    } else {
      ms = localMillis(fields);
    }
    if (!(Math.abs(ms) <= maxMs)) return null;
    return new DateTimeValue(ms, isUtc, micro);
  }

  /** ISO 8601 with milliseconds, microseconds only when not zero, "Z" for UTC, no zone for local. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The platform's usual form: a blank between date and time ("2024-01-02 03:04:05.000Z"). */
  toString(): string {
    return this.format(' ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.ms === this.ms &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (hashNumber(this.ms) + this.microsecond + (this.isUtc ? 1 : 0)) | 0;
  }

  private format(separator: string): string {
    const suffix = this.isUtc ? 'Z' : '';
    return dateTimeText(
      clockFields(this.ms, this.isUtc),
      separator,
      this.microsecond,
      suffix,
      true,
    );
  }
}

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
