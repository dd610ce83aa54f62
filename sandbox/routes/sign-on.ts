/*
 * Tells how an e-mail address signs in and turns one-time authorization codes into an access token
 * and a profile. A code is redeemed either directly at /auth/sso or by a POST to
 * /auth/sso/exchange, which trades it for a token that a GET on the same path redeems. Codes and
 * exchange tokens wait in two maps reached through the sandbox context, and each entry is deleted
 * on use. Both ways end in ssoAnswer, which makes the account if the address has none.
 */
import { randomUUID } from 'node:crypto';
import { SSOAuthRequestDTO, SSOFlowRequestDTO } from '../../src/api/auth/index.ts';
import { tokenStoreOf } from '../auth-tokens.ts';
import { stateOf, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { controlBody, recordBody } from '../request-input.ts';
import { type Account, userStoreOf } from '../stores/user-store.ts';

interface SsoState {
  /** Authorization codes an identity provider handed out, to the e-mail they sign in. */
  codes: Map<string, string>;
  /** Exchange tokens standing for a used code. */
  exchanges: Map<string, string>;
}

function ssoState(ctx: SandboxContext): SsoState {
  // Issuing and redeeming both fetch the maps under the key 'sso', so they must get the same
  // object for a code to be found again.
  return stateOf(ctx, 'sso', (): SsoState => ({ codes: new Map(), exchanges: new Map() }));
}

/** An authorization code an identity provider hands out for `email`, good for one redemption. */
export function issueSsoCode(ctx: SandboxContext, email: string): string {
  // The address is not checked here but by the callers: the provider form demands a known sign-on
  // domain, the control route only an "@".
  const code = `sbx-code-${randomUUID()}`;
  ssoState(ctx).codes.set(code, email);
  return code;
}

/** The sign-on domain of an address, when the sandbox knows one. */
export function ssoDomainOf(ctx: SandboxContext, email: string) {
  return userStoreOf(ctx).ssoDomains.find((d) => d.domain === domainOf(email));
}

function domainOf(email: string): string {
  return email.slice(email.lastIndexOf('@') + 1).toLowerCase();
}

/** The account a sign-on e-mail belongs to, made on first sign-on (verified by its provider). */
function ssoAccount(ctx: SandboxContext, email: string): Account {
  const store = userStoreOf(ctx);
  const existing = store.byEmail(email);
  if (existing) return existing;
  const local = email.slice(0, email.indexOf('@'));
  const account = store.create(
    { email, name: { first: local, last: 'Sso' }, realm: 'orvela', ssoId: `sso-${local}` },
    randomUUID(),
  )!;
  store.markVerified(account);
  return account;
}

/**
 * Each call issues a new token pair, of which only the access part is sent. An account without a
 * sign-on id gets one built from its user id, and a missing flag reads as false.
 */
function ssoAnswer(ctx: SandboxContext, email: string) {
  const account = ssoAccount(ctx, email);
  const user = account.user;
  const pair = tokenStoreOf(ctx).issue({ id: String(user.id), email });
  const is = (user.is ?? {}) as Record<string, unknown>;
  return {
    access: { token: pair.access.token, expires: pair.access.expires },
    profile: {
      id: user.id,
      email: user.email,
      name: user.name,
      ssoId: user.ssoId ?? `sso-${String(user.id)}`,
      is: { disabled: is.disabled === true, verified: is.verified === true },
    },
  };
}

/** The sign-on service: which way an address signs in, and the code exchange after a web sign-on. */
export const signOnRoutes: RouteModule = (app, ctx) => {
  app.post('/auth/flow', async (c) => {
    const body = await recordBody(c, SSOFlowRequestDTO.typeName, SSOFlowRequestDTO.fromJson);
    if (body instanceof Response) return body;
    // The domain is looked up before the account, so an address of a sign-on domain is sent to its
    // provider even when it already has an account.
    const sso = ssoDomainOf(ctx, body.email);
    if (sso) {
      const authorizationUrl = `${new URL(c.req.url).origin}/sso/authorize?provider=${encodeURIComponent(sso.name)}`;
      return c.json({
        flowType: 'sso',
        oidc: { authorizationUrl, name: sso.name, clientId: sso.clientId },
      });
    }
    return c.json({ flowType: userStoreOf(ctx).byEmail(body.email) ? 'existing' : 'new' });
  });

  app.post('/auth/sso', async (c) => {
    const body = await recordBody(c, SSOAuthRequestDTO.typeName, SSOAuthRequestDTO.fromJson);
    if (body instanceof Response) return body;
    const email = ssoState(ctx).codes.get(body.code);
    if (email === undefined) return errorReply(c, 401, 'Authorization code is not valid');
    // Deleting the code makes a second redemption end in the 401 above.
    ssoState(ctx).codes.delete(body.code);
    return c.json(ssoAnswer(ctx, email));
  });

  app.post('/auth/sso/exchange', async (c) => {
    const body = await recordBody(c, SSOAuthRequestDTO.typeName, SSOAuthRequestDTO.fromJson);
    if (body instanceof Response) return body;
    const state = ssoState(ctx);
    const email = state.codes.get(body.code);
    if (email === undefined) return errorReply(c, 401, 'Authorization code is not valid');
    // The code is spent by the trade, so it cannot be redeemed at /auth/sso as well; from here the
    // exchange token stands for the address.
    state.codes.delete(body.code);
    const token = `sbx-ex-${randomUUID()}`;
    state.exchanges.set(token, email);
    return c.json({ token });
  });

  app.get('/auth/sso/exchange', (c) => {
    const state = ssoState(ctx);
    const token = c.req.query('token') ?? '';
    const email = state.exchanges.get(token);
    if (email === undefined) return errorReply(c, 401, 'Exchange token is not valid');
    state.exchanges.delete(token);
    return c.json(ssoAnswer(ctx, email));
  });

  // Test-only: the code an identity provider would hand back after signing `email` in.
  app.post(`${CONTROL_PREFIX}sso/codes`, async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    if (typeof body.email !== 'string' || !body.email.includes('@')) {
      return errorReply(c, 400, 'email is required');
    }
    return c.json({ code: issueSsoCode(ctx, body.email) }, 201);
  });
};
