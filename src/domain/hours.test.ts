import { describe, expect, it } from 'vitest';
import { ConsumerDeliveryHours, ConsumerHours, ConsumerMenuHours } from '../api/consumer/index.ts';
import { Hours as LocationHours, MenuHours } from '../api/location/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { expectValueContract } from './testing/value-contract.ts';
import {
  currentConsumerOpenHours,
  currentOpenHours,
  Hours,
  HoursDate,
  HoursDay,
  HoursDayOfWeek,
} from './hours.ts';
import { StationMenu, StationMenuState } from './station-menu.ts';

// Sunday 3 March 2024, evening (the suite runs in UTC).
const sundayEvening = DateTimeValue.local(2024, 3, 3, 21, 30);

describe('Hours.dayOfWeek', () => {
  it.each([
    ['day 0 to 4', { day: { start: 0, end: 4 } }, 'sunday'],
    ['day 6', { day: { start: 6 } }, 'saturday'],
    ['day 1 written as a real', { day: { start: 1.0 } }, 'monday'],
    ['day 7, with a date', { day: { start: 7 }, date: { start: '2024-03-04' } }, null],
    ['day without start, with a date', { day: { end: 2 }, date: { start: '2024-03-04' } }, null],
    ['a dated Monday', { date: { start: '2024-03-04T10:00:00' } }, 'monday'],
    ['a dated Sunday in UTC', { date: { start: '2024-03-03T23:00:00Z' } }, 'sunday'],
    ['a date that is no date', { date: { start: 'someday' } }, null],
    ['neither', {}, null],
  ])('%s', (_label, json, day) => {
    expect(Hours.fromConsumerHours(json).dayOfWeek?.name ?? null).toBe(day);
  });
});

describe('Hours converters', () => {
  it('reads a consumer entry, parsing its date texts leniently', () => {
    const hours = Hours.fromConsumerHours({
      id: 'h1',
      date: { deleted: 'never', start: '2024-03-04T08:00:00Z', end: '2024-03-10' },
      day: { start: 1, end: 5 },
      hours: '08:00-17:00',
    });
    expect(hours.id).toBe('h1');
    expect(hours.date?.deleted).toBeNull();
    expect(hours.date?.start?.equals(DateTimeValue.utc(2024, 3, 4, 8))).toBe(true);
    expect(hours.date?.end?.equals(DateTimeValue.local(2024, 3, 10))).toBe(true);
    expect(hours.day?.equals(new HoursDay({ start: 1, end: 5 }))).toBe(true);
    expect(hours.hours).toBe('08:00-17:00');
  });

  it('fails with the consumer reader when a value has the wrong kind', () => {
    expect(() => Hours.fromConsumerHours({ day: 'monday' })).toThrow(
      expect.objectContaining({ className: 'ConsumerHours', key: 'day' }),
    );
    expect(() => Hours.fromConsumerHours(['h'])).toThrow(TypeError);
  });

  it('gives delivery hours no date', () => {
    const record = ConsumerDeliveryHours.fromJson({ id: 'd', day: { start: 2 }, hours: '1-2' });
    const hours = Hours.fromConsumerDeliveryHours(record);
    expect(hours.date).toBeNull();
    expect(hours.dayOfWeek).toBe(HoursDayOfWeek.tuesday);
  });

  it('copies the location dates as the app reads them', () => {
    const hours = Hours.fromHours(
      LocationHours.fromJson({ date: { start: '2024-03-04T00:00:00Z' } }),
    );
    expect(hours.date?.start?.equals(DateTimeValue.utc(2024, 3, 4))).toBe(true);
    expect(hours.dayOfWeek).toBe(HoursDayOfWeek.monday);
  });
});

describe('currentOpenHours', () => {
  const saturday = Hours.fromConsumerHours({ day: { start: 6 }, hours: '08:00-12:00' });
  const sunday = Hours.fromConsumerHours({ day: { start: 0 }, hours: '09:00-10:00' });

  it("takes now's weekday entry even after its window has closed", () => {
    const open = currentOpenHours([saturday, sunday], sundayEvening);
    expect(open?.dayOfWeek).toBe(HoursDayOfWeek.sunday);
    expect(open?.startAndEndHours.startHour?.hour).toBe(9);
  });

  it('gives null for no list, an empty list or no matching day', () => {
    expect(currentOpenHours(null, sundayEvening)).toBeNull();
    expect(currentOpenHours([], sundayEvening)).toBeNull();
    expect(currentOpenHours([saturday], sundayEvening)).toBeNull();
  });

  it('takes the first of two entries for the weekday', () => {
    const late = Hours.fromConsumerHours({ day: { start: 0 }, hours: '18:00-22:00' });
    expect(
      currentOpenHours([saturday, sunday, late], sundayEvening)?.startAndEndHours.startHour?.hour,
    ).toBe(9);
  });

  it.each([
    ['after the day found, in its start', 'noon-13:00', 'after', /from noon$/],
    ['after the day found, in its end', '09:00-late', 'after', /from late$/],
    ['before the day found', '08:00-9pm', 'before', /from 9pm$/],
  ])('fails when a window part of another day is no time of day (%s)', (_, text, where, error) => {
    const bad = Hours.fromConsumerHours({ day: { start: 6 }, hours: text });
    const list = where === 'after' ? [sunday, bad] : [bad, sunday];
    expect(() => currentOpenHours(list, sundayEvening)).toThrow(error);
  });
});

