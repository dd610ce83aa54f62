// The basket a tab holds across a reload, a second tab and a lost network: what the guest sees
// is what can be placed, and a page brought back by a reload has a way out.
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { SANDBOX_ORIGIN } from './ports.ts';
import {
  accountAtSandbox,
  addCard,
  addItem,
  expect,
  openBasket,
  signInAs,
  SITE,
  test,
} from './fixtures.ts';
import {
  atGreenleaf,
  type Family,
  forEachFamily,
  ordersOf,
  keptBasketId,
  storedBasket,
  toGreenleaf,
} from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;

/** The seeded guest's basket at Greenleaf with the given lines, its page open with the card. */
async function greenleafBasket(page: Page, items: readonly string[]) {
  await atGreenleaf(page);
  for (const item of items) await addItem(page, item);
  const basket = await openBasket(page);
  await expect(basket.getByTestId('orderItem')).toHaveCount(items.length);
  await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
  return basket;
}

/** Whether the request writes the basket's payment. */
const writesPayment = (r: Request) =>
  r.method() === 'PUT' && /\/paymentmethod$/.test(new URL(r.url()).pathname);

/** A second tab of the page's basket, opened from it: its basket page. */
async function secondTab(page: Page, context: BrowserContext, family: Family) {
  // The tab it opens runs with the same flags from its first request.
  await context.route('**/app.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      body: `${await response.text()}\n${family.lines.join('\n')}\n`,
    });
  });
  // The browser copies the tab's entry into a tab it opens: both hold the same basket.
  const opened = context.waitForEvent('page');
  await page.evaluate(() => void window.open('/basket-page'));
  const other = await opened;
  return { other, second: other.getByTestId('basketPage') };
}

/** The processor token the order request charged. */
function chargedToken(placement: Request): string | undefined {
  const body = placement.postDataJSON() as {
    payment?: { consumer_payment_token?: { freedomPayToken?: string } };
  };
  return body.payment?.consumer_payment_token?.freedomPayToken;
}

/** The token of the saved card ending in `last4` of the guest who sent `placement`. */
async function savedCardToken(page: Page, placement: Request, last4: string) {
  const headers = { authorization: placement.headers()['authorization'] ?? '' };
  const who = await page.request.get(`${SANDBOX_ORIGIN}/__sandbox/whoami`, { headers });
  const { user } = (await who.json()) as { user: string };
  const held = await page.request.get(`${SANDBOX_ORIGIN}/__sandbox/users/${user}/cards`, {
    headers,
  });
  const { cards } = (await held.json()) as { cards: { token: string; maskedCardNumber: string }[] };
  return cards.find((c) => c.maskedCardNumber.endsWith(last4))?.token;
}

/**
 * Place order in the second tab, whose basket another tab changed: the guest is told, the tile
 * shows `method` and the button is free for the next tap.
 */
