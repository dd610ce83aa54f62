/*
 * Proves that script on the app's page can send a card to the processor on another origin and read
 * the answer. A sign-in gives an access token, which buys the client token the processor takes as
 * bearer.
 */
import { paymentProviderId } from '../src/api/payments/payment-provider-id.ts';
import { expect, test } from './fixtures.ts';
import { PROCESSOR_ORIGIN, SANDBOX_ORIGIN } from './ports.ts';

const CAPTCHA = 'sandbox-captcha-token-10000000-aaaa-bbbb-cccc-000000000001';

test('the page tokenises a card at the processor on its own origin, across real CORS', async ({
  page,
  request,
}) => {
  const basic = Buffer.from('ada@sandbox.test:Orvela-Sandbox-1').toString('base64');
  const signIn = await request.get(`${SANDBOX_ORIGIN}/user/auth?realm=orvela`, {
    headers: { authorization: `Basic ${basic}` },
  });
  const { access } = (await signIn.json()) as { access: { token: string } };
  const clientToken = await request.get(
    `${SANDBOX_ORIGIN}/payment/${paymentProviderId}/clienttoken?captchaResponseKey=${CAPTCHA}`,
    { headers: { authorization: `Bearer ${access.token}` } },
  );
  const { access_token: bearer } = (await clientToken.json()) as { access_token: string };

  await page.goto('/');
  const appOrigin = new URL(page.url()).origin;
  // On a shared origin no cross-origin rules would apply and the test would prove nothing.
  expect(appOrigin).not.toBe(PROCESSOR_ORIGIN);
  // Runs in the page, where the browser enforces CORS. The function cannot see the test's
  // variables, so address and token are passed in.
  const answer = await page.evaluate(
    async ({ url, bearer }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          cardNumber: '5555555555554444',
          cvv: '321',
          expiryYear: 2032,
          expiryMonth: 3,
          nameOnCard: 'Ada Lovelace',
          saveOnFile: true,
        }),
      });
      return { status: res.status, body: (await res.json()) as { maskedCardNumber?: string } };
    },
    { url: `${PROCESSOR_ORIGIN}/TokenService/api/consumers/tokens`, bearer },
  );
  expect(answer.status).toBe(200);
  // Sixteen digits come back as twelve stars and the last four, 4444.
  expect(answer.body.maskedCardNumber).toBe('************4444');
});
