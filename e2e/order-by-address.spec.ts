// Every page of a placed order names the order in its address, however it opened: a reload, a
// second tab or the browser's back keep that order, read back from the back end, and the page
// follows the order as it moves on. An address that names no order of hers says so.
import type { BrowserContext, Page } from '@playwright/test';
import {
  addItem,
  cardOnly,
  expect,
  openBasket,
  sandboxNow,
  shot,
  signIn,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { orderCard, orderNumber } from './ada-orders.ts';
import {
  control,
  cutLateOrder,
  disarm,
  forEachFamily,
  GRILL,
  keptBasketId,
  placeSoup,
  placeWhileCut,
} from './main-road-steps.ts';

// The confirmation's looks and the active orders' poll, as the app times them.
const LOOK_MS = 2_000;
const POLL_MS = 3_000;
const PREPARING = 'Order is being prepared';
const DRINK = 'Fresh Lemonade';

/** A page of its own tab, on the journeys' clock and flags. */
async function newTab(context: BrowserContext, lines: readonly string[]) {
  const tab = await context.newPage();
  await tab.clock.install({ time: await sandboxNow() });
  await withFlags(tab, lines);
  await cardOnly(tab);
  return tab;
}

/** The order's page, opened by its address: its tracker, its line and what it was paid with. */
async function expectOrderShown(page: Page, id: string, item: string) {
  await expect(page.getByTestId(`OrderDetailsTracker ${id}`)).toBeVisible({ timeout: 30_000 });
  const items = page
    .getByTestId('orderDetailsItemsSection')
    .or(page.getByTestId('orderItemsSection'));
  await expect(items).toContainText(item);
  await expect(page.getByText('Card ending in 4242')).toBeVisible();
}

/** The id an order page's address names. */
function orderOf(page: Page): string {
  return new URL(page.url()).searchParams.get('order') ?? '';
}

forEachFamily('an order page named in its address', (family) => {
  test('an order confirmed after she left the basket opens over the station named in its address: a reload, a second tab and back keep it, and it follows the order', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    // A station whose kitchen has a display: its orders' pages say how far the kitchen is.
    await signIn(page);
    await page.goto(`/site/${SITE}/brand/${GRILL}`);
    await expect(
      page.getByTestId('stationDetailsPage').getByTestId('menuListItem').first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    await addItem(page, DRINK);
    const basket = await openBasket(page);
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
    const basketId = await keptBasketId(page);

    // The back end holds the order request a few seconds before it takes the order; the
    // connection is cut as soon as the back end has it, and comes back at once.
    const { fault, taken } = await cutLateOrder(page, context, basketId, 3_000);
    try {
      await placeWhileCut(page, context, basket);
      // She goes back to the station while the order is being confirmed.
      await basket.getByTestId('close_button').click();
      await expect(page.getByTestId('basketPage')).toBeHidden();
      await expect(page.getByTestId('stationDetailsAppBar')).toBeVisible();

      // The back end takes it; the next look finds it, and its page opens over the station.
      await taken();
      await page.clock.fastForward(LOOK_MS);
      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toContainText(DRINK, {
        timeout: 30_000,
      });
    } finally {
      await disarm(page, [fault]);
    }
    await expect(page).toHaveURL(/\/order-page\?order=ord-[^&]+$/);
    const id = orderOf(page);
    await shot(page, `order-over-station-${family.name}`);

    // Reloaded, it is the same order, read back.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/order-page\\?order=${id}$`));
    await expectOrderShown(page, id, DRINK);
    await shot(page, `order-over-station-reloaded-${family.name}`);

    // While it is open, the kitchen starts it: the page follows.
    await control(page, `orders/${id}/advance`, { to: 'in_progress' });
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('orderTrackerHeadline')).toHaveText(PREPARING, {
      timeout: 20_000,
    });

    // Its address in a second tab opens the same order, as it is now.
    const second = await newTab(context, family.lines);
    await second.goto(page.url());
    await expectOrderShown(second, id, DRINK);
    await expect(second.getByTestId('orderTrackerHeadline')).toHaveText(PREPARING);
    await second.close();

    // The browser's back leaves it as its close does: home, the basket empty.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}(/brand/[^/]+)?$`));
    await expect(page.getByTestId('orderPage')).toHaveCount(0);
    await expect(page.getByTestId('tessaryOrderDetails')).toHaveCount(0);
    await page.goto('/basket-page');
    await expect(page.getByTestId('basketPage').getByTestId('emptyBasket')).toBeVisible({
      timeout: 15_000,
    });
  });

  test('an order’s details name it in their address: a reload and a second tab show it, and an address of no order of hers says so', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const id = await placeSoup(page);
    await page.getByTestId('orderPage').getByTestId('close_button').click();
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));

    // From her orders, the card of this order opens its details.
    await page.goto('/order-history');
    const { opens } = orderCard(page, await orderNumber(id));
    await opens.click();
    await expect(page).toHaveURL(new RegExp(`/order-details\\?order=${id}$`));
    await expectOrderShown(page, id, 'Red Lentil Soup');

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/order-details\\?order=${id}$`));
    await expectOrderShown(page, id, 'Red Lentil Soup');
    await shot(page, `details-reloaded-${family.name}`);

    const second = await newTab(context, family.lines);
    await second.goto(page.url());
    await expectOrderShown(second, id, 'Red Lentil Soup');
    await second.close();

    // The browser's back after the reload leaves the details as their close does.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/(site/${SITE}|order-history)$`));
    await expect(page.getByTestId('tessaryOrderDetails')).toHaveCount(0);

    // An id no order of hers has, or a value no order can have: said so, with her orders.
    for (const address of ['/order-details?order=ord-not-hers', '/order-details?order=..']) {
      await page.goto(address);
      const missing = page.getByTestId('addressedOrderMissing');
      await expect(missing).toContainText('We can’t find this order among your orders.', {
        timeout: 20_000,
      });
      await missing.getByRole('button', { name: 'See my orders' }).click();
      await expect(page).toHaveURL(/\/order-history$/);
    }
  });
});