async function toldBasketChanged(other: Page, second: Locator, method: string) {
  await second.getByTestId('place_order_button').click();
  await expect(
    other.getByText('Your basket changed meanwhile (in another tab or window).', {
      exact: false,
    }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(second.getByTestId('paymentMethodsTile')).toContainText(method);
  await expect(second.getByTestId('place_order_button')).not.toHaveAttribute(
    'data-loading',
    'true',
  );
}

forEachFamily('the basket across reloads and tabs', (family) => {
  test('a reloaded basket page closes to the site home, as one opened by its address', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await greenleafBasket(page, ['Red Lentil Soup']);
    await page.reload();
    const basket = page.getByTestId('basketPage');
    await expect(basket.getByTestId('orderItem')).toHaveCount(1, { timeout: 15_000 });
    await basket.getByTestId('close_button').click();
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
    await expect(page.getByTestId(`stationCard-brd-greenleaf-salads`)).toBeVisible({
      timeout: 15_000,
    });

    await page.goto('/basket-page');
    await expect(page.getByTestId('basketPage').getByTestId('orderItem')).toHaveCount(1, {
      timeout: 15_000,
    });
    await page.getByTestId('basketPage').getByTestId('close_button').click();
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  });

  test('a basket paid by the saved card is placed after a reload, with that card', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const basket = await greenleafBasket(page, ['Caesar Salad']);
    // The guest chooses the card herself: the basket's payment is answered before the reload.
    await basket.getByTestId('paymentMethodsTile').click();
    const methods = page.getByTestId('paymentMethodsPage');
    const chose = page.waitForResponse(
      (r) => /\/paymentmethod$/.test(new URL(r.url()).pathname) && r.request().method() === 'PUT',
    );
    await methods.getByText('Card ending in 4242').click();
    expect((await chose).ok()).toBe(true);
    await expect(page.getByTestId('basketPage')).toBeVisible({ timeout: 15_000 });
    const basketId = await keptBasketId(page);

    await page.reload();
    const again = page.getByTestId('basketPage');
    await expect(again.getByTestId('orderItem')).toHaveCount(1, { timeout: 15_000 });
    await expect(again.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
    const sent = page.waitForRequest((r) => PLACEMENT.test(r.url()) && r.method() === 'POST');
    await again.getByTestId('place_order_button').click();
    expect((await sent).postDataJSON()).toMatchObject({
      payment: { credit_card: { last4: '4242' } },
    });
    await expect(page.getByTestId('orderPage').getByTestId('orderItemsSection')).toContainText(
      'Caesar Salad',
      { timeout: 30_000 },
    );
    expect(await ordersOf(page, basketId)).toHaveLength(1);
  });

  test('offline right after the tap, the placed order shows without waiting for the network', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const basket = await greenleafBasket(page, ['Caesar Salad']);
    // The back end takes the order at once; its answer reaches the tab 3 s later.
    let taken!: () => void;
    const orderTaken = new Promise<void>((resolve) => (taken = resolve));
    await page.route(PLACEMENT, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      taken();
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.fulfill({ response });
    });
    await basket.getByTestId('place_order_button').click();
    await orderTaken;
    await context.setOffline(true);
    const complete = page.getByTestId('orderPage');
    // Still offline: the order page's code came with the basket page.
    await expect(complete.getByTestId('orderItemsSection')).toContainText('Caesar Salad', {
      timeout: 5_500,
    });
    await expect(page.getByTestId('pageLoadFailed')).toHaveCount(0);
    await context.setOffline(false);
    await complete.getByTestId('close_button').click();
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  });

  test('a page whose code could not come loads on Try again', async ({ page }) => {
    // The development server serves the order page's modules one by one, some of them shared
    // with the station page: refusing them there refuses more than the one page's code.
    test.skip(process.env.E2E_APP === 'dev', "the built app's chunks only");
    test.setTimeout(120_000);
    // The order page's code cannot come, neither with the basket page nor at the tap.
    const code = /order-complete/;
    await page.route(code, (route) => route.abort('internetdisconnected'));
    const basket = await greenleafBasket(page, ['Caesar Salad']);
    await basket.getByTestId('place_order_button').click();
    // The order was placed all the same: it says so, never that something went wrong.
    const failed = page.getByTestId('placedOrderMissing');
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await expect(failed.getByTestId('placedOrderNumber')).toHaveText(/^Order #\d+$/);
    await expect(page.getByTestId('pageLoadFailed')).toHaveCount(0);
    await page.unroute(code);
    await failed.getByRole('button', { name: 'Open your order' }).click();
    await expect(page.getByTestId('orderPage').getByTestId('orderItemsSection')).toContainText(
      'Caesar Salad',
      { timeout: 15_000 },
    );
    // Its styles came too, though the first try at them failed.
    const sheets = await page.evaluate(() =>
      [...document.styleSheets].map((sheet) => sheet.href ?? '').filter((h) => h !== ''),
    );
    expect(sheets.some((href) => /order-complete[^/]*\.css/.test(href))).toBe(true);
  });

  test('a second tab of the basket places the lines the basket holds, not those it showed', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const basket = await greenleafBasket(page, ['Red Lentil Soup', 'Caesar Salad']);
    const { other, second } = await secondTab(page, context, family);
    await expect(second.getByTestId('orderItem')).toHaveCount(2, { timeout: 20_000 });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');

    const soup = basket.getByTestId('orderItem').filter({ hasText: 'Red Lentil Soup' });
    await soup.getByRole('button', { name: 'Remove' }).click();
    await expect(basket.getByTestId('orderItem')).toHaveCount(1, { timeout: 15_000 });

    const placements: string[] = [];
    other.on('request', (r) => {
      if (PLACEMENT.test(r.url()) && r.method() === 'POST') placements.push(r.url());
    });
    await second.getByTestId('place_order_button').click();
    await expect(
      other.getByText('Your basket changed meanwhile (in another tab or window).', {
        exact: false,
      }),
    ).toBeVisible({ timeout: 15_000 });
    await expect(second.getByTestId('orderItem')).toHaveCount(1);
    expect(placements).toEqual([]);

    const basketId = await keptBasketId(other);
    await second.getByTestId('place_order_button').click();
    await expect(other.getByTestId('orderPage').getByTestId('orderItemsSection')).toContainText(
      'Caesar Salad',
      { timeout: 30_000 },
    );
    const [order] = await ordersOf(other, basketId);
    expect(JSON.stringify(order?.input ?? {})).not.toContain('lentil');
    await other.close();
  });

  test('a payment changed in another tab is told in this one, and nothing is sent', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const basket = await greenleafBasket(page, ['Caesar Salad']);
    const { other, second } = await secondTab(page, context, family);
    await expect(second.getByTestId('orderItem')).toHaveCount(1, { timeout: 20_000 });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');

    // The first tab's chooser is offered her meal plan again, and the basket is paid with it.
    await page.unroute('**/consumer/v1/payment-methods**');
    await basket.getByTestId('paymentMethodsTile').click();
    const chooser = page.getByTestId('paymentMethodsPage');
    const chose = page.waitForResponse(
      (r) => /\/paymentmethod$/.test(new URL(r.url()).pathname) && r.request().method() === 'PUT',
    );
    await chooser.getByTestId('paymentMethodTile').filter({ hasText: 'Dining Dollars' }).click();
    expect((await chose).ok()).toBe(true);
    await expect(chooser).toBeHidden();

    const placements: string[] = [];
    other.on('request', (r) => {
      if (PLACEMENT.test(r.url()) && r.method() === 'POST') placements.push(r.url());
    });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
    await toldBasketChanged(other, second, 'Dining Dollars');
    expect(placements).toEqual([]);
    expect(await ordersOf(other, await keptBasketId(other))).toHaveLength(0);
    await other.close();
  });

  test('a card chosen in another tab is shown in this one once told, paid with at the next tap, and nothing is written over it', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    // Her meal plan is offered: the basket's default, shown by both tabs, is Dining Dollars.
    await page.unroute('**/consumer/v1/payment-methods**');
    await atGreenleaf(page);
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Dining Dollars', {
      timeout: 15_000,
    });
    const { other, second } = await secondTab(page, context, family);
    await expect(second.getByTestId('orderItem')).toHaveCount(1, { timeout: 20_000 });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Dining Dollars');

    // The first tab pays with the saved card.
    await basket.getByTestId('paymentMethodsTile').click();
    const chooser = page.getByTestId('paymentMethodsPage');
    const chose = page.waitForResponse((r) => writesPayment(r.request()));
    await chooser.getByText('Card ending in 4242').click();
    expect((await chose).ok()).toBe(true);
    await expect(chooser).toBeHidden();

    const writes: string[] = [];
    const placements: string[] = [];
    other.on('request', (r) => {
      if (writesPayment(r)) writes.push(r.postData() ?? '');
      if (PLACEMENT.test(r.url()) && r.method() === 'POST') placements.push(r.url());
    });
    await toldBasketChanged(other, second, 'Card ending in 4242');
    const basketId = await keptBasketId(other);
    expect([writes, placements]).toEqual([[], []]);
    expect((await storedBasket(other, basketId))?.paymentMethod).toMatchObject({
      credit_card: { last4: '4242' },
    });

    // Tapped again, this tab pays with the card it shows, and writes nothing over it.
    const sent = other.waitForRequest((r) => PLACEMENT.test(r.url()) && r.method() === 'POST', {
      timeout: 30_000,
    });
    await second.getByTestId('place_order_button').click();
    const placement = await sent;
    expect(chargedToken(placement)).toBe(await savedCardToken(other, placement, '4242'));
    await expect(other.getByTestId('orderPage').getByTestId('orderItemsSection')).toContainText(
      'Caesar Salad',
      { timeout: 30_000 },
    );
    expect(writes).toEqual([]);
    const orders = await ordersOf(other, basketId);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.input.payment).toMatchObject({ credit_card: { last4: '4242' } });
    await other.close();
  });

  test('a card added and chosen in another tab, then picked in this one, is shown and charged', async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    // A guest of her own: the card she adds stays with her.
    const guest = await accountAtSandbox('tabs-card', { first: 'Tess', last: 'Tabs' });
    await signInAs(page, guest);
    await toGreenleaf(page);
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Choose Payment Method', {
      timeout: 15_000,
    });
    const { other, second } = await secondTab(page, context, family);
    await expect(second.getByTestId('orderItem')).toHaveCount(1, { timeout: 20_000 });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Choose Payment Method');

    // The first tab adds a card from its chooser and pays with it.
    await basket.getByTestId('paymentMethodsTile').click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await chooser.getByTestId('addCreditCard').click();
    await addCard(page, '5555 5555 5555 4444');
    await expect(page.getByText('Payment method added!')).toBeVisible({ timeout: 15_000 });
    const chose = page.waitForResponse((r) => writesPayment(r.request()));
    await chooser.getByText('Card ending in 4444').click();
    expect((await chose).ok()).toBe(true);
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4444', {
      timeout: 15_000,
    });

    // This tab's chooser lists it; picked here, it is what the tile shows and the tap charges.
    await second.getByTestId('paymentMethodsTile').click();
    const otherChooser = other.getByTestId('paymentMethodsPage');
    await otherChooser.getByText('Card ending in 4444').click();
    await expect(otherChooser).toBeHidden({ timeout: 15_000 });
    await expect(second.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4444', {
      timeout: 15_000,
    });
    const basketId = await keptBasketId(other);
    const sent = other.waitForRequest((r) => PLACEMENT.test(r.url()) && r.method() === 'POST', {
      timeout: 30_000,
    });
    await second.getByTestId('place_order_button').click();
    const placement = await sent;
    expect(chargedToken(placement)).toBe(await savedCardToken(other, placement, '4444'));
    await expect(other.getByTestId('orderPage').getByTestId('orderItemsSection')).toContainText(
      'Caesar Salad',
      { timeout: 30_000 },
    );
    const orders = await ordersOf(other, basketId);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.input.payment).toMatchObject({ credit_card: { last4: '4444' } });
    await other.close();
  });
});
