import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { ConsumerApiService } from '../consumer/consumer-api-service.ts';
import { LocationApiService } from './location-api-service.ts';

let sandbox: RunningSandbox;
let consumer: ConsumerApiService;
let location: LocationApiService;
// Midday tomorrow in the seed's time zone, by the sandbox's clock.
let midday: number;

beforeAll(async () => {
  sandbox = await serveSandbox();
  const today = new Date(sandbox.ctx.clock.now());
  midday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 1, 17);
  const client = new HttpClient({ baseUrl: sandbox.origin });
  consumer = new ConsumerApiService(client);
  location = new LocationApiService(client, 'mg-harbor-hospitality');
});
afterAll(() => sandbox.close());

describe('the consumer and the location families over one seed', () => {
  it.each(['grp-northfield-campus', 'grp-riverside-medical'])(
    'agree on the site %s: id, name, address and stations',
    async (siteId) => {
      const home = await consumer.getGetHomePageApi().getConsumerHomePage({
        siteId,
        start: 0,
        end: midday,
        date: midday,
        locationMultigroupId: 'mg-harbor-hospitality',
        timezoneOffset: '0:00:00.000000',
      });
      const tree = await location.getLocationApi().getLocationMultigroup();
      const viaConsumer = home.data!.location!;
      const viaLocation = tree.data!.groups!.find((g) => g.id === siteId)!;
      expect(viaLocation.name).toBe(viaConsumer.name);
      expect(viaLocation.address?.toJson()).toStrictEqual(viaConsumer.address?.toJson());
      const stations = (
        g: {
          locations: readonly { brands: readonly { id: string | null }[] | null }[] | null;
        } | null,
      ) => (g?.locations ?? []).flatMap((l) => (l.brands ?? []).map((b) => b.id));
      expect(stations(viaLocation)).toEqual(stations(viaConsumer));
    },
  );

  it.each([
    ['brd-union-grill', 'menu-union-grill-all-day'],
    ['brd-harvest-kitchen', 'menu-harvest-kitchen-lunch'],
  ])('agree on the station %s: names, hours, menus and pickup slots', async (brandId, menuId) => {
    const [viaConsumer, viaLocation] = await Promise.all([
      consumer
        .getGetLocationBrandApi()
        .getConsumerLocationBrand({ id: brandId, includeConfig: true }),
      location.getLocationApi().getLocationBrand(brandId, true),
    ]);
    const c = viaConsumer.data!;
    const l = viaLocation.data!;
    expect([l.id, l.name, l.label?.toJson(), l.timezone]).toStrictEqual([
      c.id,
      c.name,
      c.label?.toJson(),
      c.timezone,
    ]);
    expect(l.hours!.map((h) => h.toJson())).toStrictEqual(c.hours!.map((h) => h.toJson()));
    expect(l.menus!.map((m) => [m.id, m.toJson().hours])).toStrictEqual(
      c.menus!.map((m) => [m.id, m.toJson().hours]),
    );
    expect(l.config?.toJson()).toStrictEqual(c.config?.toJson());

    const [consumerSlots, locationSlots] = await Promise.all([
      consumer
        .getGetLocationBrandMenuTimeslotApi()
        .getConsumerBrandMenuTimeslots({ brandId, menuId, date: midday }),
      location.getLocationApi().getLocationBrandMenuTimeslots(brandId, menuId, midday),
    ]);
    expect(locationSlots.data!.timeslots!.length).toBeGreaterThan(0);
    expect(locationSlots.data!.toJson()).toStrictEqual(consumerSlots.data!.toJson());
  });
});
