import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';

interface ThemeSeed {
  /** Site id to its theme document; null stands for a site without a theme. */
  sites: Record<string, Record<string, unknown> | null>;
  /** Logo files by name, served under LOGO_PREFIX. */
  logos: Record<string, string>;
}

const LOGO_PREFIX = '/sandbox-assets/logos/';

/** The site theme server: a site's seed colour, scheme variant and logo. */
export const themeRoutes: RouteModule = (app, ctx) => {
  const seed = (ctx.seed.get('theme') ?? { sites: {}, logos: {} }) as ThemeSeed;

  app.get('/consumer/app-theme/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    if (!Object.hasOwn(seed.sites, siteId)) return errorReply(c, 404, `No site ${siteId}`);
    const theme = seed.sites[siteId];
    // A site without a theme answers the literal body "null", as the theme server does.
    if (theme == null) return c.json(null);
    return c.json(theme);
  });

  app.get(`${LOGO_PREFIX}:name`, (c) => {
    // Own keys only: "constructor" or "__proto__" is no logo of the seed.
    const name = c.req.param('name');
    const svg = Object.hasOwn(seed.logos, name) ? seed.logos[name] : undefined;
    if (typeof svg !== 'string') return errorReply(c, 404, 'No such logo');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
};
