// A guest's basket is hers alone: another guest's token neither reads nor changes it, as a back
// end answers; a basket made without a sign-in is anyone's who has its id.
import { describe, expect, it } from 'vitest';
import { BEAN_BLOOM, latteLine } from '../../src/api/shopping-cart/testing/cart-fixtures.ts';
import { createSandbox } from '../server.ts';
import { routeCalls } from './testing/route-calls.ts';

/**
 * One sandbox serves all tests here, so each test makes its own basket and looks at that id alone.
 */
const { app } = createSandbox();
const { token, send } = routeCalls(app);

/**
 * The two route families offer the same cart operations, so the basket tests run once for each.
 */
type Family = '/consumer/shoppingcart' | '/shoppingcart';
const families: Family[] = ['/consumer/shoppingcart', '/shoppingcart'];

/** A basket of the family with one latte line, made with `bearer` (none: no owner). */
async function basketOf(family: Family, bearer?: string) {
  // Both steps are asserted here, so a failed setup shows as such and not as a wrong refusal
  // later.
  const created = await send(family, 'POST', { ...BEAN_BLOOM, is: { type: 'pickup' } }, bearer);
  expect(created.status).toBe(200);
  const id = ((await created.json()) as { id: string }).id;
  const put = await send(`${family}/${id}`, 'PUT', { items: [latteLine('line-1')] }, bearer);
  expect(put.status).toBe(200);
  return id;
}

/** Every cart route that names a basket: [name, method, path after the cart, body]. */
const routes: [string, string, string, unknown][] = [
  ['reading it', 'GET', '', undefined],
  ['adding a line', 'PUT', '', { items: [latteLine('line-2')] }],
  ['removing a line', 'DELETE', '', { items: [latteLine('line-1')] }],
  ['changing its order type', 'PATCH', '', { is: { type: 'delivery' } }],
  ['applying a promo code', 'PUT', '/promo', { code: 'WELCOME10' }],
  ['removing the promo code', 'DELETE', '/promo', undefined],
  ['asking for its taxes', 'PUT', '/checkout', undefined],
];

// Seven routes in two families make fourteen refusal cases.
describe.each(families)('the owner of a basket (%s)', (family) => {
  it.each(routes)(
    'refuses %s with another guest’s token and changes nothing',
    async (_, method, after, body) => {
      const ada = await token('usr-ada');
      const id = await basketOf(family, ada);
      // The owner's view is taken before the attempt and compared after it, which shows that a
      // refused write left no trace.
      const before: unknown = await (await send(`${family}/${id}`, 'GET', undefined, ada)).json();

      const refused = await send(`${family}/${id}${after}`, method, body, await token('usr-grace'));
      // The refusal is a 404 with the not-found text, not a 403, so the other guest is not told
      // that the basket exists.
      expect(refused.status).toBe(404);
      expect(((await refused.json()) as { error: string }).error).toBe(`Cart ${id} not found`);
      expect(await (await send(`${family}/${id}`, 'GET', undefined, ada)).json()).toEqual(before);
    },
  );

  it('asks for a sign-in without a token, and answers its owner', async () => {
    const ada = await token('usr-ada');
    const id = await basketOf(family, ada);
    // No token at all gives 401, unlike another guest's token, which gives 404.
    const anonymous = await send(`${family}/${id}`, 'GET');
    expect(anonymous.status).toBe(401);
    expect((await send(`${family}/${id}`, 'GET', undefined, ada)).status).toBe(200);
  });

  // Without a bearer at creation the basket has no owner, so both a signed-in guest and an
  // anonymous call can read it.
  it('lets anyone with its id use a basket made without a sign-in', async () => {
    const id = await basketOf(family);
    expect((await send(`${family}/${id}`, 'GET', undefined, await token('usr-grace'))).status).toBe(
      200,
    );
    expect((await send(`${family}/${id}`, 'GET')).status).toBe(200);
  });
});

// Both order routes name the basket they order: another guest's is refused, nothing recorded.
describe.each([
  ['/consumer/order', '/consumer/shoppingcart', 200],
  ['/order', '/shoppingcart', 201],
] as const)('placing an order (%s)', (route, family, placed) => {
  // Reads the recorded orders of one basket through a control route, so orders placed by other
  // tests do not count.
  const ordersOf = async (id: string) =>
    (
      (await (await send(`/__sandbox/orders?shoppingcart=${id}`, 'GET')).json()) as {
        orders: unknown[];
      }
    ).orders;
  // The same order body serves both routes; only the basket differs.
  const order = (id: string) => ({
    shoppingcart: id,
    location_brand: BEAN_BLOOM.brand,
    payment: { credit_card: { card_type: 'Visa', last4: '4242' } },
  });

  it('refuses another guest’s basket and records no order', async () => {
    const id = await basketOf(family, await token('usr-ada'));
    const refused = await send(route, 'POST', order(id), await token('usr-grace'));
    expect(refused.status).toBe(404);
    expect(((await refused.json()) as { error: string }).error).toBe(`Cart ${id} not found`);
    // The status alone would not show whether an order was stored before the refusal, so the
    // record is read as well.
    expect(await ordersOf(id)).toEqual([]);
  });

  it('refuses an unknown basket and records no order', async () => {
    const refused = await send(route, 'POST', order('cart-unknown'), await token('usr-ada'));
    expect(refused.status).toBe(404);
    // The whole body is compared, so the error text and the repeated code are both fixed.
    expect(await refused.json()).toEqual({ error: 'Cart cart-unknown not found', code: 404 });
    expect(await ordersOf('cart-unknown')).toEqual([]);
  });

  // Crossed with the outer table this gives four pairs, so an order placed through one route must
  // also block the other.
  it.each(['/consumer/order', '/order'])(
    'refuses a basket ordered already through %s, and it stays one order',
    async (first) => {
      const ada = await token('usr-ada');
      const id = await basketOf(family, ada);
      // The first order may go through either route, and they answer 200 and 201, so any status
      // below 300 will do.
      expect((await send(first, 'POST', order(id), ada)).status).toBeLessThan(300);
      // Tried twice, to show that a refusal does not free the basket for the next attempt.
      for (const _ of [1, 2]) {
        const refused = await send(route, 'POST', order(id), ada);
        expect(refused.status).toBe(403);
        expect(await refused.json()).toEqual({
          error: "Cannot modify a cart that's already been ordered",
          code: 403,
        });
      }
      expect(await ordersOf(id)).toHaveLength(1);
      // The basket itself answers as ordered.
      const change = await send(`${family}/${id}`, 'PUT', { items: [latteLine('line-2')] }, ada);
      expect(change.status).toBe(403);
    },
  );

  it('takes its owner’s order', async () => {
    const ada = await token('usr-ada');
    const id = await basketOf(family, ada);
    // `placed` comes from the table: 200 for the consumer route, 201 for the other.
    expect((await send(route, 'POST', order(id), ada)).status).toBe(placed);
    expect(await ordersOf(id)).toHaveLength(1);
  });
});
