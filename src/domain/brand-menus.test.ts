import { describe, expect, it } from 'vitest';
import { Brand, MenuHours } from '../api/location/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { withTimeZone } from '../test/with-time-zone.ts';
import {
  addHoursToMenuDates,
  bestDisplayMenuHours,
  brandWithMenuInstants,
  isActiveHours,
  todaysMenuHours,
} from './brand-menus.ts';

interface SpanSpec {
  hours: string;
  start?: string | null;
  end?: string | null;
}

/** A menu as the back end sends it: each span dated by the day it starts and ends. */
function menuJson(id: string, spans: SpanSpec[], more: Record<string, unknown> = {}) {
  return {
    id,
    label: { en: id },
    is_pickup: true,
    state: 'open',
    hours: spans.map((s, i) => ({
      id: `${id}-h${String(i)}`,
      day: { start: 3, end: 3 },
      hours: s.hours,
      date: {
        ...(s.start === null ? {} : { start: s.start ?? '2024-05-01T00:00:00.000Z' }),
        ...(s.end === null ? {} : { end: s.end ?? '2024-05-01T00:00:00.000Z' }),
      },
    })),
    ...more,
  };
}

const menus = (...json: ReturnType<typeof menuJson>[]) =>
  addHoursToMenuDates(json.map((m) => MenuHours.fromJson(m)));

const at = (hour: number, minute = 0, day = 1) => DateTimeValue.local(2024, 5, day, hour, minute);
const ids = (list: MenuHours[]) => list.map((m) => `${m.id ?? ''} ${m.hours?.[0]?.hours ?? ''}`);

describe('brand menu hours as instants', () => {
  it('puts the UTC hours on the span dates and keeps only start and end', () => {
    const [menu] = menus(menuJson('lunch', [{ hours: '11:00-14:30' }]));
    const span = menu!.hours![0]!;
    expect(span.date?.start).toEqual(DateTimeValue.utc(2024, 5, 1, 11).toLocal());
    expect(span.date?.end).toEqual(DateTimeValue.utc(2024, 5, 1, 14, 30).toLocal());
    expect(span.date?.deleted).toBeNull();
    expect(span.hours).toBe('11:00-14:30');
  });

  it.each([
    ['America/New_York', DateTimeValue.utc(2024, 5, 1, 15)],
    ['Not/AZone', DateTimeValue.utc(2024, 5, 1, 11)],
    [null, DateTimeValue.utc(2024, 5, 1, 11)],
  ])('a brand in zone %s has its hours read on its own clock, else in UTC', (timezone, start) => {
    const brand = Brand.fromJson({
      id: 'b',
      ...(timezone === null ? {} : { timezone }),
      menus: [menuJson('lunch', [{ hours: '11:00-14:30' }])],
    });
    const span = brandWithMenuInstants(brand).menus![0]!.hours![0]!;
    expect(DateTimeValue.from(span.date!.start!).ms).toBe(start.ms);
  });

  it('drops spans whose date lacks a start or an end', () => {
    const [menu] = menus(
      menuJson('m', [
        { hours: '07:00-09:00', end: null },
        { hours: '10:00-11:00', start: null },
        { hours: '12:00-13:00' },
      ]),
    );
    expect(menu!.hours!.map((h) => h.hours)).toEqual(['12:00-13:00']);
  });

  it('carries hours past their range into the next day', () => {
    const [menu] = menus(menuJson('m', [{ hours: '25:70-26:00' }]));
    expect(menu!.hours![0]!.date?.start).toEqual(DateTimeValue.utc(2024, 5, 2, 2, 10).toLocal());
  });

  it.each(['0800-1400', '08:00', 'ab:00-14:00', '08:00-1400'])(
    'fails the whole brand on the hours text %j',
    (hours) => {
      const brand = Brand.fromJson({
        id: 'b',
        menus: [menuJson('ok', [{ hours: '08:00-09:00' }]), menuJson('bad', [{ hours }])],
      });
      expect(() => brandWithMenuInstants(brand)).toThrow();
    },
  );

  it('reads back the rebuilt brand with its other fields', () => {
    const brand = Brand.fromJson({
      id: 'b7',
      name: 'Grill',
      menus: [menuJson('m', [{ hours: '08:00-09:00' }])],
    });
    const rebuilt = brandWithMenuInstants(brand);
    expect(rebuilt.name).toBe('Grill');
    const start = rebuilt.menus?.[0]?.hours?.[0]?.date?.start;
    expect(String(start)).toBe(String(at(8)));
  });
});

