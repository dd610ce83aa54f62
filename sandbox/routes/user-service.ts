import type { Context } from 'hono';
import { Changepassword, Forgotpassword, User } from '../../src/api/user/index.ts';
import { requireOwnAccount } from '../account-guard.ts';
import { tokenStoreOf } from '../auth-tokens.ts';
import { isJsonObject } from '../../src/shared/json.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { type Account, type PasswordChange, userStoreOf } from '../stores/user-store.ts';
import { SANDBOX_CAPTCHA_TOKEN } from './captcha.ts';
import { authReply } from './user-auth.ts';

/** E-mail and password of a "Basic" authorization header (Base64 of UTF-8), or undefined. */
export function basicCredentials(
  header: string | undefined,
): { email: string; password: string } | undefined {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) return undefined;
  const text = Buffer.from(match[1]!, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** Signs an account in: a new token pair and the user service's `Auth` answer. */
export function signInReply(ctx: SandboxContext, account: Account) {
  const pair = tokenStoreOf(ctx).issue({
    id: String(account.user.id),
    email: String(account.user.email),
  });
  return authReply(pair, account.user);
}

/** The sign-in failures of the back end: 401 for bad credentials, 423 for a locked account. */
export function signIn(c: Context, ctx: SandboxContext, email: string, password: string) {
  const result = userStoreOf(ctx).signIn(email, password);
  if (result === 'locked') return errorReply(c, 423, 'Account is locked');
  if (result === 'unknown' || result === 'wrong-password') {
    return errorReply(c, 401, 'Invalid e-mail or password');
  }
  return c.json(signInReply(ctx, result));
}

/** The back end's answer to a refused password change, or undefined when it went through. */
export function passwordChangeRefused(c: Context, outcome: PasswordChange) {
  if (outcome === 'wrong-current') {
    return errorReply(c, 401, 'The current password is not correct', 401.2);
  }
  if (outcome === 'missing') return errorReply(c, 400, 'new_password is required', 400.2);
  if (outcome === 'weak') return errorReply(c, 422, 'The new password is too easy to guess', 422.1);
  return undefined;
}

/** The back end's refusal of a captcha answer other than the sandbox page's, or undefined. */
export function captchaRefused(c: Context, answer: string | null | undefined) {
  return answer === SANDBOX_CAPTCHA_TOKEN
    ? undefined
    : errorReply(c, 400, 'Captcha answer is not valid', 400.6);
}

/**
 * The back end's refusal of a user body whose `meta` is there but no object, or undefined: a
 * null would drop every kept key (the order-status settings among them) and a list or a text
 * would replace them. Read before the record, which takes a null meta for an absent one.
 */
export async function metaRefused(c: Context) {
  const sent: unknown = await c.req.json().catch(() => undefined);
  if (!isJsonObject(sent) || !('meta' in sent) || isJsonObject(sent.meta)) return undefined;
  return errorReply(c, 400, 'meta must be a JSON object');
}

/** The user service: password sign-in, sign-up, account changes, passwords, verification, push token. */
export const userServiceRoutes: RouteModule = (app, ctx) => {
  const users = () => userStoreOf(ctx);

  app.get('/user/auth', (c) => {
    if (!c.req.query('realm')) return errorReply(c, 400, 'realm is required');
    const credentials = basicCredentials(c.req.header('authorization'));
    if (!credentials) return errorReply(c, 401, 'Basic credentials required');
    return signIn(c, ctx, credentials.email, credentials.password);
  });

  app.post('/user', async (c) => {
    const refused = captchaRefused(c, c.req.query('captchaResponseKey'));
    if (refused) return refused;
    const body = await recordBody(c, User.typeName, User.fromJson);
    if (body instanceof Response) return body;
    if (!body.email || !body.password || !body.realm) {
      return errorReply(c, 400, 'email, password and realm are required');
    }
    const account = users().create(body.toJson(), body.password);
    if (!account) return errorReply(c, 409, 'An account with this e-mail exists', 409);
    return c.json(account.user);
  });

  for (const method of ['patch', 'put'] as const) {
    app[method]('/user/:id', async (c) => {
      const account = requireOwnAccount(c, ctx, c.req.param('id'));
      if (account instanceof Response) return account;
      const refused = await metaRefused(c);
      if (refused) return refused;
      let sent: unknown = null;
      const body = await recordBody(c, User.typeName, (json) => {
        sent = json;
        return User.fromJson(json);
      });
      if (body instanceof Response) return body;
      // A key the record does not know is kept as sent.
      const fields = { ...(sent as Record<string, unknown>), ...body.toJson() };
      if (method === 'patch') users().patch(account, fields);
      else users().replace(account, fields);
      return c.json(account.user);
    });
  }

  app.post('/user/forgotpassword', async (c) => {
    if (!c.req.query('realm')) return errorReply(c, 400, 'realm is required');
    const refused = captchaRefused(c, c.req.query('captchaResponseKey'));
    if (refused) return refused;
    const body = await recordBody(c, Forgotpassword.typeName, Forgotpassword.fromJson);
    if (body instanceof Response) return body;
    users().requestReset(body.email);
    return c.json({ code: 200, success: true });
  });

  app.post('/user/:id/changepassword', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    const body = await recordBody(c, Changepassword.typeName, Changepassword.fromJson);
    if (body instanceof Response) return body;
    const refused = passwordChangeRefused(
      c,
      users().changePassword(account, body.password ?? '', body.newPassword ?? ''),
    );
    return refused ?? c.json(account.user);
  });

  app.post('/user/:id/verification', (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    users().sendVerification(account);
    return c.json({ success: true });
  });

  app.post('/user/:id/secret/:key', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    const key = c.req.param('key');
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const value = body?.[key];
    if (typeof value !== 'string' || value === '') return errorReply(c, 400, `${key} is required`);
    account.secrets.set(key, value);
    return c.json({ key });
  });
};
