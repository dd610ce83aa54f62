/*
 * Answers the home page, a site's discounts, one station and its timeslots from the catalog, which
 * is fetched once when the routes are registered. What depends on the time is worked out for each
 * request: liveGroupJson, liveBrandJson and requestedMenuTimeslots are all given the sandbox
 * clock's current reading. The two timeslot routes share one handler, made for either pickup or
 * delivery.
 */
import type { Context } from 'hono';
import {
  GetConsumerLocationBrandMenuDeliveryTimeslotsResponse,
  GetConsumerLocationBrandMenuTimeslotsResponse,
  HomePageResponse,
} from '../../src/api/consumer/index.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { integerQuery } from '../request-input.ts';
import { consumerCatalog } from './consumer-catalog.ts';
import { requestedMenuTimeslots } from './consumer-timeslots.ts';
import { liveBrandJson, liveGroupJson } from './station-json.ts';

/** Home page, station discounts, one station and its pickup and drop-off timeslots. */
export const consumerSitesRoutes: RouteModule = (app, ctx) => {
  const catalog = consumerCatalog(ctx);

  app.get('/consumer/home/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    // The query is checked before the site is looked up, so an unknown site asked for without
    // start gets 400, not 404.
    const numbers = integerQuery(c, ['start', 'end', 'date']);
    if (numbers instanceof Response) return numbers;
    // Only the presence of these two is required; their values are not used in the answer.
    for (const name of ['location_multigroup_id', 'timezoneOffset']) {
      if (c.req.query(name) === undefined) {
        return errorReply(c, 400, `Query parameter ${name} is required`);
      }
    }
    const group = catalog.groups.get(siteId);
    if (group === undefined) return errorReply(c, 404, `Site ${siteId} not found`);
    const appName = c.req.query('appName');
    const home = catalog.home;
    // Without appName the announcements of all apps are kept; with it, only exact matches.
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
    // Overwrites the location that create was given with its form at the current time. This has to
    // follow toJson, since liveGroupJson yields plain JSON and not a group record.
    answer.location = liveGroupJson(group.toJson(), ctx.clock.now());
    return c.json(answer);
  });

  app.get('/consumer/discounts/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    const group = catalog.groups.get(siteId);
    if (group === undefined) return errorReply(c, 404, `Site ${siteId} not found`);
    return c.json(liveGroupJson(group.toJson(), ctx.clock.now()));
  });

  app.get('/consumer/location-brand/:id', (c) => {
    const id = c.req.param('id');
    const entry = catalog.stations.get(id);
    if (entry === undefined) return errorReply(c, 404, `Brand ${id} not found`);
    const json = liveBrandJson(entry.brand.toJson(), ctx.clock.now());
    // The configuration comes only when asked for.
    if (c.req.query('include_config') !== 'true') delete json.config;
    return c.json(json);
  });

  // brandId and menuId are the path parameter names of the two routes registered below, so
  // renaming one there means renaming it here.
  const timeslots = (delivery: boolean) => (c: Context) => {
    const found = requestedMenuTimeslots(
      c,
      catalog,
      {
        brand: 'brandId',
        menu: 'menuId',
        delivery,
      },
      ctx.clock.now(),
    );
    if (found instanceof Response) return found;
    // The slots are the same list in both cases; only the response record they are wrapped in
    // differs.
    const answer = delivery
      ? GetConsumerLocationBrandMenuDeliveryTimeslotsResponse.create({ timeslots: found })
      : GetConsumerLocationBrandMenuTimeslotsResponse.create({ timeslots: found });
    return c.json(answer.toJson());
  };
  app.get('/consumer/location/brand/:brandId/timeslots/menu/:menuId', timeslots(false));
  app.get('/consumer/location/brand/:brandId/timeslots/delivery/menu/:menuId', timeslots(true));
};
