/*
 * Checks the slot calculation of consumer-timeslots.ts against the seeded stations: which start
 * times a guest is offered, with which ids and which drop-off spots. Most cases fix an instant in
 * UTC, call stationTimeslots with it as both the asked date and now, and compare the UTC start
 * times with what the station's wall clock should show; one goes through menuTimeslots, which
 * picks the destinations itself. The catalog is read once and shared, so a case that needs other
 * hours or states builds a changed brand with stationWith. The second group covers nights and
 * daylight-saving changes, where local minutes and elapsed time part ways.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerBrand } from '../../src/api/consumer/index.ts';
import { loadSeed } from '../seed.ts';
import { readConsumerCatalog } from './consumer-catalog.ts';
import { localClock, menuTimeslots, stationTimeslots } from './consumer-timeslots.ts';

const catalog = readConsumerCatalog(loadSeed());
/**
 * An id the seed lacks throws here, at the property access, before a slot is computed.
 */
const station = (id: string) => catalog.stations.get(id)!.brand;
/** A seeded station with some of its fields replaced. */
const stationWith = (id: string, json: Record<string, unknown>) =>
  ConsumerBrand.fromJson({ ...(station(id).toJson() as Record<string, unknown>), ...json });
// Tuesday 4 March 2025, 09:07 in New York (EST, UTC-5).
const now = Date.parse('2025-03-04T14:07:00.000Z');

