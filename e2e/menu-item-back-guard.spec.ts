/*
 * Checks that the browser's back cannot leave the menu item page while an add to the basket is
 * unanswered, for each profile's API family. Both tests park the basket's non-GET requests in an
 * array, which keeps the add pending while they go back and look at the page. They then release
 * the parked requests and expect the page to close onto the station with the right badge count.
 * One test adds to a basket that does not exist yet, the other to one that already holds a line.
 */
import type { Route } from '@playwright/test';
import { expect, GREENLEAF, openNorthfieldHome, test } from './fixtures.ts';
import { basketPrefix, PROFILES, screen, useProfile } from './main-road-steps.ts';

for (const profile of PROFILES) {
  test.describe(`the menu item page while the basket takes a line (${profile.name})`, () => {
    // Returning the promise makes the hook wait until the flags are set, before the test opens its
    // first page.
    test.beforeEach(({ page }) => useProfile(page, profile));

    test("the browser's back keeps the page until the add is answered, then the page closes", async ({
      page,
    }) => {
      // The basket's writes wait until the journey lets them through.
      const held: Route[] = [];
      let holding = true;
      const prefix = basketPrefix(profile);
      await page.route(
        (url) => url.pathname.startsWith(prefix),
        async (route) => {
          // A parked route is neither answered nor passed on, so its request stays pending; reads
          // go through so that the screens can still load.
          if (holding && route.request().method() !== 'GET') held.push(route);
          else await route.fallback();
        },
      );

      await openNorthfieldHome(page);
      await page.getByTestId(`stationCard-${GREENLEAF}`).click();
      const station = page.getByTestId('stationDetailsPage');
      await station.getByTestId('menuListItem').filter({ hasText: 'Red Lentil Soup' }).click();
      const item = page.getByTestId('menuItemPage');
      await expect(item.getByRole('heading', { name: 'Red Lentil Soup' })).toBeVisible();
      await expect(page).toHaveURL(/\/menu-item-page$/);

      await item.getByTestId('addToOrder').click();
      // The click can return before the request leaves, so going back waits until a write is
      // really parked.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // The page's own back is hidden while the basket works.
      await expect(item.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await screen(page, `menu-item-adding-${profile.name}`);

      await page.goBack();
      await expect(page).toHaveURL(/\/menu-item-page$/);
      await expect(item).toBeVisible();
      await expect(item.getByRole('heading', { name: 'Red Lentil Soup' })).toBeVisible();
      await expect(station).toBeHidden();

      // The flag drops before the parked routes go on: a write that follows from their answers
      // would otherwise be parked too, with nothing left to release it.
      holding = false;
      for (const route of held.splice(0)) await route.fallback();
      // Once added, the page closes by itself, onto the station it was opened from.
      await expect(item).toBeHidden({ timeout: 15_000 });
      await expect(station).toBeVisible();
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '1',
      );
      await expect(page).toHaveURL(new RegExp(`/brand/${GREENLEAF}$`));
    });

    test("the browser's back keeps the page while a line goes into an existing basket", async ({
      page,
    }) => {
      await openNorthfieldHome(page);
      await page.getByTestId(`stationCard-${GREENLEAF}`).click();
      const station = page.getByTestId('stationDetailsPage');
      const item = page.getByTestId('menuItemPage');
      await station.getByTestId('menuListItem').filter({ hasText: 'Red Lentil Soup' }).click();
      await item.getByTestId('addToOrder').click();
      // This first add must be finished before the hold below is set up, or its own writes could
      // be caught in it.
      await expect(item).toBeHidden({ timeout: 15_000 });
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '1',
      );

      // The basket exists: only the line's writes are held now.
      const held: Route[] = [];
      let holding = true;
      const prefix = basketPrefix(profile);
      await page.route(
        (url) => url.pathname.startsWith(prefix),
        async (route) => {
          if (holding && route.request().method() !== 'GET') held.push(route);
          else await route.fallback();
        },
      );
      await station.getByTestId('menuListItem').filter({ hasText: 'Caesar Salad' }).click();
      await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
      await item.getByTestId('addToOrder').click();
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect(item.getByRole('button', { name: 'Back' })).toHaveCount(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/menu-item-page$/);
      await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
      await expect(station).toBeHidden();

      holding = false;
      for (const route of held.splice(0)) await route.fallback();
      await expect(item).toBeHidden({ timeout: 15_000 });
      // One soup and one salad make 2: the held add arrived, and counted once.
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '2',
      );
      await expect(page).toHaveURL(new RegExp(`/brand/${GREENLEAF}$`));
    });
  });
}
