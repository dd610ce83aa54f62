import type { DateTimeValue } from '../../shared/date-time-value.ts';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

// A pattern splits into quoted text, runs of one field letter, and literal text (letters that
// name no field, such as "T", stay literal).
const TOKEN =
  /'(?:[^']|'')*'|G+|y+|M+|k+|S+|E+|a+|h+|K+|H+|c+|L+|Q+|d+|D+|m+|s+|v+|z+|Z+|[^'GyMkSEahKHcLQdDmsvzZ]+/g;

const num = (n: number, width: number) => String(n).padStart(width, '0');

function field(t: DateTimeValue, token: string): string {
  const letter = token[0];
  const width = token.length;
  switch (letter) {
    case 'y':
      return width === 2 ? num(t.year % 100, 2) : num(t.year, width);
    case 'M':
    case 'L':
      if (width >= 4) return MONTHS[t.month - 1] ?? '';
      if (width === 3) return (MONTHS[t.month - 1] ?? '').slice(0, 3);
      return num(t.month, width);
    case 'd':
      return num(t.day, width);
    case 'E':
    case 'c': {
      const name = WEEKDAYS[t.weekday - 1] ?? '';
      return width >= 4 ? name : name.slice(0, 3);
    }
    case 'H':
      return num(t.hour, width);
    case 'k':
      return num(t.hour === 0 ? 24 : t.hour, width);
    case 'h':
      return num(t.hour % 12 === 0 ? 12 : t.hour % 12, width);
    case 'K':
      return num(t.hour % 12, width);
    case 'm':
      return num(t.minute, width);
    case 's':
      return num(t.second, width);
    case 'S':
      // Fractional seconds: the leading digits of the milliseconds.
      return num(t.millisecond, 3).padEnd(width, '0').slice(0, width);
    case 'a':
      return t.hour < 12 ? 'AM' : 'PM';
    case 'G':
      return t.year > 0 ? 'AD' : 'BC';
    case 'Q':
      return num(Math.floor((t.month - 1) / 3) + 1, width);
    case 'D': {
      const start = Date.UTC(t.year, 0, 1);
      const here = Date.UTC(t.year, t.month - 1, t.day);
      return num(Math.round((here - start) / 86_400_000) + 1, width);
    }
    default:
      // Zone fields (z, Z, v) print nothing.
      return '';
  }
}

/**
 * Formats a date-time by a date pattern ("MMM, d", "MM/dd/yyyy hh:mm:ss a") in en_US, reading
 * the fields in the date-time's own zone.
 */
export function formatDatePattern(t: DateTimeValue, pattern: string): string {
  let out = '';
  for (const token of pattern.match(TOKEN) ?? []) {
    if (token.startsWith("'")) {
      out += token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'");
    } else if (/^[GyMkSEahKHcLQdDmsvzZ]/.test(token)) {
      out += field(t, token);
    } else {
      out += token;
    }
  }
  return out;
}
