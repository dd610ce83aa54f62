import type { RouteModule } from '../context.ts';
import { requireBearerUser, tokenStoreOf, type TokenPair } from '../auth-tokens.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { controlBody } from '../request-input.ts';

/** The user service's `Auth` answer for a token pair, with the account as its profile when known. */
export function authReply(pair: TokenPair, profile?: Record<string, unknown>) {
  return {
    token: pair.access.token,
    access: pair.access,
    refresh: pair.refresh,
    user: pair.user.id,
    profile: profile ?? { id: pair.user.id, email: pair.user.email },
  };
}

/** User service token refresh, plus test-only routes to issue, expire and use tokens. */
export const userAuthRoutes: RouteModule = (app, ctx) => {
  app.post('/user/auth', async (c) => {
    const realm = c.req.query('realm');
    if (!realm) return errorReply(c, 400, 'realm is required');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return errorReply(c, 400, 'Body is not JSON');
    }
    const token = (body as { refresh_token?: unknown } | null)?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      return errorReply(c, 400, 'refresh_token is required');
    }
    const pair = tokenStoreOf(ctx).rotate(token);
    if (!pair) return errorReply(c, 401, 'Refresh token is not valid');
    return c.json(authReply(pair));
  });

  // Test-only: a pair for a made-up user, without a sign-in.
  app.post(`${CONTROL_PREFIX}tokens`, async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    const id = typeof body.id === 'string' ? body.id : 'sandbox-user';
    const email = typeof body.email === 'string' ? body.email : 'guest@sandbox.test';
    return c.json(authReply(tokenStoreOf(ctx).issue({ id, email })), 201);
  });
  app.post(`${CONTROL_PREFIX}tokens/expire`, (c) => {
    tokenStoreOf(ctx).expireAll();
    return c.body(null, 204);
  });
  app.get(`${CONTROL_PREFIX}tokens/stats`, (c) =>
    c.json({ refreshCalls: tokenStoreOf(ctx).refreshCalls }),
  );
  // Test-only: a protected route to prove which token a request carried.
  app.on(['GET', 'POST'], `${CONTROL_PREFIX}whoami`, (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    return c.json({ user: user.id, authorization: c.req.header('authorization') });
  });
};
