// An order the back end took is shown as placed, whatever became of the order page's code: a
// module of it that failed as the basket page opened, or a page that cannot come at all.
import type { Page, Request } from '@playwright/test';
import { addItem, expect, openBasket, shot, test } from './fixtures.ts';
import { atGreenleaf, forEachFamily, ordersOf, type StoredOrder } from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;
const SOMETHING_WRONG =
  'Something went wrong. Please try again or contact us if the issue persists.';
const dev = process.env.E2E_APP === 'dev';
// A module the order page's module imports, which no page before it loads: the development
// server serves each source file by itself, the built app one shared chunk.
const DEPENDENCY = dev
  ? /\/order-complete\/success-animation\.tsx/
  : /\/assets\/place-order-flow-[^/]*\.js/;
// The order page's own module.
const PAGE_CODE = dev
  ? /\/order-complete\/order-complete-page\.tsx/
  : /\/assets\/order-complete-[^/]*\.js/;

/** Greenleaf's Caesar Salad in the seeded guest's basket, its page open with the card. */
async function saladBasket(page: Page) {
  const cartCalls: Request[] = [];
  page.on('request', (r) => {
    if (/\/shoppingcart\/[^/]+$/.test(new URL(r.url()).pathname)) cartCalls.push(r);
  });
  await atGreenleaf(page);
  await addItem(page, 'Caesar Salad');
  const basket = await openBasket(page);
  await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
  const last = cartCalls[cartCalls.length - 1];
  const basketId = /\/shoppingcart\/([^/?]+)$/.exec(new URL(last!.url()).pathname)![1]!;
  return { basket, basketId };
}

/** The placed order's page, with its lines and the card it was charged to. */
async function expectOrderPage(page: Page) {
  const complete = page.getByTestId('orderPage');
  await expect(complete.getByTestId('orderItemsSection')).toContainText('Caesar Salad', {
    timeout: 30_000,
  });
  await expect(complete.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
  await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
}

forEachFamily('a placed order and its page code', () => {
  test('a module of the order page that failed as the basket opened still lets the order show', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Refused while the basket page opens and fetches the order page ahead; then let through.
    let refused!: () => void;
    const wasRefused = new Promise<void>((resolve) => (refused = resolve));
    await page.route(DEPENDENCY, async (route) => {
      refused();
      await route.abort('internetdisconnected');
    });
    const { basket, basketId } = await saladBasket(page);
    await wasRefused;
    await page.unroute(DEPENDENCY);
    await basket.getByTestId('place_order_button').click();
    await expectOrderPage(page);
    await shot(page, `order-after-failed-module-${dev ? 'dev' : 'built'}`);
    expect(await ordersOf(page, basketId)).toHaveLength(1);
  });

  test('an order page whose code cannot come shows the order placed and opens it later', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Refused with the basket page and at the tap: the order page's code is not here.
    await page.route(PAGE_CODE, (route) => route.abort('internetdisconnected'));
    const { basket, basketId } = await saladBasket(page);
    const placements: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname)) placements.push(r);
    });
    await basket.getByTestId('place_order_button').click();

    const missing = page.getByTestId('placedOrderMissing');
    await expect(missing).toBeVisible({ timeout: 30_000 });
    await expect(missing).toContainText('Got it! Order received');
    const [order] = (await ordersOf(page, basketId)) as (StoredOrder & { pickupId: string })[];
    await expect(missing.getByTestId('placedOrderNumber')).toHaveText(`Order #${order!.pickupId}`);
    await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
    await shot(page, `order-page-code-missing-${dev ? 'dev' : 'built'}`);

    await page.unroute(PAGE_CODE);
    await missing.getByRole('button', { name: 'Open your order' }).click();
    await expectOrderPage(page);
    expect(placements).toHaveLength(1);
    expect(await ordersOf(page, basketId)).toHaveLength(1);
  });
});
