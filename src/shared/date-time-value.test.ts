import { describe, expect, it } from 'vitest';
import { DateTimeValue as Wire } from './date-time.ts';
import { DateTimeValue, isoWeekday } from './date-time-value.ts';
import { withTimeZone } from '../test/with-time-zone.ts';

describe('DateTimeValue', () => {
  it('reads its fields in its own zone', () => {
    const utc = DateTimeValue.utc(2024, 5, 1, 13, 45, 10, 123);
    expect([
      utc.year,
      utc.month,
      utc.day,
      utc.hour,
      utc.minute,
      utc.second,
      utc.millisecond,
    ]).toEqual([2024, 5, 1, 13, 45, 10, 123]);
    const ny = DateTimeValue.fromMillisInZone(utc.ms, 'America/New_York');
    expect([ny.day, ny.hour, ny.minute]).toEqual([1, 9, 45]);
    const auckland = DateTimeValue.fromMillisInZone(utc.ms, 'Pacific/Auckland');
    expect([auckland.day, auckland.hour]).toEqual([2, 1]);
  });

  it('builds a zoned value that keeps the wall-clock fields', () => {
    const t = DateTimeValue.inZone('America/New_York', 2024, 7, 4, 9, 30);
    expect([t.hour, t.minute]).toEqual([9, 30]);
    expect(t.toUtc().hour).toBe(13);
    const winter = DateTimeValue.inZone('America/New_York', 2024, 1, 4, 9, 30);
    expect(winter.toUtc().hour).toBe(14);
  });

  it('compares instant and reading', () => {
    const utc = DateTimeValue.utc(2024, 1, 1);
    expect(utc.equals(DateTimeValue.fromMillis(utc.ms, { isUtc: true }))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });

  it.each([
    [
      DateTimeValue.utc(2024, 5, 1, 13, 45, 10, 123),
      '2024-05-01 13:45:10.123Z',
      '2024-05-01T13:45:10.123Z',
    ],
    [
      DateTimeValue.local(2024, 5, 1, 13, 45, 10, 123),
      '2024-05-01 13:45:10.123',
      '2024-05-01T13:45:10.123',
    ],
    [
      DateTimeValue.inZone('America/New_York', 2024, 1, 2, 3, 4, 5, 6),
      '2024-01-02 03:04:05.006-0500',
      '2024-01-02T03:04:05.006',
    ],
  ])('writes %s as text and ISO 8601', (t, text, iso) => {
    expect(t.toString()).toBe(text);
    expect(t.toIso8601String()).toBe(iso);
  });

  it.each([
    [2024, 4, 29, 1],
    [2024, 5, 4, 6],
    [2024, 5, 5, 7],
  ])('gives ISO weekdays: %i-%i-%i is %i', (y, m, d, weekday) => {
    expect(isoWeekday(DateTimeValue.utc(y, m, d))).toBe(weekday);
    expect(DateTimeValue.local(y, m, d, 23, 59).weekday).toBe(weekday);
  });

  it('reads local fields in the process zone', () => {
    withTimeZone('Pacific/Auckland', () => {
      const t = DateTimeValue.utc(2024, 1, 1, 12).toLocal();
      expect([t.day, t.hour]).toEqual([2, 1]);
      expect(t.timeZoneOffsetMs).toBe(13 * 3_600_000);
    });
  });
});

describe("DateTimeValue and the records' date-times", () => {
  it('reads a record date-time with its microseconds and its reading', () => {
    const wire = Wire.parse('2024-05-01T13:45:10.123456Z');
    const t = DateTimeValue.from(wire);
    expect([t.isUtc, t.hour, t.millisecond, t.microsecond]).toEqual([true, 13, 123, 456]);
    expect(t.toIso8601String()).toBe(wire.toIso8601String());
    expect(t.equals(wire)).toBe(true);
    expect(t).toBeInstanceOf(Wire);
  });

  it('parses as the records do', () => {
    expect(DateTimeValue.parse('2024-05-01 13:45').isUtc).toBe(false);
    expect(DateTimeValue.parse('2024-05-01T13:45:00+02:00').toUtc().hour).toBe(11);
    expect(DateTimeValue.tryParse('not a date')).toBeNull();
  });
});
