import type { Page } from '@playwright/test';
import { expect, profiles, seriousViolations, shot, SITE, test, withFlags } from './fixtures.ts';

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
