/** A field's text and the selection in it (start and end offsets, equal for a caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Rewrites each edit of a field before it is applied. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at the end of its text. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

// Made at the first text counted, not as the module loads: see `toCurrency`.
let graphemes: Intl.Segmenter | undefined;
const segmenter = () => (graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** The number of characters a person sees (an emoji with its modifiers is one). */
export function characterCount(text: string): number {
  return Array.from(segmenter().segment(text)).length;
}

/** Refuses the part of an edit past `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    if (characterCount(oldValue.text) >= this.maxLength) return oldValue;
    const kept = [...segmenter().segment(newValue.text)]
      .slice(0, this.maxLength)
      .map((s) => s.segment)
      .join('');
    return caretAtEnd(kept);
  }
}

/** "MM/YY": a "/" goes in after the second character; deletions pass unchanged. */
export class ExpiryDateFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    let text = newValue.text;
    if (!text.includes('/') && text.length >= 2) text = `${text.slice(0, 2)}/${text.slice(2)}`;
    return caretAtEnd(text);
  }
}

/** Digits only, in groups of four separated by one blank. */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    const groups = digits.match(/.{1,4}/g) ?? [];
    return caretAtEnd(groups.join(' '));
  }
}

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
