// The seeded guest's past walk-out order, as both families answer it: what its receipt and
// order card read.
import { describe, expect, it } from 'vitest';
import { TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';

/**
 * One moment sets both the sandbox's clock and the expected times, so the order is 26 hours old on
 * whatever day the tests run.
 */
const NOW = Date.parse(TEST_MOMENT);
const { app } = createSandbox({ clock: { at: NOW, frozen: true } });

/**
 * Gets a fresh token for the guest, lists her orders and picks the seeded one by id. Both families
 * take the same window and answer with an orders list, so one helper serves both.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const issued = await app.request('/__sandbox/tokens', {
    method: 'POST',
    body: JSON.stringify({ id: 'usr-ada' }),
  });
  const { access } = (await issued.json()) as { access: { token: string } };
  // Seven days back to one day ahead, at 86,400,000 ms a day; an order 26 hours old lies well
  // inside.
  const window = `start=${String(NOW - 7 * 86_400_000)}&end=${String(NOW + 86_400_000)}`;
  const res = await app.request(`${path}?${window}`, {
    headers: { authorization: `Bearer ${access.token}` },
  });
  expect(res.status).toBe(200);
  const { orders } = (await res.json()) as { orders: Record<string, unknown>[] };
  const found = orders.find((o) => o.id === 'ord-walk-out-ada');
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
    // 5.25 × 0.0625 is 0.328125, rounded to 0.33, and 5.25 + 0.33 gives 5.58.
    expect(order.shoppingcart).toMatchObject({
      sub_total: { amount: 5.25 },
      taxes: { amount: 0.33, rate: 0.0625 },
      total: { amount: 5.58 },
    });
    // The total is repeated under meta and must agree with the basket's.
    expect(order.meta).toMatchObject({ shoppingcart: { total: { amount: 5.58 } } });
  });
});
