/*
 * Serves site configuration and app configuration from the seeded catalog, adjusting only the site
 * answer to the run and the caller. Hosted page addresses are passed through liveProcessorUrl, and
 * the meal plans can depend on the signed-in user.
 */
import { optionalBearerUser } from '../auth-tokens.ts';
import { campusPlansFor, liveProcessorUrl } from '../campus-cards.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { consumerCatalog } from './consumer-catalog.ts';

const PLATFORMS = new Set(['android', 'ios']);

/** Public configuration of a site (a station answers with its site's) and the version gate. */
export const consumerConfigRoutes: RouteModule = (app, ctx) => {
  // Read at registration, so a malformed consumer seed throws here and not on the first request.
  const catalog = consumerCatalog(ctx);

  app.get('/consumer/config/public/:id', (c) => {
    const id = c.req.param('id');
    const siteId = catalog.groups.has(id) ? id : catalog.stations.get(id)?.group.id;
    const config = siteId == null ? undefined : catalog.publicConfig.get(siteId);
    if (config === undefined) return errorReply(c, 404, `No public configuration for ${id}`);
    const json = config.toJson() as Record<string, unknown>;
    // The hosted pages live on the run's processor.
    for (const [key, uriKey] of [
      ['badge_pay', 'webview'],
      ['cashless', 'voucher_webview'],
    ] as const) {
      const page = json[key] as Record<string, unknown> | undefined;
      if (page && typeof page[uriKey] === 'string') {
        // The section is copied with one key replaced, leaving its other settings as they were.
        json[key] = { ...page, [uriKey]: liveProcessorUrl(ctx, page[uriKey]) };
      }
    }
    // A caller without a user is passed as null. siteId is set here, since a config was found by
    // it. An undefined result keeps the site's own mealplan entry.
    const plans = campusPlansFor(ctx, optionalBearerUser(c, ctx)?.id ?? null, siteId!);
    if (plans !== undefined) json.mealplan = plans;
    return c.json(json);
  });

  app.get('/consumer/config/appconfig/:platform/:app', (c) => {
    const { platform, app: name } = c.req.param();
    // The platform only gates the lookup: android and ios get the same answer for an app.
    const config = PLATFORMS.has(platform) ? catalog.appConfig.get(name) : undefined;
    if (config === undefined) {
      return errorReply(c, 404, `No app configuration for ${name} on ${platform}`);
    }
    return c.json(config.toJson());
  });
};
