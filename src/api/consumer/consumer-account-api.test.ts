/*
 * Runs the consumer account calls, from sign-up and guest creation to password change and
 * deletion, against a running sandbox. The tests check the request as it was recorded, the answer
 * as it was read into a record, or the status of a refusal. Three module variables carry the
 * state: the sandbox, the recording wire and the service built on that wire. Signing in yields a
 * token, and useToken must then swap in a new wire and service before the calls that need it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { CAPTCHA, SEEDED, control, signInToken } from '../testing/sandbox-accounts.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import {
  ForgotPasswordRequest,
  PostConsumerUserCaptchaRequest,
  PostConsumerUserChangePasswordRequest,
  PostConsumerUserGuestRequest,
} from './models/user-account.ts';
import {
  ConsumerUserMeta,
  ConsumerUserName,
  PatchConsumerUserRequest,
  PostConsumerUserAddSecretBody,
  PutConsumerUserRequest,
} from './models/user.ts';

/**
 * Assigned before each test, so they are still unset while the tests are being collected; an
 * it.each table can't use them, which is why the refusal table below names a guest instead of
 * holding a token.
 */
let sandbox: RunningSandbox;
let wire: ReturnType<typeof recordingClient>;
let api: ConsumerApiService;

// Each test has a sandbox of its own: several change the seeded guests (a patch, a verification).
beforeEach(async () => {
  sandbox = await serveSandbox();
  // Needs the sandbox started above, since the client is built on it; tests that never call
  // useToken themselves run without a bearer.
  useToken(undefined);
});
afterEach(() => sandbox.close());

/** Sends the next calls with `token` as the bearer (none when undefined). */
function useToken(token: string | undefined): void {
  // Wire and service are replaced as a pair: a service left on the old wire would send requests
  // that wire.last() no longer sees.
  wire = recordingClient(sandbox, token);
  api = new ConsumerApiService(wire.client);
}

/**
 * Compared with toEqual, so the request must list exactly this one scheme; the token itself is not
 * part of the list.
 */
const bearer = [{ type: 'http', scheme: 'bearer', name: 'bearer' }];

