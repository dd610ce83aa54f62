import type { Page } from '@playwright/test';
import {
  expect,
  profiles,
  sandboxNow,
  seriousViolations,
  shot,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { forEachFamily, placeSoup } from './main-road-steps.ts';

const GRILL = 'brd-union-grill';
const home = new RegExp(`/site(/${SITE})?$`);

/** A guest at Northfield: the site is kept, as it is across a reload. */
async function atNorthfield(page: Page) {
  await page.goto('/site-selection-page');
  await page.getByTestId('fieldKey').fill('north');
  await page.getByTestId(`siteTile-${SITE}`).click();
  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
}

/** The home page of the kept site, with its stations. */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(home);
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
}

// A reload is a new start of the app: what the page was opened with was in memory only. A page
// that has nothing to show without it leads home, and leaves no entry to come back to.
for (const profile of profiles) {
  test.describe(`reloading a page opened from another (${profile.name})`, () => {
    test.beforeEach(async ({ page }) => withFlags(page, profile.lines));

    test('the menu item page and the marketplace page reload onto the home page', async ({
      page,
      consoleErrors,
    }) => {
      await atNorthfield(page);

      // The menu item page, opened from the station's menu.
      await page.goto(`/site/${SITE}/brand/${GRILL}`);
      await page.getByTestId('stationDetailsPage').getByTestId('menuListItem').first().click();
      const item = page.getByTestId('menuItemPage');
      await expect(item.getByRole('heading', { name: 'Classic Smash Burger' })).toBeVisible();
      await expect(page).toHaveURL(/\/menu-item-page$/);
      await page.reload();
      await expectHome(page);
      await expect(page.getByTestId(/^menuItemPage/)).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `reload-menu-item-${profile.name}`);
      // The empty page took no place in the history: back is the station.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}/brand/${GRILL}$`));
      await expect(page.getByTestId('stationDetailsPage')).toBeVisible();

      // The marketplace page: each seeded site has one marketplace, shown whole on the home
      // page with no way into its page, so the page is opened by its address, which is what a
      // reload of it leaves: a new start at that address.
      await page.goto('/marketplace-details-page');
      await expectHome(page);
      await expect(page.getByTestId('marketplaceDetailsPage')).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}/brand/${GRILL}$`));

      expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    });
  });
}

const orderAddress = (id: string) => new RegExp(`/order-page\\?order=${id}$`);

/** The order's page shows the order: its tracker, its soup, the card and "Cancel your order". */
async function expectOrderShown(page: Page, id: string) {
  await expect(page).toHaveURL(orderAddress(id));
  await expect(page.getByTestId(`OrderDetailsTracker ${id}`)).toBeVisible({ timeout: 30_000 });
  const items = page
    .getByTestId('orderDetailsItemsSection')
    .or(page.getByTestId('orderItemsSection'));
  await expect(items).toContainText('Red Lentil Soup');
  await expect(page.getByText('Card ending in 4242')).toBeVisible();
  await expect(page.getByTestId('cancelYourOrderButton')).toBeVisible();
}

/** A page of its own tab, on the journeys' clock and flags. */
async function newTab(page: Page, lines: readonly string[]) {
  const tab = await page.context().newPage();
  await tab.clock.install({ time: await sandboxNow() });
  await withFlags(tab, lines);
  return tab;
}

// The order's page names its order in its address: a reload, another tab or the home page's
// tracker opens that order again, read back from the back end.
forEachFamily('the order page after a reload', (family) => {
  test('a reloaded order page, a second tab and the home tracker open the order placed', async ({
    page,
    browser,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const lines = [...family.lines, 'FLAG_CancelOrder=on'];
    await withFlags(page, lines);
    const id = await placeSoup(page);
    await expectOrderShown(page, id);

    // Reloaded, and once more: the same order each time.
    for (const time of [1, 2]) {
      await page.reload();
      await expectOrderShown(page, id);
      await shot(page, `reloaded-order-${String(time)}-${family.name}`);
    }
    expect(await seriousViolations(page)).toEqual([]);

    // Another tab at that address opens it too.
    const second = await newTab(page, lines);
    await second.goto(page.url());
    await expectOrderShown(second, id);
    await second.close();

    // Closed, the guest is home, where the order's tracker opens it.
    await page.getByTestId('tessaryOrderDetails').getByRole('button', { name: 'Close' }).click();
    await expectHome(page);
    const card = page.getByTestId(`homeOrderTracker-${id}`);
    await expect(card).toBeVisible({ timeout: 20_000 });
    const open = page.getByTestId(`homeOrderTrackerOpen-${id}`);
    await expect(open).toHaveAccessibleName(/^Open your order, Order #\d+$/);
    // A tap on the card's status line, over no control of its own.
    await card.scrollIntoViewIfNeeded();
    const headline = await card.getByTestId('orderTrackerHeadline').boundingBox();
    await page.touchscreen.tap(headline!.x + 8, headline!.y + headline!.height / 2);
    await expectOrderShown(page, id);

    // An order that is not hers, or no order at all: said so, with the way to her orders.
    await page.goto('/order-page?order=ord-not-hers');
    const missing = page.getByTestId('addressedOrderMissing');
    await expect(missing).toContainText('We can’t find this order among your orders.', {
      timeout: 20_000,
    });
    await missing.getByRole('button', { name: 'See my orders' }).click();
    await expect(page).toHaveURL(/\/order-history$/);

    // Signed out (a browser of its own): the address asks her to log in.
    const outside = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    try {
      const guest = await outside.newPage();
      await guest.clock.install({ time: await sandboxNow() });
      await withFlags(guest, lines);
      await guest.goto(`/order-page?order=${id}`);
      const signedOut = guest.getByTestId('addressedOrderMissing');
      await expect(signedOut).toContainText('Log in to see this order.', { timeout: 20_000 });
      await signedOut.getByRole('button', { name: 'Sign up or log in' }).click();
      await expect(guest).toHaveURL(/\/sso-continue-with-email$/);
    } finally {
      await outside.close();
    }
    // No push service answers here: a guest who allows notifications gets no push token.
    const known = ['Failed to load resource', 'Token from firebase sdk was null'];
    expect(consoleErrors.filter((e) => !known.some((k) => e.includes(k)))).toEqual([]);
  });
});
