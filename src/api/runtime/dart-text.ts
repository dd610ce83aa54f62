import { isPlainObject } from './json.ts';

/** What the text forms show in place of a secret value. */
export const MASK = '****';

const noMasks: ReadonlySet<string> = new Set();

/**
 * The text form of any value: texts unquoted, `null` for an absent value, numbers the
 * JavaScript way (5.0 prints as "5": the parser cannot tell them apart), lists as "[a, b]",
 * maps and plain objects as "{k: v}", sets as "{a, b}", dates in the date-time form, and
 * anything with its own `toString` (records, value types, enumeration members, date-time
 * values) by that text. Values under a key in `masks` are shown as the mask wherever they stand.
 */
export function dartText(value: unknown, masks: ReadonlySet<string> = noMasks): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return 'Closure';
    case 'symbol':
      return value.toString();
    default:
      return objectText(value as object, masks);
  }
}

function entryText(key: unknown, value: unknown, masks: ReadonlySet<string>): string {
  const shown =
    typeof key === 'string' && masks.has(key) && value != null ? MASK : dartText(value, masks);
  return `${dartText(key)}: ${shown}`;
}

function objectText(value: object, masks: ReadonlySet<string>): string {
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ', ';
      out += dartText(value[i], masks);
    }
    return out + ']';
  }
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(entryText(k, v, masks));
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Set) {
    const parts: string[] = [];
    for (const v of value) parts.push(dartText(v, masks));
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Date) return dartDateTimeText(value.getTime(), false);
  if (isPlainObject(value)) {
    let out = '{';
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out += ', ';
      first = false;
      out += entryText(key, value[key], masks);
    }
    return out + '}';
  }
  const toText = (value as { toString?: unknown }).toString;
  if (typeof toText === 'function' && toText !== Object.prototype.toString) {
    return String(value);
  }
  return `Instance of '${(value as { constructor?: { name?: string } }).constructor?.name ?? 'Object'}'`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs >= 1000) return String(year);
  return (year < 0 ? '-' : '') + pad(abs, 4);
}

/**
 * The date-time form "2024-01-02 03:04:05.000" of an instant in milliseconds, read in local
 * time, or read in UTC and followed by "Z" when `isUtc`.
 */
export function dartDateTimeText(ms: number, isUtc: boolean): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  const [y, mo, day, h, mi, s, milli] = isUtc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  return `${yearText(y)}-${pad(mo, 2)}-${pad(day, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(milli, 3)}${isUtc ? 'Z' : ''}`;
}
