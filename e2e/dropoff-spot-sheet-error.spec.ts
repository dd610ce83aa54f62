import { addItem, expect, openBasket, signIn, test } from './fixtures.ts';
import { PROFILES, screen, useProfile } from './main-road-steps.ts';

const QUAD = 'brd-quad-kitchen';

for (const profile of PROFILES) {
  test.describe(`the drop-off spot sheet (${profile.name})`, () => {
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await useProfile(page, profile);
    });

    test('says "Please choose your drop-off spot" when the order options could not be read', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      let failConfig = false;
      let failed = 0;
      await page.route(`**/consumer/config/public/${QUAD}*`, async (route) => {
        if (!failConfig) return route.fallback();
        failed += 1;
        await route.fulfill({ status: 503, json: { error: 'unavailable' } });
      });

      await signIn(page);
      // Quad Kitchen takes both kinds of order and brings to two spots.
      await page.getByTestId(`stationCard-${QUAD}`).click();
      await expect(page.getByTestId('stationName')).toHaveText('Quad Kitchen', {
        timeout: 15_000,
      });
      await addItem(page, 'Minestrone');
      const basket = await openBasket(page);
      const dropOffChip = basket.getByTestId('dropOffFilterChip');
      await dropOffChip.click();
      const dropOff = basket.getByTestId('dropOffOrderOption');
      await expect(dropOff).toBeVisible();

      // The drop-off options page, left by the browser's back (it saves and closes as its own
      // back does): its entry stays ahead in the history.
      await dropOff.getByTestId('changeOptionsButton').click();
      const options = page.getByTestId('orderOptionsDropoffFlowPage');
      await expect(options.getByTestId('spotRow')).toBeVisible();
      await page.goBack();
      await expect(options).toBeHidden();
      await expect(dropOff).toBeVisible();

      // Back to pickup, then drop-off again while the station's configuration cannot be read.
      await basket.getByTestId('pickupFilterChip').click();
      await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible();
      failConfig = true;
      await dropOffChip.click();
      await expect.poll(() => failed).toBeGreaterThan(0);
      // The options keep what they had, with the failure.
      await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible();

      // Forward onto the options page: its spot sheet has no options to read the spots against.
      await page.goForward();
      await expect(options.getByTestId('spotRow')).toBeVisible();
      await options.getByTestId('spotRow').click();
      const sheet = page.getByTestId('dropOffLocationsBottomSheet');
      await expect(sheet).toContainText('Collect your order from');
      await expect(sheet).toContainText('Please choose your drop-off spot');
      await expect(sheet.getByTestId('dropOffLocationList')).toHaveCount(0);
      await screen(page, `dropoff-spot-sheet-error-${profile.name}`);
    });
  });
}
