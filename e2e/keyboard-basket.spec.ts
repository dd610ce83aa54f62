// The basket and the item page by keyboard and screen reader: while an order or a line is on
// its way the page still reads and keeps the focus, yet takes no tap; after a change on the
// page the focus is on the control or on what took its place; the order's kind is one radio
// group; a line's buttons stay in their card at 320 px and twice the text size.
import type { Locator, Page } from '@playwright/test';
import { addItem, expect, openBasket, test } from './fixtures.ts';
import { spillOut, tabTo } from './keyboard-steps.ts';
import {
  armFault,
  atGreenleaf,
  disarm,
  forEachFamily,
  keptBasketId,
  ordersOf,
  screen,
  stillArmed,
} from './main-road-steps.ts';

const PLACEMENT = /\/consumer\/order$/;
const CART = /\/shoppingcart(\/[^/]+)?$/;
const CONFIRMING = 'We’re confirming your order.';

/** Whose test id (or tag) has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return e?.getAttribute('data-testid') ?? e?.tagName ?? '';
  });

/**
 * Watches, at every frame while the page `pageId` is drawn and `until` is not, for the focus
 * falling to the document's body and for the elements of `never` coming up; notes whether the
 * page went before `until` came. Read by `watched`.
 */
async function watchPage(page: Page, pageId: string, { never = '', until = '' } = {}) {
  await page.evaluate(
    ({ pageId, never, until }) => {
      const seen = { fell: 0, came: [] as string[], left: false };
      (window as { __watched?: typeof seen }).__watched = seen;
      const look = () => {
        if (until !== '' && document.querySelector(until) !== null) return;
        if (document.querySelector(`[data-testid="${pageId}"]`) === null) {
          seen.left = true;
          return;
        }
        if (document.activeElement === document.body || document.activeElement === null) {
          seen.fell++;
        }
        if (never !== '') {
          for (const e of document.querySelectorAll(never)) {
            seen.came.push(e.getAttribute('data-testid') ?? e.tagName);
          }
        }
        requestAnimationFrame(look);
      };
      look();
    },
    { pageId, never, until },
  );
}
const watched = (page: Page) =>
  page.evaluate(
    () => (window as { __watched?: { fell: number; came: string[]; left: boolean } }).__watched!,
  );

/** Records each text the live region `region` comes to hold, for `spoken` to read. */
async function listenTo(region: Locator) {
  await region.evaluate((r) => {
    const said: string[] = [];
    (window as { __spoken?: string[] }).__spoken = said;
    new MutationObserver(() => {
      const text = (r.textContent ?? '').trim();
      if (text !== '' && said[said.length - 1] !== text) said.push(text);
    }).observe(r, { subtree: true, childList: true, characterData: true });
  });
}
const spoken = (page: Page) =>
  page.evaluate(() => (window as { __spoken?: string[] }).__spoken ?? []);

/** The cart changes the page sent (its reads aside). */
function cartChanges(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (CART.test(new URL(r.url()).pathname) && r.method() !== 'GET') sent.push(r.method());
  });
  return sent;
}

/** Holds the page's requests to `path` (other than reads) until `release` is called. */
async function holdRequests(page: Page, path: RegExp) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let came = 0;
  await page.route(path, async (route) => {
    if (route.request().method() === 'GET') return route.fallback();
    came++;
    await held;
    await route.fallback();
  });
  return { release, came: () => came };
}

