// A reload (or a pull-to-refresh, or the browser bringing back a tab it discarded) is not a new
// start for the guest: the basket the back end holds comes back. A new tab starts empty.
import type { Request } from '@playwright/test';
import {
  addItem,
  cardOnly,
  expect,
  GREENLEAF,
  openBasket,
  profiles,
  sandboxNow,
  seriousViolations,
  shot,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { armFault, atGreenleaf, disarm, keptBasketId } from './main-road-steps.ts';

for (const profile of profiles) {
  test.describe(`the basket across a reload (${profile.name})`, () => {
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
      await cardOnly(page);
    });

    test('a reload shows the same lines and time; a new tab starts with an empty basket', async ({
      page,
      context,
      consoleErrors,
    }) => {
      // The development server draws each page slower than the built app.
      test.setTimeout(90_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      await addItem(page, 'Caesar Salad');
      let basket = await openBasket(page);
      const lines = basket.getByTestId('orderItem');
      await expect(lines).toHaveCount(2);
      const before = (await lines.allTextContents()).map((t) => t.trim());

      // A later pickup time is the app's own choice, not the back end's: it comes back too.
      const pickup = basket.getByTestId('pickUpOrderOption');
      await pickup.getByRole('button', { name: 'Change' }).click();
      const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
      const slots = sheet.getByTestId('timeslotList').getByRole('button');
      await expect(slots.nth(1)).toBeVisible();
      const chosen = ((await slots.nth(1).textContent()) ?? '').trim();
      await slots.nth(1).click();
      await expect(sheet).toBeHidden();
      await expect(pickup).toContainText(chosen);

      // While the basket is read again the page shows it loading, never as empty.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/shoppingcart/cart-*', async (route) => {
        if (route.request().method() === 'GET') await held;
        // A read of the page before the reload has no page left to answer.
        await route.fallback().catch(() => undefined);
      });
      await page.reload();
      basket = page.getByTestId('basketPage');
      await expect(basket.getByTestId('centeredCircularProgress')).toBeVisible({
        timeout: 15_000,
      });
      await expect(basket.getByTestId('emptyBasket')).toHaveCount(0);
      await shot(page, `basket-reading-again-${profile.name}`);
      release();
      await page.unroute('**/shoppingcart/cart-*');
      await expect(basket.getByTestId('orderItem')).toHaveCount(2, { timeout: 15_000 });
      expect(
        (await basket.getByTestId('orderItem').allTextContents()).map((t) => t.trim()),
      ).toEqual(before);
      await expect(basket.getByTestId('emptyBasket')).toHaveCount(0);
      await expect(basket.getByTestId('pickUpOrderOption')).toContainText(chosen);
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      await shot(page, `basket-after-reload-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // A new tab of the same guest: signed in, but the basket is this tab's alone.
      const other = await context.newPage();
      await other.clock.install({ time: await sandboxNow() });
      await withFlags(other, profile.lines);
      await other.goto(`/site/${SITE}/brand/${GREENLEAF}`);
      await expect(other.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
        timeout: 15_000,
      });
      await expect(other.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveCount(
        0,
      );
      await other.goto('/basket-page');
      await expect(other.getByTestId('basketPage').getByTestId('emptyBasket')).toBeVisible();
      await shot(other, `new-tab-basket-${profile.name}`);
      await other.close();

      // The first tab still holds its basket.
      await page.reload();
      await expect(page.getByTestId('basketPage').getByTestId('orderItem')).toHaveCount(2, {
        timeout: 15_000,
      });
      // No push service answers here: the allowed notifications log a missing token.
      const known = ['Failed to load resource', 'Token from firebase sdk was null'];
      expect(consoleErrors.filter((e) => !known.some((k) => e.includes(k)))).toEqual([]);
    });

    test('a reload while the order is sent opens the placed order, not the basket', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');

      // The back end takes the order; its answer never reaches this tab, which reloads first.
      let reached!: () => void;
      const taken = new Promise<void>((resolve) => (reached = resolve));
      await page.route('**/consumer/order', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        await route.fetch();
        reached();
        await new Promise<never>(() => {});
      });
      await basket.getByTestId('place_order_button').click();
      await taken;
      // The held answer is dropped with the page: the old page never learns of the order.
      await page.reload();

      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
        timeout: 30_000,
      });
      // The card the order was charged to, though the reloaded basket holds no choice of payment.
      await expect(complete.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      await shot(page, `order-after-reload-${profile.name}`);
      // Closing it goes home with an empty basket: the ordered one is not offered again.
      await complete.getByTestId('close_button').click();
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
      await page.goto('/basket-page');
      await expect(page.getByTestId('basketPage').getByTestId('emptyBasket')).toBeVisible();
    });

    test('a reload before the back end takes the order waits for it and opens the order', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');

      // The order request is held: the back end takes it only after the tab has reloaded.
      let reached!: (request: Request) => void;
      const heldOrder = new Promise<Request>((resolve) => (reached = resolve));
      await page.route('**/consumer/order', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        reached(route.request());
        await new Promise<never>(() => {});
      });
      await basket.getByTestId('place_order_button').click();
      const request = await heldOrder;
      // The browser keeps that the order was sent before the request leaves.
      const sent = () =>
        page.evaluate(
          () =>
            JSON.parse(localStorage.getItem('orvela.basketOrderSent') ?? '{}') as {
              basketId?: string;
              since?: unknown;
            },
        );
      await expect.poll(async () => (await sent()).since).toEqual(expect.any(Number));
      const basketId = (await sent()).basketId!;
      let reads = 0;
      page.on('request', (r) => {
        if (r.method() === 'GET' && r.url().includes(basketId)) reads += 1;
      });
      await page.reload();

      // Meanwhile the basket shows loading, never open to be placed again: read, then read
      // again twice while the order may still land.
      const again = page.getByTestId('basketPage');
      await expect(again.getByTestId('centeredCircularProgress')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => reads, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
      await expect(again.getByTestId('place_order_button')).toHaveCount(0);
      const taken = await page.context().request.fetch(request);
      expect(taken.ok()).toBe(true);

      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
        timeout: 30_000,
      });
      await expect(complete.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      await shot(page, `order-awaited-after-reload-${profile.name}`);
    });

    test('a basket whose read the back end does not answer is told, and comes back on Try again', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      await openBasket(page);
      const basketId = await keptBasketId(page);
      const carts = profile.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';
      // Held far longer than the app waits for it.
      const fault = await armFault(page, {
        kind: 'timeout',
        delayMs: 180_000,
        method: 'GET',
        path: `${carts}/${basketId}`,
      });
      try {
        await page.reload();
        const basket = page.getByTestId('basketPage');
        await expect(basket.getByTestId('centeredCircularProgress')).toBeVisible({
          timeout: 15_000,
        });
        const told = page.getByRole('alertdialog', { name: /Your basket could not be loaded/ });
        await expect(told).toBeVisible({ timeout: 45_000 });
        await expect(basket.getByTestId('centeredCircularProgress')).toHaveCount(0);
        await shot(page, `basket-read-not-answered-${profile.name}`);
        await told.getByRole('button', { name: 'Try again' }).click();
        await expect(basket.getByTestId('orderItem')).toHaveCount(1, { timeout: 15_000 });
      } finally {
        await disarm(page, [fault]);
      }
    });

    for (const road of ['not answered', 'refused at once'] as const) {
      test(`a basket of two lines whose read is ${road} is never drawn empty, and comes back on Try again`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await atGreenleaf(page);
        await addItem(page, 'Red Lentil Soup');
        await addItem(page, 'Caesar Salad');
        await openBasket(page);
        const basketId = await keptBasketId(page);
        const carts = profile.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';
        const faults: string[] = [];
        if (road === 'not answered') {
          // Held far longer than the app waits for it.
          faults.push(
            await armFault(page, {
              kind: 'timeout',
              delayMs: 180_000,
              method: 'GET',
              path: `${carts}/${basketId}`,
            }),
          );
        } else {
          await page.route('**/shoppingcart/cart-*', async (route) => {
            if (route.request().method() !== 'GET') return route.fallback();
            await route.fulfill({ status: 503, json: { message: 'Service unavailable' } });
          });
        }
        try {
          await page.reload();
          const basket = page.getByTestId('basketPage');
          const told = page.getByRole('alertdialog', { name: /Your basket could not be loaded/ });
          await expect(told).toBeVisible({ timeout: 45_000 });
          // Behind the dialog and after it, the basket is not loaded: never "nothing here".
          const notLoaded = basket.getByTestId('basketNotLoaded');
          await expect(notLoaded).toBeVisible();
          await expect(basket.getByTestId('emptyBasket')).toHaveCount(0);
          await told.getByTestId('Close').click();
          await expect(told).toBeHidden();
          await expect(notLoaded).toContainText('your items are kept');
          await expect(page.getByText("Let's get your order!")).toHaveCount(0);
          await shot(page, `basket-not-loaded-${road.replace(/ /g, '-')}-${profile.name}`);
          if (road === 'refused at once') await page.unroute('**/shoppingcart/cart-*');
          await notLoaded.getByTestId('basketNotLoadedRetry').click();
          await expect(basket.getByTestId('orderItem')).toHaveCount(2, { timeout: 20_000 });
          await expect(basket.getByTestId('emptyBasket')).toHaveCount(0);
        } finally {
          await disarm(page, faults);
        }
      });
    }

    test('a basket that cannot be read back now is told, and comes back on Try again', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      await openBasket(page);

      await page.route('**/shoppingcart/cart-*', async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        await route.fulfill({ status: 503, json: { message: 'Service unavailable' } });
      });
      await page.reload();
      const told = page.getByRole('alertdialog', { name: /Your basket could not be loaded/ });
      await expect(told).toBeVisible({ timeout: 15_000 });
      await shot(page, `basket-not-read-back-${profile.name}`);
      await page.unroute('**/shoppingcart/cart-*');
      await told.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('basketPage').getByTestId('orderItem')).toHaveCount(1, {
        timeout: 15_000,
      });
    });
  });
}