describe('sandbox timeslots', () => {
  it('reads the wall clock of a station time zone', () => {
    expect(localClock(now, 'America/New_York')).toEqual({ minutes: 9 * 60 + 7, weekday: 2 });
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 14:07 UTC reads 19:37; an offset kept in
    // whole hours would fail here.
    expect(localClock(now, 'Asia/Kolkata')).toEqual({ minutes: 19 * 60 + 37, weekday: 2 });
  });

  it('offers pickup from the first slot after the preparation time to local midnight', () => {
    // 09:07 is minute 547, which alone would round up to 555 (09:15). The preparation time pushes
    // it past 555, so the first quarter-hour start is 570 (09:30).
    const slots = stationTimeslots({
      brand: station('brd-union-grill'),
      delivery: false,
      date: now,
      now,
      destinations: [],
    });
    expect(slots[0]!.toJson()).toMatchObject({
      id: 9 * 60 + 30,
      brand_id: 'brd-union-grill',
      start_time: '2025-03-04T14:30:00.000Z',
      duration: '00:15:00',
    });
    // 04:45 UTC is 23:45 in New York: the last slot has to end by minute 1440, and 1425 + 15 just
    // does. From 570 that makes 870 / 15 = 58 slots.
    expect(slots.at(-1)!.startTime).toBe('2025-03-05T04:45:00.000Z');
    expect(slots).toHaveLength((24 * 60 - (9 * 60 + 30)) / 15);
    // The order count cycles through capacity + 2 values and a slot is free only below capacity,
    // so two in each full cycle are taken.
    expect(slots.some((s) => s.isAvailable === false)).toBe(true);
    // Pickup slots carry null, not an empty list, whatever destinations were passed in.
    expect(slots.every((s) => s.deliveryDestinations === null)).toBe(true);
  });

  it('keeps a preorder station within its opening hours', () => {
    const slots = stationTimeslots({
      brand: station('brd-bean-bloom'),
      delivery: false,
      date: now,
      now,
      destinations: [],
    });
    // 09:30 to 10:45 local. A slot must end by closing at 11:00, so 10:45 (645 + 15 = 660) is the
    // last start and 11:00 itself is not offered.
    expect(slots.map((s) => s.startTime)).toEqual([
      '2025-03-04T14:30:00.000Z',
      '2025-03-04T14:45:00.000Z',
      '2025-03-04T15:00:00.000Z',
      '2025-03-04T15:15:00.000Z',
      '2025-03-04T15:30:00.000Z',
      '2025-03-04T15:45:00.000Z',
    ]);
  });

  // Bean & Bloom opens 07:00 to 11:00 every day; New York is on EST (UTC-5) in these weeks.
  it.each([
    ['at 10:55, too late for its last slot', '2026-12-29T15:55:00.000Z', '2026-12-30'],
    ['at noon', '2026-12-29T17:00:00.000Z', '2026-12-30'],
    ['at 20:00', '2026-12-30T01:00:00.000Z', '2026-12-30'],
    ['at 23:30', '2026-12-30T04:30:00.000Z', '2026-12-30'],
    ['at 23:59 on a Saturday, the Sunday', '2027-01-03T04:59:00.000Z', '2027-01-03'],
  ])('takes pre-orders for its next opening once its day is over, %s', (_, at, day) => {
    // The asked day yields nothing, so the search moves on a day at a time. On the Saturday,
    // weekday 6 wraps to 0 and finds Sunday's hours.
    const slots = stationTimeslots({
      brand: station('brd-bean-bloom'),
      delivery: false,
      date: Date.parse(at),
      now: Date.parse(at),
      destinations: [],
    });
    const starts = slots.map((s) => s.startTime);
    expect(starts[0]).toBe(`${day}T12:00:00.000Z`); // 07:00
    expect(starts.at(-1)).toBe(`${day}T15:45:00.000Z`); // 10:45
    // Starts run from minute 420 to 645 in steps of 15: 225 / 15 + 1 = 16. Preparation time plays
    // no part on a later day.
    expect(starts).toHaveLength(16);
    expect(new Set(slots.map((s) => s.id)).size).toBe(slots.length);
    expect(slots.some((s) => s.isAvailable === true)).toBe(true);
  });

  it('takes pre-orders for the next day it opens, past the days it is closed', () => {
    const hours = station('brd-bean-bloom').toJson().hours as { day: { start: number } }[];
    // Closed on Wednesdays and Thursdays: asked on a Tuesday evening, Friday's slots.
    const slots = stationTimeslots({
      brand: stationWith('brd-bean-bloom', {
        hours: hours.filter((h) => h.day.start !== 3 && h.day.start !== 4),
      }),
      delivery: false,
      date: Date.parse('2026-12-30T01:00:00.000Z'),
      now: Date.parse('2026-12-30T01:00:00.000Z'),
      destinations: [],
    });
    expect(slots[0]!.startTime).toBe('2027-01-01T12:00:00.000Z');
    // Ids count minutes from the asked day's midnight, not the slot's own. Friday is three days
    // after Tuesday, so 07:00 becomes 4320 + 420 = 4740.
    expect(slots[0]!.id).toBe(3 * 24 * 60 + 7 * 60);
    expect(slots).toHaveLength(16);
  });

  it.each([
    ['a marketplace station, the marketplace’s', 'brd-greenleaf-salads', 'menu-greenleaf-lunch', 3],
    ['a station of its own, its own', 'brd-quad-kitchen', 'menu-quad-kitchen-lunch', 2],
  ])('gives the drop-off slots of %s spots', (_case, brandId, menuId, count) => {
    const slots = menuTimeslots(catalog, { brandId, menuId, delivery: true, date: now, now });
    // A string here would be the reason for a refusal, such as an unknown menu; the cast below
    // only narrows the type and checks nothing at run time.
    expect(typeof slots).not.toBe('string');
    const first = (slots as Exclude<typeof slots, string>)[0]!;
    expect(first.deliveryDestinations).toHaveLength(count);
    expect(first.deliveryDestinations).toContain('Library Lobby');
  });

  it('offers drop-off slots with their destinations only where drop-off is supported', () => {
    const destinations = ['Library Lobby'];
    const slots = stationTimeslots({
      brand: station('brd-greenleaf-salads'),
      delivery: true,
      date: now,
      now,
      destinations,
    });
    expect(slots[0]!.startTime).toBe('2025-03-04T14:30:00.000Z');
    expect(slots[0]!.deliveryDestinations).toEqual(destinations);
    expect(
      stationTimeslots({
        brand: station('brd-union-grill'),
        delivery: true,
        date: now,
        now,
        destinations,
      }),
    ).toEqual([]);
  });

  it('has no slots at a closed station', () => {
    expect(
      stationTimeslots({
        brand: station('brd-sakura-sushi'),
        delivery: false,
        date: now,
        now,
        destinations: [],
      }),
    ).toEqual([]);
  });

  it('starts from the asked moment when it is later than now', () => {
    // 20:00 UTC is 15:00 local, already a quarter hour. The first slot is 15:15 because
    // preparation time is added before rounding up.
    const later = Date.parse('2025-03-04T20:00:00.000Z');
    const slots = stationTimeslots({
      brand: station('brd-union-grill'),
      delivery: false,
      date: later,
      now,
      destinations: [],
    });
    expect(slots[0]!.startTime).toBe('2025-03-04T20:15:00.000Z');
  });
});

