import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { consumerCatalog } from './consumer-catalog.ts';

const PLATFORMS = new Set(['android', 'ios']);

/** Public configuration of a site (a station answers with its site's) and the version gate. */
export const consumerConfigRoutes: RouteModule = (app, ctx) => {
  const catalog = consumerCatalog(ctx);

  app.get('/consumer/config/public/:id', (c) => {
    const id = c.req.param('id');
    const siteId = catalog.groups.has(id) ? id : catalog.stations.get(id)?.group.id;
    const config = siteId == null ? undefined : catalog.publicConfig.get(siteId);
    if (config === undefined) return errorReply(c, 404, `No public configuration for ${id}`);
    return c.json(config.toJson());
  });

  app.get('/consumer/config/appconfig/:platform/:app', (c) => {
    const { platform, app: name } = c.req.param();
    const config = PLATFORMS.has(platform) ? catalog.appConfig.get(name) : undefined;
    if (config === undefined) {
      return errorReply(c, 404, `No app configuration for ${name} on ${platform}`);
    }
    return c.json(config.toJson());
  });
};
