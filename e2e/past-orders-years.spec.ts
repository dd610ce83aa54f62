// Past orders around a new year: each stands under the year it was placed in, on its site's
// clock (New York), whether the phone is there or in UTC.
import type { RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import { sandboxOrders } from '../src/test/sandbox-orders.ts';
import {
  expect,
  profiles,
  seriousViolations,
  signInAnsweringLater,
  test,
  withFlags,
} from './fixtures.ts';
import { ownSandbox } from './own-sandbox.ts';

// When each order was placed, as the back end dates it (UTC), and the day it is in New York.
const PLACED = [
  { at: '2026-12-29T16:30:00.000Z', day: 'Dec, 29', year: '2026' },
  // 21:00 on New Year's Eve in New York: already 1 January 2027 in UTC.
  { at: '2027-01-01T02:00:00.000Z', day: 'Dec, 31', year: '2026' },
  { at: '2027-01-01T15:00:00.000Z', day: 'Jan, 1', year: '2027' },
] as const;
// Saturday 2 January 2027, 10:00 in New York.
const NOW = '2027-01-02T15:00:00.000Z';

/** The seeded guest's order placed at `at` and finished since; its number. */
async function pastOrderAt(sandbox: RunningSandbox, at: string): Promise<string> {
  sandbox.ctx.clock.set({ at: Date.parse(at), frozen: true });
  const token = await signInToken(sandbox, SEEDED.verified);
  const id = await sandboxOrders(sandbox, () => token).placeOrder();
  const past = await fetch(`${sandbox.origin}/__sandbox/orders/${id}/past`, { method: 'POST' });
  expect(past.status).toBe(200);
  const listed = (await (await fetch(`${sandbox.origin}/__sandbox/orders`)).json()) as {
    orders: { id: string; pickupId: string }[];
  };
  return listed.orders.find((o) => o.id === id)!.pickupId;
}

for (const timezoneId of ['UTC', 'America/New_York']) {
  for (const family of profiles) {
    test.describe(`past orders around a new year (phone in ${timezoneId}, ${family.name})`, () => {
      test.use({ timezoneId });

      test('each order stands under the year of its own day at its site', async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(90_000);
        const sandbox = await ownSandbox(page, { at: Date.parse(PLACED[0].at), frozen: true });
        try {
          const numbers: string[] = [];
          for (const { at } of PLACED) numbers.push(await pastOrderAt(sandbox, at));
          sandbox.ctx.clock.set({ at: Date.parse(NOW), frozen: false });
          await page.clock.setSystemTime(sandbox.ctx.clock.now());
          await withFlags(page, family.lines);
          await signInAnsweringLater(page);
          await page.getByTestId('navBarTab-orders').click();
          await page.getByTestId('ordersSegment_past').click();

          await expect(page.getByTestId('ordersYear')).toHaveText(['2027', '2026'], {
            timeout: 15_000,
          });
          // A card is named by its day first and its order's number last.
          for (const [i, { day, year }] of PLACED.entries()) {
            const card = page
              .getByRole('region', { name: year })
              .getByRole('button', { name: new RegExp(`^${day}, .*\\D${numbers[i]!}$`) });
            await expect(card).toBeVisible();
          }
          expect(await seriousViolations(page)).toEqual([]);
          expect(consoleErrors).toEqual([]);
        } finally {
          await sandbox.close();
        }
      });
    });
  }
}
