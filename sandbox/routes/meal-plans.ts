import type { Context } from 'hono';
import {
  ConsumerPostMealplanBody,
  ConsumerPostMealplanVerifyRequest,
  ConsumerPutMealplanBody,
} from '../../src/api/consumer/index.ts';
import {
  DeleteMealplanRequest,
  PostMealplanRequest,
  PutMealplanRequest,
  VerifyEmail,
} from '../../src/api/meal-plan/index.ts';
import { requireAccount } from '../account-guard.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { type Account, userStoreOf } from '../stores/user-store.ts';
import { removedSiteTenders } from '../stores/saved-cards.ts';
import { consumerCatalog } from './consumer-catalog.ts';
import { campusAccounts, campusPlan, campusPlanAuth } from '../campus-cards.ts';

type Json = Record<string, unknown>;

/** The token and sign-on key prefixes the sandbox's fake provider pages hand back. */
export const MEAL_PLAN_TOKEN_PREFIX = 'sbx-mp-token-';
export const MEAL_PLAN_SKEY_PREFIX = 'sbx-mp-skey-';

/** A meal plan of a site's public configuration, with the site that offers it. */
function planOf(ctx: SandboxContext, mealplanId: string) {
  for (const [siteId, config] of consumerCatalog(ctx).publicConfig) {
    const plan = (config.mealplan ?? []).find((p) => p.id === mealplanId);
    if (plan) return { siteId, plan };
  }
  return campusPlan(ctx, mealplanId);
}

function linkedTenders(account: Account, mealplanId: string): Json[] {
  return account.mealPlans.find((m) => m.mealplanId === mealplanId)?.tenders ?? [];
}

/**
 * Links the plan to the account: its tenders, each with a balance of the guest's own and, as the
 * payment methods list them, eligible (a plan's configuration may leave that out).
 */
function link(ctx: SandboxContext, account: Account, mealplanId: string): Json[] {
  const existing = linkedTenders(account, mealplanId);
  if (existing.length > 0) return existing;
  const found = planOf(ctx, mealplanId)!;
  const tenders = (found.plan.tenders ?? []).map((tender) => {
    const json = tender.toJson();
    return {
      ...json,
      id: `pay-${String(account.user.id)}-${tender.id ?? 'tender'}`,
      balance: 25,
      is: { eligible: true, ...((json.is as Json | undefined) ?? {}) },
    };
  });
  account.mealPlans.push({ mealplanId, siteId: found.siteId, tenders });
  return tenders;
}

type Credentials = { username?: string | null; password?: string | null; skey?: string | null };

/** Whether the plan's sign-in form asks for a password: all but those naming no password field. */
function needsPassword(auth: Json | undefined): boolean {
  const direct = auth?.direct as Json | undefined;
  return direct === undefined || direct.password_field != null;
}

/** Checks credentials or a sign-on key against the provider's accounts; the refusal otherwise. */
function checkLink(
  c: Context,
  ctx: SandboxContext,
  mealplanId: string,
  body: Credentials,
  auth: Json | undefined,
) {
  // A username alone, for a plan that asks for a password too, is no credentials either.
  const withoutPassword = !body.password && needsPassword(auth);
  if (!body.skey && (!body.username || withoutPassword)) {
    return errorReply(c, 400, 'Give "username" and "password", or "skey", to link a meal plan');
  }
  if (body.skey) {
    return body.skey.startsWith(MEAL_PLAN_SKEY_PREFIX)
      ? undefined
      : errorReply(c, 401, 'Sign-on key is not valid', 401);
  }
  const known = [...userStoreOf(ctx).mealPlanAccounts, ...campusAccounts(ctx)].some(
    (a) =>
      a.mealplanId === mealplanId &&
      a.username === body.username &&
      a.password === (body.password ?? ''),
  );
  // The back end answers 500 when the card office refuses the card.
  return known ? undefined : errorReply(c, 500, 'Campus card could not be verified', 500);
}

/** Records the verification mail, or the provider's failure for an address it cannot reach. */
function verify(c: Context, ctx: SandboxContext, account: Account, email: string) {
  const store = userStoreOf(ctx);
  if (store.mealPlanAccounts.some((a) => a.email === email && a.failVerify === true)) {
    return errorReply(c, 502, 'Verification e-mail could not be sent', 502);
  }
  store.mails.push({ to: email, kind: 'meal-plan-verification', userId: String(account.user.id) });
  return c.json({ success: true });
}

