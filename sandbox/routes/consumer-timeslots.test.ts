import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed.ts';
import { readConsumerCatalog } from './consumer-catalog.ts';
import { localClock, stationTimeslots } from './consumer-timeslots.ts';

const catalog = readConsumerCatalog(loadSeed());
const station = (id: string) => catalog.stations.get(id)!.brand;
// Tuesday 4 March 2025, 09:07 in New York (EST, UTC-5).
const now = Date.parse('2025-03-04T14:07:00.000Z');

describe('sandbox timeslots', () => {
  it('reads the wall clock of a station time zone', () => {
    expect(localClock(now, 'America/New_York')).toEqual({ minutes: 9 * 60 + 7, weekday: 2 });
    expect(localClock(now, 'Asia/Kolkata')).toEqual({ minutes: 19 * 60 + 37, weekday: 2 });
  });

  it('offers pickup from the first slot after the preparation time to local midnight', () => {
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
      duration: '15',
    });
    expect(slots.at(-1)!.startTime).toBe('2025-03-05T04:45:00.000Z');
    expect(slots).toHaveLength((24 * 60 - (9 * 60 + 30)) / 15);
    expect(slots.some((s) => s.isAvailable === false)).toBe(true);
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
    expect(slots.map((s) => s.startTime)).toEqual([
      '2025-03-04T14:30:00.000Z',
      '2025-03-04T14:45:00.000Z',
      '2025-03-04T15:00:00.000Z',
      '2025-03-04T15:15:00.000Z',
      '2025-03-04T15:30:00.000Z',
      '2025-03-04T15:45:00.000Z',
    ]);
    const evening = Date.parse('2025-03-04T23:00:00.000Z');
    expect(
      stationTimeslots({
        brand: station('brd-bean-bloom'),
        delivery: false,
        date: evening,
        now: evening,
        destinations: [],
      }),
    ).toEqual([]);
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
