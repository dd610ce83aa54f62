import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { userStoreOf } from '../stores/user-store.ts';

/**
 * Test-only: mark an account verified (as its e-mail link would), read an account as the store
 * holds it, and read the recorded mails.
 */
export const userControlRoutes: RouteModule = (app, ctx) => {
  app.get(`${CONTROL_PREFIX}users/:id`, (c) => {
    const account = userStoreOf(ctx).byId(c.req.param('id'));
    if (!account) return errorReply(c, 404, `No user ${c.req.param('id')}`);
    return c.json({ user: account.user });
  });
  app.post(`${CONTROL_PREFIX}users/:id/verify`, (c) => {
    const store = userStoreOf(ctx);
    const account = store.byId(c.req.param('id'));
    if (!account) return errorReply(c, 404, `No user ${c.req.param('id')}`);
    store.markVerified(account);
    return c.body(null, 204);
  });
  app.get(`${CONTROL_PREFIX}mails`, (c) => c.json({ mails: userStoreOf(ctx).mails }));
};
