import type { Context } from 'hono';
import { requireBearerUser } from './auth-tokens.ts';
import type { SandboxContext } from './context.ts';
import { errorReply } from './errors.ts';
import { type Account, userStoreOf } from './stores/user-store.ts';

/** The signed-in account of the request's bearer token, or the 401 or 404 answer. */
export function requireAccount(c: Context, ctx: SandboxContext): Account | Response {
  const user = requireBearerUser(c, ctx);
  if (user instanceof Response) return user;
  const account = userStoreOf(ctx).byId(user.id);
  return account ?? errorReply(c, 404, `No user ${user.id}`);
}

/** As `requireAccount`, and the account must be the one the path names (403 otherwise). */
export function requireOwnAccount(c: Context, ctx: SandboxContext, id: string): Account | Response {
  const account = requireAccount(c, ctx);
  if (account instanceof Response) return account;
  if (account.user.id !== id) return errorReply(c, 403, 'Not allowed for another user');
  return account;
}
