/*
 * Pins how opening hours, delivery hours, their dates and days, and wait times are read from JSON
 * and written back. The optional records are shown to accept {}, while the wait time must name
 * what it lacks. Other cases cover type strictness, key order, equality of records and the
 * dropping of unknown keys. Failures are caught by readFailure and compared by class and key.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerDeliveryHours,
  ConsumerHours,
  ConsumerHoursDate,
  ConsumerHoursDay,
  ConsumerWaitTime,
} from './hours.ts';

describe('hours records', () => {
  // Builds rows of type name and type, so that %s prints the name in the test title.
  // ConsumerWaitTime is left out because its three fields are required and {} would fail.
  it.each(
    [ConsumerHours, ConsumerDeliveryHours, ConsumerHoursDate, ConsumerHoursDay].map((t) => [
      t.typeName,
      t,
    ]),
  )('%s reads {} with every field absent and writes {}', (_, type) => {
    expect(type.fromJson({}).toJson()).toStrictEqual({});
  });

  // The input keys come in exactly the reverse of the expected order, so output that merely copied
  // the input order would fail here.
  it('keeps both "date" and "day" and writes id, date, day, hours in that order', () => {
    const hours = ConsumerHours.fromJson({
      hours: '07:00-15:00',
      day: { end: 1, start: 1 },
      date: { start: '2025-03-01T07:00:00Z' },
      id: 'h1',
    });
    expect(Object.keys(hours.toJson())).toEqual(['id', 'date', 'day', 'hours']);
    expect(hours.date?.start).toBe('2025-03-01T07:00:00Z');
    expect(hours.day?.start).toBe(1);
  });

  // Zero is falsy, so a truthiness check anywhere on the way would lose Sunday. The text "0" is
  // refused rather than converted.
  it('keeps a Sunday start of 0 and refuses the digit as text', () => {
    expect(ConsumerHoursDay.fromJson({ start: 0 }).toJson()).toStrictEqual({ start: 0 });
    expect(readFailure(() => ConsumerHoursDay.fromJson({ start: '0' }))).toMatchObject({
      className: 'ConsumerHoursDay',
      key: 'start',
    });
  });

  // The third column is the key that must fail; null marks the row that must succeed. "not a date"
  // passes because the dates are kept as unparsed text, while a number or a boolean in a text
  // field fails.
  it.each([
    [{ start: 'not a date' }, null],
    [{ start: 20250301 }, 'start'],
    [{ deleted: true }, 'deleted'],
  ])('ConsumerHoursDate %j fails on %s', (json, key) => {
    if (key === null) {
      expect(ConsumerHoursDate.fromJson(json).start).toBe('not a date');
    } else {
      expect(readFailure(() => ConsumerHoursDate.fromJson(json))).toMatchObject({
        className: 'ConsumerHoursDate',
        key,
      });
    }
  });

  // The key is the first missing field in declaration order, and the message lists the rest too.
  // From {} that gives key "max" with max, min and ready_time named; with max and min present,
  // only ready_time remains.
  it.each([
    [{}, 'max', ['max', 'min', 'ready_time']],
    [{ max: 10, min: 5 }, 'ready_time', ['ready_time']],
  ])('a wait time from %j fails on %s naming the missing keys', (json, key, missing) => {
    const failure = readFailure(() => ConsumerWaitTime.fromJson(json));
    expect(failure).toMatchObject({ className: 'ConsumerWaitTime', key });
    for (const name of missing) expect(failure.message).toContain(name);
  });

  // Null does not satisfy a required field. The second half gives the keys in another order and a
  // fractional max, and expects the numbers unchanged.
  it('a wait time with a null max fails on max; three numbers read and write back', () => {
    expect(
      readFailure(() => ConsumerWaitTime.fromJson({ max: null, min: 1, ready_time: 2 })).key,
    ).toBe('max');
    const wait = ConsumerWaitTime.fromJson({ ready_time: 1735689600, min: 5, max: 12.5 });
    expect(wait.readyTime).toBe(1735689600);
    expect(wait.toJson()).toStrictEqual({ max: 12.5, min: 5, ready_time: 1735689600 });
  });

  // The two records are separate objects, so equals has to compare contents, nested date and day
  // included. Equal records must also share a hash code.
  it('reads back what it writes to an equal record', () => {
    const hours = ConsumerHours.fromJson({
      id: 'h2',
      date: { deleted: 'x', start: 's', end: 'e' },
      day: { start: 3, end: 3 },
      hours: '11:00-14:30',
    });
    const again = ConsumerHours.fromJson(hours.toJson());
    expect(again.equals(hours)).toBe(true);
    expect(again.hashCode).toBe(hours.hashCode);
  });

  // Delivery hours declare no date field, so the key is ignored without an error and does not
  // return on writing.
  it('drops a "date" given to a delivery-hours entry', () => {
    const entry = ConsumerDeliveryHours.fromJson({
      id: 'd',
      date: { start: 'x' },
      hours: '09:00-10:00',
    });
    expect(entry.toJson()).toStrictEqual({ id: 'd', hours: '09:00-10:00' });
  });
});
