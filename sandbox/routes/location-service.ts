/*
 * Serves site, location and brand records as JSON, and works out the pickup or delivery slots of
 * one brand or the slots a group of stations shares. Records come from the location catalog and
 * slots from the consumer catalog; the two are checked against each other when the location
 * catalog is read, so an id means the same station in both. Each handler turns a record into JSON,
 * adds what depends on the sandbox clock, and then trims or sorts it. Helpers that can refuse a
 * request hand back a Response, which the handler must return before it uses the value.
 */
import type { Context } from 'hono';
import { MarketPlace, TimeSlots, Timeslot, type Group } from '../../src/api/location/index.ts';
import { parseRealStrict } from '../../src/shared/numbers.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { consumerCatalog } from './consumer-catalog.ts';
import { menuTimeslots, requestedMenuTimeslots } from './consumer-timeslots.ts';
import { locationCatalog } from './location-catalog.ts';
import { liveBrandJson, liveGroupJson } from './station-json.ts';

type Json = Record<string, unknown>;

const EARTH_RADIUS_MILES = 3958.8;

/** Great-circle distance in miles. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // Haversine formula: h is 0 for the same point and 1 for opposite points of the globe.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. One degree
  // of latitude along a meridian comes to 3958.8 × π / 180, about 69.1 miles.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Has three outcomes: undefined when the parameter is absent, the number, or a finished 400 reply.
 * Callers must rule out the Response first.
 */
function coordinate(c: Context, name: string): number | undefined | Response {
  const text = c.req.query(name);
  if (text === undefined) return undefined;
  try {
    return parseRealStrict(text);
  } catch {
    return errorReply(c, 400, `Query parameter ${name} must be a number`);
  }
}

/** The sites, nearest first with their distance when the guest's place is known. */
function groupsNear(
  groups: readonly Group[],
  place: { latitude: number; longitude: number } | null,
  now: number,
): Json[] {
  const out = groups.map((group) => {
    const json = liveGroupJson(group.toJson(), now);
    const at = group.address?.coordinates;
    // The loose comparison with null also covers undefined and still lets 0 through, which is a
    // real latitude and longitude.
    if (place !== null && at?.latitude != null && at.longitude != null) {
      const miles = milesBetween(place, { latitude: at.latitude, longitude: at.longitude });
      // Kept to one decimal: 12.34 miles becomes 123.4, then 123, then 12.3. The sort below uses
      // this rounded value, so sites that round alike keep their seed order.
      json.distance = Math.round(miles * 10) / 10;
    }
    return json;
  });
  if (place !== null) {
    // A site without a distance counts as infinitely far and goes last. Two such sites subtract to
    // NaN, which sort treats as a tie.
    out.sort((a, b) => ((a.distance as number) ?? Infinity) - ((b.distance as number) ?? Infinity));
  }
  return out;
}

/**
 * Edits the object it is given and returns that same object, so hand it JSON made for the answer,
 * not a shared record.
 */
function withoutConfig(brand: Json, keep: boolean): Json {
  if (!keep) delete brand.config;
  return brand;
}

/**
 * The slots common to every station of a market-place request: the first station's slots whose
 * start every other station offers too, available only where all of them are.
 */
export function commonTimeslots(perStation: readonly (readonly Timeslot[])[]): Timeslot[] {
  const [first, ...others] = perStation;
  if (first === undefined) return [];
  // One lookup by start time for each station after the first. With a single station this list is
  // empty, so all its slots pass the check below.
  const byStart = others.map((slots) => new Map(slots.map((s) => [s.startTime, s])));
  const out: Timeslot[] = [];
  for (const slot of first) {
    const matches = byStart.map((m) => m.get(slot.startTime));
    // One station without this start drops the slot. If the first offers 12:00, 12:15 and 12:30
    // and another offers 12:15 and 12:30, the last two remain.
    if (matches.some((m) => m === undefined)) continue;
    const all = [slot, ...(matches as Timeslot[])];
    // Id and duration come from the first station's slot. An unknown availability counts as not
    // available, and the order count is that of the busiest station: 2, 5 and null give 5.
    out.push(
      Timeslot.create({
        id: slot.id,
        startTime: slot.startTime,
        duration: slot.duration,
        isAvailable: all.every((s) => s.isAvailable === true),
        numberOrders: Math.max(...all.map((s) => s.numberOrders ?? 0)),
      }),
    );
  }
  return out;
}

