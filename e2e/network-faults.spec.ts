// Answers lost on the way back, requests the browser sends again, a network that goes and a
// slow back end: the guest sees the order that exists, one line for one tap, and what a tap did.
import type { Page, Request } from '@playwright/test';
import {
  addItem,
  cardOnly,
  expect,
  openBasket,
  profiles,
  shot,
  test,
  withFlags,
} from './fixtures.ts';
import {
  armFault,
  atGreenleaf,
  cutLateOrder,
  disarm,
  forEachFamily,
  ordersOf,
  placeWhileCut,
  stillArmed,
  storedBasket,
  type Family,
} from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;
type Json = Record<string, unknown>;
const NO_NETWORK = 'Oh! Please connect to a data network. The app will then refresh.';
const SOMETHING_WRONG =
  'Something went wrong. Please try again or contact us if the issue persists.';
const BASKET_WRONG = 'Something went wrong with your basket. Please try again later.';
const CART = /\/shoppingcart$/;
const CART_BY_ID = /\/shoppingcart\/[^/]+$/;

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

/** Greenleaf's Red Lentil Soup in a new basket, the menu still open. */
async function soupBasket(page: Page) {
  const requests = watchRequests(page);
  await atGreenleaf(page);
  await addItem(page, 'Red Lentil Soup');
  return { requests, basketId: basketIdOf(requests) };
}

