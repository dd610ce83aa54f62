// The sandbox refuses what a real back end refuses, with a clear 400, and keeps what it holds.
import { describe, expect, it } from 'vitest';
import { BEAN_BLOOM, latteLine } from '../../src/api/shopping-cart/testing/cart-fixtures.ts';
import { createSandbox } from '../server.ts';
import { userStoreOf } from '../stores/user-store.ts';
import { routeCalls } from './testing/route-calls.ts';
import { expectLogged } from '../../src/test/work-left-behind.ts';

/**
 * The refusal pattern in the first case below spells out 100, so a change here needs the same
 * change there. The promo pattern is built from its constant and follows by itself.
 */
const MAX_LINES = 100;
const MAX_PROMO_CODE_LENGTH = 64;

/**
 * One sandbox serves every test here, so what one test stores for usr-ada is still there for the
 * next. That is why the tests compare a state before and after instead of expecting an empty one.
 */
const { app, ctx } = createSandbox();
const { token, send } = routeCalls(app);

type Family = '/consumer/shoppingcart' | '/shoppingcart';
const families: Family[] = ['/consumer/shoppingcart', '/shoppingcart'];

/** A basket of the family holding one latte line, and a reader of what it holds. */
async function basketWithALine(family: Family) {
  const created = await send(family, 'POST', { ...BEAN_BLOOM, is: { type: 'pickup' } });
  const id = ((await created.json()) as { id: string }).id;
  // This line counts towards the cart's limit in the tests below: a later PUT of items adds to it
  // and does not replace it.
  const put = await send(`${family}/${id}`, 'PUT', { items: [latteLine('line-1')] });
  expect(put.status).toBe(200);
  const held = async (): Promise<unknown> => (await app.request(`${family}/${id}`)).json();
  return { id, held };
}

/**
 * The quantity is spread in last, so it overrides the fixture's own. It is typed unknown to let
 * wrong values through, and null stays null because a default applies to undefined alone.
 */
const lattes = (count: number, quantity: unknown = 1) =>
  Array.from({ length: count }, () => ({ ...latteLine(), quantity }));

/**
 * Leaves the line's own quantity as the fixture has it, so a refusal can come from the modifier's
 * quantity and not from the line's.
 */
const withModifierQuantity = (quantity: unknown) => {
  const line = latteLine();
  return {
    ...line,
    options: [{ id: 'bb-latte-size', items: [{ id: 'bb-latte-medium', quantity }] }],
  };
};

