/*
 * Pins down how date-time text is parsed, compared and printed, and how millisecond durations read
 * as text. The DateTimeValue here is the records' plain one, which holds an instant, a microsecond
 * remainder and a UTC flag but no named zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './date-time.ts';
import { durationText } from './duration-text.ts';
import { FormatException } from './numbers.ts';

// Tests run with TZ=UTC, so local values print like UTC ones without the "Z".
describe('DateTimeValue', () => {
  // Offsets are subtracted to reach UTC, so 05:06:07-05:30 becomes 10:36:07. Fraction digits past
  // the sixth are cut, not rounded: .123456789 gives 123 ms and 456 microseconds.
  it.each([
    ['2024-03-04T05:06:07Z', '2024-03-04T05:06:07.000Z', true],
    ['2024-03-04T05:06:07.5Z', '2024-03-04T05:06:07.500Z', true],
    ['2024-03-04T05:06:07.123456789Z', '2024-03-04T05:06:07.123456Z', true],
    ['2024-03-04T05:06:07,25z', '2024-03-04T05:06:07.250Z', true],
    ['2024-03-04T05:06:07-05:30', '2024-03-04T10:36:07.000Z', true],
    ['2024-03-04T05:06:07+0100', '2024-03-04T04:06:07.000Z', true],
    ['20240304T050607Z', '2024-03-04T05:06:07.000Z', true],
    ['2024-03-04', '2024-03-04T00:00:00.000', false],
    ['2024-03-04 05:06:07.001', '2024-03-04T05:06:07.001', false],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z', true],
  ])('parses %s and writes %s', (text, iso, isUtc) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
  });

  // Month and hour need two digits, and the pattern is anchored at its end, so text after the zone
  // fails.
  it.each(['', 'yesterday', '2024-3-4', '2024-03-04T5:06', '2024-03-04T05:06:07Zjunk', '12:00'])(
    'refuses %j',
    (text) => {
      expect(() => DateTimeValue.parse(text)).toThrow(FormatException);
      expect(DateTimeValue.tryParse(text)).toBeNull();
    },
  );

  it('is equal for the same instant and the same zone flag only', () => {
    const utc = DateTimeValue.parse('2024-03-04T05:06:07Z');
    expect(utc.equals(DateTimeValue.parse('2024-03-04T06:06:07+01:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTimeValue.parse('2024-03-04T06:06:07+01:00').hashCode);
    // With TZ=UTC both hold the same milliseconds, so the flag alone makes them differ.
    expect(utc.equals(DateTimeValue.parse('2024-03-04T05:06:07'))).toBe(false);
  });

  it('prints with a blank between date and time', () => {
    expect(String(DateTimeValue.parse('2024-03-04T05:06:07.000001Z'))).toBe(
      '2024-03-04 05:06:07.000001Z',
    );
  });
});

describe('durationText', () => {
  // The sign is split off before flooring; flooring -9.5 hours directly would give -10 instead of
  // -9:30.
  it.each([
    [-5 * 3_600_000, '-5:00:00.000000'],
    [0, '0:00:00.000000'],
    [5.5 * 3_600_000, '5:30:00.000000'],
    [13 * 3_600_000 + 45 * 60_000, '13:45:00.000000'],
    [-(9 * 3_600_000 + 30 * 60_000), '-9:30:00.000000'],
  ])('%i ms reads %s', (ms, text) => expect(durationText(ms)).toBe(text));
});
