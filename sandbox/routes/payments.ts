/*
 * Answers the payments service: it issues the processor's client token, adds and removes cashless
 * tenders, and removes a saved card by its token. The state is on the account that requireAccount
 * returns, whose cashless and cards arrays are edited in place. Handlers that change something
 * check the account first, then the body, and send back at once any Response a helper gives them.
 */
import {
  DeletePaymentBadgepayRequest,
  DeletePaymentTokenRequest,
  paymentProviderId,
  PostPaymentBadgepayRequest,
} from '../../src/api/payments/index.ts';
import { requireAccount } from '../account-guard.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { recordBody } from '../request-input.ts';
import { issueClientToken } from './consumer-cart-payments.ts';
import { removedSiteTenders } from '../stores/saved-cards.ts';
import { addCashlessTender, cashlessAnswer } from '../stores/user-store.ts';
import { SANDBOX_CAPTCHA_TOKEN } from './captcha.ts';

/** The payments service: the processor's client token, cashless tenders, card-token removal. */
export const paymentsRoutes: RouteModule = (app, ctx) => {
  app.get('/payment/:id/clienttoken', (c) => {
    // Provider and captcha are checked before the account, so a wrong id gets 404 and a wrong
    // captcha answer 400 even from a caller who is not signed in.
    if (c.req.param('id') !== paymentProviderId) {
      return errorReply(c, 404, 'Unknown payment provider');
    }
    // A missing answer is undefined and fails the same comparison.
    if (c.req.query('captchaResponseKey') !== SANDBOX_CAPTCHA_TOKEN) {
      return errorReply(c, 400, 'Captcha answer is not valid', 400.6);
    }
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const issued = issueClientToken(ctx, String(account.user.id));
    return c.json({
      clienttoken: issued.clienttoken,
      access_token: issued.accessToken,
      token_type: 'Bearer',
      expires_in: issued.expiresIn,
    });
  });

  app.post('/payment/:id/cashless', async (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      PostPaymentBadgepayRequest.typeName,
      PostPaymentBadgepayRequest.fromJson,
    );
    if (body instanceof Response) return body;
    if (body.token === '') return errorReply(c, 400, 'token is required');
    // The token only has to be present: the new tender is made from the account and the id in the
    // path.
    return c.json(addCashlessTender(account, c.req.param('id')));
  });

  app.delete('/payment/:id/cashless', async (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      DeletePaymentBadgepayRequest.typeName,
      DeletePaymentBadgepayRequest.fromJson,
    );
    if (body instanceof Response) return body;
    const tenders = account.cashless;
    const gone = new Set(body.tenders ?? []);
    // A tender matches only when its id is the one in the path and its name is among the body's
    // tenders. A missing list gives an empty set, which matches nothing.
    const index = tenders.findIndex((t) => t.id === c.req.param('id') && gone.has(t.tender));
    // A tender of the site's own listing leaves this account's listing.
    if (index < 0 && account.linkedSites.length > 0) {
      // The names go into the account's set of removed site tenders, and the reply lists its own
      // tenders unchanged. Without a linked site the same miss is a 404.
      for (const tender of gone) removedSiteTenders(ctx, account).add(tender);
      return c.json(cashlessAnswer(tenders));
    }
    // A miss has to leave before the splice, since splice(-1, 1) would remove the last tender.
    if (index < 0) return errorReply(c, 404, 'No such tender');
    tenders.splice(index, 1);
    return c.json(cashlessAnswer(tenders));
  });

  app.delete('/payment/token', async (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      DeletePaymentTokenRequest.typeName,
      DeletePaymentTokenRequest.fromJson,
    );
    if (body instanceof Response) return body;
    const index = account.cards.findIndex((card) => card.token === body.token);
    // As with tenders, an index of -1 must not reach splice.
    if (index < 0) return errorReply(c, 404, 'No card with this token');
    account.cards.splice(index, 1);
    return c.json({ success: true });
  });

  // Test-only: the cards the processor keeps on file for a user.
  app.get(`${CONTROL_PREFIX}users/:id/cards`, (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    // A sign-in alone is not enough: the id in the path must be the account's own.
    if (account.user.id !== c.req.param('id')) return errorReply(c, 403, 'Not allowed');
    return c.json({ cards: account.cards });
  });
};
