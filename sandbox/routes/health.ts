/*
 * Answers GET /health with an ok status and the name and version from the seed's sandbox entry, or
 * "sandbox" and 0 where the seed leaves them out.
 */
import type { RouteModule } from '../context.ts';

export const healthRoutes: RouteModule = (app, ctx) => {
  app.get('/health', (c) => {
    const info = ctx.seed.get('sandbox') as { name?: string; version?: number } | undefined;
    return c.json({ status: 'ok', name: info?.name ?? 'sandbox', version: info?.version ?? 0 });
  });
};
