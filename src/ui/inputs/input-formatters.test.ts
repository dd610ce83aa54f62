/*
 * Checks the field formatters and the URL check through tables of typed text and expected result.
 * Most formatter cases go through `typeInto`, which replays edits as a field would; the full-field
 * and chained cases call the formatters directly.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  caretAtEnd,
  CardNumberFormatter,
  ExpiryDateFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './input-formatters.ts';
import { UrlParseUtils } from './url-parse-utils.ts';

/** Types `edits` one after the other into an empty field, each the field's whole new text. */
function typeInto(formatter: TextInputFormatter, edits: readonly string[]): string {
  // Each result becomes the old value of the next edit. The expiry formatter needs this, as it
  // tells a deletion by the new text being shorter than the old.
  let value = caretAtEnd('');
  for (const text of edits) {
    const next = formatter.formatEditUpdate(value, caretAtEnd(text));
    // Every edit arrives with its caret at the end, so this holds for texts passed through
    // unchanged as well as for rewritten ones.
    expect(next.selection).toEqual({ start: next.text.length, end: next.text.length });
    value = next;
  }
  return value.text;
}

describe('ExpiryDateFormatter', () => {
  // In the fourth row "12" is shorter than "12/" and passes unchanged; in the fifth, "123" is
  // longer than "12" and gets its slash again.
  it.each([
    ['one digit stays as it is', ['1'], '1'],
    ['a second digit gets the slash', ['1', '12'], '12/'],
    ['four pasted digits', ['1225'], '12/25'],
    ['deleting the slash keeps the two digits', ['1', '12', '12/', '12'], '12'],
    ['then a third digit goes after a new slash', ['1', '12', '12/', '12', '123'], '12/3'],
    ['a typed slash is kept', ['1', '12/'], '12/'],
  ] as const)('%s', (_name, edits, text) => {
    expect(typeInto(new ExpiryDateFormatter(), edits)).toBe(text);
  });
});

describe('CardNumberFormatter', () => {
  it.each([
    ['sixteen digits with dashes and blanks', '4242-4242 4242 42-42', '4242 4242 4242 4242'],
    ['five digits', '12345', '1234 5'],
    ['letters are dropped', 'ab12c', '12'],
    ['an empty text', '', ''],
  ] as const)('%s', (_name, typed, text) => {
    expect(typeInto(new CardNumberFormatter(), [typed])).toBe(text);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The limit is 4. The emoji row has 7 UTF-16 units but 4 visible characters, so counting by
  // `length` would cut it.
  it.each([
    ['keeps what fits', 'abc', 'abc'],
    ['cuts a paste at the limit', 'abcdef', 'abcd'],
    ['counts an emoji with its modifier as one character', 'ab👍🏽c', 'ab👍🏽c'],
  ] as const)('%s', (_name, typed, text) => {
    expect(typeInto(new LengthLimitingTextInputFormatter(4), [typed])).toBe(text);
  });

  // With the old text already at the limit, the old value comes back whole and nothing is cut from
  // the new one.
  it('refuses more once the field is full', () => {
    const limit = new LengthLimitingTextInputFormatter(2);
    expect(limit.formatEditUpdate(caretAtEnd('ab'), caretAtEnd('abc')).text).toBe('ab');
  });

  it('runs after the card formatter on the formatted text', () => {
    // The 19 digits become 23 characters with their blanks, and the cut at 19 leaves 16 digits and
    // 3 blanks. In the reverse order all 19 digits would pass the limit.
    const value = applyFormatters(
      [new CardNumberFormatter(), new LengthLimitingTextInputFormatter(19)],
      caretAtEnd(''),
      caretAtEnd('1234567812345678999'),
    );
    expect(value.text).toBe('1234 5678 1234 5678');
  });
});

describe('UrlParseUtils.isValidUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['  http://cdn.example.com/a.png  ', true],
    ['ftp://cdn.example.com/a.png', false],
    ['https://', false],
    ['/relative/a.png', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ] as const)('%j: %s', (text, valid) => {
    expect(UrlParseUtils.isValidUrl(text)).toBe(valid);
  });
});
