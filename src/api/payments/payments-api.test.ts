/*
 * Runs the payments client and the card processor client against a sandbox server started for this
 * file. The usual path is to fetch a client token with the signed-in user's bearer, then post a
 * card to the processor with that client token as the bearer. A recording client exposes the last
 * request, so the cases check both what went over the wire and what came back. The server, its
 * stored cards and the sign-in token are shared by the cases, so a change made by one is visible
 * to those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { buildCardRequest } from '../../test/payment-method-builders.ts';
import { FreedomPayApiService } from '../freedom-pay/freedom-pay-api-service.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { CAPTCHA, SEEDED, signInToken } from '../testing/sandbox-accounts.ts';
import { DeletePaymentBadgepayRequest, PostPaymentBadgepayRequest } from './models/cashless.ts';
import { DeletePaymentTokenRequest } from './models/payment-method.ts';
import { paymentProviderId } from './payment-provider-id.ts';
import { PaymentsApiService } from './payments-api-service.ts';

let sandbox: RunningSandbox;
let token: string;
// The order is fixed: the sign-in goes to the running sandbox, so the server has to be up first.
beforeAll(async () => {
  sandbox = await serveSandbox();
  token = await signInToken(sandbox, SEEDED.verified);
});
// The result of `close` is returned, so vitest waits for it if it is a promise.
afterAll(() => sandbox.close());

/**
 * The default is evaluated at each call, so it picks up the token set in `beforeAll`. An anonymous
 * call must pass null: undefined would bring the default back, and null is turned into "no bearer"
 * on the next line.
 */
function payments(bearer: string | null = token) {
  const wire = recordingClient(sandbox, bearer ?? undefined);
  return { wire, api: new PaymentsApiService(wire.client).getDefaultApi() };
}

/** The processor's own client: its origin, no app interceptors. */
function processor() {
  return new FreedomPayApiService(
    new HttpClient({ baseUrl: `${sandbox.processorOrigin}/` }),
  ).getFreedompayApi();
}

const card = buildCardRequest;

/**
 * Reads the stored cards straight from the sandbox with `fetch`, past the clients under test, so a
 * fault in a client cannot hide in its own check. The user in the path is the one `token` was
 * signed in for.
 */
async function savedCards(): Promise<{ token: string; maskedCardNumber: string }[]> {
  const res = await fetch(`${sandbox.origin}/__sandbox/users/${SEEDED.verified.id}/cards`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { cards: { token: string; maskedCardNumber: string }[] }).cards;
}