/** The basket prefix of a profile's API family. */
function cartPrefix(profile: Family): string {
  return profile.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';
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

    test('a switch to drop-off the basket does not save puts pickup back, and places a pickup', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      const fault = await armFault(page, {
        kind: 'status',
        status: 500,
        method: 'PATCH',
        path: `${cartPrefix(profile)}/${basketId}`,
      });
      try {
        await basket.getByTestId('dropOffFilterChip').click();
        const told = page.getByRole('alertdialog', { name: /Sorry/ });
        await expect(told).toContainText(SOMETHING_WRONG, { timeout: 15_000 });
        await told.getByRole('button', { name: 'Try again' }).click();
        await expect(told).toBeHidden();
        await expect(basket.getByRole('radio', { name: 'Pickup' })).toBeChecked();
        await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible();
        await expect(basket.getByTestId('dropOffOrderOption')).toHaveCount(0);
        expect((await storedBasket(page, basketId))?.type).toBe('pickup');
      } finally {
        await disarm(page, [fault]);
      }
      await shot(page, `drop-off-not-saved-${profile.name}`);
      await basket.getByTestId('place_order_button').click();
      await expectOrderPage(page);
      const [order] = await ordersOf(page, basketId);
      expect(order?.input).toMatchObject({ details: { order_type: 'pickup' } });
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

    test('an order the back end takes late, after the network cut its request, is confirmed and opens, never told as failed', async ({
      page,
      context,
    }) => {
      test.setTimeout(120_000);
      const { basket, basketId } = await saladBasket(page);
      // The back end takes this basket's order 10 s after its request came.
      const fault = await armFault(page, {
        kind: 'timeout',
        delayMs: 10_000,
        method: 'POST',
        path: '/consumer/order',
        bodyIncludes: basketId,
      });
      // The request reaches the back end, which holds it; then the network goes and cuts it.
      let taken: Promise<unknown> = Promise.resolve();
      await page.route(PLACEMENT, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        taken = route.fetch({ timeout: 60_000 });
        await expect.poll(() => stillArmed(page, [fault]), { timeout: 20_000 }).toEqual([]);
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      try {
        await basket.getByTestId('place_order_button').click();
        try {
          await expect(page.getByText(NO_NETWORK)).toBeVisible({ timeout: 20_000 });
          await expect(basket.getByTestId('placementStatus')).toContainText(
            'We’re confirming your order.',
            { timeout: 15_000 },
          );
          await expect(basket.getByTestId('place_order_button')).toHaveAttribute(
            'data-loading',
            'true',
          );
          await shot(page, `order-being-confirmed-${profile.name}`);
        } finally {
          await context.setOffline(false);
        }
        await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expectOrderPage(page);
        await taken;
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('an order confirmed after the guest went back to the station opens over it, and her basket is empty after it', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      const { basket, basketId } = await saladBasket(page);
      const { fault, taken } = await cutLateOrder(page, context, basketId, 20_000);
      try {
        await placeWhileCut(page, context, basket);
        // She goes back to the station while the order is being confirmed.
        await basket.getByTestId('close_button').click();
        await expect(page.getByTestId('basketPage')).toBeHidden();
        await expect(page.getByTestId('stationDetailsAppBar')).toBeVisible();
        expect(await ordersOf(page, basketId)).toEqual([]);
        // The back end takes it: its page opens over the station's.
        await expect(page.getByTestId('orderPage')).toBeVisible({ timeout: 60_000 });
        await expectOrderPage(page);
        await shot(page, `order-confirmed-after-leaving-${profile.name}`);
        await taken();
        expect(await ordersOf(page, basketId)).toHaveLength(1);
        // Back at the station, the basket is empty, as after any placement.
        await page.goBack();
        await expect(page.getByTestId('orderPage')).toBeHidden();
        const bar = page.getByTestId('stationDetailsAppBar');
        await expect(bar.getByTestId('basketButton')).toBeVisible();
        await expect(bar.getByTestId('badge_key')).toHaveCount(0);
        await bar.getByTestId('basketButton').click();
        await expect(page.getByTestId('basketPage').getByTestId('emptyBasket')).toBeVisible({
          timeout: 15_000,
        });
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('taps at the station while her order is confirmed are answered: the basket says so, an add says why it waits, and the order opens after', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      const { basket, basketId } = await saladBasket(page);
      // Taken late enough for the steps below on a busy machine, within the looks for it.
      const { fault, taken } = await cutLateOrder(page, context, basketId, 40_000);
      try {
        await placeWhileCut(page, context, basket);
        await basket.getByTestId('close_button').click();
        const bar = page.getByTestId('stationDetailsAppBar');
        await expect(bar).toBeVisible();
        // The basket button opens the basket at once, which says the order is being confirmed
        // (no tray is offered, since nothing can be added meanwhile).
        await bar.getByTestId('basketButton').click();
        await expect(basket.getByTestId('placementStatus')).toContainText(
          'We’re confirming your order.',
        );
        await basket.getByTestId('close_button').click();
        await expect(bar).toBeVisible();
        await page
          .getByTestId('menuListItem')
          .filter({ hasText: 'Red Lentil Soup' })
          .first()
          .click();
        const item = page.getByTestId('menuItemPage');
        await expect(item.getByRole('heading', { name: 'Red Lentil Soup' })).toBeVisible();
        await item.getByTestId('addToOrder').click();
        const told = page
          .getByRole('alertdialog')
          .or(page.getByRole('dialog'))
          .filter({ hasText: 'Your order is being confirmed' });
        await expect(told).toContainText(
          'You can add items once it is confirmed. This can take a moment.',
        );
        await shot(page, `add-while-confirming-${profile.name}`);
        await told.getByRole('button', { name: 'Okay' }).click();
        await expect(told).toBeHidden();
        // The tap was answered: the page stays with her item, its button free again.
        await expect(item.getByTestId('addToOrder')).not.toHaveAttribute('data-loading', 'true');
        await expect(item.getByRole('heading', { name: 'Red Lentil Soup' })).toBeVisible();
        await expect(page.getByTestId('orderPage')).toBeVisible({ timeout: 60_000 });
        await expectOrderPage(page);
        await taken();
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('a tab reloaded while its order is confirmed awaits it as being confirmed, sends no second order, and opens it', async ({
      page,
      context,
    }) => {
      test.setTimeout(180_000);
      const { basket, basketId } = await saladBasket(page);
      // Taken well after the half minute a reloaded tab used to wait for it.
      const { fault, taken } = await cutLateOrder(page, context, basketId, 45_000);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname)) sent.push(r.url());
      });
      try {
        await placeWhileCut(page, context, basket);
        await page.reload();
        const again = page.getByTestId('basketPage');
        const cover = again.getByTestId('centeredCircularProgress');
        await expect(cover).toContainText('We’re confirming your order.', { timeout: 15_000 });
        await expect(again.getByTestId('place_order_button')).toHaveCount(0);
        await shot(page, `order-confirmed-after-reload-${profile.name}`);
        // Nothing is offered to place meanwhile: the order page opens once the back end has it.
        await expect(page.getByTestId('orderPage')).toBeVisible({ timeout: 90_000 });
        await expectOrderPage(page);
        await taken();
        expect(sent).toHaveLength(1);
        expect(await ordersOf(page, basketId)).toHaveLength(1);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      } finally {
        await disarm(page, [fault]);
      }
    });

    test('a second tab of the basket sends no order of its own while the first tab confirms its order', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      const { basket, basketId } = await saladBasket(page);
      // A second tab opened from the first (the browser copies its entry) holds the same basket.
      await context.route('**/app.env', async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          response,
          body: `${await response.text()}\n${profile.lines.join('\n')}\n`,
        });
      });
      const opened = context.waitForEvent('page');
      await page.evaluate(() => void window.open('/basket-page'));
      const other = await opened;
      const second = other.getByTestId('basketPage');
      await expect(second.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242', {
        timeout: 20_000,
      });
      const sentByOther: string[] = [];
      other.on('request', (r) => {
        if (r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname))
          sentByOther.push(r.url());
      });
      const { fault, taken } = await cutLateOrder(page, context, basketId, 20_000);
      try {
        await placeWhileCut(page, context, basket);
        // The second tab's Place order: told the basket changed (the first wrote its payment),
        // the next tap waits for the first tab's order instead of sending one, and says so as
        // it is: this tab sent nothing and lost no connection.
        const status = second.getByTestId('placementStatus');
        const elsewhere = 'Your order was sent from another tab or window.';
        const changed = other.getByText('Your basket changed meanwhile', { exact: false });
        await second.getByTestId('place_order_button').click();
        await expect(status.getByText(elsewhere).or(changed)).toBeVisible({ timeout: 20_000 });
        if (await changed.isVisible()) {
          await expect(second.getByTestId('place_order_button')).not.toHaveAttribute(
            'data-loading',
            'true',
          );
          await second.getByTestId('place_order_button').click();
        }
        await expect(status).toContainText(elsewhere, { timeout: 20_000 });
        await expect(status).not.toContainText('The connection dropped');
        await shot(other, `second-tab-awaits-first-${profile.name}`);
        // Both tabs open the one order once the back end takes it.
        await expect(page.getByTestId('orderPage')).toBeVisible({ timeout: 60_000 });
        await expect(other.getByTestId('orderPage')).toBeVisible({ timeout: 30_000 });
        await expectOrderPage(page);
        await expectOrderPage(other);
        await taken();
        expect(sentByOther).toEqual([]);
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

    test('a basket read cut as the network goes waits for it, then places the one order', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const { basket, basketId } = await saladBasket(page);
      // The placement's read of the basket goes out, and the network goes with it.
      let cut = false;
      await page.route(CART_BY_ID, async (route) => {
        if (cut || route.request().method() !== 'GET') return route.fallback();
        cut = true;
        await context.setOffline(true);
        return route.abort('internetdisconnected');
      });
      const waiting = page.waitForEvent('console', {
        predicate: (m) => m.text().includes('Offline while placing the order: waiting'),
        timeout: 20_000,
      });
      try {
        await basket.getByTestId('place_order_button').click();
        await waiting;
        await expect(page.getByText(NO_NETWORK)).toBeVisible();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(basket.getByTestId('place_order_button')).toHaveAttribute(
          'data-loading',
          'true',
        );
        // The site's page below, which could not load offline, keeps its own failure.
        await expect(basket.getByText(SOMETHING_WRONG)).toHaveCount(0);
        await shot(page, 'placement-waits-offline');
        expect(await ordersOf(page, basketId)).toEqual([]);
      } finally {
        await context.setOffline(false);
      }
      await expectOrderPage(page);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    test('offline right after "Place order", the busy button stays on screen above the bar until the order is placed', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const { basketId } = await saladBasket(page);
      // The page asks for its recommendations again as a reload brings it back: that request
      // is still on its way at the tap, so the placement waits its turn behind it.
      let asked = 0;
      let networkGone!: () => void;
      const gone = new Promise<void>((resolve) => (networkGone = resolve));
      await page.route('**/recommended', async (route) => {
        asked++;
        await gone;
        await route.abort('internetdisconnected').catch(() => undefined);
      });
      await page.reload();
      const basket = page.getByTestId('basketPage');
      const button = basket.getByTestId('place_order_button');
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242', {
        timeout: 15_000,
      });
      await expect.poll(() => asked).toBeGreaterThan(0);
      await expect(button).not.toHaveAttribute('data-loading', 'true');
      const waiting = page.waitForEvent('console', {
        predicate: (m) => m.text().includes('Offline while placing the order: waiting'),
        timeout: 20_000,
      });
      try {
        await button.click();
        // Busy from the tap, though the placement has not had its turn yet.
        await expect(button).toHaveAttribute('data-loading', 'true');
        const offline = page.waitForEvent('console', {
          predicate: (m) => m.text().includes('Network connections present: [none]'),
        });
        await context.setOffline(true);
        // The earlier request ends only once the app knows the network has gone.
        await offline;
        networkGone();
        await waiting;
        const bar = page.getByTestId('noNetworkBar');
        await expect(bar).toContainText(NO_NETWORK);
        await expect(button).toHaveAttribute('data-loading', 'true');
        // Back up at her items while she waits, the busy button stays at the screen's bottom.
        await basket.getByRole('heading', { name: 'Your Order' }).scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport({ ratio: 1 });
        // The bar sits below the button, never over it.
        await expect
          .poll(async () => {
            const [b, n] = [await button.boundingBox(), await bar.boundingBox()];
            return b !== null && n !== null && b.y + b.height <= n.y;
          })
          .toBe(true);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await shot(page, `placing-offline-above-bar-${profile.name}`);
        expect(await ordersOf(page, basketId)).toEqual([]);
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
      const prefix = cartPrefix(profile);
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
      // The first add makes the basket; the second is the one whose answer is lost.
      const { basketId } = await soupBasket(page);
      const prefix = cartPrefix(profile);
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

/** Taps "Add to order" on an item page already open. */
async function tapAdd(page: Page) {
  await page.getByTestId('menuItemPage').getByTestId('addToOrder').click();
}

/**
 * Watches for the no-network bar from now on; the answer tells whether it ever showed. A request
 * cut on its way back while the device is online is no missing network: no bar.
 */
async function watchNoNetworkBar(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="noNetworkBar"]') !== null;
    const w = window as unknown as { noNetworkBarSeen: boolean };
    w.noNetworkBarSeen = seen();
    new MutationObserver(() => {
      if (seen()) w.noNetworkBarSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { noNetworkBarSeen: boolean }).noNetworkBarSeen);
}

async function openItem(page: Page, name: string) {
  await page.getByTestId('menuListItem').filter({ hasText: name }).first().click();
  await expect(page.getByTestId('menuItemPage').getByRole('heading', { name })).toBeVisible();
}

forEachFamily('lost and refused adds', () => {
  // A 500, or an answer lost and a read-back lost with it: the guest is told, and the next tap
  // makes one line.
  for (const fault of ['refused', 'lost'] as const) {
    test(`an add ${fault} says so, and the next tap makes one line`, async ({ page }) => {
      test.setTimeout(90_000);
      const { basketId } = await soupBasket(page);
      // The add's answer is lost, and so is every read of the basket (and its one re-send)
      // until the guest taps again.
      await page.route(CART_BY_ID, async (route) => {
        const method = route.request().method();
        if (fault === 'refused') {
          if (method !== 'PUT') return route.fallback();
          return route.fulfill({ status: 500, json: { error: 'Internal error', code: 500 } });
        }
        if (method === 'PUT') await route.fetch();
        else if (method !== 'GET') return route.fallback();
        return route.abort('connectionreset');
      });
      const barShown = await watchNoNetworkBar(page);
      await openItem(page, 'Caesar Salad');
      await tapAdd(page);
      await expect(page.getByTestId('toast')).toHaveText(SOMETHING_WRONG);
      await expect(page.getByTestId('menuItemPage')).toBeVisible();
      await page.unroute(CART_BY_ID);
      expect(await barShown()).toBe(false);
      await tapAdd(page);
      await expect(page.getByTestId('menuItemPage')).toBeHidden();
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '2',
      );
      const stored = await storedBasket(page, basketId);
      expect(stored!.lines).toHaveLength(2);
    });
  }

  test('an add whose answer is lost and which the basket read back shows is done', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { basketId } = await soupBasket(page);
    let hit = false;
    await page.route(CART_BY_ID, async (route) => {
      if (hit || route.request().method() !== 'PUT') return route.fallback();
      hit = true;
      await route.fetch();
      return route.abort('connectionreset');
    });
    await addItem(page, 'Caesar Salad');
    await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText('2');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect((await storedBasket(page, basketId))!.lines).toHaveLength(2);
  });

  // The create's answer alone names the basket: one whose answer is lost is left empty, and
  // the next tap makes another with the one line.
  for (const fault of ['refused', 'lost'] as const) {
    test(`a new basket ${fault} says so, and the next tap makes one line`, async ({ page }) => {
      test.setTimeout(90_000);
      const requests = watchRequests(page);
      await atGreenleaf(page);
      const lost: string[] = [];
      await page.route(CART, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        await page.unroute(CART);
        if (fault === 'refused') {
          return route.fulfill({ status: 500, json: { error: 'Internal error', code: 500 } });
        }
        const response = await route.fetch();
        lost.push(String(((await response.json()) as Json).id));
        return route.abort('connectionreset');
      });
      const barShown = await watchNoNetworkBar(page);
      await openItem(page, 'Caesar Salad');
      await tapAdd(page);
      await expect(page.getByTestId('toast')).toHaveText(BASKET_WRONG);
      await expect(page.getByTestId('menuItemPage')).toBeVisible();
      expect(await barShown()).toBe(false);
      await tapAdd(page);
      await expect(page.getByTestId('menuItemPage')).toBeHidden();
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '1',
      );
      const basketId = basketIdOf(requests);
      expect((await storedBasket(page, basketId))!.lines).toHaveLength(1);
      for (const id of lost) expect((await storedBasket(page, id))!.lines).toHaveLength(0);
    });
  }
});

