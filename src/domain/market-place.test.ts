import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerLocation } from '../api/consumer/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './fixtures/sandbox-answers.ts';
import { expectValueContract } from './fixtures/value-contract.ts';
import { HoursDayOfWeek } from './hours.ts';
import { MarketPlace } from './market-place.ts';

// Wednesday 6 March 2024, noon (the suite runs in UTC).
const now = DateTimeValue.local(2024, 3, 6, 12);
const location = (json: Record<string, unknown>) =>
  MarketPlace.fromConsumerLocation(ConsumerLocation.fromJson(json), now);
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
    const ranks = market.stations.map((s) => s.state?.pickup?.index ?? 2);
    expect(ranks).toEqual([...ranks].sort());
    expect(market.stations.length).toBe(source.brands?.length);
    expect(market.currentPickupOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.wednesday);
    expect(market.address?.city).toBe(source.address?.city);
  });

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

  it('gives an empty list without brands, and nulls without a marketplace', () => {
    const market = location({ id: 'loc', address: { city: 'Cambridge' } });
    expect([...market.stations]).toEqual([]);
    expect([market.name, market.locationDescription]).toEqual([null, null]);
    expect([market.currentPickupOpenHours, market.currentDropoffOpenHours]).toEqual([null, null]);
    expect(market.address?.city).toBe('Cambridge');
  });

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
