/*
 * Drives the ordering app in a browser as a guest: through a station's menus, search and item page
 * to the basket count, once per API family, and then through the station's discounts. Settings and
 * discounts are changed by rewriting what the server answers, so each test has its routes in place
 * before it opens a page. In the long journey every step builds on the one before: the search
 * result opens the burger, and the two ordered there are what the badge counts at the end.
 * Screenshots and accessibility checks are taken along the way, while the page in question is
 * open.
 */
import type { Page } from '@playwright/test';
import { expect, seriousViolations, test } from './fixtures.ts';

const SITE = 'grp-northfield-campus';
const GRILL = 'brd-union-grill';

// The two API families: every call on the services' own APIs, or every call on the consumer API.
const profiles = [
  { name: 'service APIs', lines: ['FLAGS_CONSUMER_API=off'] },
  { name: 'consumer API', lines: ['FLAGS_CONSUMER_API=on'] },
] as const;

// Sizes, tags and increments are behind flags: the journey has them on.
const featureLines = [
  'FLAG_MenuItemSizingModifier=on',
  'FLAG_AllergenAndSmartTags=on',
  'FLAG_IncrementMods=on',
];

/**
 * Must run before the page is opened, since a route only catches requests made after it is
 * registered. The real settings file is fetched and added to, so its other settings stay as
 * served. For the first profile the added lines are FLAGS_CONSUMER_API=off and then the three
 * feature flags.
 */
async function withFlags(page: Page, lines: readonly string[]) {
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    // The leading newline keeps the first added flag off the file's last line, should that one not
    // end in a newline.
    const body = `${await response.text()}\n${[...lines, ...featureLines].join('\n')}\n`;
    await route.fulfill({ response, body });
  });
  // Pin the minimum version below any build's: this journey is not about updating.
  await page.route('**/config/appconfig/**', (route) =>
    route.fulfill({ json: { min: '0.0.1', url: 'https://apps.example.com/orvela' } }),
  );
}

