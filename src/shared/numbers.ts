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
