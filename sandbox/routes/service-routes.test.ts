/*
 * Exercises the sandbox's service routes in process: how the slots of several stations are merged,
 * which status and text a refused request gets, how a partial change of the status clock behaves,
 * and which slots a station offers once its day is over. The first sandbox is shared, so a clock
 * changed in one test stays changed for those after it. The last group builds its own, frozen on
 * one evening.
 */
import { describe, expect, it } from 'vitest';
import { Timeslot } from '../../src/api/location/index.ts';
import { createSandbox } from '../server.ts';
import { commonTimeslots } from './location-service.ts';

const { app, ctx } = createSandbox();

/**
 * Brand and duration are fixed, so the slots differ only in what the merge looks at or carries
 * over.
 */
const slot = (id: number, startTime: string, isAvailable: boolean, numberOrders: number) =>
  Timeslot.create({ id, brandId: 'b', startTime, duration: '15', isAvailable, numberOrders });

describe('common market-place slots', () => {
  it('keeps the first station’s slots that every station offers, available only where all are', () => {
    // Slots are matched by start time, as the ids differ between stations. t1 is missing from the
    // second station and drops out. t2 keeps the first station's id 2, turns unavailable because
    // the second says false, and shows 4, the higher of 0 and 4. t3 is open at both and shows 2,
    // the higher of 2 and 1.
    const common = commonTimeslots([
      [slot(1, 't1', true, 1), slot(2, 't2', true, 0), slot(3, 't3', true, 2)],
      [slot(9, 't2', false, 4), slot(8, 't3', true, 1)],
    ]);
    expect(common.map((s) => s.toJson())).toEqual([
      { id: 2, start_time: 't2', duration: '15', is_available: false, number_orders: 4 },
      { id: 3, start_time: 't3', duration: '15', is_available: true, number_orders: 2 },
    ]);
    // No stations gives an empty list and not an error.
    expect(commonTimeslots([])).toEqual([]);
  });
});

describe('service routes refuse malformed requests', () => {
  const json = (body: unknown) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

  // A row holds a name, a path, the request init, the status and the error text; an undefined init
  // sends a plain GET. Texts are compared whole, so rewording a message in a route breaks its row
  // here. The refused readyAfterMs of -1 is never stored, so it does not disturb the clock test
  // below.
  it.each<[string, string, RequestInit | undefined, number, string]>([
    [
      'an unknown multigroup',
      '/location/multigroup/other',
      undefined,
      404,
      'Multigroup other not found',
    ],
    [
      'a latitude that is no number',
      '/location/multigroup/mg-harbor-hospitality?latitude=north&longitude=1',
      undefined,
      400,
      'Query parameter latitude must be a number',
    ],
    ['an unknown location', '/location/loc-x', undefined, 404, 'Location loc-x not found'],
    [
      'a menu the brand does not list',
      '/location/brand/brd-union-grill/timeslots/menu/menu-x?date=1',
      undefined,
      404,
      'Menu menu-x not found for brand brd-union-grill',
    ],
    [
      'slots without a date',
      '/location/brand/brd-union-grill/timeslots/menu/menu-union-grill-all-day',
      undefined,
      400,
      'Query parameter date must be an integer',
    ],
    [
      'a market place without stations',
      '/location/marketplace/timeslots',
      json({ stations: [] }),
      400,
      'stations must name at least one station',
    ],
    [
      'stations of two market places',
      '/location/marketplace/timeslots',
      json({
        stations: [
          { brand: 'brd-union-grill', menu: 'menu-union-grill-all-day' },
          { brand: 'brd-atrium-cafe', menu: 'menu-atrium-cafe' },
        ],
      }),
      400,
      'stations must belong to one market place',
    ],
    [
      'a station body that does not read',
      '/location/marketplace/timeslots',
      json({ stations: [{ brand: 3 }] }),
      400,
      'Body is not a MarketPlace: ModelReadException Could not create `Station`. There is a problem with "brand". Expected a text but found an integer',
    ],
    [
      'orders without a token',
      '/order/customer/u?start=0&end=1',
      undefined,
      401,
      'Authorization required',
    ],
    ['a QR code without a token', '/frictionless/qrcode', json({}), 401, 'Authorization required'],
    [
      'a clock that is no duration',
      '/__sandbox/orders/clock',
      { method: 'PUT', body: JSON.stringify({ readyAfterMs: -1 }) },
      400,
      'readyAfterMs must be a number of milliseconds',
    ],
    [
      'a step that does not exist',
      '/__sandbox/orders/ord-x/advance',
      json({ to: 'eaten' }),
      400,
      'to must be one of created, accepted, in_progress, ready',
    ],
    [
      'advancing an unknown order',
      '/__sandbox/orders/ord-x/advance',
      json({}),
      404,
      'Order ord-x not found',
    ],
  ])('%s', async (_name, path, init, status, error) => {
    const res = await app.request(path, init);
    expect(res.status).toBe(status);
    // toEqual allows no further fields: the body is the error text and a code that repeats the
    // HTTP status.
    expect(await res.json()).toEqual({ error, code: status });
  });

  it('changes the status clock in part', async () => {
    const res = await app.request('/__sandbox/orders/clock', {
      method: 'PUT',
      body: JSON.stringify({ acceptedAfterMs: 0 }),
    });
    // The 0 that was sent must count as a value and not as absent, while readyAfterMs, which was
    // not sent, keeps its 120,000 ms, or two minutes.
    expect(await res.json()).toMatchObject({ acceptedAfterMs: 0, readyAfterMs: 120_000 });
    expect(ctx.state.has('orders')).toBe(true);
  });
});

describe('the pre-order station’s slots on every timeslot route', () => {
  // Wednesday 30 December 2026, 20:00 in New York: Bean & Bloom opened 07:00 to 11:00 that day.
  const evening = Date.parse('2026-12-31T01:00:00.000Z');
  // At 20:00 the day's opening from 07:00 to 11:00 is over, so the only right answer is the
  // following morning. Freezing the clock keeps that true whenever the test runs.
  const { app: at20 } = createSandbox({ clock: { at: evening, frozen: true } });
  const bean = { brand: 'brd-bean-bloom', menu: 'menu-bean-bloom-cafe' };

  // Three routes must give one answer. The first two pass the evening as date; the market place
  // body carries no date, so its day has to come from the sandbox's clock.
  it.each<[string, string, RequestInit | undefined]>([
    [
      'the location service’s brand menu',
      `/location/brand/${bean.brand}/timeslots/menu/${bean.menu}?date=${String(evening)}`,
      undefined,
    ],
    [
      'the consumer API’s brand menu',
      `/consumer/location/brand/${bean.brand}/timeslots/menu/${bean.menu}?date=${String(evening)}`,
      undefined,
    ],
    [
      'the market place',
      '/location/marketplace/timeslots',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ stations: [bean] }),
      },
    ],
  ])('answers the next morning’s on %s', async (_name, path, init) => {
    const res = await at20.request(path, init);
    expect(res.status).toBe(200);
    const { timeslots } = (await res.json()) as { timeslots: { start_time: string }[] };
    // New York is five hours behind UTC in winter, so 12:00 UTC is the 07:00 opening on 31
    // December.
    expect(timeslots[0]?.start_time).toBe('2026-12-31T12:00:00.000Z');
    // 15:45 UTC is 10:45 there: the last slot starts a quarter of an hour before the 11:00 close.
    expect(timeslots.at(-1)?.start_time).toBe('2026-12-31T15:45:00.000Z');
  });
});
