/*
 * Registers two control routes on the shared context: the POST passes the body's kind and the
 * account id to `setCampusKind`, and the GET returns what `campusPageRequests` reports.
 */
import { setCampusKind } from '../campus-cards.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { campusPageRequests } from '../hosted-pages.ts';

/** Test control: POST {kind} chooses the campus-card provider an account's campus site offers. */
export const campusCardControlRoutes: RouteModule = (app, ctx) => {
  app.post('/__sandbox/users/:id/campus-card', async (c) => {
    // Unreadable JSON becomes null and a kind that is no text becomes an empty one, so both reach
    // `setCampusKind` too.
    const body: unknown = await c.req.json().catch(() => null);
    const given =
      typeof body === 'object' && body !== null ? (body as { kind?: unknown }).kind : null;
    const kind = typeof given === 'string' ? given : '';
    if (!setCampusKind(ctx, c.req.param('id'), kind)) {
      return errorReply(c, 400, `No campus-card provider kind ${kind}`);
    }
    return c.json({ kind });
  });

  app.get('/__sandbox/campus-card-pages', (c) => c.json({ requests: campusPageRequests(ctx) }));
};
