import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { apiKeyBearerSecurity } from '../runtime/security.ts';
import { armFault, recordingClient } from '../testing/recording-client.ts';
import { LocationApiService } from './location-api-service.ts';
import { BrandOrMenuState } from './models/brand-enums.ts';
import { MarketPlace, Station } from './models/timeslot.ts';
import { failure } from '../../test/failure.ts';

const ROOT = 'mg-harbor-hospitality';
let sandbox: RunningSandbox;
let wire: ReturnType<typeof recordingClient>;
let api: ReturnType<LocationApiService['getLocationApi']>;
// Midday tomorrow in the seed's time zone, by the sandbox's clock: the stations offer slots then.
let tomorrowMidday: number;

beforeAll(async () => {
  sandbox = await serveSandbox();
  const today = new Date(sandbox.ctx.clock.now());
  tomorrowMidday = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + 1,
    17,
  );
  wire = recordingClient(sandbox);
  api = new LocationApiService(wire.client, ROOT).getLocationApi();
});
afterAll(() => sandbox.close());

describe('LocationApi over the sandbox', () => {
  it('reads the root multigroup with the fixed flags, whatever group a caller holds', async () => {
    const answer = await api.getLocationMultigroup();
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/location/multigroup/${ROOT}`,
      query: [
        ['merge', 'true'],
        ['expanded', 'false'],
        ['extended', 'false'],
        ['hours', 'false'],
        ['web', 'false'],
        ['non_market_places', 'false'],
        ['non_scan_go', 'false'],
      ],
      secure: apiKeyBearerSecurity,
    });
    expect(answer.data?.groups?.map((g) => g.id)).toEqual([
      'grp-northfield-campus',
      'grp-riverside-medical',
    ]);
  });

  it('sends the place first and answers the nearest site first', async () => {
    // Next to the second site of the seed.
    const riverside = (await api.getLocationMultigroup()).data!.groups![1]!.address!.coordinates!;
    const answer = await api.getLocationMultigroup({
      latitude: String(riverside.latitude),
      longitude: String(riverside.longitude),
    });
    expect(wire.last().query.slice(0, 3)).toEqual([
      ['latitude', String(riverside.latitude)],
      ['longitude', String(riverside.longitude)],
      ['merge', 'true'],
    ]);
    const groups = answer.data!.groups!;
    expect(groups[0]!.id).toBe('grp-riverside-medical');
    expect(groups[0]!.distance).toBe(0);
    expect(groups[1]!.distance).toBeGreaterThan(0);
  });

  it('reads a location with its brands and their configuration', async () => {
    const answer = await api.getLocation('loc-northfield-union');
    expect(wire.last()).toMatchObject({
      path: '/location/loc-northfield-union',
      query: [
        ['include_brands_config', 'true'],
        ['extended', 'false'],
      ],
    });
    const location = answer.data!;
    expect(location.marketPlace?.hours).toBeInstanceOf(Array);
    expect(location.brands?.map((b) => b.id)).toContain('brd-greenleaf-salads');
    expect(location.brands?.every((b) => b.config !== null)).toBe(true);
  });

  it.each([
    [undefined, [], false],
    [false, [['include_config', 'false']], false],
    [true, [['include_config', 'true']], true],
  ])('reads a brand given include_config %s', async (includeConfig, query, hasConfig) => {
    const answer = await api.getLocationBrand('brd-union-grill', includeConfig);
    expect(wire.last()).toMatchObject({ path: '/location/brand/brd-union-grill', query });
    const brand = answer.data!;
    expect(brand.state?.pickup).toBe(BrandOrMenuState.open);
    expect(brand.config !== null).toBe(hasConfig);
    // A fresh ready time, as the consumer family sends it.
    expect(brand.estimatedWaitTime!.pickup!.readyTime).toBeGreaterThan(
      sandbox.ctx.clock.now() / 1000,
    );
  });

  it.each([
    ['getLocationBrandMenuTimeslots', '/timeslots/menu/', 'brd-greenleaf-salads', false],
    [
      'getLocationBrandMenuDeliveryTimeslosts',
      '/timeslots/delivery/menu/',
      'brd-greenleaf-salads',
      true,
    ],
  ] as const)(
    '%s reads slots with "date" and no security',
    async (method, part, brand, delivery) => {
      const date = tomorrowMidday;
      const answer = await api[method](brand, 'menu-greenleaf-lunch', date);
      expect(wire.last()).toMatchObject({
        path: `/location/brand/${brand}${part}menu-greenleaf-lunch`,
        query: [['date', String(date)]],
        secure: [],
        body: undefined,
      });
      const slots = answer.data!.timeslots!;
      expect(slots.length).toBeGreaterThan(0);
      expect(slots[0]!.brandId).toBe(brand);
      expect(slots[0]!.deliveryDestinations !== null).toBe(delivery);
    },
  );

  it('posts a market place and reads the common pickup slots', async () => {
    const body = MarketPlace.create({
      stations: [
        Station.create({ brand: 'brd-union-grill', menu: 'menu-union-grill-all-day' }),
        Station.create({ brand: 'brd-greenleaf-salads', menu: 'menu-greenleaf-lunch' }),
      ],
    });
    const answer = await api.postLocationMarketplaceTimeslots(body);
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/location/marketplace/timeslots',
      query: [],
      contentType: 'application/json',
      body: JSON.stringify(body.toJson()),
      secure: [],
    });
    // Slots of the rest of today: none in the last minutes before the stations' midnight.
    expect(answer.data!.timeslots).toBeInstanceOf(Array);
  });

  it('encodes each path value as one segment', async () => {
    const error = await failure(api.getLocationBrand('a/b?c d'));
    expect(wire.last().path).toBe('/location/brand/a%2Fb%3Fc%20d');
    expect(error.response?.statusCode).toBe(404);
    expect(error.response?.data).toEqual({ error: 'Brand a/b?c d not found', code: 404 });
  });

  it('fails with the client error of kind unknown when the answer does not read', async () => {
    await armFault(sandbox, {
      kind: 'status',
      status: 200,
      path: '/location/loc-northfield-union',
      body: { market_place: { hours: null } },
    });
    const error = await failure(api.getLocation('loc-northfield-union'));
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(String(error.cause)).toContain('"market_place"');
  });

  it('gives no model for an answer without data, keeping its status', async () => {
    await armFault(sandbox, { kind: 'status', status: 200, path: '/location/brand/x', body: null });
    const answer = await api.getLocationBrand('x');
    expect(answer.data).toBeNull();
    expect(answer.statusCode).toBe(200);
  });

  it('appends the four inert auth interceptors once per client', () => {
    const client = new HttpClient();
    new LocationApiService(client, ROOT);
    new LocationApiService(client, ROOT);
    expect(client.interceptors).toHaveLength(4);
  });
});