forEachFamily('the basket by keyboard', (family) => {
  test('placing keeps the page read and the focus on its controls, says it is confirming once, and takes no tap', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await atGreenleaf(page);
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242', {
      timeout: 20_000,
    });
    const basketId = await keptBasketId(page);
    const changes = cartChanges(page);
    // The back end takes the order 12 s after it came; the answer is lost on the way, so the
    // page looks for the order meanwhile.
    const fault = await armFault(page, {
      kind: 'timeout',
      delayMs: 12_000,
      method: 'POST',
      path: '/consumer/order',
      bodyIncludes: basketId,
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let taken: Promise<unknown> = Promise.resolve();
    await page.route(PLACEMENT, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await held;
      taken = route.fetch({ timeout: 60_000 });
      await expect.poll(() => stillArmed(page, [fault]), { timeout: 20_000 }).toEqual([]);
      await route.abort('connectionreset');
    });
    try {
      // The status is a live region from the start, empty until it has something to say.
      const status = basket.getByTestId('placementStatus');
      await expect(status).toHaveRole('status');
      await expect(status).toHaveText('');
      await listenTo(status);
      await watchPage(page, 'basketPage', {
        never: '[data-testid="paymentMethodsPage"]',
        until: '[data-testid="orderPage"]',
      });
      const place = basket.getByTestId('place_order_button');
      await tabTo(page, place);
      await page.keyboard.press('Enter');

      // On its way: the button keeps the focus, says it is busy, and the page is still read.
      await expect(place).toHaveAttribute('aria-busy', 'true');
      await expect(place).toBeFocused();
      await expect(basket.getByTestId('bottomCta')).toMatchAriaSnapshot(`
        - status
        - button "Place order"
      `);
      // A tap on "Add new item" is taken by the page, as is Enter or Space on the payment.
      const addNew = basket.getByTestId('basketPageAddNewItemButton');
      const box = (await addNew.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const payment = basket.getByTestId('paymentMethodsTile');
      await tabTo(page, payment, { back: true });
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await screen(page, `keyboard-basket-placing-${family.name}`);
      release();

      // Looked for after the lost answer: said in the status, the focus where the guest left it.
      await expect(status).toContainText(CONFIRMING, { timeout: 30_000 });
      await expect(payment).toBeFocused();
      await expect(page.getByTestId('orderPage')).toBeVisible({ timeout: 60_000 });
      await taken;
      expect(await watched(page)).toEqual({ fell: 0, came: [], left: false });
      const said = await spoken(page);
      expect(said).toHaveLength(1);
      expect(said[0]).toContain(CONFIRMING);
      expect(changes).toEqual([]);
      expect(await ordersOf(page, basketId)).toHaveLength(1);
    } finally {
      release();
      await disarm(page, [fault]);
    }
  });

  test('the item page’s "Add to order" keeps the focus while the basket takes the line', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await atGreenleaf(page);
    await page.getByTestId('menuListItem').filter({ hasText: 'Caesar Salad' }).first().click();
    const item = page.getByTestId('menuItemPage');
    await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
    const hold = await holdRequests(page, CART);
    try {
      await watchPage(page, 'menuItemPage');
      const add = item.getByTestId('addToOrder');
      await tabTo(page, add);
      await page.keyboard.press('Enter');
      await expect.poll(hold.came).toBeGreaterThan(0);
      await expect(add).toHaveAttribute('aria-busy', 'true');
      await expect(add).toBeFocused();
      await expect(item.getByTestId('bottomCta')).toMatchAriaSnapshot(`- button "Add to order"`);
    } finally {
      hold.release();
    }
    await expect(item).toBeHidden({ timeout: 20_000 });
    expect((await watched(page)).fell).toBe(0);
  });

  test('after a recommendation is added or a line removed, the focus is on what took its place', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await atGreenleaf(page);
    await addItem(page, 'Red Lentil Soup');
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    const lines = basket.getByTestId('orderItem');
    await expect(lines).toHaveCount(2, { timeout: 20_000 });

    // A recommendation's "Add": the focus is on the "Add" now in its place (or, none left,
    // on "Add new item" before them).
    const add = basket.getByTestId('crossSellItemAddBtn_0');
    await expect(add).toBeVisible({ timeout: 15_000 });
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(3, { timeout: 20_000 });
    await expect
      .poll(() => focused(page), { timeout: 20_000 })
      .toMatch(/^(crossSellItemAddBtn_\d+|basketPageAddNewItemButton)$/);

    // A line's removal: the focus is on the next line's "Remove".
    const soup = basket.getByRole('button', { name: 'Remove Red Lentil Soup' });
    await tabTo(page, soup, { back: true });
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(2, { timeout: 20_000 });
    await expect(basket.getByRole('button', { name: 'Remove Caesar Salad' })).toBeFocused({
      timeout: 20_000,
    });
    // The last line's: the one before it takes the focus.
    const last = basket.getByTestId('remove_button_key').last();
    const before = (await basket
      .getByTestId('remove_button_key')
      .first()
      .getAttribute('aria-label'))!;
    await last.focus();
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(1, { timeout: 20_000 });
    await expect(basket.getByRole('button', { name: before })).toBeFocused({ timeout: 20_000 });
    // The only line's: the empty basket's heading, which says what is left.
    await page.keyboard.press('Enter');
    const empty = basket.getByTestId('emptyBasket');
    await expect(empty).toBeVisible({ timeout: 20_000 });
    await expect(empty.getByRole('heading', { level: 1 })).toBeFocused({ timeout: 20_000 });
    await screen(page, `keyboard-basket-emptied-${family.name}`);
  });

  test('pickup or drop-off is one radio group: one Tab stop, the arrows and Space choose, the focus stays on the choice', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await atGreenleaf(page);
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible({ timeout: 20_000 });
    const group = basket.getByRole('radiogroup', { name: 'Pickup or drop-off' });
    const pickup = group.getByRole('radio', { name: 'Pickup' });
    const dropOff = group.getByRole('radio', { name: 'Drop-off' });
    await expect(pickup).toBeChecked();
    await tabTo(page, pickup);
    await screen(page, `keyboard-basket-kind-${family.name}`);
    // The chosen chip is the group's one Tab stop, from either side.
    await page.keyboard.press('Tab');
    expect(await group.evaluate((g) => g.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(pickup).toBeFocused();

    // The arrows move along and choose; the choice is saved with the focus still on it, and
    // drawn chosen from the key on (never put back while it is saved).
    await page.evaluate(() => {
      const drawn: boolean[] = [];
      (window as { __drawn?: boolean[] }).__drawn = drawn;
      const look = () => {
        const input = document.querySelector<HTMLInputElement>(
          '[data-testid="dropOffFilterChip"] input',
        );
        if (input !== null && drawn[drawn.length - 1] !== input.checked) drawn.push(input.checked);
        if (document.querySelector('[data-testid="dropOffOrderOption"]') === null) {
          requestAnimationFrame(look);
        }
      };
      look();
    });
    await page.keyboard.press('ArrowRight');
    await expect(dropOff).toBeFocused();
    await expect(dropOff).toBeChecked();
    await expect(basket.getByTestId('dropOffOrderOption')).toBeVisible({ timeout: 20_000 });
    await expect(dropOff).toBeFocused();
    expect(await page.evaluate(() => (window as { __drawn?: boolean[] }).__drawn)).toEqual([
      false,
      true,
    ]);
    await expect(group).not.toHaveAttribute('aria-readonly', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(pickup).toBeChecked();
    await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible({ timeout: 20_000 });
    await expect(pickup).toBeFocused();

    // Space on the other choice takes it, and the focus stays there too.
    await expect(group).not.toHaveAttribute('aria-readonly', 'true');
    await dropOff.focus();
    await page.keyboard.press('Space');
    await expect(dropOff).toBeChecked();
    await expect(basket.getByTestId('dropOffOrderOption')).toBeVisible({ timeout: 20_000 });
    await expect(dropOff).toBeFocused();
  });
});

test.describe('at 320x740 and twice the text size', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  test('a basket line’s buttons wrap inside its card', async ({ page, context }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['notifications']);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await atGreenleaf(page);
    await addItem(page, 'Caesar Salad');
    const basket = await openBasket(page);
    const line = basket.getByTestId('orderItem');
    await expect(line.getByTestId('remove_button_key')).toBeVisible({ timeout: 20_000 });
    await line.scrollIntoViewIfNeeded();
    expect(await spillOut(line, 'button')).toEqual([]);
    await screen(page, 'keyboard-basket-line-320-200');
  });
});
