/*
 * Drives the user endpoints through the HTTP client against a sandbox server, checking both the
 * request that was sent and the record that came back. `userApi` gives each test a fresh client
 * with its own recorders. The sandbox and its accounts are shared by the tests, so changes to an
 * account outlast the test that made them; the sign-up test works on an account of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { createInterceptor } from '../../platform/http/interceptor.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { CAPTCHA, SEEDED, control, signInToken } from '../testing/sandbox-accounts.ts';
import {
  Changepassword,
  Forgotpassword,
  ForgotpasswordTypeEnum,
} from './models/password-bodies.ts';
import { User } from './models/user.ts';
import { UserName } from './models/user-name.ts';
import { UserApiService } from './user-api-service.ts';

let sandbox: RunningSandbox;
// The sandbox has to be up before a test calls `userApi`, which builds its client on it.
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

/** A user service client signed in as `token`, recording requests and their headers. */
function userApi(token?: string) {
  // Without a token the client is signed out, as sign-in, sign-up and password reset need it.
  const wire = recordingClient(sandbox, token);
  const headers: Record<string, string>[] = [];
  wire.client.interceptors.push(
    createInterceptor({
      // The headers are copied because the options object travels on and could still change after
      // this point. `next` has to be called for the request to continue.
      onRequest: (options, handler) => {
        headers.push({ ...options.headers });
        handler.next(options);
      },
    }),
  );
  return { wire, headers, api: new UserApiService(wire.client).getUserApi() };
}

