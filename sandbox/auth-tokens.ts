import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxContext } from './context.ts';
import { errorReply } from './errors.ts';

/** A signed-in user as the token store knows them. */
export interface TokenUser {
  id: string;
  email: string;
}

/** One issued access and refresh token pair. */
export interface TokenPair {
  access: { token: string; expires: string };
  refresh: { token: string; expires: string };
  user: TokenUser;
}

interface AccessEntry {
  user: TokenUser;
  expiresAt: number;
}

/** The run's tokens: access tokens expire; refresh tokens are single use (rotated on refresh). */
export class TokenStore {
  /** Access token lifetime for new pairs. */
  accessTtlMs = 15 * 60_000;
  /** How many refreshes succeeded or failed, for tests. */
  refreshCalls = 0;
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, TokenUser>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Issues a new pair for `user`. */
  issue(user: TokenUser): TokenPair {
    const access = `sbx-at-${randomUUID()}`;
    const refresh = `sbx-rt-${randomUUID()}`;
    const expiresAt = this.now() + this.accessTtlMs;
    this.access.set(access, { user, expiresAt });
    this.refresh.set(refresh, user);
    return {
      access: { token: access, expires: new Date(expiresAt).toISOString() },
      refresh: { token: refresh, expires: new Date(this.now() + 30 * 86_400_000).toISOString() },
      user,
    };
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): TokenPair | undefined {
    this.refreshCalls += 1;
    const user = this.refresh.get(refreshToken);
    if (!user) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(user);
  }

  /** The user of a live access token, "expired" for a known but expired one, else undefined. */
  check(accessToken: string): TokenUser | 'expired' | undefined {
    const entry = this.access.get(accessToken);
    if (!entry) return undefined;
    return entry.expiresAt <= this.now() ? 'expired' : entry.user;
  }

  /** Makes every access token issued so far expired. */
  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }
}

/** The run's token store (one per sandbox start). */
export function tokenStoreOf(ctx: SandboxContext): TokenStore {
  let store = ctx.state.get('tokens') as TokenStore | undefined;
  if (!store) {
    store = new TokenStore(() => ctx.clock.now());
    ctx.state.set('tokens', store);
  }
  return store;
}

/**
 * For routes that need a signed-in user: the user of the request's bearer token, or the 401 reply
 * to send (no token, unknown token, expired token).
 */
export function requireBearerUser(c: Context, ctx: SandboxContext): TokenUser | Response {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return errorReply(c, 401, 'Authorization required');
  const user = tokenStoreOf(ctx).check(match[1]!);
  if (user === 'expired') return errorReply(c, 401, 'Access token expired');
  if (!user) return errorReply(c, 401, 'Access token is not valid');
  return user;
}

/** The user of a valid bearer token, or null: for routes that work with or without one. */
export function optionalBearerUser(c: Context, ctx: SandboxContext): TokenUser | null {
  const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
  const user = match === null ? undefined : tokenStoreOf(ctx).check(match[1]!);
  return user === undefined || user === 'expired' ? null : user;
}
