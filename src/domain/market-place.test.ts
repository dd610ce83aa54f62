/*
 * Checks how a site is built from two differently shaped answers: the consumer service's typed
 * location and the location service's, whose marketplace is free-form JSON. The small cases write
 * JSON with the services' own keys, parse it with the real reader and convert it, so reader and
 * converter are tested together. All conversions share one fixed Wednesday noon, because which
 * opening hours count as current depends on the moment passed in. The sandbox answers are fetched
 * once, before the tests that read them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerLocation } from '../api/consumer/index.ts';
import { Location } from '../api/location/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { expectValueContract } from './testing/value-contract.ts';
import { HoursDayOfWeek } from './hours.ts';
import { MarketPlace } from './market-place.ts';

// Wednesday 6 March 2024, noon (the suite runs in UTC).
const now = DateTimeValue.local(2024, 3, 6, 12);
const location = (json: Record<string, unknown>) =>
  MarketPlace.fromConsumerLocation(ConsumerLocation.fromJson(json), now);
/**
 * Leaves a key out entirely when its argument is not given, so the reader meets a missing member
 * and not one set to undefined. A brand built from an id alone therefore has no state and no
 * hidden flag.
 */
const brand = (id: string, state?: Record<string, string>, hidden?: boolean) => ({
  id,
  ...(state ? { state } : {}),
  ...(hidden === undefined ? {} : { is: { hidden } }),
});

let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

describe('MarketPlace.fromConsumerLocation', () => {
  it('reads a sandbox site: name, visible stations by availability, hours and address', () => {
    const source = answers.consumerSite.locations![0]!;
    const market = MarketPlace.fromConsumerLocation(source, now);
    expect(market.id).toBe(source.id);
    expect(market.name).toBe(source.marketPlace?.label?.en);
    expect(market.locationDescription).toBe(source.marketPlace?.locationDescription?.en);
    // Falls back to 2 for a station without a pickup state, the rank it shares with closed ones,
    // as in the converter's own sort.
    const ranks = market.stations.map((s) => s.state?.pickup?.index ?? 2);
    // Sorting without a comparator compares numbers as text, which is still right here because the
    // ranks are single digits.
    expect(ranks).toEqual([...ranks].sort());
    // Holds only while no brand of the sandbox site is hidden, since hidden ones are dropped from
    // the list.
    expect(market.stations.length).toBe(source.brands?.length);
    expect(market.currentPickupOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.wednesday);
    expect(market.address?.city).toBe(source.address?.city);
  });

  // Only pickup decides the rank: "open-1" ties with "open-2" although just the latter delivers.
  // "closed" and "none" tie as well, so they keep their input order at the end.
  it('sorts open, preorder, then closed and stateless stations, keeping ties in order', () => {
    const market = location({
      brands: [
        brand('closed', { pickup: 'closed', delivery: 'closed' }),
        brand('open-1', { pickup: 'open', delivery: 'closed' }),
        brand('none'),
        brand('pre', { pickup: 'preorder', delivery: 'closed' }),
        brand('open-2', { pickup: 'open', delivery: 'open' }),
      ],
    });
    expect(market.stations.map((s) => s.id)).toEqual(['open-1', 'open-2', 'pre', 'closed', 'none']);
  });

  it('leaves hidden stations out, whatever their state', () => {
    const market = location({
      brands: [
        brand('hidden', { pickup: 'open', delivery: 'open' }, true),
        brand('shown', undefined, false),
      ],
    });
    expect(market.stations.map((s) => s.id)).toEqual(['shown']);
  });

  // A location without brands is read as having an empty list, while absent hours stay null. The
  // address belongs to the location itself, so it survives a missing marketplace.
  it('gives an empty list without brands, and nulls without a marketplace', () => {
    const market = location({ id: 'loc', address: { city: 'Cambridge' } });
    expect([...market.stations]).toEqual([]);
    expect([market.name, market.locationDescription]).toEqual([null, null]);
    expect([market.currentPickupOpenHours, market.currentDropoffOpenHours]).toEqual([null, null]);
    expect(market.address?.city).toBe('Cambridge');
  });

  // There is no fallback to French: a label with only "fr" gives a null name. Of the two windows,
  // the one starting on day 3 is picked because the fixed moment is a Wednesday.
  it("takes the English texts only, and today's drop-off hours", () => {
    const market = location({
      market_place: {
        label: { fr: 'Union' },
        location_description: { en: 'Ground floor', fr: 'Rez-de-chaussée' },
        deliveryHours: [
          { day: { start: 2 }, hours: '10:00-11:00' },
          { day: { start: 3 }, hours: '11:00-14:00' },
        ],
      },
    });
    expect(market.name).toBeNull();
    expect(market.locationDescription).toBe('Ground floor');
    expect(market.currentDropoffOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.wednesday);
  });

  // State names are matched with their case, so "Open" is unknown. The error is not caught per
  // station: one bad brand fails the whole site.
  it('fails with its station', () => {
    expect(() =>
      location({ brands: [brand('bad', { pickup: 'Open', delivery: 'open' })] }),
    ).toThrow('No element');
  });

  it('keeps the value contract', () => {
    expectValueContract(
      MarketPlace.fromConsumerLocation(answers.consumerSite.locations![0]!, now),
      'MarketPlace',
      [
        'id',
        'name',
        'locationDescription',
        'stations',
        'currentPickupOpenHours',
        'currentDropoffOpenHours',
        'address',
      ],
    );
  });
});

