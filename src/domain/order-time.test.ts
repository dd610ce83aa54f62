/*
 * Exercises order times from the API's JSON through to their display texts, then their equality
 * and the request that asks for timeslots. The reading and display cases start from raw JSON, so
 * they cover the record's reader as well as the conversion; the equality cases call the
 * constructor directly to vary one field at a time. Cases about local time run inside a fixed time
 * zone, so their expected hours do not depend on the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timeslot } from '../api/location/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { withTimeZone } from '../test/with-time-zone.ts';
import { marketPlaceTimeslotsRequest, OrderTime } from './order-time.ts';

const logger = () => ({ i: vi.fn() });

/**
 * Keys left out of the JSON pass through the record's own reader, so the expected defaults are the
 * joint result of both steps.
 */
function slot(json: Record<string, unknown>): OrderTime {
  return OrderTime.fromTimeslot(Timeslot.fromJson(json));
}

describe('OrderTime.fromTimeslot', () => {
  it('copies the record, the id as decimal text', () => {
    const t = slot({
      id: 12,
      brand_id: 'B1',
      start_time: '2024-05-01T17:30:00.000Z',
      duration: '00:15:00',
      is_available: true,
      number_orders: 3,
      delivery_destinations: ['Lobby', 'Gym'],
    });
    // One whole text pins the field names, their order and the renaming of `brand_id` to
    // `stationId`.
    expect(t.toString()).toBe(
      'OrderTime(id: 12, stationId: B1, startTime: 2024-05-01 17:30:00.000Z, duration: 00:15:00, ' +
        'isAvailable: true, numberOrders: 3, deliveryDestinations: [Lobby, Gym])',
    );
    // The cast gets `push` past the compiler; the list itself must refuse the change at run time.
    expect(() => (t.deliveryDestinations as string[]).push('x')).toThrow(TypeError);
  });

  // A missing id reads as the text "null", not as null, and missing availability reads as false.
  // The const assertion keeps the keys as literal types, so that they can index an `OrderTime`.
  it.each([
    ['no id', {}, 'id', 'null'],
    ['no availability', { id: 1 }, 'isAvailable', false],
    ['no start', { id: 1 }, 'startTime', null],
    ['an unparsable start', { id: 1, start_time: 'soon' }, 'startTime', null],
    ['no destinations', { id: 1 }, 'deliveryDestinations', null],
  ] as const)('reads %s', (_case, json, key, expected) => {
    expect(slot(json)[key]).toEqual(expected);
  });

  it('reads a zoned start as UTC and a zone-less one as local time', () => {
    withTimeZone('America/New_York', () => {
      expect(slot({ start_time: '2024-05-01T17:30:00Z' }).startTime?.isUtc).toBe(true);
      const local = slot({ start_time: '2024-05-01T17:30:00' }).startTime!;
      // New York is four hours behind UTC in May, so 17:30 there is 21:30 UTC. The month argument
      // of `Date.UTC` counts from zero, making 4 May.
      expect([local.isUtc, local.hour, local.ms]).toEqual([
        false,
        17,
        Date.UTC(2024, 4, 1, 21, 30),
      ]);
    });
  });
});

describe('OrderTime display texts', () => {
  const at = (start: string | null, duration: string | null) =>
    slot({ id: 1, start_time: start, duration });

  // Seconds do not show: 17:30 plus 01:00:30 ends at "6:30 pm". A duration needs three parts with
  // whole numbers, so "15:00" gives no range. These cases set no zone, so "5:30 pm" for 17:30Z
  // relies on the run having a UTC offset of zero.
  it.each([
    ['00:15:00', '5:30 pm - 5:45 pm'],
    ['01:00:30', '5:30 pm - 6:30 pm'],
    ['15:00', null],
    ['00:1.5:00', null],
    ['00:x:00', null],
    [null, null],
  ])('gives the range for the duration %s', (duration, text) => {
    const t = at('2024-05-01T17:30:00Z', duration);
    expect(t.formattedStartTimeWithDuration(logger())).toBe(text);
    // An unreadable duration costs only the range; the start is still shown by itself.
    expect(t.formattedStartTime(logger())).toBe('5:30 pm');
  });

  it('shows no text without a start', () => {
    const t = at(null, '00:15:00');
    expect([t.formattedStartTime(logger()), t.formattedStartTimeWithDuration(logger())]).toEqual([
      null,
      null,
    ]);
  });

  it('shows the start in the device zone', () => {
    withTimeZone('America/New_York', () => {
      const t = at('2024-05-01T17:30:00Z', '00:15:00');
      expect(t.formattedStartTime(logger())).toBe('1:30 pm');
      expect(t.formattedStartTimeWithDuration(logger())).toBe('1:30 pm - 1:45 pm');
    });
  });
});

describe('OrderTime value semantics', () => {
  const base = {
    id: '7',
    stationId: 'B1',
    startTime: DateTimeValue.utc(2024, 5, 1, 12),
    duration: '00:15:00',
    isAvailable: true,
    numberOrders: null,
    deliveryDestinations: ['A', 'B'],
  };

  it('is equal, and hashes alike, with the same destinations in the same order', () => {
    const a = new OrderTime(base);
    // A fresh array with the same entries shows that destinations are compared by content, not by
    // reference.
    const b = new OrderTime({ ...base, deliveryDestinations: ['A', 'B'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The last case keeps the instant and changes only how it is read, so equality must look beyond
  // the point in time.
  it.each([
    ['destinations in another order', { deliveryDestinations: ['B', 'A'] }],
    ['no destinations', { deliveryDestinations: null }],
    ['another start instant', { startTime: DateTimeValue.utc(2024, 5, 1, 13) }],
    ['the same instant read locally', { startTime: DateTimeValue.utc(2024, 5, 1, 12).toLocal() }],
  ])('differs with %s', (_case, change) => {
    expect(new OrderTime(base).equals(new OrderTime({ ...base, ...change }))).toBe(false);
  });
});

describe('marketPlaceTimeslotsRequest', () => {
  it('names one brand and menu per station, in order', () => {
    const request = marketPlaceTimeslotsRequest([
      { brand: 'brd-a', menu: 'menu-a' },
      { brand: 'brd-b', menu: null },
    ]);
    // The null menu leaves no value in the second entry, and the array comparison also fixes the
    // order of the stations.
    expect(request.toJson()).toEqual({
      stations: [{ brand: 'brd-a', menu: 'menu-a' }, { brand: 'brd-b' }],
    });
  });
});
