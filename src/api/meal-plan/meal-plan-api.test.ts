/*
 * Runs the meal plan endpoints against a sandbox served for each test, through a client that
 * records what goes over the wire. A test makes one or more calls and then checks both sides: the
 * request as recorded in `wire`, and the decoded `data` of the answer. The three shared variables
 * are reassigned before each test, in an order that matters: the sandbox must be up before a
 * sign-in token can be had, and the recording client must exist before the service root is built
 * on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { SEEDED, signInToken } from '../testing/sandbox-accounts.ts';
import { MealPlanApiService } from './meal-plan-api-service.ts';
import {
  DeleteMealplanRequest,
  PostMealplanRequest,
  PutMealplanRequest,
  VerifyEmail,
} from './models/meal-plan-bodies.ts';

let sandbox: RunningSandbox;
let api: ReturnType<MealPlanApiService['getDefaultApi']>;
let wire: ReturnType<typeof recordingClient>;
// Each test has a sandbox of its own: a removed tender stays removed, and a link keeps what is there.
beforeEach(async () => {
  sandbox = await serveSandbox();
  wire = recordingClient(sandbox, await signInToken(sandbox, SEEDED.verified));
  // Built on the recording client, so `wire.last()` shows the request that an `api` call has just
  // sent.
  api = new MealPlanApiService(wire.client).getDefaultApi();
});
// Returning the result of `close` lets vitest wait for it before the next test starts.
afterEach(() => sandbox.close());

const PLAN = 'mp-northfield';
/**
 * The security entry a request must carry. An array inside `toMatchObject` must match in length
 * too, so a second entry would fail the test.
 */
const keyEntry = [
  { type: 'apiKey', name: 'bearerAuth', keyName: 'Authorization', where: 'header' },
];

describe('meal plan service endpoints over the sandbox', () => {
  it('reads a plan with its direct sign-in labels, no body and no content type', async () => {
    const answer = await api.getMealplan({ id: PLAN });
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/mealplan/${PLAN}`,
      body: undefined,
      secure: keyEntry,
    });
    expect(wire.last().contentType).toBeUndefined();
    expect(answer.data?.auth?.direct?.passwordField?.en).toBe('PIN');
    expect(answer.data?.tenders?.[0]?.is_?.validated).toBe(true);
  });

  it('links with credentials or a token, and refuses a wrong PIN', async () => {
    // Username and plan stay the same between the two calls, so the different outcomes turn on the
    // PIN alone.
    const post = (password: string) =>
      api.postMealplan({
        id: PLAN,
        body: PostMealplanRequest.create({ username: '1000200030004000', password }),
      });
    // The sandbox answers a wrong PIN with status 500, so a caller cannot expect a 401 here.
    expect((await failure(post('1111'))).response?.statusCode).toBe(500);
    expect((await post('2468')).data?.tenders?.length).toBeGreaterThan(0);
    const put = await api.putMealplan({
      id: PLAN,
      body: PutMealplanRequest.create({ token: 'sbx-mp-token-2' }),
    });
    // The body is compared as exact text, so an additional key, or a null written for an unset
    // one, would show.
    expect(wire.last()).toMatchObject({ method: 'PUT', body: '{"token":"sbx-mp-token-2"}' });
    expect(put.data?.tenders?.map((t) => t.id)).toEqual(['pay-ada-dollars', 'pay-ada-swipes']);
  });

  it('removes one tender with a DELETE that carries a JSON body', async () => {
    const answer = await api.deleteMealplan({
      id: PLAN,
      body: DeleteMealplanRequest.create({ tenders: ['pay-ada-swipes'] }),
    });
    expect(wire.last()).toMatchObject({
      method: 'DELETE',
      contentType: 'application/json',
      body: '{"tenders":["pay-ada-swipes"]}',
    });
    // Linking by token lists two tenders for this plan, dollars and swipes; with swipes removed,
    // dollars is left.
    expect(answer.data?.tenders?.map((t) => t.id)).toEqual(['pay-ada-dollars']);
  });

  it('verifies the e-mail for the plan', async () => {
    const answer = await api.postMealplanVerify({
      id: PLAN,
      body: VerifyEmail.create({ email: 'ada@example.edu' }),
    });
    // Shows that the id replaces "{id}" in the middle of a path as well as at its end.
    expect(wire.last().path).toBe(`/mealplan/${PLAN}/verify`);
    expect(answer.data?.success).toBe(true);
  });
});