/**
 * Joins the two parts with a colon and encodes the UTF-8 bytes: `a` and `b` give `a:b`, which
 * becomes `Basic YTpi`. The encoding matters beyond ASCII, where `zoë` has three characters but
 * four bytes.
 */
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`;
/**
 * The `secure` entry expected on calls made with `apiKeyBearerSecurity`.
 */
const keyEntry = [
  { type: 'apiKey', name: 'bearerAuth', keyName: 'Authorization', where: 'header' },
];

describe('user service endpoints over the sandbox', () => {
  it('signs in with the Basic header: tokens, user id and the full profile', async () => {
    const { wire, headers, api } = userApi();
    const answer = await api.getUserAuth({
      headers: { authorization: basic(SEEDED.verified.email, SEEDED.verified.password) },
      realm: 'orvela',
    });
    // The query is compared as a list of pairs, so an extra parameter or another order fails,
    // while fields of the request not named here are ignored.
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: '/user/auth',
      query: [['realm', 'orvela']],
      secure: [{ type: 'http', scheme: 'basic', name: 'basicAuth' }],
    });
    expect(headers.at(-1)?.authorization).toBe(
      basic(SEEDED.verified.email, SEEDED.verified.password),
    );
    const auth = answer.data!;
    // Comparing one array shows the three values together when one of them is wrong.
    expect([auth.user, auth.profile?.email, auth.profile?.is_?.verified]).toEqual([
      SEEDED.verified.id,
      SEEDED.verified.email,
      true,
    ]);
    expect(auth.access?.token).toMatch(/^sbx-at-/);
    expect(auth.refresh?.token).toMatch(/^sbx-rt-/);
    // The profile comes back without the password; a field with no value reads as null, not
    // undefined.
    expect(auth.profile?.password).toBeNull();
  });

  it('encodes non-ASCII credentials as UTF-8 before Base64', async () => {
    const { api } = userApi();
    const error = await failure(
      api.getUserAuth({
        headers: { authorization: basic('zoë@sandbox.test', 'pässwörd') },
        realm: 'orvela',
      }),
    );
    // A status shows that the request with the encoded header reached the sandbox; a failure
    // before sending would carry no response.
    expect(error.response?.statusCode).toBe(401);
  });

  // A wrong password and an unknown e-mail share 401, so the status does not tell them apart. A
  // locked account answers 423 even when the password is right.
  it.each([
    ['a wrong password', SEEDED.verified.email, 'nope', 401],
    ['an unknown e-mail', 'nobody@sandbox.test', 'x', 401],
    ['a locked account, even with its password', SEEDED.locked.email, SEEDED.locked.password, 423],
  ])('refuses sign-in with %s', async (_case, email, password, status) => {
    const { api } = userApi();
    const error = await failure(
      api.getUserAuth({ headers: { authorization: basic(email, password) }, realm: 'orvela' }),
    );
    expect(error.response?.statusCode).toBe(status);
  });

  it('signs up behind the captcha, then changes, replaces and verifies the new account', async () => {
    // The steps build on one another and must keep their order: sign-up yields the `id`, the new
    // password yields the token, and the token permits the later changes.
    const { wire, api } = userApi();
    const created = await api.postUser({
      captchaResponseKey: CAPTCHA,
      user: User.create({
        email: 'svc@sandbox.test',
        name: UserName.create({ first: 'Svc', last: 'User' }),
        password: 'Svc-pass-1',
        realm: 'orvela',
        meta: { marketing_opt_in: true, marketing_opt_in_source: 'App' },
      }),
    });
    expect(wire.last()).toMatchObject({
      path: '/user',
      query: [['captchaResponseKey', CAPTCHA]],
      secure: keyEntry,
    });
    const id = created.data!.id!;
    expect(created.data?.is_?.verified).toBe(false);

    // A second client is needed because the first one was created without a token.
    const signed = userApi(
      await signInToken(sandbox, { email: 'svc@sandbox.test', password: 'Svc-pass-1' }),
    );
    const patched = await signed.api.patchUser({ id, user: User.create({ phone: 5550002222 }) });
    expect(signed.wire.last()).toMatchObject({
      method: 'PATCH',
      path: `/user/${id}`,
      body: '{"phone":5550002222}',
    });
    // The first name was not part of the PATCH body, so finding it here shows that unsent fields
    // are kept.
    expect([patched.data?.phone, patched.data?.name?.first]).toEqual([5550002222, 'Svc']);
    const replaced = await signed.api.putUser({
      id,
      user: User.create({ email: 'svc@sandbox.test', birthday: '2000-01-01' }),
    });
    // The phone set a moment ago is gone because the PUT body left it out.
    expect([replaced.data?.phone, replaced.data?.birthday]).toEqual([null, '2000-01-01']);

    const verification = await signed.api.postUserSendEmailVerification({ id });
    expect(signed.wire.last()).toMatchObject({ path: `/user/${id}/verification`, body: undefined });
    expect(signed.wire.last().contentType).toBeUndefined();
    expect(verification.data?.success).toBe(true);

    const changed = await signed.api.postUserChangePassword({
      id,
      changepassword: Changepassword.create({ password: 'Svc-pass-1', newPassword: 'Svc-pass-2' }),
    });
    expect(changed.data?.id).toBe(id);
    // Signing in with the new password proves that the change was stored, which the returned user
    // alone does not show.
    await expect(
      signInToken(sandbox, { email: 'svc@sandbox.test', password: 'Svc-pass-2' }),
    ).resolves.toMatch(/^sbx-at-/);
    // The token is still good here; the 401 is about the wrong current password.
    const wrong = await failure(
      signed.api.postUserChangePassword({
        id,
        changepassword: Changepassword.create({ password: 'x', newPassword: 'y' }),
      }),
    );
    expect(wrong.response?.statusCode).toBe(401);
  });

  it('asks for a reset with "realm" then "captchaResponseKey" in the query', async () => {
    const { wire, api } = userApi();
    const answer = await api.postUserResetPassword({
      realm: 'orvela',
      captchaResponseKey: CAPTCHA,
      forgotpassword: Forgotpassword.create({
        email: SEEDED.verified.email,
        type: ForgotpasswordTypeEnum.forgotPassword,
      }),
    });
    // The body is compared as text, which pins the key order and the enum's wire value
    // `forgot_password` as well.
    expect(wire.last()).toMatchObject({
      path: '/user/forgotpassword',
      query: [
        ['realm', 'orvela'],
        ['captchaResponseKey', CAPTCHA],
      ],
      body: '{"email":"ada@sandbox.test","type":"forgot_password"}',
      secure: [],
    });
    expect(answer.data?.success).toBe(true);
    // The answer says no more than success, so the sandbox's mail log is read to see that a reset
    // mail went to the right user.
    const mails = (await (await control(sandbox, 'mails', undefined, 'GET')).json()) as {
      mails: { kind: string; to: string }[];
    };
    // The log may also hold mails caused by other tests, so the entry is looked for instead of
    // comparing the whole list.
    expect(mails.mails).toContainEqual({
      to: SEEDED.verified.email,
      kind: 'password-reset',
      userId: SEEDED.verified.id,
    });
  });

  it('stores the push token at /user/{id}/secret/fcm_token', async () => {
    const { wire, api } = userApi(await signInToken(sandbox, SEEDED.verified));
    const answer = await api.postUserAddSecret({
      id: SEEDED.verified.id,
      body: { fcm_token: 'push-1' },
    });
    expect(wire.last()).toMatchObject({
      path: '/user/usr-ada/secret/fcm_token',
      body: '{"fcm_token":"push-1"}',
    });
    // The answer gives the name the secret is stored under, not the push token itself.
    expect(answer.data?.key).toBe('fcm_token');
    // The token belongs to the verified user, so writing to another user's id is refused with 403,
    // not 401: the caller is known but not allowed.
    const other = await failure(
      api.postUserAddSecret({ id: SEEDED.unverified.id, body: { fcm_token: 'p' } }),
    );
    expect(other.response?.statusCode).toBe(403);
  });
});
