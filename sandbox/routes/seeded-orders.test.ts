// The seeded guest's past orders, as both families answer them: what their receipts and order
// cards read, and whether they can be ordered again.
import { describe, expect, it } from 'vitest';
import { TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';

const NOW = Date.parse(TEST_MOMENT);
const { app } = createSandbox({ clock: { at: NOW, frozen: true } });

async function adaToken(): Promise<string> {
  const issued = await app.request('/__sandbox/tokens', {
    method: 'POST',
    body: JSON.stringify({ id: 'usr-ada' }),
  });
  const { access } = (await issued.json()) as { access: { token: string } };
  return access.token;
}

async function send(
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await app.request(path, {
    method,
    headers: { authorization: `Bearer ${await adaToken()}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** Ada's orders of the last week, as the list at `path` answers them. */
async function list(path: string, query = ''): Promise<Record<string, unknown>[]> {
  const window = `start=${String(NOW - 7 * 86_400_000)}&end=${String(NOW + 86_400_000)}`;
  const { orders } = (await send('GET', `${path}?${window}${query}`)) as {
    orders: Record<string, unknown>[];
  };
  return orders;
}

async function get(path: string, id = 'ord-walk-out-ada'): Promise<Record<string, unknown>> {
  const found = (await list(path)).find((o) => o.id === id);
  expect(found).toBeDefined();
  return found!;
}

// Placed 26 hours before the sandbox's moment.
const CHECKED_IN = new Date(NOW - 26 * 3_600_000).toISOString();

describe('the seeded walk-out order', () => {
  it.each(['/consumer/customer-orders/usr-ada', '/order/customer/usr-ada'])(
    'has its check-in time and place, and can be neither cancelled nor ordered again (%s)',
    async (path) => {
      const order = await get(path);
      expect(order).toMatchObject({
        pickup: CHECKED_IN,
        details: {
          order_type: 'frictionless',
          destination: 'Quick Stop Market, North Hall, ground floor',
        },
        meta: { active: false, cancel_eligible: false },
        reorder_eligibility: 'order_type_ineligible',
      });
    },
  );

  it('carries its amounts at the station’s tax rate in the consumer order list', async () => {
    const order = await get('/consumer/customer-orders/usr-ada');
    expect(order.shoppingcart).toMatchObject({
      sub_total: { amount: 5.25 },
      taxes: { amount: 0.33, rate: 0.0625 },
      total: { amount: 5.58 },
    });
    expect(order.meta).toMatchObject({ shoppingcart: { total: { amount: 5.58 } } });
  });
});

describe('the seeded drop-off order', () => {
  const LISTS = ['/consumer/customer-orders/usr-ada', '/order/customer/usr-ada'];

  it.each(LISTS)('is over and can be ordered again, to its spot (%s)', async (path) => {
    const order = await get(path, 'ord-drop-off-ada');
    expect(order).toMatchObject({
      location_brand: path.startsWith('/consumer')
        ? { id: 'brd-quad-kitchen' }
        : 'brd-quad-kitchen',
      details: { order_type: 'delivery', destination: 'Library Lobby' },
      meta: { active: false, cancel_eligible: false },
      reorder_eligibility: 'eligible',
    });
  });

  it('is the one the order service lists as eligible to order again', async () => {
    const eligible = await list('/order/customer/usr-ada', '&reorder_eligible=true');
    expect(eligible.map((o) => o.id)).toEqual(['ord-drop-off-ada']);
  });

  it.each([
    ['/shoppingcart', null],
    ['/consumer/shoppingcart', {}],
  ])('has an ordered cart that %s reads and clones as a drop-off', async (carts, cloneBody) => {
    const order = await get('/order/customer/usr-ada', 'ord-drop-off-ada');
    const cartId = String(order.shoppingcart);
    const answer = await send('POST', `${carts}/bulk`, { ids: [cartId] });
    // The consumer API names the list in camel case.
    const shoppingcarts = (answer.shoppingcarts ?? answer.shoppingCarts) as Record<
      string,
      unknown
    >[];
    const lines = (cart: Record<string, unknown>) =>
      (cart.items as { id: string; quantity: number }[]).map((i) => [i.id, i.quantity]);
    expect(shoppingcarts[0]).toMatchObject({
      id: cartId,
      menu: 'menu-quad-kitchen-lunch',
      order: { id: 'ord-drop-off-ada' },
      is: { type: 'delivery' },
    });
    expect(lines(shoppingcarts[0]!)).toEqual([
      ['qk-lentil', 2],
      ['qk-tea', 1],
    ]);
    const clone = await send('POST', `${carts}/${cartId}/clone`, cloneBody);
    expect([clone.id === cartId, (clone.is as { type: string }).type, lines(clone)]).toEqual([
      false,
      'delivery',
      lines(shoppingcarts[0]!),
    ]);
  });
});