describe('MarketPlace.fromLocation', () => {
  // Takes the marketplace as unknown so that cases can pass values of the wrong kind.
  const read = (marketPlace: unknown, brands: unknown[] = []) =>
    MarketPlace.fromLocation(
      Location.fromJson({ id: 'loc', brands, market_place: marketPlace }),
      now,
    );

  it('reads the free-form marketplace: English label, hours and drop-off hours', () => {
    const market = read(
      {
        label: { en: 'Union', fr: 'Union' },
        location_description: { fr: 'Rez-de-chaussée' },
        hours: [{ day: { start: 3 }, hours: '08:00-20:00' }],
        deliveryHours: [{ day: { start: 3 }, hours: '11:00-14:00' }],
      },
      [
        { id: 'closed', state: { pickup: 'closed' } },
        { id: 'open', state: { pickup: 'open' } },
        { id: 'hidden', is: { hidden: true } },
      ],
    );
    expect([market.id, market.name, market.locationDescription]).toEqual(['loc', 'Union', null]);
    // The closed station comes first in the input and last here, and the hidden one is gone.
    expect(market.stations.map((s) => s.id)).toEqual(['open', 'closed']);
    // Pickup and drop-off start at different hours, 8 and 11, so swapping the two lists would
    // show.
    expect(market.currentPickupOpenHours?.startAndEndHours.startHour?.hour).toBe(8);
    expect(market.currentDropoffOpenHours?.startAndEndHours.startHour?.hour).toBe(11);
  });

  it('gives nulls and no hours without a marketplace', () => {
    const market = read(null);
    expect([market.name, market.currentPickupOpenHours, market.currentDropoffOpenHours]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Each row breaks one member only, so the error can come from no other. An array does not pass
  // as an object, which the last row relies on.
  it.each([
    ['hours that are no list', { hours: {} }],
    ['an hours entry that is no object', { hours: ['08:00-20:00'] }],
    ['drop-off hours that are no list', { deliveryHours: 'x' }],
    ['a label that is no object', { label: 'Union' }],
    ['a description that is no object', { location_description: ['x'] }],
  ])('fails with a type error on %s', (_label, marketPlace) => {
    expect(() => read(marketPlace)).toThrow(TypeError);
  });

  // These values pass the converter's own list and object checks, so the failure comes from the
  // typed reader one level down. Its error carries the key of the offending member.
  it("fails with the location reader's error on a value of the wrong kind", () => {
    expect(() => read({ hours: [{ day: 'monday' }] })).toThrow(
      expect.objectContaining({ key: 'day' }),
    );
    expect(() => read({ label: { en: 5 } })).toThrow(expect.objectContaining({ key: 'en' }));
  });
});
