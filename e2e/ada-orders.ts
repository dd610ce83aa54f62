// The seeded guest's orders as journeys find them: several journeys order as her at once.
import { expect, type Page } from '@playwright/test';
import { SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import type { RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { latteLine } from '../src/api/shopping-cart/testing/cart-fixtures.ts';
import { sandboxOrders } from '../src/test/sandbox-orders.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

export const LATTE = { id: 'bb-latte', quantity: 2, _index: 'line-1' };
export const BANANA = { id: 'bb-banana', quantity: 1, _index: 'line-2' };

/** A walk-out order of Ada's, already in the past, placed over the sandbox's HTTP; its number too. */
export async function pastWalkOutOrder(): Promise<{ id: string; number: string }> {
  const sandbox = { origin: SANDBOX_ORIGIN } as RunningSandbox;
  const token = await signInToken(sandbox, SEEDED.verified);
  const orders = sandboxOrders(sandbox, () => token);
  const id = await orders.placeOrder({ items: [LATTE, BANANA], orderType: 'frictionless' });
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/orders/${id}/past`, { method: 'POST' });
  expect(res.status).toBe(200);
  return { id, number: await orderNumber(id) };
}

/**
 * An order of Ada's of twenty lattes (a total of three figures), cancelled at once over the
 * sandbox's HTTP; its number.
 */
export async function cancelledOrder(): Promise<string> {
  const sandbox = { origin: SANDBOX_ORIGIN } as RunningSandbox;
  const token = await signInToken(sandbox, SEEDED.verified);
  const id = await sandboxOrders(sandbox, () => token).placeOrder({
    items: [{ ...latteLine('line-1'), quantity: 20 }],
  });
  const res = await fetch(`${SANDBOX_ORIGIN}/consumer/order/${id}/cancel`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ reason: '' }),
  });
  expect(res.status).toBe(200);
  return orderNumber(id);
}

/** The number the guest reads for order `id`. */
export async function orderNumber(id: string): Promise<string> {
  const listed = (await (await fetch(`${SANDBOX_ORIGIN}/__sandbox/orders`)).json()) as {
    orders: { id: string; pickupId: string }[];
  };
  const number = listed.orders.find((o) => o.id === id)?.pickupId;
  expect(number, `order ${id} is listed`).toBeDefined();
  return number!;
}

/**
 * The card of order `number` in the orders list, by the number its name ends with: other
 * journeys order as Ada too, so this one's order is not always the newest.
 */
export function orderCard(page: Page, number: string) {
  const opens = page.getByRole('button', { name: new RegExp(`\\D${number}$`) });
  return { opens, rate: opens.locator('xpath=..').getByTestId('keyRateItemsButton') };
}
