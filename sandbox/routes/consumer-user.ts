/*
 * Registers the account routes of the consumer API on the sandbox app. Handlers run as a chain of
 * checks in which a helper gives back either a ready reply, returned at once, or the value the
 * next step needs; the user store is changed only after the checks before it have passed. Routes
 * with an id in the path first establish that the caller owns that account. The account object
 * from that check is then handed to the store, and several replies read it again after the change.
 */
import {
  ForgotPasswordRequest,
  PatchConsumerUserRequest,
  PostConsumerUserAddSecretBody,
  PostConsumerUserCaptchaRequest,
  PostConsumerUserChangePasswordRequest,
  PostConsumerUserGuestRequest,
  PutConsumerUserRequest,
} from '../../src/api/consumer/index.ts';
import { requireAccount, requireOwnAccount } from '../account-guard.ts';
import { tokenStoreOf } from '../auth-tokens.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { userStoreOf } from '../stores/user-store.ts';
import { captchaRefused, metaRefused, passwordChangeRefused } from './user-service.ts';

/** The consumer API's account routes: read, change, replace, delete, sign-up, guest, passwords. */
export const consumerUserRoutes: RouteModule = (app, ctx) => {
  // A function, so the store is looked up at each use and not once when the routes are registered.
  const users = () => userStoreOf(ctx);

  // Before "/consumer/user/:id", which would take "logout" for an id.
  app.delete('/consumer/user/logout', (c) => {
    // The path names no account, so there is no id to compare and requireAccount is enough.
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ success: true });
  });

  app.post('/consumer/user/create', async (c) => {
    // The captcha key comes in the query here, so it can be checked before the body is read. The
    // forgotten-password route carries it in the body and has to parse first.
    const refused = captchaRefused(c, c.req.query('captchaResponseKey'));
    if (refused) return refused;
    const body = await recordBody(
      c,
      PostConsumerUserCaptchaRequest.typeName,
      PostConsumerUserCaptchaRequest.fromJson,
    );
    if (body instanceof Response) return body;
    // An empty string counts as missing, like an absent field.
    if (!body.email || !body.password) return errorReply(c, 400, 'email and password are required');
    const account = users().create(body.toJson(), body.password);
    if (!account) return errorReply(c, 409, 'An account with this e-mail exists', 409);
    return c.json(account.user);
  });

  app.post('/consumer/user/guest', async (c) => {
    const body = await recordBody(
      c,
      PostConsumerUserGuestRequest.typeName,
      PostConsumerUserGuestRequest.fromJson,
    );
    if (body instanceof Response) return body;
    const account = users().createGuest(body.realm, body.email, body.name.toJson());
    // The token is issued for the id as text, while the reply below carries the id as the user
    // record holds it.
    const pair = tokenStoreOf(ctx).issue({ id: String(account.user.id), email: body.email });
    // The access token appears twice, bare as `token` and whole as `access`; `user` is just the
    // id, with the details under `profile`.
    return c.json({
      token: pair.access.token,
      access: pair.access,
      user: account.user.id,
      profile: { id: account.user.id, email: body.email, realm: body.realm },
    });
  });

  app.post('/consumer/forgotpassword', async (c) => {
    const body = await recordBody(
      c,
      ForgotPasswordRequest.typeName,
      ForgotPasswordRequest.fromJson,
    );
    if (body instanceof Response) return body;
    const refused = captchaRefused(c, body.captchaResponseKey);
    if (refused) return refused;
    // What requestReset returns is not looked at, so once it is done the reply is the same for any
    // e-mail.
    users().requestReset(body.email);
    return c.json({ code: 200, success: true });
  });

  app.get('/consumer/user/:id', (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    return c.json(account.user);
  });

  app.patch('/consumer/user/:id', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    // Runs before the body is parsed into its record, so when both would refuse, the caller gets
    // this refusal.
    const refused = await metaRefused(c);
    if (refused) return refused;
    const body = await recordBody(
      c,
      PatchConsumerUserRequest.typeName,
      PatchConsumerUserRequest.fromJson,
    );
    if (body instanceof Response) return body;
    // The return value is dropped and account.user is read next, so the reply relies on patch
    // changing the account it was given.
    users().patch(account, body.toJson());
    return c.json(account.user);
  });

  app.put('/consumer/user/:id', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    const refused = await metaRefused(c);
    if (refused) return refused;
    // Holds the raw JSON, caught inside the parse callback, because the parsed record alone would
    // lose keys it does not know. In the merge below the parsed fields are spread last and win:
    // with {"email": …, "extra": 1} sent, `extra` survives from the raw body and `email` comes
    // from the record.
    let sent: unknown = null;
    const body = await recordBody(c, PutConsumerUserRequest.typeName, (json) => {
      sent = json;
      return PutConsumerUserRequest.fromJson(json);
    });
    if (body instanceof Response) return body;
    // A full record: a key the record does not know is kept as sent.
    users().replace(account, { ...(sent as Record<string, unknown>), ...body.toJson() });
    return c.json(account.user);
  });

  app.delete('/consumer/user/:id', (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    users().remove(account);
    return c.json({ success: true });
  });

  app.post('/consumer/user/:id/changepassword', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      PostConsumerUserChangePasswordRequest.typeName,
      PostConsumerUserChangePasswordRequest.fromJson,
    );
    if (body instanceof Response) return body;
    // The change is an argument, so the store has already tried it when passwordChangeRefused
    // turns the outcome into a reply or lets it pass.
    const refused = passwordChangeRefused(
      c,
      users().changePassword(account, body.password, body.newPassword),
    );
    if (refused) return refused;
    // Fields are picked by name, so one added to the user record does not appear in this reply
    // until it is listed here.
    const { id, email, name, date, gender, meta, is } = account.user;
    return c.json({ id, email, name, date, gender, meta, is });
  });

  app.post('/consumer/user/:id/verification', (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    users().sendVerification(account);
    return c.json({ success: true });
  });

  app.post('/consumer/user/:id/secret/:key', async (c) => {
    const account = requireOwnAccount(c, ctx, c.req.param('id'));
    if (account instanceof Response) return account;
    const body = await recordBody(
      c,
      PostConsumerUserAddSecretBody.typeName,
      PostConsumerUserAddSecretBody.fromJson,
    );
    if (body instanceof Response) return body;
    // Two different keys meet here: `:key` in the path is the name the secret is stored under,
    // `key` in the body is its value. An empty value is refused.
    if (!body.key) return errorReply(c, 400, 'key is required');
    account.secrets.set(c.req.param('key'), body.key);
    // Echoes the name only; the stored value is not sent back.
    return c.json({ key: c.req.param('key') });
  });
};