describe('spans of a day and the menu to show first', () => {
  it('a span past midnight dated on one day ends before it starts: it falls on the day, never active', () => {
    const list = todaysMenuHours(menus(menuJson('late', [{ hours: '22:00-02:00' }])), at(23), null);
    expect(ids(list)).toEqual(['late 22:00-02:00']);
    // Not active (it ended before it began), so the last of the day is shown.
    expect(ids([bestDisplayMenuHours(list, at(23), null)!])).toEqual(['late 22:00-02:00']);
  });

  it('a span 24 h 30 min long counts as 24 h: only its start day', () => {
    const m = menus(
      menuJson('long', [
        { hours: '00:00-00:30', start: '2024-05-01T00:00:00Z', end: '2024-05-02T00:00:00Z' },
      ]),
    );
    expect(todaysMenuHours(m, at(12, 0, 1), null)).toHaveLength(1);
    expect(todaysMenuHours(m, at(0, 10, 2), null)).toEqual([]);
  });

  it('lists a menu once per span of the day, sorted by start', () => {
    const m = menus(
      menuJson('a', [{ hours: '17:00-20:00' }, { hours: '07:00-09:00' }]),
      menuJson('b', [{ hours: '11:00-14:00' }]),
    );
    expect(ids(todaysMenuHours(m, at(6), null))).toEqual([
      'a 07:00-09:00',
      'b 11:00-14:00',
      'a 17:00-20:00',
    ]);
  });

  it('keeps drop-off menus for a drop-off filter and pickup menus otherwise', () => {
    const m = menus(
      menuJson('pickup', [{ hours: '08:00-20:00' }]),
      menuJson('both', [{ hours: '08:00-20:00' }], { is_delivery: true }),
      menuJson('dropoff', [{ hours: '08:00-20:00' }], { is_pickup: false, is_delivery: true }),
    );
    const names = (filter: { isDropOffSelected: boolean } | null) =>
      todaysMenuHours(m, at(10), filter).map((x) => x.id);
    expect(names({ isDropOffSelected: true })).toEqual(['both', 'dropoff']);
    expect(names({ isDropOffSelected: false })).toEqual(['pickup', 'both']);
    expect(names(null)).toEqual(['pickup', 'both', 'dropoff']);
  });

  const day = menus(
    menuJson('breakfast', [{ hours: '07:00-09:00' }]),
    menuJson('lunch', [{ hours: '11:00-14:00' }]),
  );
  it.each([
    [at(8), 'breakfast'],
    [at(10), 'lunch'],
    [at(15), 'lunch'],
    [at(11), 'lunch'],
    [at(6), 'breakfast'],
  ])('at %s shows %s', (now, id) => {
    expect(bestDisplayMenuHours(day, now, null)?.id).toBe(id);
  });

  it('shows nothing on a day without spans', () => {
    expect(bestDisplayMenuHours(day, at(10, 0, 2), null)).toBeNull();
  });

  it('reads days in the device zone (New York): a UTC span early on May 1 is April 30', () => {
    withTimeZone('America/New_York', () => {
      const m = menus(menuJson('m', [{ hours: '02:00-03:00' }]));
      const evening = DateTimeValue.local(2024, 4, 30, 22, 30);
      expect(todaysMenuHours(m, evening, null)).toHaveLength(1);
      const start = bestDisplayMenuHours(m, evening, null)?.hours?.[0]?.date?.start;
      expect(DateTimeValue.from(start!).hour).toBe(22);
      expect(todaysMenuHours(m, DateTimeValue.local(2024, 5, 1, 12), null)).toEqual([]);
    });
  });
});

describe('the site’s day in New York, on a phone whatever its zone', () => {
  const NY = 'America/New_York';
  // Spans dated by the site's day, as the back end dates them: Tuesday 29 and Wednesday 30
  // December 2026, hours on the site's clock.
  const span = (date: string, hours: string) => ({
    hours,
    start: `${date}T00:00:00.000Z`,
    end: `${date}T00:00:00.000Z`,
  });
  const siteMenus = (...json: ReturnType<typeof menuJson>[]) =>
    addHoursToMenuDates(
      json.map((m) => MenuHours.fromJson(m)),
      NY,
    );
  const coffee = siteMenus(menuJson('coffee', [span('2026-12-29', '07:00-11:00')]));
  // Two menus served all day, the second listed last: the first is the one to show whenever one
  // of its spans is under way.
  const allDaySpans = [span('2026-12-29', '00:00-23:59'), span('2026-12-30', '00:00-23:59')];
  const allDay = siteMenus(menuJson('grill', allDaySpans), menuJson('late', allDaySpans));
  const newYork = (day: number, hour: number, minute: number) =>
    DateTimeValue.inZone(NY, 2026, 12, day, hour, minute);
  const startsInNewYork = (list: MenuHours[]) =>
    list.map((m) => {
      const start = DateTimeValue.from(m.hours![0]!.date!.start!).ms;
      const t = DateTimeValue.fromMillisInZone(start, NY);
      return `${String(t.day)} ${String(t.hour)}:${String(t.minute).padStart(2, '0')}`;
    });

  it.each([
    ['15:00', newYork(29, 15, 0)],
    ['18:50', newYork(29, 18, 50)],
    ['19:00', newYork(29, 19, 0)],
    ['19:30', newYork(29, 19, 30)],
    ['23:55', newYork(29, 23, 55)],
  ])('a Tuesday menu is Tuesday’s at %s in New York, the all-day one under way', (_t, now) => {
    for (const zone of ['UTC', NY, 'Asia/Tokyo']) {
      withTimeZone(zone, () => {
        const shown = bestDisplayMenuHours(coffee, now, null, NY);
        expect([shown?.id, ...startsInNewYork([shown!])]).toEqual(['coffee', '29 7:00']);
        expect(startsInNewYork(todaysMenuHours(allDay, now, null, NY))).toEqual([
          '29 0:00',
          '29 0:00',
        ]);
        const best = bestDisplayMenuHours(allDay, now, null, NY);
        expect(best?.id).toBe('grill');
        expect(isActiveHours(best?.hours?.[0], now)).toBe(true);
      });
    }
  });

  it('at 00:05 on Wednesday in New York, Tuesday’s menu is past and Wednesday’s is the day’s', () => {
    const now = newYork(30, 0, 5);
    withTimeZone('UTC', () => {
      expect(bestDisplayMenuHours(coffee, now, null, NY)).toBeNull();
      expect(startsInNewYork(todaysMenuHours(allDay, now, null, NY))).toEqual([
        '30 0:00',
        '30 0:00',
      ]);
      expect(bestDisplayMenuHours(allDay, now, null, NY)?.id).toBe('grill');
    });
  });
});
