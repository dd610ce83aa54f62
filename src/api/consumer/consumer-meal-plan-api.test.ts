/*
 * Checks reading, linking, attaching and verifying a meal plan through the consumer API over one
 * shared sandbox. Each test gets its own new account from `freshGuest`, so a plan linked in one
 * test is not seen by another. `wire` records what the guest's client sent, and `failure` turns a
 * rejected call into an error whose status can be read. Linking has to come before attaching a
 * plan to a site.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { CAPTCHA, control, signInToken } from '../testing/sandbox-accounts.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import {
  ConsumerPostMealplanBody,
  ConsumerPostMealplanVerifyRequest,
  ConsumerPutMealplanBody,
} from './models/meal-plan.ts';
import { PostConsumerUserCaptchaRequest } from './models/user-account.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

const PLAN = 'mp-northfield';

/** A fresh account with no meal plan, signed in. */
async function freshGuest(name: string) {
  const email = `${name}@sandbox.test`;
  // The account is created through a separate client without a token, since there is nobody to
  // sign in yet. Its requests are therefore not among those recorded by the `wire` returned below.
  await new ConsumerApiService(recordingClient(sandbox).client)
    .getPostUserCreateApi()
    .postConsumerUserCreate({
      captchaResponseKey: CAPTCHA,
      body: PostConsumerUserCaptchaRequest.create({
        email,
        password: 'Pass-word-1',
        realm: 'orvela',
      }),
    });
  // The password must be the one used for the creation above, as the token comes from a normal
  // sign-in with it.
  const wire = recordingClient(
    sandbox,
    await signInToken(sandbox, { email, password: 'Pass-word-1' }),
  );
  return { wire, api: new ConsumerApiService(wire.client) };
}

describe('consumer meal plan endpoints over the sandbox', () => {
  it("reads a plan's tenders and its direct sign-in form", async () => {
    const { wire, api } = await freshGuest('mp-read');
    const answer = await api.getGetMealplanApi().getMealplanConsumer({ mealplanId: PLAN });
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/consumer/mealplan/${PLAN}`,
      secure: [{ type: 'http', scheme: 'bearer', name: 'bearer' }],
    });
    expect(answer.data?.tenders?.map((t) => t.type)).toEqual([
      'declining_balance',
      'meal_exchange',
    ]);
    expect(answer.data?.auth?.direct?.usernameField?.en).toBe('Campus card number');
    expect(
      (await failure(api.getGetMealplanApi().getMealplanConsumer({ mealplanId: 'mp-none' })))
        .response?.statusCode,
    ).toBe(404);
  });

  it('links with the campus card credentials, attaches the plan to its site once, then answers 204', async () => {
    const { wire, api } = await freshGuest('mp-link');
    const link = (password: string) =>
      api.getPostMealplanApi().postMealplanConsumer({
        mealplanId: PLAN,
        body: ConsumerPostMealplanBody.create({ username: '1000200030004000', password }),
      });
    // Wrong card credentials are answered with 500, not 401. The next line links with the right
    // password, so one failed attempt does not block the account.
    expect((await failure(link('0000'))).response?.statusCode).toBe(500);
    const linked = await link('2468');
    expect(wire.last().body).toBe('{"username":"1000200030004000","password":"2468"}');
    expect(linked.data?.tenders?.map((t) => t.balance)).toEqual([25, 25]);

    // Sends a location id and no plan id: the path ends in the site, and the request has neither
    // body nor content type. The plan has to be found from what the account has linked.
    const attach = () =>
      api.getPutLinkMealplanApi().putConsumerUserMealplan({ locationId: 'grp-northfield-campus' });
    const first = await attach();
    expect(wire.last()).toMatchObject({
      method: 'PUT',
      path: '/consumer/user/mealplan/grp-northfield-campus',
      body: undefined,
    });
    expect(wire.last().contentType).toBeUndefined();
    // `first` was answered before this line and the second attach runs inside the array. The first
    // must give 200 and the repeat 204, so attaching twice is not an error.
    expect([first.statusCode, (await attach()).statusCode]).toEqual([200, 204]);
  });

  it('refuses to attach a site without a linked plan', async () => {
    const { api } = await freshGuest('mp-none');
    // The account is new and skipped the linking step, so the same attach call that succeeds in
    // the test above ends in 404.
    const error = await failure(
      api.getPutLinkMealplanApi().putConsumerUserMealplan({ locationId: 'grp-northfield-campus' }),
    );
    expect(error.response?.statusCode).toBe(404);
  });

  it('links with a sign-on key alone or with the token of the provider page', async () => {
    const { wire, api } = await freshGuest('mp-skey');
    await api.getPostMealplanApi().postMealplanConsumer({
      mealplanId: PLAN,
      body: ConsumerPostMealplanBody.create({ skey: 'sbx-mp-skey-1' }),
    });
    // The exact text shows that the user name and password are left out of the body when they are
    // not given, rather than sent as null.
    expect(wire.last().body).toBe('{"skey":"sbx-mp-skey-1"}');
    const put = (token: string) =>
      api
        .getPutMealplanApi()
        .putConsumerMealplan({ mealplanId: PLAN, body: ConsumerPutMealplanBody.create({ token }) });
    expect((await put('sbx-mp-token-1')).data?.tenders?.length).toBeGreaterThan(0);
    // An empty token is still sent to the server, as the next line confirms, and it is the server
    // that refuses it with 401.
    expect((await failure(put(''))).response?.statusCode).toBe(401);
    expect(wire.last().body).toBe('{"token":""}');
  });

  it('verifies the e-mail for the plan; an address the provider cannot reach fails', async () => {
    const { wire, api } = await freshGuest('mp-verify');
    const verify = (email: string) =>
      api.getPostMealplanVerifyApi().postMealplanVerifyConsumer({
        mealplanId: PLAN,
        body: ConsumerPostMealplanVerifyRequest.create({ email }),
      });
    expect((await verify('ada@example.edu')).data?.success).toBe(true);
    expect(wire.last().path).toBe(`/consumer/mealplan/${PLAN}/verify`);
    expect((await failure(verify('noverify@example.edu'))).response?.statusCode).toBe(502);
    const mails = (await (await control(sandbox, 'mails', undefined, 'GET')).json()) as {
      mails: { to: string; kind: string }[];
    };
    // The filter drops other kinds of mail recorded by the sandbox. One address in the list means
    // the successful call sent one message and the one that failed with 502 sent none.
    expect(mails.mails.filter((m) => m.kind === 'meal-plan-verification').map((m) => m.to)).toEqual(
      ['ada@example.edu'],
    );
  });
});
