import { clockFields, dateTimeText } from './date-fields.ts';
import { isPlainObject } from './json.ts';

/** What the text forms show in place of a secret value. */
export const MASK = '****';

const noMasks: ReadonlySet<string> = new Set();

// How many levels of lists, maps, sets and plain objects a text form shows; deeper parts print
// as "…". Records and answers nest a few levels; the bound keeps a hostile tree (an answer's
// value in a read failure's message) from overflowing the stack.
const MAX_LEVELS = 64;
const CUT = '…';

/**
 * The text form of any value: texts unquoted, `null` for an absent value, numbers the
 * JavaScript way (5.0 prints as "5": the parser cannot tell them apart), lists as "[a, b]",
 * maps and plain objects as "{k: v}", sets as "{a, b}", dates in the date-time form, and
 * anything with its own `toString` (records, value types, enumeration members, date-time
 * values) by that text. Other objects and functions print as the JavaScript console shows them
 * ("Basket {}", "[Function: onTap]"), without their fields. Values under a key in `masks` are
 * shown as the mask wherever they stand. Containers nested deeper than 64 levels print as "…".
 */
export function textForm(value: unknown, masks: ReadonlySet<string> = noMasks): string {
  return textAt(value, masks, MAX_LEVELS);
}

// The text form with `levels` more levels of containers to show.
function textAt(value: unknown, masks: ReadonlySet<string>, levels: number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return functionText(value as (...args: unknown[]) => unknown);
    case 'symbol':
      return value.toString();
    default:
      return objectText(value, masks, levels);
  }
}

function entryText(
  key: unknown,
  value: unknown,
  masks: ReadonlySet<string>,
  levels: number,
): string {
  const shown =
    typeof key === 'string' && masks.has(key) && value != null
      ? MASK
      : textAt(value, masks, levels);
  return `${textAt(key, noMasks, levels)}: ${shown}`;
}

function objectText(value: object, masks: ReadonlySet<string>, levels: number): string {
  const container = Array.isArray(value) || value instanceof Map || value instanceof Set;
  if (levels <= 0 && (container || isPlainObject(value))) return CUT;
  const inner = levels - 1;
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ', ';
      out += textAt(value[i], masks, inner);
    }
    return out + ']';
  }
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(entryText(k, v, masks, inner));
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Set) {
    const parts: string[] = [];
    for (const v of value) parts.push(textAt(v, masks, inner));
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Date) {
    // A JavaScript date prints as a local date-time value does.
    const ms = value.getTime();
    if (Number.isNaN(ms)) return 'Invalid Date';
    return dateTimeText(clockFields(ms, false), ' ', 0, '', false);
  }
  if (isPlainObject(value)) {
    let out = '{';
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out += ', ';
      first = false;
      out += entryText(key, value[key], masks, inner);
    }
    return out + '}';
  }
  const toText = ownToString(value);
  if (toText) return String(toText.call(value));
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? `${name} {}` : '{}';
}

/** An object's own text method: a `toString` other than the plain object's, else null. */
export function ownToString(value: object): ((this: object) => string) | null {
  const toText = (value as { toString?: unknown }).toString;
  return typeof toText === 'function' && toText !== Object.prototype.toString
    ? (toText as (this: object) => string)
    : null;
}

function functionText(fn: (...args: unknown[]) => unknown): string {
  if (/^class\b/.test(Function.prototype.toString.call(fn))) {
    return `[class ${fn.name || '(anonymous)'}]`;
  }
  return fn.name ? `[Function: ${fn.name}]` : '[Function (anonymous)]';
}
