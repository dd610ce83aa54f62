// The consumer API's payment-method listing, card-entry client token, cashless token
// exchange and promo redemption.
import { randomUUID } from 'node:crypto';
import {
  ConsumerGetPaymentClienttokenResponse,
  ConsumerPostPaymentCashlessBody,
  ConsumerRedemption,
  PostConsumerPromoRedeemRequest,
} from '../../src/api/consumer/index.ts';
import { requireBearerUser } from '../auth-tokens.ts';
import { stateOf, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { readBody } from '../read-body.ts';
import { basketSeed } from '../stores/basket-seed.ts';
import { accountListing } from '../stores/saved-cards.ts';
import { addCashlessTender, userStoreOf } from '../stores/user-store.ts';
import { SANDBOX_CAPTCHA_TOKEN } from './captcha.ts';
import { consumerCatalog } from './consumer-catalog.ts';

/** A card-entry client token and the user it was issued to. */
export interface IssuedClientToken {
  readonly userId: string;
  readonly expiresAt: number;
}

export const CLIENT_TOKEN_TTL_S = 3600;

/** The client tokens issued in this run, by access token: the card processor's bearer. */
export function issuedClientTokens(ctx: SandboxContext): Map<string, IssuedClientToken> {
  return stateOf(ctx, 'client-tokens', () => new Map<string, IssuedClientToken>());
}

/** A client token for `userId`, by either family's route; the processor accepts its access token. */
export function issueClientToken(ctx: SandboxContext, userId: string) {
  const accessToken = `sbx-pat-${randomUUID()}`;
  issuedClientTokens(ctx).set(accessToken, {
    userId,
    expiresAt: ctx.clock.now() + CLIENT_TOKEN_TTL_S * 1000,
  });
  return { clienttoken: `sbx-ct-${randomUUID()}`, accessToken, expiresIn: CLIENT_TOKEN_TTL_S };
}

/** The user of a live client access token, or undefined. */
export function clientTokenUser(ctx: SandboxContext, accessToken: string): string | undefined {
  const issued = issuedClientTokens(ctx).get(accessToken);
  return issued !== undefined && issued.expiresAt > ctx.clock.now() ? issued.userId : undefined;
}

// User id and code of every redemption, so a code redeems once per user.
const redemptionsOf = (ctx: SandboxContext) =>
  stateOf(ctx, 'promo-redemptions', () => new Set<string>());

export const consumerCartPaymentsRoutes: RouteModule = (app, ctx) => {
  // The methods of the site of a station ("brandID") or of a site ("siteID").
  app.get('/consumer/v1/payment-methods', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const brandId = c.req.query('brandID');
    const siteId = c.req.query('siteID');
    if (brandId === undefined && siteId === undefined) {
      return errorReply(c, 400, 'brandID or siteID is required');
    }
    const site = siteId ?? consumerCatalog(ctx).stations.get(brandId ?? '')?.group.id ?? undefined;
    const listing = site === undefined ? undefined : basketSeed(ctx).paymentMethods.get(site);
    if (listing === undefined) {
      return errorReply(c, 404, `No payment methods for ${brandId ?? siteId ?? ''}`);
    }
    // A known account lists its own means of payment only.
    const account = userStoreOf(ctx).byId(user.id);
    const json = listing.toJson();
    return c.json(account ? accountListing(ctx, account, site ?? '', json) : json);
  });

  app.get('/consumer/payment/:id/clienttoken', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    if (!/^[A-Za-z0-9]+$/.test(c.req.param('id'))) {
      return errorReply(c, 404, 'Unknown payment provider');
    }
    if (c.req.query('captchaResponseKey') !== SANDBOX_CAPTCHA_TOKEN) {
      return errorReply(c, 400, 'Captcha verification failed');
    }
    const issued = issueClientToken(ctx, user.id);
    return c.json(
      ConsumerGetPaymentClienttokenResponse.create({
        clienttoken: issued.clienttoken,
        accessToken: issued.accessToken,
        tokenType: 'Bearer',
        expiresIn: CLIENT_TOKEN_TTL_S,
      }).toJson(),
    );
  });

  // Any token of the entry flow unlocks the integration's tenders.
  app.post('/consumer/payment/:id/cashless', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await readBody(c, ConsumerPostPaymentCashlessBody.fromJson);
    if (body instanceof Response) return body;
    if (body.token.trim() === '') return errorReply(c, 400, 'token is required');
    // An account keeps the tenders it adds, as the payments service does for it.
    const account = userStoreOf(ctx).byId(user.id);
    if (account) return c.json(addCashlessTender(account, c.req.param('id')));
    const tenders = basketSeed(ctx).cashless.get(c.req.param('id'));
    if (tenders === undefined) return errorReply(c, 404, `Unknown cashless ${c.req.param('id')}`);
    return c.json(tenders.toJson());
  });

  // A code redeems once per user.
  app.post('/consumer/promo/redeem', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await readBody(c, PostConsumerPromoRedeemRequest.fromJson);
    if (body instanceof Response) return body;
    const code = body.code.trim().toUpperCase();
    const discount = basketSeed(ctx).redeemable.get(code);
    if (discount === undefined)
      return errorReply(c, 400, `Promo code ${body.code} is not valid`, 400.2);
    const key = `${user.id}:${code}`;
    if (redemptionsOf(ctx).has(key)) {
      return errorReply(c, 400, `Promo code ${body.code} was already redeemed`, 400.2);
    }
    redemptionsOf(ctx).add(key);
    return c.json(
      ConsumerRedemption.create({
        id: `rdm-${randomUUID()}`,
        date: new Date(ctx.clock.now()).toISOString(),
        result: true,
        code,
        discount,
        type: 'redemption',
        app: body.app,
      }).toJson(),
    );
  });
};