/** The location service: the site tree, one location, one brand and brand or market timeslots. */
export const locationServiceRoutes: RouteModule = (app, ctx) => {
  // Read while the routes are registered, so a seed that does not hold together throws at start-up
  // and not on a guest's first request.
  const catalog = locationCatalog(ctx);
  const slotsCatalog = consumerCatalog(ctx);

  app.get('/location/multigroup/:id', (c) => {
    const id = c.req.param('id');
    if (!catalog.multigroupIds.has(id)) return errorReply(c, 404, `Multigroup ${id} not found`);
    const latitude = coordinate(c, 'latitude');
    if (latitude instanceof Response) return latitude;
    const longitude = coordinate(c, 'longitude');
    if (longitude instanceof Response) return longitude;
    // A place needs both coordinates. With one of them alone the sites keep their seed order and
    // get no distance.
    const place =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
    const answer: Json = catalog.multigroup.toJson();
    answer.groups = groupsNear(catalog.multigroup.groups ?? [], place, ctx.clock.now());
    return c.json(answer);
  });

  app.get('/location/brand/:id', (c) => {
    const id = c.req.param('id');
    const entry = catalog.brands.get(id);
    if (entry === undefined) return errorReply(c, 404, `Brand ${id} not found`);
    const json = liveBrandJson(entry.brand.toJson(), ctx.clock.now());
    return c.json(withoutConfig(json, c.req.query('include_config') === 'true'));
  });

  // The delivery flag is fixed at registration, so the two paths below share one handler; brand
  // and menu name the path parameters to read.
  const timeslots = (delivery: boolean) => (c: Context) => {
    const found = requestedMenuTimeslots(
      c,
      slotsCatalog,
      { brand: 'id', menu: 'menu', delivery },
      ctx.clock.now(),
    );
    if (found instanceof Response) return found;
    // The consumer slot writes the location slot's keys: one reading serves both families.
    return c.json({ timeslots: found.map((s) => Timeslot.fromJson(s.toJson()).toJson()) });
  };
  app.get('/location/brand/:id/timeslots/menu/:menu', timeslots(false));
  app.get('/location/brand/:id/timeslots/delivery/menu/:menu', timeslots(true));

  app.post('/location/marketplace/timeslots', async (c) => {
    const body = await recordBody(c, 'MarketPlace', (json) => MarketPlace.fromJson(json));
    if (body instanceof Response) return body;
    const stations = body.stations ?? [];
    if (stations.length === 0) return errorReply(c, 400, 'stations must name at least one station');
    const places = new Set<string | null>();
    const perStation: Timeslot[][] = [];
    for (const station of stations) {
      if (station.brand === null || station.menu === null) {
        return errorReply(c, 400, 'every station needs a brand and a menu');
      }
      const found = menuTimeslots(slotsCatalog, {
        brandId: station.brand,
        menuId: station.menu,
        delivery: false,
        date: ctx.clock.now(),
        now: ctx.clock.now(),
      });
      // A text in place of slots is the reason for the refusal. The first station that fails ends
      // the request, before the market place check below.
      if (typeof found === 'string') return errorReply(c, 404, found);
      places.add(catalog.brands.get(station.brand)?.location.id ?? null);
      perStation.push(found.map((s) => Timeslot.fromJson(s.toJson())));
    }
    // The set holds one entry per distinct location, so two stations of the same location leave it
    // at size 1 and pass.
    if (places.size > 1) return errorReply(c, 400, 'stations must belong to one market place');
    return c.json(TimeSlots.create({ timeslots: commonTimeslots(perStation) }).toJson());
  });

  // Registered last: "/location/:id" would otherwise also match the paths above.
  app.get('/location/:id', (c) => {
    const id = c.req.param('id');
    const entry = catalog.locations.get(id);
    if (entry === undefined) return errorReply(c, 404, `Location ${id} not found`);
    const json: Json = entry.location.toJson();
    const withConfig = c.req.query('include_brands_config') === 'true';
    // Nested stations get the same treatment as the single brand route gives, but here the config
    // is asked for with include_brands_config.
    json.brands = ((json.brands ?? []) as Json[]).map((b) =>
      withoutConfig(liveBrandJson(b, ctx.clock.now()), withConfig),
    );
    return c.json(json);
  });
};
