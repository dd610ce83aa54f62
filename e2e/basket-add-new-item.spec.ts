/*
 * Checks that "Add new item" on the basket page leads back to where the basket was begun: a
 * station opened from the home page returns to its own menu, a marketplace's station to the
 * marketplace page. Both tests run once per profile, which is applied before the home page is
 * opened. Both add one item, open the basket and tap the button there.
 */
import {
  addItem,
  expect,
  GREENLEAF,
  openBasket,
  openNorthfieldHome,
  shot,
  SITE,
  test,
} from './fixtures.ts';
import { PROFILES, screen, useProfile } from './main-road-steps.ts';

// Quad Kitchen stands alone at the Science Center; Greenleaf is one of the Student Union
// marketplace's stations.
const QUAD = 'brd-quad-kitchen';

for (const profile of PROFILES) {
  test.describe(`"Add new item" on the basket page (${profile.name})`, () => {
    test.beforeEach(({ page }) => useProfile(page, profile));

    test("a station basket goes back to that station's menu", async ({ page }) => {
      await openNorthfieldHome(page);
      await page.getByTestId(`stationCard-${QUAD}`).click();
      // A locator is looked up anew at each use, so this one also finds the station page after the
      // way back from the basket.
      const station = page.getByTestId('stationDetailsPage');
      await expect(station.getByTestId('stationName')).toHaveText('Quad Kitchen');
      await addItem(page, 'Minestrone');
      const basket = await openBasket(page);
      const addNew = basket.getByTestId('basketPageAddNewItemButton');
      await expect(addNew).toHaveText('Add new item');
      // A picture only: the guest's sign-in bar is still sliding in here.
      await shot(page, `basket-add-new-item-${profile.name}`);

      await addNew.click();
      await expect(basket).toBeHidden();
      // The `$` ends the match at the station's id, so an address that goes on to a deeper path or
      // carries a query fails.
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}/brand/${QUAD}$`));
      await expect(station.getByTestId('stationName')).toHaveText('Quad Kitchen');
      await expect(station.getByTestId('menuListItem').first()).toBeVisible();
      // One item went in, so a badge of 1 shows that leaving the basket page kept the Minestrone.
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '1',
      );
    });

    test('a marketplace basket reopens its marketplace', async ({ page }) => {
      await openNorthfieldHome(page);
      await page.getByTestId(`stationCard-${GREENLEAF}`).click();
      await expect(page.getByTestId('stationName')).toHaveText('Student Union Marketplace', {
        timeout: 15_000,
      });
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);

      await basket.getByTestId('basketPageAddNewItemButton').click();
      await expect(basket).toBeHidden();
      const marketplace = page.getByTestId('marketplaceDetailsPage');
      await expect(marketplace).toBeVisible();
      await expect(marketplace).toContainText('Student Union');
      await screen(page, `basket-add-new-item-marketplace-${profile.name}`);
    });
  });
}
