import { describe, expect, it } from 'vitest';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../sandbox/routes/captcha.ts';
import { Forgotpassword, User } from '../../api/user/index.ts';
import { deviceLocalesProvider } from '../../core/l10n/device-locales.ts';
import type { HttpError } from '../../platform/http/http-error.ts';
import { middlewareSandboxForFile, type MiddlewareRun } from './testing/middleware-run.ts';
import { userMiddlewareProvider, type UserMiddleware } from './user-middleware.ts';

const ADA = 'usr-ada';
const box = middlewareSandboxForFile();
let run: MiddlewareRun;
let users: UserMiddleware;

async function start(flags: readonly string[], locale = 'en-US'): Promise<void> {
  run = await box.start(flags);
  run.container.addOverrides([
    deviceLocalesProvider.overrideWithValue({ primary: () => locale, onChange: () => () => {} }),
  ]);
  await run.signInAs(ADA, 'ada@sandbox.test');
  users = run.container.read(userMiddlewareProvider.notifier);
  run.record();
}

const arm = (fault: object) => box.arm(fault);

describe('UserMiddleware.putUser through the consumer API', () => {
  const ada = () => User.fromJson({ id: ADA, email: 'ada@sandbox.test', realm: 'orvela' });

  it('hands any success on as a made-up 200 "OK" without request options or headers', async () => {
    await start(['UserPutUserConsumerApi']);
    await arm({
      kind: 'status',
      status: 201,
      method: 'PUT',
      path: `/consumer/user/${ADA}`,
      body: { id: ADA, email: 'ada@sandbox.test' },
    });
    const answer = await users.putUser(ada(), ADA);
    expect([answer.statusCode, answer.statusMessage, answer.data?.id]).toEqual([200, 'OK', ADA]);
    expect([...answer.headers.keys()]).toEqual([]);
    expect(answer.requestOptions.path).toBe('');
  });

  it('still fails on an error status', async () => {
    await start(['UserPutUserConsumerApi']);
    await arm({ kind: 'status', status: 503, method: 'PUT', path: `/consumer/user/${ADA}` });
    const failure = await users.putUser(ada(), ADA).catch((e: unknown) => e);
    expect((failure as HttpError).response?.statusCode).toBe(503);
  });
});

describe('UserMiddleware request bodies', () => {
  it('signs up a user without a name with empty first and last names', async () => {
    await start(['UserPostUserConsumerApi']);
    const user = User.fromJson({
      email: 'noname@sandbox.test',
      password: 'Orvela-Sandbox-5',
      realm: 'orvela',
    });
    const created = await users.postUser(user, SANDBOX_CAPTCHA_TOKEN);
    expect(run.sent[0]?.body).toEqual({
      email: 'noname@sandbox.test',
      name: { first: '', last: '' },
      password: 'Orvela-Sandbox-5',
      realm: 'orvela',
    });
    expect(created.email).toBe('noname@sandbox.test');
  });

  it.each([
    ['iw-IL', 'he'],
    ['fr-CA', 'fr'],
    ['es', 'es'],
  ])('asks for the reset mail of a device in %s in "%s"', async (locale, lang) => {
    await start(['UserPostUserResetPasswordConsumerApi'], locale);
    const forgot = Forgotpassword.create({ email: 'ada@sandbox.test' });
    const answer = await users.postUserResetPassword(forgot, SANDBOX_CAPTCHA_TOKEN, 'orvela');
    expect(run.sent[0]?.body).toMatchObject({ email: 'ada@sandbox.test', realm: 'orvela', lang });
    // Only the status tells success on this side.
    expect([answer.statusCode, answer.data?.toJson()]).toEqual([200, {}]);
  });

  it('sends an add-secret body without a key when the map has no push token', async () => {
    await start(['UserPostUserAddSecretConsumerApi']);
    await arm({
      kind: 'status',
      status: 200,
      method: 'POST',
      path: `/consumer/user/${ADA}/secret/fcm_token`,
      body: {},
    });
    await users.postUserAddSecret({}, ADA);
    expect(run.sent[0]?.body).toEqual({});
  });
});

describe('UserMiddleware.postUserSendEmailVerification', () => {
  it.each([
    ['the user service', [], `/user/${ADA}/verification`],
    [
      'the consumer API',
      ['UserPostUserSendEmailVerificationConsumerApi'],
      `/consumer/user/${ADA}/verification`,
    ],
  ])('answers false when %s answers without a body', async (_, flags, path) => {
    await start(flags);
    await arm({ kind: 'status', status: 200, method: 'POST', path, body: null });
    await expect(users.postUserSendEmailVerification(ADA)).resolves.toBe(false);
  });
});