describe('cart limits', () => {
  // [case, families, method, path after the cart, body, message]
  const cases: [string, Family[], string, string, (id: string) => unknown, RegExp][] = [
    [
      'more lines than a cart holds',
      families,
      'PUT',
      '',
      () => ({ items: lattes(MAX_LINES) }),
      /^A cart holds at most 100 lines$/,
    ],
    [
      'a line of 1000',
      families,
      'PUT',
      '',
      () => ({ items: lattes(1, 1000) }),
      /quantity 1000: a line takes a whole number from 1 to 999/,
    ],
    ['a line of 1.5', families, 'PUT', '', () => ({ items: lattes(1, 1.5) }), /whole number/],
    ['a line of null', families, 'PUT', '', () => ({ items: lattes(1, null) }), /"?quantity"?/],
    [
      'a modifier of 1.5',
      ['/shoppingcart'],
      'PUT',
      '',
      () => ({ items: [withModifierQuantity(1.5)] }),
      /modifier's "quantity" must be a whole number/,
    ],
    [
      'a promo code of 10,000 characters',
      families,
      'PUT',
      '/promo',
      () => ({ code: 'X'.repeat(10_000) }),
      new RegExp(
        `^Promo code is too long: a code has at most ${MAX_PROMO_CODE_LENGTH} characters$`,
      ),
    ],
    [
      'a tender total of -5',
      families,
      'PUT',
      '/paymentmethod',
      () => ({ mealplan: { id: 'mp', tender: 't', total: -5 } }),
      /^The total of mealplan must be an amount from 0 to 100000$/,
    ],
    [
      'a tender total of 1e308',
      families,
      'PUT',
      '/paymentmethod',
      () => ({ credit_card: { card_type: 'VISA', last4: '4242', total: 1e308 } }),
      /^The total of credit_card must be an amount from 0 to 100000$/,
    ],
  ];
  // Makes one row per case and family: seven cases run for both families and the modifier case for
  // one, which gives 15 rows. The family goes into the title to tell the twins apart, and again as
  // a value for building the path.
  const rows = cases.flatMap(([name, fams, ...rest]) =>
    fams.map((family) => [`${name} (${family})`, family, ...rest] as const),
  );

  it.each(rows)(
    'refuses %s with a 400 and keeps the cart',
    async (name, family, method, path, body, message) => {
      // The read of the body says what it cannot hold exactly before the limit refuses it.
      if (name.startsWith('a tender total of 1e308')) {
        expectLogged('warn', '.total: 1e+308 is not a safe integer');
      }
      const bearer = await token('usr-ada');
      const { id, held } = await basketWithALine(family);
      // The snapshot is the whole cart as a guest reads it, taken after the setup line went in. A
      // handler that changed the cart first and refused afterwards would fail the last comparison,
      // even with the right status and message.
      const before = await held();
      const res = await send(`${family}/${id}${path}`, method, body(id), bearer);
      expect(res.status).toBe(400);
      const answer = (await res.json()) as { error: string };
      expect(answer.error).toMatch(message);
      // No echo of what was sent: a refusal stays short.
      expect(answer.error.length).toBeLessThan(200);
      expect(await held()).toEqual(before);
    },
  );

  it.each(families)('takes the largest basket a guest can make (%s)', async (family) => {
    const { id, held } = await basketWithALine(family);
    // The basket already holds one line, so 99 more make exactly 100, each at 999, the top of the
    // quantity range. The refused case above sends 100 on top of that one line, which makes 101.
    const res = await send(`${family}/${id}`, 'PUT', { items: lattes(MAX_LINES - 1, 999) });
    expect(res.status).toBe(200);
    expect(((await held()) as { items: unknown[] }).items).toHaveLength(MAX_LINES);
  });
});

describe('meal plan linking', () => {
  // Each row fails the credentials check before any account is looked up. A password without a
  // username is refused, an empty text counts as missing, and a username alone is not enough
  // because this plan's form asks for a password.
  it.each([
    ['/consumer/mealplan/mp-northfield', {}],
    ['/consumer/mealplan/mp-northfield', { password: '2468' }],
    ['/mealplan/mp-northfield', { email: 'ada@example.edu' }],
    ['/mealplan/mp-northfield', { username: '', password: '' }],
    ['/consumer/mealplan/mp-northfield', { username: '1000200030004000' }],
    ['/mealplan/mp-northfield', { username: '1000200030004000', password: null }],
    ['/mealplan/mp-northfield', { username: '1000200030004000', password: '' }],
  ])('refuses %s %j without credentials with a 400 and links nothing', async (path, body) => {
    const bearer = await token('usr-ada');
    // Turned into text at once because linking pushes onto the account's own list: a kept
    // reference would be compared with itself and would match even after a link.
    const plans = () => JSON.stringify(userStoreOf(ctx).byId('usr-ada')?.mealPlans);
    const before = plans();
    const res = await send(path, 'POST', body, bearer);
    expect([res.status, await res.json()]).toEqual([
      400,
      { error: 'Give "username" and "password", or "skey", to link a meal plan', code: 400 },
    ]);
    expect(plans()).toBe(before);
  });

  // This plan's sign-in settings have a direct form without a password field, so the missing
  // password passes the first check. It is then compared as an empty text with the password of the
  // provider's account.
  it('links a plan whose form asks for no password with a username alone', async () => {
    const bearer = await token('usr-ada');
    const res = await send(
      '/consumer/mealplan/mp-touchnet',
      'POST',
      { username: 'TN-1001' },
      bearer,
    );
    expect(res.status).toBe(200);
  });

  // Both fields are filled, so the 400 check lets the request through and the account lookup
  // refuses it. Together with the rows above, this keeps missing credentials apart from wrong
  // ones.
  it('still answers a card the card office refuses with its 500', async () => {
    const bearer = await token('usr-ada');
    const res = await send(
      '/mealplan/mp-northfield',
      'POST',
      { username: '1000200030004000', password: '0000' },
      bearer,
    );
    expect(res.status).toBe(500);
  });
});