describe('payments service and card processor over the sandbox', () => {
  it('issues a client token under the provider id, and the processor keeps the card on file', async () => {
    const { wire, api } = payments();
    const clientToken = await api.getPaymentClienttoken({ captchaResponseKey: CAPTCHA });
    // Besides the path and query, this pins that the read sends no body.
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/payment/${paymentProviderId}/clienttoken`,
      query: [['captchaResponseKey', CAPTCHA]],
      body: undefined,
      secure: [],
    });
    // This value is a credential of its own: it becomes the bearer of the processor call below,
    // where the user's token plays no part.
    const access = clientToken.data!.accessToken!;
    // The text form has to mask the token, so that printing the record does not reveal it.
    expect(String(clientToken.data)).not.toContain(access);

    // The spaces are stripped before sending, so the number goes out as sixteen digits in a row.
    const answer = await processor().postCard({
      cardRequest: card('4111 1111 1111 1111'.replaceAll(' ', '')),
      headers: { Authorization: `Bearer ${access}` },
    });
    // Twelve asterisks and the last four digits: the answer never has to carry the full number.
    expect(answer.data?.maskedCardNumber).toBe('************1111');
    expect(answer.data?.expiryMonth).toBe(7);
    // Looks for the card among the others, since the account already has saved cards, such as the
    // one the removal case uses.
    expect((await savedCards()).map((c) => c.maskedCardNumber)).toContain('************1111');
  });

  // Each row gives a case name, card number, security code and expected status. Invalid input
  // answers 400, while a well-formed card that is declined answers 402.
  it.each([
    ['a number outside the test cards', '4000000000000010', '123', 400],
    ['the declined test number', '4000000000000002', '123', 402],
    ['a short security code', '4242424242424242', '12', 400],
  ])('refuses %s with the processor error shape', async (_case, number, cvv, status) => {
    // A valid client token is fetched first, so that the refusal comes from the card data and not
    // from missing authorization, which would answer 401.
    const access = (await payments().api.getPaymentClienttoken({ captchaResponseKey: CAPTCHA }))
      .data!.accessToken!;
    const error = await failure(
      processor().postCard({
        cardRequest: card(number, cvv),
        headers: { Authorization: `Bearer ${access}` },
      }),
    );
    expect(error.response?.statusCode).toBe(status);
    expect(error.response?.data).toMatchObject({
      error: expect.any(String) as unknown,
      code: expect.any(Number) as unknown,
      data: {},
    });
    // Neither the error body nor the error's own text may repeat the card number, since both can
    // end up in logs.
    expect(JSON.stringify(error.response?.data)).not.toContain(number);
    expect(error.toString()).not.toContain(number);
  });

  it('refuses the processor call without a client token, and a client token without a captcha', async () => {
    const error = await failure(
      processor().postCard({ cardRequest: card('4242424242424242'), headers: {} }),
    );
    expect(error.response?.statusCode).toBe(401);
    // The bearer is valid and only the captcha is empty, giving 400; the next call reverses this,
    // with a good captcha but no bearer, and gets 401.
    const noCaptcha = await failure(
      payments().api.getPaymentClienttoken({ captchaResponseKey: '' }),
    );
    expect(noCaptcha.response?.statusCode).toBe(400);
    const anonymous = await failure(
      payments(null).api.getPaymentClienttoken({ captchaResponseKey: CAPTCHA }),
    );
    expect(anonymous.response?.statusCode).toBe(401);
  });

  it('adds a badge tender from a hosted-page token and removes it with a JSON body', async () => {
    const { wire, api } = payments();
    const added = await api.postPaymentCashless({
      id: 'bp-northfield',
      body: PostPaymentBadgepayRequest.create({ token: 'hpc-1' }),
    });
    // The body is compared as exact text, so a key added to the request would fail here.
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/payment/bp-northfield/cashless',
      body: '{"token":"hpc-1"}',
      contentType: 'application/json',
    });
    const tender = added.data!.tenders![0]!;
    expect(tender.type?.wireValue).toBe('badge_pay');
    // The path takes the id from the answer to the add, while the body names the tender by a fixed
    // value. The two are separate inputs, and the wire check below covers the body.
    const removed = await api.deletePaymentCashless({
      id: tender.id!,
      body: DeletePaymentBadgepayRequest.create({ tenders: [`tnd-bp-northfield-1`] }),
    });
    expect(wire.last()).toMatchObject({
      method: 'DELETE',
      contentType: 'application/json',
      body: '{"tenders":["tnd-bp-northfield-1"]}',
    });
    // Holds only if the tender just added was the user's sole one, so another case that leaves a
    // tender behind would break it.
    expect(removed.data?.tenders).toEqual([]);
  });

  it('removes a saved card by its token; an unknown token is 404', async () => {
    const { wire, api } = payments();
    const before = await savedCards();
    // Relies on this seeded card still being stored; a case that removes it earlier in the file
    // would make `gone` undefined.
    const gone = before.find((c) => c.token === 'fp-tok-ada-4242')!;
    const answer = await api.deletePaymentToken({
      body: DeletePaymentTokenRequest.create({
        token: gone.token,
        siteId: ['grp-northfield-campus'],
      }),
    });
    // `siteId` goes out as a list even for a single site, after `token` as in the record table.
    expect(wire.last()).toMatchObject({
      method: 'DELETE',
      path: '/payment/token',
      body: '{"token":"fp-tok-ada-4242","siteId":["grp-northfield-campus"]}',
    });
    expect(answer.data?.success).toBe(true);
    expect((await savedCards()).some((c) => c.token === gone.token)).toBe(false);
    // The same token a second time shows that the removal is not silently repeatable: the card is
    // gone, so the answer is 404.
    const again = await failure(
      api.deletePaymentToken({
        body: DeletePaymentTokenRequest.create({ token: gone.token, siteId: [] }),
      }),
    );
    expect(again.response?.statusCode).toBe(404);
  });

  it('answers the processor preflight for a loopback app origin only', async () => {
    // Sends by hand the request a browser makes before a cross-origin POST that carries an
    // authorization header and a JSON body.
    const preflight = (origin: string) =>
      fetch(`${sandbox.processorOrigin}/TokenService/api/consumers/tokens`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    // A refusal shows as a missing header, not as an error status; without it a browser blocks the
    // call that would follow.
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