describe('currentConsumerOpenHours', () => {
  // The records as read give what their `Hours` give, building only today's.
  type Entry = Record<string, unknown>;
  const both = (entries: Entry[]) => {
    const run = (f: () => unknown) => {
      try {
        return { value: f() };
      } catch (error) {
        return { error: String(error) };
      }
    };
    return {
      viaHours: run(() =>
        currentOpenHours(
          entries.map((e) => Hours.fromConsumerHours(e)),
          sundayEvening,
        ),
      ),
      viaRecords: run(() =>
        currentConsumerOpenHours(entries.map(ConsumerHours.fromJson), sundayEvening),
      ),
    };
  };
  const window = (entry: Entry, hours = '09:00-10:00') => ({ ...entry, hours });

  it.each<[string, Entry[]]>([
    ['no entry', []],
    ['a weekly Sunday', [window({ day: { start: 0, end: 4 } })]],
    ['a weekly Saturday only', [window({ day: { start: 6 } })]],
    ['Sunday written as a real', [window({ day: { start: 0.0 } })]],
    [
      'a day out of range before a date',
      [window({ day: { start: 7 }, date: { start: '2024-03-03' } })],
    ],
    [
      'a day without start, with a date',
      [window({ day: { end: 2 }, date: { start: '2024-03-03' } })],
    ],
    ['a dated Sunday', [window({ date: { start: '2024-03-03T10:00:00', end: 'later' } })]],
    ['a dated Sunday in UTC', [window({ date: { start: '2024-03-03T23:00:00Z' } })]],
    ['a date that is no date', [window({ date: { start: 'someday' } })]],
    ['neither day nor date', [window({})]],
    ['no window', [{ day: { start: 0 } }]],
    [
      'the first of two Sundays after a Saturday',
      [
        window({ day: { start: 6 } }),
        window({ day: { start: 0 } }, '11:00-12:00'),
        window({ day: { start: 0 } }),
      ],
    ],
    [
      'a bad window on another day, after',
      [window({ day: { start: 0 } }), window({ day: { start: 6 } }, 'noon-13:00')],
    ],
    [
      'a bad window on another day, before',
      [window({ day: { start: 6 } }, '08:00-9pm'), window({ day: { start: 0 } })],
    ],
  ])('%s', (_label, entries) => {
    const { viaHours, viaRecords } = both(entries);
    expect(viaRecords).toStrictEqual(viaHours);
  });
});

describe('StationMenu', () => {
  const menu = (json: Record<string, unknown>) =>
    StationMenu.fromConsumerMenuHour(ConsumerMenuHours.fromJson(json), sundayEvening);

  it.each([
    ['preorder', 'preorder', StationMenuState.preorder],
    ['closed', 'closed', StationMenuState.closed],
    ['open', 'open', StationMenuState.open],
    ['capitals', 'PREORDER', StationMenuState.open],
    ['a number', 3, StationMenuState.open],
    ['no state', undefined, StationMenuState.open],
  ])('reads a consumer state given as %s', (_label, state, expected) => {
    expect(menu({ id: 'm', state }).state).toBe(expected);
  });

  it("reads flags, defaulting to false, and today's hours", () => {
    const m = menu({
      id: 'm1',
      label: { en: 'Lunch' },
      is_delivery: true,
      is_frictionless: true,
      hours: [
        { day: { start: 6 }, hours: '08:00-12:00' },
        { day: { start: 0 }, hours: '09:00-10:00' },
      ],
    });
    expect([m.id, m.isPickup, m.isDelivery]).toEqual(['m1', false, true]);
    expect(m.currentDayOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.sunday);
  });

  it('fails on an hours element that is not an object', () => {
    expect(() => menu({ hours: ['09:00-10:00'] })).toThrow(TypeError);
    expect(() => menu({ hours: [{ day: 'sunday' }] })).toThrow(
      expect.objectContaining({ key: 'day' }),
    );
  });

  it.each([
    [undefined, StationMenuState.open],
    ['open', StationMenuState.open],
    ['closed', StationMenuState.closed],
    ['preorder', StationMenuState.preorder],
  ])('maps the location state %j', (state, expected) => {
    const m = StationMenu.fromMenuHour(
      MenuHours.fromJson({ id: 'm', is_delivery: true, state }),
      sundayEvening,
    );
    expect([m.state, m.isPickup, m.isDelivery, m.currentDayOpenHours]).toEqual([
      expected,
      false,
      true,
      null,
    ]);
  });

  it('converts location hours entries', () => {
    const m = StationMenu.fromMenuHour(
      MenuHours.fromJson({ hours: [{ day: { start: 0 }, hours: '09:00-10:00' }] }),
      sundayEvening,
    );
    expect(m.currentDayOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.sunday);
  });
});

describe('value contract', () => {
  const hours = Hours.fromConsumerHours({
    id: 'h',
    date: { start: '2024-03-04' },
    day: { start: 1, end: 2 },
    hours: '08:00-09:00',
  });
  it.each([
    [hours, 'Hours', ['id', 'date', 'day', 'hours']],
    [hours.date!, 'HoursDate', ['deleted', 'start', 'end']],
    [hours.day!, 'HoursDay', ['start', 'end']],
    [
      StationMenu.fromConsumerMenuHour(ConsumerMenuHours.fromJson({ id: 'm' }), sundayEvening),
      'StationMenu',
      ['id', 'state', 'isPickup', 'isDelivery', 'currentDayOpenHours'],
    ],
  ] as const)('%s', (value, name, fields) => {
    expectValueContract(value, name, fields);
  });

  it('prints an hours day and a member as the platform does', () => {
    expect(String(new HoursDay({ start: 1, end: 2 }))).toBe('HoursDay(start: 1, end: 2)');
    expect(String(new HoursDay({}))).toBe('HoursDay(start: null, end: null)');
    expect(String(HoursDayOfWeek.friday)).toBe('HoursDayOfWeek.friday');
    expect(HoursDayOfWeek.values.map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(HoursDate.fromConsumerHoursDate({ deleted: null, start: null, end: null }).start).toBe(
      null,
    );
  });
});
