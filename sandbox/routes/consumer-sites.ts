import type { Context } from 'hono';
import {
  GetConsumerLocationBrandMenuDeliveryTimeslotsResponse,
  GetConsumerLocationBrandMenuTimeslotsResponse,
  HomePageResponse,
  type ConsumerBrand,
  type ConsumerGroup,
  type ConsumerTimeslot,
} from '../../src/api/consumer/index.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { consumerCatalog, type ConsumerCatalog, type StationEntry } from './consumer-catalog.ts';
import { stationTimeslots } from './consumer-timeslots.ts';

const INTEGER = /^-?\d+$/;

/** The named query values that must be whole numbers, or a 400 answer naming the first bad one. */
function integerQuery(c: Context, names: readonly string[]): Record<string, number> | Response {
  const out: Record<string, number> = {};
  for (const name of names) {
    const text = c.req.query(name);
    if (text === undefined || !INTEGER.test(text)) {
      return errorReply(c, 400, `Query parameter ${name} must be an integer`);
    }
    out[name] = Number(text);
  }
  return out;
}

/** A station as the back end sends it now: wait times carry a fresh ready time. */
function liveBrandJson(brand: ConsumerBrand, now: number) {
  const json = brand.toJson();
  const wait = json.estimated_wait_time as Record<string, Record<string, number>> | undefined;
  for (const kind of ['delivery', 'pickup']) {
    const w = wait?.[kind];
    if (w !== undefined) w.ready_time = Math.floor(now / 1000) + w.max! * 60;
  }
  return json;
}

/** A site with every station's wait times brought up to now. */
function liveGroupJson(group: ConsumerGroup, catalog: ConsumerCatalog, now: number) {
  const json = group.toJson();
  const locations = (json.locations ?? []) as { brands?: unknown[] }[];
  for (const location of locations) {
    if (location.brands === undefined) continue;
    location.brands = location.brands.map((b) => {
      const id = (b as { id?: string }).id;
      const entry = id === undefined ? undefined : catalog.stations.get(id);
      return entry === undefined ? b : liveBrandJson(entry.brand, now);
    });
  }
  return json;
}

function stationMenu(
  c: Context,
  catalog: ConsumerCatalog,
): { entry: StationEntry; menuId: string } | Response {
  const brandId = c.req.param('brandId') ?? '';
  const menuId = c.req.param('menuId') ?? '';
  const entry = catalog.stations.get(brandId);
  if (entry === undefined) return errorReply(c, 404, `Brand ${brandId} not found`);
  if (!(entry.brand.menus ?? []).some((m) => m.id === menuId)) {
    return errorReply(c, 404, `Menu ${menuId} not found for brand ${brandId}`);
  }
  return { entry, menuId };
}

/** Home page, station discounts, one station and its pickup and drop-off timeslots. */
export const consumerSitesRoutes: RouteModule = (app, ctx) => {
  const catalog = consumerCatalog(ctx);

  app.get('/consumer/home/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    const numbers = integerQuery(c, ['start', 'end', 'date']);
    if (numbers instanceof Response) return numbers;
    for (const name of ['location_multigroup_id', 'timezoneOffset']) {
      if (c.req.query(name) === undefined) {
        return errorReply(c, 400, `Query parameter ${name} is required`);
      }
    }
    const group = catalog.groups.get(siteId);
    if (group === undefined) return errorReply(c, 404, `Site ${siteId} not found`);
    const appName = c.req.query('appName');
    const home = catalog.home;
    const announcements = (home.announcements ?? []).filter(
      (a) => appName === undefined || a.app === appName,
    );
    const answer = HomePageResponse.create({
      greetingMessage: home.greetingMessage,
      heroImages: home.heroImages,
      announcements,
      orders: [],
      location: group,
      freeCoffee: home.freeCoffee,
    }).toJson();
    answer.location = liveGroupJson(group, catalog, Date.now());
    return c.json(answer);
  });

  app.get('/consumer/discounts/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    const group = catalog.groups.get(siteId);
    if (group === undefined) return errorReply(c, 404, `Site ${siteId} not found`);
    return c.json(liveGroupJson(group, catalog, Date.now()));
  });

  app.get('/consumer/location-brand/:id', (c) => {
    const id = c.req.param('id');
    const entry = catalog.stations.get(id);
    if (entry === undefined) return errorReply(c, 404, `Brand ${id} not found`);
    const json = liveBrandJson(entry.brand, Date.now());
    // The configuration comes only when asked for.
    if (c.req.query('include_config') !== 'true') delete json.config;
    return c.json(json);
  });

  const timeslots = (delivery: boolean) => (c: Context) => {
    const found = stationMenu(c, catalog);
    if (found instanceof Response) return found;
    const numbers = integerQuery(c, ['date']);
    if (numbers instanceof Response) return numbers;
    const { brand, location } = found.entry;
    const menuEntry = brand.menus?.find((m) => m.id === found.menuId);
    const offered = delivery ? menuEntry?.isDelivery === true : menuEntry?.isPickup !== false;
    const slots: ConsumerTimeslot[] = offered
      ? stationTimeslots({
          brand,
          delivery,
          date: numbers.date!,
          now: Date.now(),
          destinations: location.marketPlace?.deliveryDestinations ?? [],
        })
      : [];
    const answer = delivery
      ? GetConsumerLocationBrandMenuDeliveryTimeslotsResponse.create({ timeslots: slots })
      : GetConsumerLocationBrandMenuTimeslotsResponse.create({ timeslots: slots });
    return c.json(answer.toJson());
  };
  app.get('/consumer/location/brand/:brandId/timeslots/menu/:menuId', timeslots(false));
  app.get('/consumer/location/brand/:brandId/timeslots/delivery/menu/:menuId', timeslots(true));
};
