/** A text that does not parse as the number asked for. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  /** The text that failed to parse. */
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: ${source}`);
    this.source = source;
  }
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A strict integer parse: an optional sign and decimal digits, nothing else (no hex, no blanks). */
export function parseIntStrict(text: string): number {
  if (!integerText.test(text)) throw new FormatException('Invalid integer', text);
  return Number(text);
}

/** A strict real parse: sign, digits, fraction and exponent, or NaN / Infinity; never `Number("")`. */
export function parseRealStrict(text: string): number {
  if (realText.test(text)) return Number(text);
  switch (text) {
    case 'NaN':
      return NaN;
    case 'Infinity':
    case '+Infinity':
      return Infinity;
    case '-Infinity':
      return -Infinity;
    default:
      throw new FormatException('Invalid double', text);
  }
}

/**
 * Where a decoded JSON value holds a whole number beyond 2^53 ("groups[0].items[2].sku"): such
 * numbers (long numeric ids) lost precision when the text was parsed, so callers log them.
 */
export function unsafeIntegerPaths(value: unknown, path = ''): string[] {
  const found: string[] = [];
  const visit = (v: unknown, at: string): void => {
    if (typeof v === 'number') {
      if (Number.isInteger(v) && !Number.isSafeInteger(v)) found.push(at);
    } else if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) visit(v[i], `${at}[${i}]`);
    } else if (typeof v === 'object' && v !== null) {
      for (const [key, inner] of Object.entries(v)) visit(inner, at === '' ? key : `${at}.${key}`);
    }
  };
  visit(value, path);
  return found;
}
