// The card processor's tokenisation service, on its own loopback origin: the app calls it
// cross-origin (real CORS) with the payments service's client token as its bearer.
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { CardRequest } from '../src/api/freedom-pay/index.ts';
import type { SandboxContext } from './context.ts';
import { hostedPageRoutes } from './hosted-pages.ts';
import { isLoopbackOrigin } from './loopback.ts';
import { clientTokenUser } from './routes/consumer-cart-payments.ts';
import { userStoreOf } from './stores/user-store.ts';

/** The standard test card numbers the processor accepts, with the brand each stands for. */
export const TEST_CARDS: ReadonlyMap<string, string> = new Map([
  ['4242424242424242', 'Visa'],
  ['4111111111111111', 'Visa'],
  ['4000056655665556', 'Visa'],
  ['5555555555554444', 'MasterCard'],
  ['2223003122003222', 'MasterCard'],
  ['5105105105105100', 'MasterCard'],
  ['378282246310005', 'AmericanExpress'],
  ['371449635398431', 'AmericanExpress'],
  ['6011111111111117', 'Discover'],
  ['6011000990139424', 'Discover'],
]);

/** The test number the processor declines, as an issuer would. */
export const DECLINED_TEST_CARD = '4000000000000002';

/** The processor's error body: a text, a code and what it concerns (never the card data). */
function processorError(
  c: { json: (body: unknown, status: ContentfulStatusCode) => Response },
  status: ContentfulStatusCode,
  error: string,
  code: number,
  field?: string,
) {
  // `data` stays an object even when no field is concerned, so the body keeps one shape.
  return c.json({ error, code, data: field === undefined ? {} : { field } }, status);
}

/** Why a card is refused, or undefined for an acceptable one. */
export function cardProblem(
  card: CardRequest,
  now: Date,
): { error: string; code: number; field: string } | undefined {
  // A missing number becomes empty text, which is in no list and so ends as not valid.
  const number = card.cardNumber ?? '';
  // Tested first because this number is not in TEST_CARDS and would otherwise be reported as not
  // valid. Its expiry and security code are therefore not looked at.
  if (number === DECLINED_TEST_CARD) {
    return { error: 'Card was declined', code: 402.1, field: 'cardNumber' };
  }
  const brand = TEST_CARDS.get(number);
  if (brand === undefined)
    return { error: 'Card number is not valid', code: 400.1, field: 'cardNumber' };
  const month = card.expiryMonth;
  const year = card.expiryYear;
  if (month === null || year === null || month < 1 || month > 12) {
    return { error: 'Expiry date is not valid', code: 400.2, field: 'expiry' };
  }
  // Months are counted from year 0 with January as 0, in UTC. In June 2025 this is 2025 * 12 + 5 =
  // 24305. A card for 6/2025 also gives 24305 and is still good, while 5/2025 gives 24304 and has
  // expired. The year needs four digits: 25 would give about 300.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < thisMonth) {
    return { error: 'Card has expired', code: 400.3, field: 'expiry' };
  }
  const cvvLength = brand === 'AmericanExpress' ? 4 : 3;
  // The anchors demand exactly that many digits, and a missing code fails as empty text.
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(card.cvv ?? '')) {
    return { error: 'Security code is not valid', code: 400.4, field: 'cvv' };
  }
  return undefined;
}

/** The processor's app over the sandbox's state (its client tokens and the users' cards). */
export function createProcessor(
  ctx: SandboxContext,
  now: () => Date = () => new Date(ctx.clock.now()),
) {
  const app = new Hono();
  // Registered before the routes, because Hono runs handlers in order; this way it also covers the
  // hosted pages.
  app.use(
    cors({
      // Echoes a loopback origin back. For others no origin is allowed, and the browser keeps the
      // answer from the calling page.
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.get('/health', (c) => c.json({ status: 'ok' }));
  hostedPageRoutes(app, ctx);

  app.post('/TokenService/api/consumers/tokens', async (c) => {
    const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const userId = match ? clientTokenUser(ctx, match[1]!) : undefined;
    if (userId === undefined) return processorError(c, 401, 'Client token is not valid', 401);
    // A token may name a user the store does not have; the answer is the same as for a bad token.
    const account = userStoreOf(ctx).byId(userId);
    if (!account) return processorError(c, 401, 'Client token is not valid', 401);

    // A body that is not JSON and JSON that fromJson rejects both end in the same 400.
    let card: CardRequest;
    try {
      card = CardRequest.fromJson(await c.req.json());
    } catch {
      return processorError(c, 400, 'Request is not a card', 400);
    }
    // The time is read per request, so by default expiry follows the sandbox clock.
    const problem = cardProblem(card, now());
    if (problem) {
      // The finer code 402.1 is no HTTP status, so a decline is sent as 402 and the other problems
      // as 400.
      const status = problem.code === 402.1 ? 402 : 400;
      return processorError(c, status, problem.error, problem.code, problem.field);
    }

    // cardProblem has found the number in TEST_CARDS and the expiry set, which the `!` marks here
    // and below rely on.
    const number = card.cardNumber!;
    // Card 4242424242424242 for 3/2030 gives twelve stars and `4242`, the nickname `Visa 4242` and
    // the date `2030-03-28`; day 28 exists in every month. The full number and the security code
    // are left out.
    const saved = {
      token: `fp-tok-${randomUUID()}`,
      tokenExpirationDate: `${card.expiryYear}-${String(card.expiryMonth).padStart(2, '0')}-28`,
      tokenType: card.tokenType ?? 'multi-use',
      maskedCardNumber: `${'*'.repeat(number.length - 4)}${number.slice(-4)}`,
      cardType: TEST_CARDS.get(number)!,
      billingAddress: card.billingAddress?.toJson() ?? {},
      nickname: `${TEST_CARDS.get(number)!} ${number.slice(-4)}`,
      isPreferred: card.isPreferred ?? false,
      expiryYear: card.expiryYear!,
      expiryMonth: card.expiryMonth!,
      nameOnCard: card.nameOnCard ?? '',
    };
    // Only an explicit false skips saving; a card without the field is stored.
    if (card.saveOnFile !== false) {
      // Runs before the push, so the new card does not clear its own mark and at most one card
      // stays preferred.
      if (saved.isPreferred) for (const other of account.cards) other.isPreferred = false;
      // The token type goes back to the caller but is not kept with the stored card.
      const { tokenType: _type, ...stored } = saved;
      account.cards.push(stored);
    }
    return c.json(saved);
  });
  return app;
}
