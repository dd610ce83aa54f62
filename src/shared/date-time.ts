import { FormatException } from './numbers.ts';
import { hashNumber } from './hashing.ts';
import { clockFields, dateTimeText, localMillis, utcMillis } from './date-fields.ts';

export {
  clockFields,
  dateTimeText,
  localMillis,
  utcMillis,
  type DateTimeFields,
} from './date-fields.ts';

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