/**
 * Meal plans over the consumer API and the meal plan service: read a plan, link it with
 * credentials, a sign-on key or a token, verify the e-mail, attach it to a site, remove tenders.
 */
export const mealPlanRoutes: RouteModule = (app, ctx) => {
  const guard = (c: Context) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const id = c.req.param('id') ?? '';
    return planOf(ctx, id) ? { account, id } : errorReply(c, 404, `No meal plan ${id}`);
  };
  const authOf = (id: string) => userStoreOf(ctx).mealPlanAuth.get(id) ?? campusPlanAuth(ctx, id);

  for (const prefix of ['/consumer/mealplan', '/mealplan']) {
    app.get(`${prefix}/:id`, (c) => {
      const found = guard(c);
      if (found instanceof Response) return found;
      const tenders = (planOf(ctx, found.id)!.plan.tenders ?? []).map((t) => t.toJson());
      return c.json({ tenders, auth: authOf(found.id) });
    });

    app.put(`${prefix}/:id`, async (c) => {
      const found = guard(c);
      if (found instanceof Response) return found;
      const type = prefix === '/mealplan' ? PutMealplanRequest : ConsumerPutMealplanBody;
      const read: (json: unknown) => { readonly token: string | null } = type.fromJson;
      const body = await recordBody(c, type.typeName, read);
      if (body instanceof Response) return body;
      if (!body.token?.startsWith(MEAL_PLAN_TOKEN_PREFIX)) {
        return errorReply(c, 401, 'Meal plan token is not valid', 401);
      }
      return c.json({ tenders: link(ctx, found.account, found.id) });
    });
  }

  // Both families link and verify alike; each reads its own body record.
  const families = [
    {
      prefix: '/consumer/mealplan',
      link: ConsumerPostMealplanBody,
      verify: ConsumerPostMealplanVerifyRequest,
    },
    { prefix: '/mealplan', link: PostMealplanRequest, verify: VerifyEmail },
  ];
  for (const { prefix, link: linkBody, verify: verifyBody } of families) {
    app.post(`${prefix}/:id`, async (c) => {
      const found = guard(c);
      if (found instanceof Response) return found;
      const read: (json: unknown) => Credentials = linkBody.fromJson;
      const body = await recordBody(c, linkBody.typeName, read);
      if (body instanceof Response) return body;
      const refused = checkLink(c, ctx, found.id, body, authOf(found.id));
      return refused ?? c.json({ tenders: link(ctx, found.account, found.id) });
    });

    app.post(`${prefix}/:id/verify`, async (c) => {
      const found = guard(c);
      if (found instanceof Response) return found;
      const read: (json: unknown) => { readonly email: string | null } = verifyBody.fromJson;
      const body = await recordBody(c, verifyBody.typeName, read);
      if (body instanceof Response) return body;
      return verify(c, ctx, found.account, body.email ?? '');
    });
  }

  app.delete('/mealplan/:id', async (c) => {
    const found = guard(c);
    if (found instanceof Response) return found;
    const body = await recordBody(
      c,
      DeleteMealplanRequest.typeName,
      DeleteMealplanRequest.fromJson,
    );
    if (body instanceof Response) return body;
    const plan = found.account.mealPlans.find((m) => m.mealplanId === found.id);
    if (!plan) return errorReply(c, 404, 'No meal plan linked');
    const gone = new Set(body.tenders ?? []);
    plan.tenders = plan.tenders.filter((t) => !gone.has(String(t.id)));
    // The site's own tenders listed for an attached plan leave this account's listing.
    if (plan.siteId !== undefined && found.account.linkedSites.includes(plan.siteId)) {
      for (const tender of gone) removedSiteTenders(ctx, found.account).add(tender);
    }
    return c.json({ tenders: plan.tenders, auth: authOf(found.id) });
  });

  // 200 when the linked plan is attached to the site now, 204 when it already was.
  app.put('/consumer/user/mealplan/:locationId', (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const siteId = c.req.param('locationId');
    const plan = account.mealPlans.find((m) => planOf(ctx, m.mealplanId)?.siteId === siteId);
    if (!plan) return errorReply(c, 404, 'No meal plan of this site is linked');
    if (account.linkedSites.includes(siteId)) return c.body(null, 204);
    account.linkedSites.push(siteId);
    return c.json({ success: true });
  });
};