/**
 * Saves the viewport only, in the running test's own output folder, so equal names in different
 * tests do not overwrite each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

for (const profile of profiles) {
  // The profile's name in the title keeps the two rounds apart in the report, and their test
  // titles unique.
  test.describe(`station menu and menu item (${profile.name})`, () => {
    test.beforeEach(async ({ page }) => withFlags(page, profile.lines));

    test('a guest opens a station, switches menus, searches and adds a configured item', async ({
      page,
      consoleErrors,
    }) => {
      await page.goto(`/site/${SITE}/brand/${GRILL}`);
      const station = page.getByTestId('stationDetailsPage');
      // Locators are looked up afresh on each use, so this one reads the tabs of whichever menu is
      // showing: Burgers, then Shakes, then Burgers again.
      const tabs = station.getByTestId('categoryPickerKey');
      await expect(station.getByTestId('stationName')).toHaveText('Union Grill');
      await expect(tabs.getByTestId('menuCategoryTab0')).toHaveText('Burgers');
      await shot(page, `station-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // Switch to the second menu of the day.
      await station
        .getByRole('button', { name: /Browsing menu All Day/ })
        .first()
        .click();
      // Looked up from the page, not from the station as the tabs are.
      const picker = page.getByTestId('menusPicker');
      await expect(picker.getByText('Menus for Pickup')).toBeVisible();
      await shot(page, `menus-${profile.name}`);
      await picker.getByRole('button', { name: /Late Night/ }).click();
      // Waits for the new menu's first tab. The button that opens the picker is then found by the
      // new menu's name, so the way back depends on this switch having happened.
      await expect(tabs.getByTestId('menuCategoryTab0')).toHaveText('Shakes');
      // And back to the burgers.
      await station
        .getByRole('button', { name: /Browsing menu Late Night/ })
        .first()
        .click();
      await page
        .getByTestId('menusPicker')
        .getByRole('button', { name: /All Day/ })
        .click();
      await expect(tabs.getByTestId('menuCategoryTab0')).toHaveText('Burgers');

      // Search the menu.
      await page.getByRole('button', { name: 'Search' }).click();
      const search = page.getByTestId('MenuSearchScaffold');
      // Capitals here and small letters further down: both must find "Classic Smash Burger",
      // whatever the case typed.
      await search.getByTestId('menuSearchBox').fill('SMASH');
      await expect(search.getByTestId('menuListItem')).toHaveCount(1);
      await search.getByTestId('menuSearchBox').fill('nothing like it');
      await expect(search.getByTestId('searchedMenuItemNotFound')).toContainText(
        '"nothing like it" isn\'t on a menu',
      );
      // Brings the result back after the empty search, as the next step clicks the first item in
      // this list.
      await search.getByTestId('menuSearchBox').fill('smash');
      await shot(page, `search-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // The burger has required groups: adding without them shows their errors.
      await search.getByTestId('menuListItem').first().click();
      const item = page.getByTestId('menuItemPage');
      await expect(item.getByRole('heading', { name: 'Classic Smash Burger' })).toBeVisible();
      await item.getByTestId('addToOrder').click();
      await expect(item.getByTestId('modifierGroupError').first()).toHaveText('1 choice required');
      const errors = item.getByTestId('modifierGroupError');
      // One error for each required group left open: 3 at first, 2 once the burger's cooking is
      // chosen, 0 after the bun and the side. Each choice must clear its own error without another
      // press of the add button.
      await expect(errors).toHaveCount(3);
      await item.getByRole('radio', { name: 'Medium rare' }).check();
      await expect(errors).toHaveCount(2);
      // The pattern fixes only the start of the name, so a price or note after it does not matter.
      await item.getByRole('radio', { name: /^Brioche bun/ }).check();
      await item.getByRole('radio', { name: /^Hand-cut fries/ }).check();
      await expect(errors).toHaveCount(0);
      // A topping with a size.
      await item.getByRole('checkbox', { name: /^Aged cheddar/ }).check();
      const extra = item.getByRole('button', { name: 'Extra $1.50' });
      await extra.click();
      await expect(extra).toHaveAttribute('aria-pressed', 'true');
      // Union Grill takes meal exchanges: the total counts meals, and the money of the extra.
      await expect(item.getByTestId('itemDetailsItemTotalPrice')).toHaveText('1 meal + $1.50');
      // Both parts of the total are multiplied by the quantity: 2 × 1 meal and 2 × $1.50 give "2
      // meals + $3.00".
      await item.getByTestId('increaseCounter').click();
      await expect(item.getByTestId('itemDetailsItemTotalPrice')).toHaveText('2 meals + $3.00');

      // A special request.
      await item.getByTestId('addSpecialInstructionsTile').click();
      const request = page.getByTestId('specialInstructionsPage');
      await request.getByTestId('specialInstructionsField').fill('No pickles, please');
      await request.getByTestId('saveSpecialInstructions').click();
      await expect(item.getByTestId('specialInstructionsPreview')).toHaveText('No pickles, please');
      await shot(page, `item-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // The same button as before, but with every required group answered it now adds the item and
      // closes its page.
      await item.getByTestId('addToOrder').click();
      await expect(item).toBeHidden();
      // Back on the station page, the basket button counts the two burgers.
      await search.getByTestId('back_button').click();
      // The badge counts units, not lines: one configured burger with its counter at 2 shows "2".
      await expect(station.getByTestId('badge_key')).toHaveText('2');
      // The seed's pictures live on hosts the sandbox does not serve; a guest has no saved cards.
      expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    });

    test('a link to another station than the one selected opens the link’s station', async ({
      page,
    }) => {
      await page.goto(`/site/${SITE}/brand/${GRILL}`);
      await expect(page.getByTestId('stationName')).toHaveText('Union Grill');
      // The app follows a new address of its own history while Union Grill stays selected.
      await page.evaluate((path) => {
        // pushState changes the address without firing popstate, so the event is sent by hand.
        // Opening the address with goto would reload the app and lose the selected station, which
        // is the very state this test needs.
        window.history.pushState({}, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/site/${SITE}/brand/brd-greenleaf-salads`);
      // The first station's page may still be in the document beneath the new one, hence the last
      // match.
      await expect(page.getByTestId('stationName').last()).toHaveText('Greenleaf Salad Bar');
    });
  });
}

test('a station’s discounts in effect show above its header, all of them in the tray', async ({
  page,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=off', 'FLAG_StationDiscounts=on']);
  // Every day, all day, for years: the seed's discount schedule would tie the test to a date.
  await page.route('**/consumer/discounts/**', async (route) => {
    const response = await route.fetch();
    const group = (await response.json()) as {
      locations: { brands: { id: string; incentives?: { discounts?: unknown[] } }[] }[];
    };
    // Only this brand's entry is edited; the rest of the answer goes through as served. If the
    // brand or its discounts are absent, the handler throws here.
    const grill = group.locations.flatMap((l) => l.brands).find((b) => b.id === GRILL)!;
    const [discount] = grill.incentives!.discounts! as Record<string, unknown>[];
    const day = { active: true, startTime: '00:00', endTime: '23:59' };
    // Gives { mon: day, tue: day, … sun: day }, the same all-day window under each key.
    const days = Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [d, day]),
    );
    const always = { dailyConfig: days, startDate: '2020-01-01', endDate: '2099-12-31' };
    // A deep copy, because the amount is changed deep inside meta below. A spread would share that
    // object, and the first discount would turn into $2 off as well.
    const second = structuredClone(discount!);
    Object.assign(second, { id: 'disc-union-late', name: 'Late Night $2 Off' });
    (
      second.meta as { provider: { voucherify: { discount: unknown } } }
    ).provider.voucherify.discount = { type: 'AMOUNT_OFF', amountOff: 2 };
    // The new schedule comes after the spread so that it replaces the seed's own.
    grill.incentives!.discounts = [
      { ...discount, schedule: always },
      { ...second, schedule: always },
    ];
    await route.fulfill({ response, json: group });
  });
  await page.goto(`/site/${SITE}/brand/${GRILL}`);
  const banner = page.getByTestId('stationDiscountBanner');
  await expect(banner).toContainText('2 discounts available');
  await banner.getByTestId('show_all_discounts_button').click();
  const tray = page.getByTestId('station_discounts_bottom_tray');
  await expect(tray).toContainText('Happy Hour 15% Off - Save 15% at checkout');
  // The name comes from the copy's new name, and "Save $2" from amountOff: 2, so both changes have
  // to reach the tray.
  await expect(tray).toContainText('Late Night $2 Off - Save $2 at checkout');
  await shot(page, 'discounts-tray');
  expect(await seriousViolations(page)).toEqual([]);
});