describe('sandbox timeslots around midnight and daylight-saving changes', () => {
  const pickup = (brandId: string, at: string) =>
    stationTimeslots({
      brand: station(brandId),
      delivery: false,
      date: Date.parse(at),
      now: Date.parse(at),
      destinations: [],
    }).map((s) => s.startTime);

  it('offers slots past midnight at a station open through the night, asked at 23:40 local', () => {
    // Saturday 26 December 2026, 23:40 in New York.
    const slots = pickup('brd-union-grill', '2026-12-27T04:40:00.000Z');
    // 23:40 is minute 1420; with preparation time it rounds up to 1440, the next midnight, which
    // still belongs to the asked day's list.
    expect(slots[0]).toBe('2026-12-27T05:00:00.000Z'); // midnight, Sunday
    // The carry of 120 minutes reaches at least 1420 + 120 = 1540, room for six starts from 1440
    // to 1515.
    expect(slots.length).toBeGreaterThanOrEqual(6);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('keeps a station that closes before midnight to its own day', () => {
    // Fresh Bowl closes at 19:00 in Chicago: open for orders, nothing is left at 19:30.
    const open = stationWith('brd-fresh-bowl', { state: { pickup: 'open', delivery: 'closed' } });
    const at = Date.parse('2026-12-27T01:30:00.000Z');
    // An open station gets the asked day's slots or none; only the preorder state looks at later
    // days.
    expect(
      stationTimeslots({ brand: open, delivery: false, date: at, now: at, destinations: [] }),
    ).toEqual([]);
    // As seeded it takes pre-orders: none in the night, the next day's from its opening at 10:30.
    const slots = pickup('brd-fresh-bowl', '2026-12-27T01:30:00.000Z');
    expect(slots[0]).toBe('2026-12-27T16:30:00.000Z');
    expect(slots.at(-1)).toBe('2026-12-28T00:45:00.000Z');
  });

  it.each([
    // Sunday 14 March 2027: New York's clocks go from 02:00 EST to 03:00 EDT.
    ['before the change, the slots after it on summer time', '2027-03-14T06:59:00.000Z'],
    // Sunday 1 November 2026: clocks go back from 02:00 EDT to 01:00 EST.
    ['on the day clocks go back', '2026-11-01T04:10:00.000Z'],
  ])('gives every slot at its wall time in the station zone %s', (_, at) => {
    const brand = station('brd-union-grill');
    const slots = stationTimeslots({
      brand,
      delivery: false,
      date: Date.parse(at),
      now: Date.parse(at),
      destinations: [],
    });
    expect(slots.length).toBeGreaterThan(40);
    for (const slot of slots) {
      // Ids hold wall-clock minutes, so taking off whole days must give the time the zone shows.
      // Adding elapsed minutes to midnight instead would be an hour out after the change.
      const wall = localClock(Date.parse(slot.startTime!), 'America/New_York').minutes;
      expect(wall).toBe(slot.id! % (24 * 60));
    }
    const starts = slots.map((s) => Date.parse(s.startTime!));
    // Sorted as a copy, since sort works in place and would otherwise compare the array with
    // itself; the comparator keeps the order numeric.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('skips the wall times a spring-forward change leaves out', () => {
    const slots = pickup('brd-union-grill', '2027-03-14T05:00:00.000Z'); // 00:00 EST
    const walls = slots.map((s) => localClock(Date.parse(s!), 'America/New_York').minutes);
    // 02:30 does not exist that day: the two offset rounds go from 07:30 UTC to 06:30 UTC, which
    // shows 01:30, so zonedInstant gives null and the slot is left out.
    expect(walls).not.toContain(2 * 60 + 30);
    expect(slots).toContain('2027-03-14T07:00:00.000Z'); // 03:00 EDT
    expect(slots).toContain('2027-03-14T13:00:00.000Z'); // 09:00 EDT
  });
});
