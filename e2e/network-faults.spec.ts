// Answers lost on the way back, requests the browser sends again, a network that goes and a
// slow back end: the guest sees the order that exists, one line for one tap, and what a tap did.
import type { Page, Request } from '@playwright/test';
import {
  addItem,
  cardOnly,
  expect,
  GREENLEAF,
  openBasket,
  profiles,
  signIn,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { armFault, disarm, ordersOf, storedBasket } from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;
type Json = Record<string, unknown>;
const NO_NETWORK = 'Oh! Please connect to a data network. The app will then refresh.';

/** Signs in and opens Greenleaf's menu. */
async function atGreenleaf(page: Page) {
  await signIn(page);
  await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
  await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
    timeout: 15_000,
  });
}

/** The basket id the page's requests name, from the last basket call. */
function basketIdOf(requests: readonly Request[]): string {
  const ids = requests
    .map((r) => /\/shoppingcart\/([^/?]+)/.exec(new URL(r.url()).pathname)?.[1])
    .filter((id): id is string => id !== undefined && id !== 'checkout');
  expect(ids.length).toBeGreaterThan(0);
  return ids[ids.length - 1]!;
}

function watchRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return requests;
}

/** Greenleaf's Caesar Salad in the basket, its page open and the card chosen. */
async function saladBasket(page: Page) {
  const requests = watchRequests(page);
  await atGreenleaf(page);
  await addItem(page, 'Caesar Salad');
  const basket = await openBasket(page);
  await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
  return { requests, basket, basketId: basketIdOf(requests) };
}

async function expectOrderPage(page: Page) {
  const complete = page.getByTestId('orderPage');
  await expect(complete.locator('[data-testid^="OrderDetailsTracker ord-"]')).toBeAttached({
    timeout: 20_000,
  });
  await expect(complete.getByTestId('orderItemsSection')).toContainText('Caesar Salad');
  await expect(
    page.getByText('Something went wrong. Please try again or contact us if the issue persists.'),
  ).toHaveCount(0);
}

for (const profile of profiles) {
  test.describe(`network faults (${profile.name})`, () => {
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
      await cardOnly(page);
    });

    test('a removal whose answer is lost shows the basket without the line, and places that basket', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const requests = watchRequests(page);
      await atGreenleaf(page);
      await addItem(page, 'Caesar Salad');
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      const basketId = basketIdOf(requests);
      // The removal reaches the back end, which removes the line; its answer is lost.
      await page.route(/\/shoppingcart\/[^/]+$/, async (route) => {
        if (route.request().method() !== 'DELETE') return route.fallback();
        await route.fetch();
        await route.abort('connectionreset');
      });
      const items = basket.getByTestId('orderItemsSection');
      await items
        .getByRole('button', { name: /Caesar Salad/ })
        .filter({ hasText: 'Remove' })
        .click();
      await expect(items).not.toContainText('Caesar Salad');
      await expect(items).toContainText('Red Lentil Soup');
      await expect(
        page.getByText(
          'Something went wrong. Please try again or contact us if the issue persists.',
        ),
      ).toHaveCount(0);
      await page.unroute(/\/shoppingcart\/[^/]+$/);
      await basket.getByTestId('place_order_button').click();
      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
        timeout: 20_000,
      });
      await expect(complete.getByTestId('orderItemsSection')).not.toContainText('Caesar Salad');
      expect((await storedBasket(page, basketId))?.lines).toHaveLength(1);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    test('an order whose answer is lost and whose re-send is refused opens its order page', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      // The request reaches the back end, which places the order; its answer is lost, and the
      // request sent again in its place is answered "already ordered".
      const answers: number[] = [];
      await page.route(PLACEMENT, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        answers.push((await route.fetch()).status());
        const again = await route.fetch();
        answers.push(again.status());
        await route.fulfill({ response: again });
      });
      await basket.getByTestId('place_order_button').click();
      await expectOrderPage(page);
      expect(answers).toEqual([200, 403]);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    test('an order whose connection is cut after the back end took it opens its order page', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      await page.route(PLACEMENT, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        await route.fetch();
        await route.abort('connectionreset');
      });
      await basket.getByTestId('place_order_button').click();
      await expectOrderPage(page);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    test('a placement the browser sends again after a cut connection opens the one order', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      // Only this basket's placement: the other journeys place orders at the same time.
      const fault = await armFault(page, {
        kind: 'dropAfter',
        method: 'POST',
        path: '/consumer/order',
        bodyIncludes: basketId,
      });
      try {
        await basket.getByTestId('place_order_button').click();
        await expectOrderPage(page);
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('an order placed as the network goes shows its page once the network is back', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      // The order is placed and answered, and the network goes before the order page comes.
      await page.route(PLACEMENT, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        const response = await route.fetch();
        await context.setOffline(true);
        await route.fulfill({ response });
      });
      try {
        await basket.getByTestId('place_order_button').click();
        await expect(page.getByText(NO_NETWORK)).toBeVisible({ timeout: 10_000 });
      } finally {
        await context.setOffline(false);
      }
      await expectOrderPage(page);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    test('a tap on "Place order" while a time change is saved slowly places the order after it', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { requests, basket, basketId } = await saladBasket(page);
      const prefix = profile.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';
      const fault = await armFault(page, {
        kind: 'timeout',
        delayMs: 4000,
        method: 'PATCH',
        path: `${prefix}/${basketId}`,
      });
      try {
        // The sheet closes at the tap on a time; the basket keeps it once the save is answered.
        await basket
          .getByTestId('pickUpOrderOption')
          .getByRole('button', { name: 'Change' })
          .click();
        const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
        const slot = sheet.getByTestId('timeslotList').getByRole('button').nth(1);
        const chosen = ((await slot.textContent()) ?? '').trim();
        await slot.click();
        await expect(sheet).toBeHidden();
        const button = basket.getByTestId('place_order_button');
        await expect.poll(() => requests.some((r) => r.method() === 'PATCH')).toBe(true);
        await expect(button).toHaveAttribute('data-loading', 'true');
        await button.click();
        await expectOrderPage(page);
        const placements = requests.filter(
          (r) => r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname),
        );
        expect(placements).toHaveLength(1);
        const at = new Date(String((placements[0]!.postDataJSON() as Json).requested_date));
        expect(
          at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).toLowerCase(),
        ).toBe(chosen);
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('an add the browser sends again after a cut connection makes one line', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const requests = watchRequests(page);
      await atGreenleaf(page);
      // The first add makes the basket; the second is the one whose answer is lost.
      await addItem(page, 'Red Lentil Soup');
      const basketId = basketIdOf(requests);
      const prefix = profile.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';
      const fault = await armFault(page, {
        kind: 'dropAfter',
        method: 'PUT',
        path: `${prefix}/${basketId}`,
      });
      try {
        await addItem(page, 'Caesar Salad');
        await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
          '2',
        );
        const stored = await storedBasket(page, basketId);
        expect(stored!.lines.map((l) => l.id)).toHaveLength(2);
        const basket = await openBasket(page);
        await expect(basket.getByTestId('orderItem')).toHaveCount(2);
      } finally {
        await disarm(page, [fault]);
      }
    });
  });
}
