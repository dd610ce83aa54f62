import type { Page } from '@playwright/test';
import { SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import type { RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { sandboxOrders } from '../src/test/sandbox-orders.ts';
import { expect, seriousViolations, test } from './fixtures.ts';
import { orderCard, orderNumber } from './ada-orders.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

const SITE = 'grp-northfield-campus';
const SHOTS = 'test-results/orders-journey';

async function useFlags(page: Page, consumer: boolean) {
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    const lines = [
      consumer ? 'FLAGS_CONSUMER_API=on' : 'FLAGS_CONSUMER_API=off',
      'FLAG_CancelOrder=on',
    ];
    await route.fulfill({ response, body: `${await response.text()}\n${lines.join('\n')}\n` });
  });
}

// A guest of her own: the other journeys' orders (the seeded guest's) would crowd the home page's
// trackers, which show the three newest, and her status clock is hers alone.
const GUEST = SEEDED.tracked;

async function signIn(page: Page) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email').fill(GUEST.email);
  await page.getByTestId('letsGoButtonKey').click();
  await expect(page.getByRole('heading', { name: 'Enter Your Password' })).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(GUEST.password);
  await page.getByTestId('logInButton').click();
  // Without the notification permission the guest is offered the opt-in first.
  await expect(page).toHaveURL(/\/notification-opt-in$/);
}

/** The guest's order calls, over the sandbox's HTTP, with a token of the guest's own. */
async function guestOrders() {
  const token = await signInToken({ origin: SANDBOX_ORIGIN } as RunningSandbox, GUEST);
  return sandboxOrders({ origin: SANDBOX_ORIGIN }, () => token, GUEST);
}

// The guest's status clock is one for both of her journeys: they take turns.
test.describe.configure({ mode: 'serial' });

async function expectAccessible(page: Page) {
  // Cards fade in: contrast is judged once they are drawn in full.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  expect(await seriousViolations(page)).toEqual([]);
}

for (const consumer of [true, false]) {
  const profile = consumer ? 'consumer' : 'services';

  test(`an order is followed until it is ready, then listed as past; another is cancelled (${profile} APIs)`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await useFlags(page, consumer);
    await signIn(page);
    const orders = await guestOrders();
    // The kitchen waits for the test to move the order on.
    await orders.setClock({ acceptedAfterMs: 3_600_000 });
    try {
      const id = await orders.placeOrder();

      await page.goto(`/site/${SITE}`);
      const tracker = page.getByTestId(`homeOrderTracker-${id}`);
      await expect(tracker).toBeVisible({ timeout: 15_000 });
      const headline = tracker.getByTestId('orderTrackerHeadline');
      await orders.advance(id, 'accepted');
      await expect(headline).toHaveText('Got it! Order received', { timeout: 10_000 });
      await orders.advance(id, 'in_progress');
      await expect(headline).toHaveText('Order is being prepared', { timeout: 10_000 });
      await expect(tracker.getByTestId('step2-circle')).toHaveAttribute('data-reached', 'true');
      await page.screenshot({ path: `${SHOTS}/${profile}-home-tracker.png` });
      await orders.advance(id, 'ready');
      await expect(headline).toHaveText('All set! Order is ready', { timeout: 10_000 });

      // The orders tab lists it as active; its details show what was ordered and paid.
      await page.getByTestId('navBarTab-orders').click();
      await expect(page.getByTestId('ordersSegment_active')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const cards = page.getByTestId('orderDetailCard');
      await expect(cards.first()).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/${profile}-orders.png` });
      await cards.first().click();
      await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();
      await expect(page.getByTestId('keyCardEnding')).toHaveText('Card ending in 4242');
      await expect(page.getByTestId('orderTotalRow')).toContainText('Order total');
      await expect(page.getByTestId('orderDetailsItem').first()).toBeVisible();
      await expect(page.getByTestId('orderTotalRow')).not.toContainText('$0.00');
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/${profile}-details.png`, fullPage: true });

      // Once the kitchen's hold is over the order is past.
      await orders.setClock({ activeAfterReadyMs: 0 });
      // Opened from the orders list, Close leads back to it.
      await page.getByTestId('close_button').click();
      await expect(page).toHaveURL(/\/order-history$/);
      // The list is read again when the tab opens anew.
      await page.getByTestId('navBarTab-home').click();
      await page.getByTestId('navBarTab-orders').click();
      await page.getByTestId('ordersSegment_past').click();
      await expect(page.getByTestId('ordersYear')).toBeVisible();
      await expect(page.getByTestId('orderDetailCard').first()).toBeVisible();

      // A second order, cancelled with a reason.
      await orders.setClock({ activeAfterReadyMs: 1_800_000 });
      const second = await orderNumber(await orders.placeOrder());
      await page.getByTestId('navBarTab-home').click();
      await page.getByTestId('navBarTab-orders').click();
      await page.getByTestId('ordersSegment_active').click();
      await orderCard(page, second).opens.click();
      await page.getByTestId('cancelYourOrderButton').click();
      await expect(page.getByTestId('orderCancellationReasonsPage')).toBeVisible();
      await page.getByTestId('cancelReasonsRadioButton_1').check();
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/${profile}-cancel.png` });
      await page.getByTestId('cancelOrderButton').click();
      await expect(page.getByText('Your order is canceled!')).toBeVisible();
      await expect(page.getByTestId('orderRefundNote')).toBeVisible();
      await expect(page.getByTestId('orderTrackerHeadline')).toHaveText('Order canceled');
      await expect(page.getByTestId('cancelYourOrderButton')).toBeHidden();
    } finally {
      await orders.setClock({ acceptedAfterMs: 0, activeAfterReadyMs: 1_800_000 });
    }
  });
}
