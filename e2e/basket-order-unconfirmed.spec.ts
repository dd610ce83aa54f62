// A tab that opens while its basket's order is unconfirmed (its request cut on the way, the back
// end taking it late): the guest is told, before Place order can be tapped, that the order is
// being confirmed or could not be, with the way to her orders; nothing is sent again meanwhile.
import { addItem, expect, openBasket, shot, test } from './fixtures.ts';
import {
  armFault,
  atGreenleaf,
  disarm,
  forEachFamily,
  keptBasketId,
  ordersOf,
} from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;
// How long the app looks for the order of a request that got no answer: 30 looks, 2 s apart.
const LOOKS_MS = 60_000;
const HOUR = 60 * 60 * 1000;

const MOMENTS = [
  ['in the last second of the looks', LOOKS_MS - 500],
  ['hours later', 3 * HOUR],
] as const;

forEachFamily('a tab that opens while its order is unconfirmed', (family) => {
  for (const [moment, afterMs] of MOMENTS) {
    test(`reloaded ${moment}, it says the order could not be confirmed before Place order can be tapped`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await atGreenleaf(page);
      await addItem(page, 'Caesar Salad');
      const basket = await openBasket(page);
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      const basketId = await keptBasketId(page);
      // The back end takes the order 20 s after its request came; the request is cut half a
      // second in, so the tab never hears of it.
      const fault = await armFault(page, {
        kind: 'timeout',
        delayMs: 20_000,
        method: 'POST',
        path: '/consumer/order',
        bodyIncludes: basketId,
      });
      let taken: Promise<unknown> = Promise.resolve();
      await page.route(PLACEMENT, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        taken = route.fetch({ timeout: 60_000 });
        await new Promise((resolve) => setTimeout(resolve, 500));
        await route.abort('connectionreset');
      });
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && PLACEMENT.test(new URL(r.url()).pathname)) sent.push(r.url());
      });
      try {
        await basket.getByTestId('place_order_button').click();
        await expect(basket.getByTestId('placementStatus')).toContainText(
          'We’re confirming your order.',
          { timeout: 20_000 },
        );
        // The page's clock goes on to the moment of the reload, counted from the request.
        const since = await page.evaluate(
          () =>
            (
              JSON.parse(localStorage.getItem('orvela.basketOrderSent') ?? '{}') as {
                since?: number;
              }
            ).since ?? null,
        );
        expect(since).not.toBeNull();
        const now = await page.evaluate(() => Date.now());
        await page.clock.fastForward(since! + afterMs - now);
        await page.reload();

        // Whatever shows first, a tap on Place order sends nothing before she is told.
        const again = page.getByTestId('basketPage');
        const told = page.getByRole('alertdialog', { name: /We could not confirm your order/ });
        const button = again.getByTestId('place_order_button');
        await expect(button.or(told).first()).toBeVisible({ timeout: 45_000 });
        if (await told.isHidden()) await button.click({ timeout: 5_000 }).catch(() => undefined);
        await expect(told).toBeVisible({ timeout: 30_000 });
        await expect(told).toContainText('Check your orders before you order again.');
        await expect(told.getByRole('button', { name: 'See my orders' })).toBeVisible();
        await shot(page, `order-unconfirmed-reloaded-${moment.replace(/ /g, '-')}-${family.name}`);
        expect(sent).toHaveLength(1);
        await told.getByTestId('Close').click();
        await expect(told).toBeHidden();
        await expect(again.getByTestId('orderItem')).toHaveCount(1);

        await taken;
        expect(await ordersOf(page, basketId)).toHaveLength(1);
        expect(sent).toHaveLength(1);
      } finally {
        await disarm(page, [fault]);
      }
    });
  }
});
