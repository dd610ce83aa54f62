/*
 * Places an order, cancels it from the order-complete page and checks the result twice: in what
 * the guest sees and in what the sandbox holds. The tests share the same path and expectations and
 * differ in the fate of the answer, which is delivered, lost in the browser or cut by the back
 * end. The id returned by placeSoup ties the order to the watched requests, the faults and the
 * stored state.
 */
import type { Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { cardOnly, expect, profiles, shot, test, withFlags } from './fixtures.ts';
import { armFault, control, disarm, placeSoup } from './main-road-steps.ts';

const CANCELLED_TOAST = 'Your order is canceled!';
const COULD_NOT_CANCEL = 'We couldn’t cancel your order!';

/** The order-complete page's "Cancel your order" → a reason → "Cancel order". */
async function cancelFromOrderComplete(page: Page, name: string) {
  const complete = page.getByTestId('orderPage');
  await complete.getByTestId('cancelYourOrderButton').click();
  const reasons = page.getByTestId('orderCancellationReasonsPage');
  await expect(reasons).toBeVisible();
  await reasons.getByTestId('cancelReasonsRadioButton_1').check();
  await shot(page, `${name}-reasons`);
  await reasons.getByTestId('cancelOrderButton').click();
}

/** Whether the sandbox holds the order as cancelled. */
async function storedAsCancelled(page: Page, id: string) {
  // Asks the sandbox directly, so the result does not depend on what the app shows.
  const { orders } = (await control(
    page,
    `orders?customer=${SEEDED.verified.id}`,
    undefined,
    'GET',
  )) as { orders: { id: string; cancelled: boolean }[] };
  // Gives undefined when the order is not in the list, so a test expecting true fails for a
  // missing order as well as for one still standing.
  return orders.find((o) => o.id === id)?.cancelled;
}

/**
 * The toast is checked first because it may not stay.
 */
async function expectCancelledOnOrderComplete(page: Page) {
  await expect(page.getByText(CANCELLED_TOAST)).toBeVisible();
  const complete = page.getByTestId('orderPage');
  await expect(complete).toBeVisible();
  await expect(
    complete.getByText('You’ll receive a full refund within 7 business days'),
  ).toBeVisible();
  await expect(complete.getByTestId('cancelYourOrderButton')).toBeHidden();
  // An absent text counts as hidden, so this would pass at once if asked too early. It comes last,
  // when the cancelled state is already on screen.
  await expect(page.getByText(COULD_NOT_CANCEL)).toBeHidden();
}

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  await cardOnly(page);
});

for (const profile of profiles) {
  test(`the order just placed is cancelled from the order-complete page (${profile.name})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await withFlags(page, [...profile.lines, 'FLAG_CancelOrder=on']);
    const id = await placeSoup(page);
    const cancels: string[] = [];
    // Can only be attached once the order exists, since its id is part of the address. Exactly one
    // PATCH is expected for one press.
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().endsWith(`/order/${id}/cancel`)) cancels.push(r.url());
    });
    await cancelFromOrderComplete(page, `cancel-${profile.name}`);
    await expectCancelledOnOrderComplete(page);
    await shot(page, `cancelled-${profile.name}`);
    expect(cancels).toHaveLength(1);
    expect(await storedAsCancelled(page, id)).toBe(true);
  });
}

test.describe('a cancellation whose answer never comes back', () => {
  test('answer fetched, then lost on the way to the app: the order reads as cancelled', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_CancelOrder=on']);
    const id = await placeSoup(page);
    await page.route(`**/consumer/order/${id}/cancel`, async (route) => {
      // Passes the request on and waits for the answer, so the back end has really cancelled
      // before the app sees a broken connection. Aborting alone would leave the order standing.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await cancelFromOrderComplete(page, 'lost');
    await expectCancelledOnOrderComplete(page);
    expect(await storedAsCancelled(page, id)).toBe(true);
  });

  // Here the sandbox itself drops the connection, so nothing is intercepted in the browser. The
  // fault names one path and method, which leaves the later reading of the orders untouched.
  test('connection cut by the back end after it cancelled: the order reads as cancelled', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_CancelOrder=on']);
    const id = await placeSoup(page);
    const faults = [
      await armFault(page, {
        kind: 'dropAfter',
        path: `/consumer/order/${id}/cancel`,
        method: 'PATCH',
        count: 2,
      }),
    ];
    try {
      await cancelFromOrderComplete(page, 'cut');
      await expectCancelledOnOrderComplete(page);
      expect(await storedAsCancelled(page, id)).toBe(true);
    } finally {
      // Armed faults live in the sandbox, not in the page, so they are removed even when an
      // expectation fails.
      await disarm(page, faults);
    }
  });
});