const PAYMENT = /\/shoppingcart\/[^/]+\/paymentmethod$/;

for (const profile of profiles) {
  test.describe(`the default payment refused or lost (${profile.name})`, () => {
    // This journey's sandbox faults, disarmed whatever the outcome.
    let faults: string[] = [];
    test.beforeEach(async ({ page, context }) => {
      faults = [];
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
    });
    test.afterEach(async ({ page }) => disarm(page, faults));

    // The meal plan is the first choice. Refused, the basket goes on to badge pay and says so,
    // in one message; set although its answer was lost, it stays, unsaid. Either way the guest
    // places the order with what the tile shows.
    const cases = [
      {
        fault: 'refused',
        shown: 'Badge Pay',
        told: [
          'Your first payment choice could not be used for this order, so Badge Pay was chosen. Check the payment method before you place your order.',
        ],
        charged: { payment: { badge_pay: { name: 'Badge Pay' } } },
      },
      {
        fault: 'lost',
        shown: 'Dining Dollars',
        told: [],
        charged: { mealplan: { name: 'Dining Dollars' } },
      },
      // Cut by the back end after it set the payment: the browser may send it again.
      {
        fault: 'cut',
        shown: 'Dining Dollars',
        told: [],
        charged: { mealplan: { name: 'Dining Dollars' } },
      },
    ] as const;
    test('a default payment the network took as the basket opened is chosen once it is back', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const requests = watchRequests(page);
      await atGreenleaf(page);
      await addItem(page, 'Caesar Salad');
      const basketId = basketIdOf(requests);
      // The network goes with the basket page's first try at putting the default on the basket.
      await page.route(PAYMENT, async (route) => {
        if (route.request().method() !== 'PUT') return route.fallback();
        await page.unroute(PAYMENT);
        await context.setOffline(true);
        return route.abort('internetdisconnected');
      });
      const basket = await openBasket(page);
      const tile = basket.getByTestId('paymentMethodsTile');
      try {
        await expect(page.getByText(NO_NETWORK)).toBeVisible({ timeout: 15_000 });
        await expect(tile).toContainText('Choose Payment Method');
      } finally {
        await context.setOffline(false);
      }
      await expect(tile).toContainText('Dining Dollars', { timeout: 20_000 });
      // The order is what counts here: the order page's code may have gone with the network.
      const placed = page.waitForResponse(
        (r) => PLACEMENT.test(r.url()) && r.request().method() === 'POST',
      );
      await basket.getByTestId('place_order_button').click();
      const answer = await placed;
      expect(answer.ok()).toBe(true);
      expect(answer.request().postDataJSON()).toMatchObject({
        mealplan: { name: 'Dining Dollars' },
      });
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    });

    for (const { fault, shown, told, charged } of cases) {
      test(`a default payment ${fault} is shown as the basket holds it, and that one is charged`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        const requests = watchRequests(page);
        const toasts: string[] = [];
        await atGreenleaf(page);
        await addItem(page, 'Caesar Salad');
        const prefix = cartPrefix(profile);
        if (fault === 'cut') {
          faults.push(
            await armFault(page, {
              kind: 'dropAfter',
              method: 'PUT',
              path: `${prefix}/${basketIdOf(requests)}/paymentmethod`,
            }),
          );
        }
        let first = fault !== 'cut';
        await page.route(PAYMENT, async (route) => {
          if (!first || route.request().method() !== 'PUT') return route.fallback();
          first = false;
          if (fault === 'refused') {
            return route.fulfill({ status: 500, json: { error: 'Internal error', code: 500 } });
          }
          await route.fetch();
          return route.abort('connectionreset');
        });
        await page.exposeFunction('toastShown', (text: string) => toasts.push(text));
        await page.evaluate(() => {
          new MutationObserver((changes) => {
            for (const change of changes) {
              for (const node of change.addedNodes) {
                if (node instanceof HTMLElement && node.dataset.testid === 'toast') {
                  void (window as unknown as { toastShown: (t: string) => void }).toastShown(
                    node.textContent ?? '',
                  );
                }
              }
            }
          }).observe(document.body, { childList: true, subtree: true });
        });
        const barShown = await watchNoNetworkBar(page);
        const basket = await openBasket(page);
        const tile = basket.getByTestId('paymentMethodsTile');
        await expect(tile).toContainText(shown);
        await expect(basket.getByTestId('place_order_button')).not.toHaveAttribute(
          'data-loading',
          'true',
        );
        await expect
          .poll(() => toasts.filter((t) => t.startsWith('Your first payment choice')))
          .toEqual(told);
        // The method charged instead is the one message: no dialog of the refusal beside it.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(await barShown()).toBe(false);
        await page.unroute(PAYMENT);
        const basketId = basketIdOf(requests);
        await basket.getByTestId('place_order_button').click();
        await expectOrderPage(page);
        const placements = requests.filter(
          (r) => r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname),
        );
        expect(placements).toHaveLength(1);
        expect(placements[0]!.postDataJSON()).toMatchObject(charged);
        expect(await ordersOf(page, basketId)).toHaveLength(1);
      });
    }
  });
}
