// A tab reloaded while the back end does not answer the read of its basket: the guest's basket
// is the kept one still. An add waits for it with a word that keeps her choice, never starts
// another cart, and once the basket is read goes into it; the order placed holds every line.
import type { Page } from '@playwright/test';
import { addItem, expect, GREENLEAF, openBasket, shot, SITE, test } from './fixtures.ts';
import {
  armFault,
  atGreenleaf,
  disarm,
  forEachFamily,
  keptBasketId,
  ordersOf,
  storedBasket,
} from './main-road-steps.ts';

const ROADS = [
  'from the basket page, at once',
  'from the basket page, after the tab read it again',
  'in a new document at the station',
] as const;

// How long after a failed read the app reads an unread basket again.
const READ_AGAIN_MS = 20_000;

/** The requests that start a cart of the family, from now on. */
function cartsStarted(page: Page, carts: string): string[] {
  const started: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === carts) {
      started.push(request.url());
    }
  });
  return started;
}

forEachFamily('an add while the reloaded basket is unread', (family) => {
  const carts = family.lines[0].endsWith('on') ? '/consumer/shoppingcart' : '/shoppingcart';

  for (const road of ROADS) {
    test(`${road}: never starts another cart, and goes into the kept basket once it is read`, async ({
      page,
    }) => {
      // Reads held for the app's whole wait, twice over, on a machine that may be busy.
      test.setTimeout(240_000);
      await atGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      await addItem(page, 'Caesar Salad');
      let basket = await openBasket(page);
      await expect(basket.getByTestId('orderItem')).toHaveCount(2);
      const kept = await keptBasketId(page);
      // Every read of the cart is held far longer than the app waits for it.
      const fault = await armFault(page, {
        kind: 'timeout',
        delayMs: 290_000,
        method: 'GET',
        path: `${carts}/${kept}`,
        count: 50,
      });
      const started = cartsStarted(page, carts);
      const notLoaded = page.getByRole('alertdialog', { name: /Your basket could not be loaded/ });
      try {
        const item = page.getByTestId('menuItemPage');
        const openSalad = async () => {
          await page
            .getByTestId('menuListItem')
            .filter({ hasText: 'Caesar Salad' })
            .first()
            .click();
          await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
        };
        if (road === 'in a new document at the station') {
          await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
          await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
            timeout: 15_000,
          });
          // Opened at once: the page is busy while the basket is read, then told it was not.
          await openSalad();
          await expect(notLoaded).toBeVisible({ timeout: 45_000 });
          await notLoaded.getByTestId('Close').click();
          await expect(notLoaded).toBeHidden();
        } else {
          await page.reload();
          await expect(notLoaded).toBeVisible({ timeout: 45_000 });
          await notLoaded.getByTestId('Close').click();
          await expect(notLoaded).toBeHidden();
          basket = page.getByTestId('basketPage');
          await expect(basket.getByTestId('basketNotLoaded')).toContainText('your items are kept');
          await basket.getByTestId('close_button').click();
          // Greenleaf's card opens the marketplace it is part of.
          await page.getByTestId(`stationCard-${GREENLEAF}`).click();
          await expect(page.getByTestId('stationName')).toHaveText('Student Union Marketplace', {
            timeout: 15_000,
          });
          if (road === 'from the basket page, after the tab read it again') {
            // The tab's own read again comes when the page's clock has run its wait, and still
            // finds the basket unread.
            const readAgain = page.waitForRequest(
              (r) => r.method() === 'GET' && new URL(r.url()).pathname === `${carts}/${kept}`,
            );
            await page.clock.fastForward(READ_AGAIN_MS);
            await readAgain;
          }
          await openSalad();
        }

        // The add reads the basket, then says it was not added: her choice stays open.
        await item.getByTestId('addToOrder').click();
        const waits = page.getByRole('alertdialog', { name: /Your basket could not be loaded/ });
        await expect(waits).toContainText('so this item was not added yet', { timeout: 45_000 });
        await expect(waits).toHaveCount(1);
        await shot(page, `unread-add-waits-${road.replace(/[ ,]+/g, '-')}-${family.name}`);
        await waits.getByRole('button', { name: 'Okay' }).click();
        await expect(waits).toBeHidden();
        await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
        expect(started).toEqual([]);
        expect(await keptBasketId(page)).toBe(kept);

        // The back end answers again: the same tap now goes into the kept basket.
        await disarm(page, [fault]);
        await item.getByTestId('addToOrder').click();
        await expect(item).toBeHidden({ timeout: 30_000 });
        basket = await openBasket(page);
        await expect(basket.getByTestId('orderItem')).toHaveCount(3, { timeout: 15_000 });
        const lines = (await basket.getByTestId('orderItem').allTextContents()).join(' | ');
        expect(lines).toContain('Red Lentil Soup');
        expect(lines.split('Caesar Salad')).toHaveLength(3);
        await expect(notLoaded).toHaveCount(0);
        expect(started).toEqual([]);
        expect(await keptBasketId(page)).toBe(kept);

        // Place order places the kept lines with the new one, on the kept cart.
        await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
        await basket.getByTestId('place_order_button').click();
        const complete = page.getByTestId('orderPage');
        await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
          timeout: 30_000,
        });
        await expect(complete.getByTestId('orderItemsSection')).toContainText('Caesar Salad');
        expect(await ordersOf(page, kept)).toHaveLength(1);
        expect((await storedBasket(page, kept))?.lines).toHaveLength(3);
        expect(started).toEqual([]);
      } finally {
        await disarm(page, [fault]);
      }
    });
  }
});