describe('consumer account endpoints over the sandbox', () => {
  it('reads the signed-in guest, without the password, sending the bearer list', async () => {
    useToken(await signInToken(sandbox, SEEDED.verified));
    const answer = await api.getGetUserApi().getConsumerUser({ id: SEEDED.verified.id });
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: '/consumer/user/usr-ada',
      body: undefined,
    });
    // With no body there must be no content type either.
    expect(wire.last().contentType).toBeUndefined();
    expect(wire.last().secure).toEqual(bearer);
    expect(answer.data?.email).toBe(SEEDED.verified.email);
    expect(answer.data?.is_?.verified).toBe(true);
    expect(answer.data?.password).toBeNull();
  });

  // A null "who" keeps the tokenless client from beforeEach and gives 401; "grace" signs in as the
  // other seeded guest and asks for the verified guest's id, which gives 403.
  it.each([
    ['no token', null, SEEDED.verified.id, 401],
    ['another user', 'grace', SEEDED.verified.id, 403],
  ])('refuses a read with %s', async (_case, who, id, status) => {
    if (who === 'grace') useToken(await signInToken(sandbox, SEEDED.unverified));
    const error = await failure(api.getGetUserApi().getConsumerUser({ id }));
    expect(error.response?.statusCode).toBe(status);
  });

  it('patches and replaces the account; server-owned keys stay', async () => {
    useToken(await signInToken(sandbox, SEEDED.unverified));
    const id = SEEDED.unverified.id;
    const patched = await api.getPatchUserApi().patchConsumerUser({
      id,
      body: PatchConsumerUserRequest.create({
        phone: 5550001111,
        meta: ConsumerUserMeta.create({ lastLocation: 'grp-riverside-medical' }),
      }),
    });
    // Compared as text, so keys left unset in the request, such as name or email, must be absent
    // instead of null, and lastLocation must go out as "last_location".
    expect(wire.last().body).toBe(
      '{"phone":5550001111,"meta":{"last_location":"grp-riverside-medical"}}',
    );
    // The name was not in the patch, yet it comes back: a patch leaves the keys it doesn't mention
    // as they were.
    expect(patched.data?.phone).toBe(5550001111);
    expect(patched.data?.name?.first).toBe('Grace');

    // The same account is now replaced by a body that leaves out phone and claims to be verified,
    // to tell the two kinds of update apart.
    const replaced = await api.getPutUserApi().putConsumerUser({
      id,
      body: PutConsumerUserRequest.fromJson({
        email: SEEDED.unverified.email,
        name: { first: 'Grace B.', last: 'Hopper' },
        is: { verified: true },
      }),
    });
    expect(replaced.data?.name?.first).toBe('Grace B.');
    // The phone 5550001111 set by the patch is gone, because a replace drops what its body leaves
    // out.
    expect(replaced.data?.phone).toBeNull();
    // The body said true, but the sandbox keeps its own value for this key.
    expect(replaced.data?.is_?.verified).toBe(false);
  });

  it('fails a replace whose body fails the record with 400', async () => {
    useToken(await signInToken(sandbox, SEEDED.unverified));
    const body = PutConsumerUserRequest.create({});
    // Stands in for the record with nothing but a toJson that puts text where the phone number
    // belongs; the cast gets it past the type checker, so the refusal comes from the sandbox and
    // carries a response.
    const tampered = { toJson: () => ({ ...body.toJson(), phone: 'not a number' }) };
    const error = await failure(
      api.getPutUserApi().putConsumerUser({ id: SEEDED.unverified.id, body: tampered as never }),
    );
    expect(error.response?.statusCode).toBe(400);
  });

  it('signs up behind the captcha, creating an unverified account and a verification mail', async () => {
    const body = PostConsumerUserCaptchaRequest.create({
      email: 'new.guest@sandbox.test',
      name: ConsumerUserName.create({ first: 'New', last: 'Guest' }),
      password: 'A-new-pass-1',
      realm: 'orvela',
    });
    const answer = await api
      .getPostUserCreateApi()
      .postConsumerUserCreate({ captchaResponseKey: CAPTCHA, body });
    // At sign-up the captcha answer travels in the query, unlike the forgotten-password call,
    // which puts it in the body.
    expect(wire.last().query).toEqual([['captchaResponseKey', CAPTCHA]]);
    expect(answer.data?.is_?.verified).toBe(false);
    expect(answer.data?.toJson()).not.toHaveProperty('password');
    const mails = (await (await control(sandbox, 'mails', undefined, 'GET')).json()) as {
      mails: { to: string; kind: string }[];
    };
    // The entry must equal this object in full; userId is compared as well, though the cast above
    // names just "to" and "kind", and it ties the mail to the new account.
    expect(mails.mails).toContainEqual({
      to: 'new.guest@sandbox.test',
      kind: 'verification',
      userId: answer.data?.id,
    });

    // Sends the very same body a second time, so the e-mail is already taken and the answer is a
    // conflict.
    const again = await failure(
      api.getPostUserCreateApi().postConsumerUserCreate({ captchaResponseKey: CAPTCHA, body }),
    );
    expect(again.response?.statusCode).toBe(409);
  });

  it('sends an empty captcha answer as an empty parameter, which the sandbox refuses', async () => {
    const error = await failure(
      api.getPostUserCreateApi().postConsumerUserCreate({
        captchaResponseKey: '',
        body: PostConsumerUserCaptchaRequest.create({ realm: 'orvela' }),
      }),
    );
    // An empty string is still a value: the pair is sent with '' and not dropped from the query.
    expect(wire.last().query).toEqual([['captchaResponseKey', '']]);
    expect(error.response?.statusCode).toBe(400);
  });

  it('creates a guest whose token reads the guest account', async () => {
    const answer = await api.getPostUserGuestApi().postConsumerUserGuest({
      body: PostConsumerUserGuestRequest.create({
        realm: 'orvela',
        email: 'walk.in@sandbox.test',
        name: ConsumerUserName.create({ first: 'Walk', last: 'In' }),
      }),
    });
    const guest = answer.data!;
    expect(guest.profile?.email).toBe('walk.in@sandbox.test');
    // The creation answer already carries a token, so no sign-in is needed; from here on the calls
    // go out as the new guest.
    useToken(guest.access!.token!);
    const read = await api.getGetUserApi().getConsumerUser({ id: guest.user! });
    expect(read.data?.meta?.isGuest).toBe(true);
  });

  it('changes the password: a wrong current one is refused, the new one signs in', async () => {
    const fresh = await api.getPostUserCreateApi().postConsumerUserCreate({
      captchaResponseKey: CAPTCHA,
      body: PostConsumerUserCaptchaRequest.create({
        email: 'pw@sandbox.test',
        password: 'Old-pass-1',
        realm: 'orvela',
      }),
    });
    const id = fresh.data!.id;
    useToken(await signInToken(sandbox, { email: 'pw@sandbox.test', password: 'Old-pass-1' }));
    // Reads "api" when called, so it uses the signed-in service set just above; the new password
    // stays the same and just the current one varies.
    const change = (password: string) =>
      api.getPostUserChangePasswordApi().postConsumerChangePassword({
        id,
        body: PostConsumerUserChangePasswordRequest.create({ password, newPassword: 'New-pass-2' }),
      });
    // The wrong password has to be tried first: after a successful change 'Old-pass-1' would no
    // longer be the current one.
    expect((await failure(change('wrong'))).response?.statusCode).toBe(401);
    const changed = await change('Old-pass-1');
    expect(wire.last().path).toBe(`/consumer/user/${id}/changepassword`);
    expect(changed.data?.id).toBe(id);
    // Signing in afresh shows that the change was stored, not merely answered with success.
    await expect(
      signInToken(sandbox, { email: 'pw@sandbox.test', password: 'New-pass-2' }),
    ).resolves.toMatch(/^sbx-at-/);
  });

  it('sends the verification mail with no body; an admin mark verifies the account', async () => {
    useToken(await signInToken(sandbox, SEEDED.unverified));
    const sent = await api
      .getPostUserVerificationApi()
      .postConsumerSendEmailVerification({ id: SEEDED.unverified.id });
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/consumer/user/usr-grace/verification',
      body: undefined,
    });
    expect(wire.last().contentType).toBeUndefined();
    expect(sent.data?.success).toBe(true);
    // Marks the account through the sandbox's control call, as no mail link is followed here; the
    // read below, with the same token, then sees the new state.
    await control(sandbox, `users/${SEEDED.unverified.id}/verify`);
    const read = await api.getGetUserApi().getConsumerUser({ id: SEEDED.unverified.id });
    expect(read.data?.is_?.verified).toBe(true);
  });

  it('asks for a reset message under "/consumer/", the captcha in the body', async () => {
    const answer = await api.getPostUserForgotPasswordApi().postConsumerForgotPassword({
      body: ForgotPasswordRequest.create({
        email: SEEDED.verified.email,
        captchaResponseKey: CAPTCHA,
      }),
    });
    // The empty list demands that no query pair was sent at all, so the captcha can't have slipped
    // into the query.
    expect(wire.last()).toMatchObject({ path: '/consumer/forgotpassword', query: [] });
    expect(answer.data?.success).toBe(true);
  });

  it('stores the push token under "fcm_token", then ends the sign-in and deletes the account', async () => {
    const created = await api.getPostUserCreateApi().postConsumerUserCreate({
      captchaResponseKey: CAPTCHA,
      body: PostConsumerUserCaptchaRequest.create({
        email: 'bye@sandbox.test',
        password: 'Bye-pass-1',
        realm: 'orvela',
      }),
    });
    const id = created.data!.id;
    useToken(await signInToken(sandbox, { email: 'bye@sandbox.test', password: 'Bye-pass-1' }));
    const secret = await api.getPostUserAddSecretApi().postConsumerAddSecret({
      id,
      body: PostConsumerUserAddSecretBody.create({ key: 'push-token-1' }),
    });
    expect(wire.last()).toMatchObject({
      path: `/consumer/user/${id}/secret/fcm_token`,
      body: '{"key":"push-token-1"}',
    });
    // Two different things are called key: in the request it is the push token, in the answer the
    // name under which it was stored, the same as the last path segment.
    expect(secret.data?.key).toBe('fcm_token');
    expect((await api.getDeleteUserLogoutApi().deleteConsumerLogout()).data?.success).toBe(true);
    // Checked before the next call, since wire.last() moves on to the delete as soon as that is
    // sent.
    expect(wire.last()).toMatchObject({ method: 'DELETE', path: '/consumer/user/logout' });
    expect((await api.getDeleteUserApi().deleteConsumerUser({ id })).data?.success).toBe(true);
    // The account is gone, so 404 is expected here, not the 401 that a read without a token gets.
    expect((await failure(api.getGetUserApi().getConsumerUser({ id }))).response?.statusCode).toBe(
      404,
    );
  });

  it('puts a path value holding "/" into one encoded segment', async () => {
    useToken(await signInToken(sandbox, SEEDED.verified));
    // The refusal itself doesn't matter, so its status isn't checked; failure just absorbs the
    // error. Unencoded, "/" would start another segment and "?" a query.
    await failure(api.getGetUserApi().getConsumerUser({ id: 'a/b?c' }));
    expect(wire.last().path).toBe('/consumer/user/a%2Fb%3Fc');
  });
});
