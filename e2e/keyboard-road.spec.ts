// The main road walked with the keyboard alone, the accessibility tree read at every screen:
// names, states as attributes, where the focus goes after each change, modal sheets and dialogs
// with an inert page behind, and one top heading per page.
import type { Locator, Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, signIn, test } from './fixtures.ts';
import {
  ENGLISH,
  GRILL,
  openBurger,
  PROFILES,
  SITE,
  screen,
  useProfile,
} from './main-road-steps.ts';

/** Presses Tab (Shift+Tab going back) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}) {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} not reached by ${String(most)} presses of Tab`);
}

/** Tab into the choice's radio group, then the arrows to the choice (they select as they go). */
async function chooseRadio(page: Page, group: Locator, choice: Locator) {
  await expect(choice).toBeVisible();
  for (let i = 0; i < 80; i++) {
    if (await group.evaluate((g) => g.contains(document.activeElement))) break;
    await page.keyboard.press('Shift+Tab');
  }
  for (let i = 0; i < 12; i++) {
    if (await choice.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`${String(choice)} not reached by the arrows`);
}

/** What has the focus: its test id, or its accessible text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    return e?.closest('[data-testid]')?.getAttribute('data-testid') ?? e?.tagName ?? '';
  });

/** The page's top headings that a screen reader reaches. */
const topHeadings = (page: Page) => page.getByRole('heading', { level: 1 });

/** The open dialog says it is modal and the page behind is out of reach. */
async function modal(page: Page, dialog: Locator) {
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
}

const announced = (page: Page) => page.getByTestId('liveAnnouncer');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the main road by keyboard: every change leaves the focus where the guest is, and says so', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await useProfile(page, PROFILES[1]!);
  const seen = (name: string) => screen(page, `keyboard-${name}`);

  // Signing in.
  await page.goto('/sso-continue-with-email');
  const email = page.getByLabel(ENGLISH.email);
  await tabTo(page, email);
  await page.keyboard.type(SEEDED.verified.email);
  await tabTo(page, page.getByTestId('letsGoButtonKey'));
  await page.keyboard.press('Enter');
  const password = page.getByLabel(ENGLISH.password, { exact: true });
  await tabTo(page, password);
  await page.keyboard.type(SEEDED.verified.password);
  await tabTo(page, page.getByTestId('logInButton'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/site/, { timeout: 15_000 });
  await page.goto(`/site/${SITE}`);

  // The home page: the order type chips carry their state; a chip reached by Tab is clear of
  // the fixed tab bar and the floating Scan & Pay button.
  const home = page.getByTestId('homePage');
  const pickup = home.getByTestId('pickupFilterChip');
  await expect(pickup).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByTestId('dropOffFilterChip')).toHaveAttribute('aria-pressed', 'false');
  await tabTo(page, pickup);
  const clear = await pickup.evaluate((chip) => {
    const box = chip.getBoundingClientRect();
    const covers = [
      document.querySelector('[data-testid="navigationBarShell"] > nav'),
      document.querySelector('[data-testid="homePageScanAndPayKey"]'),
    ]
      .filter((e): e is Element => e !== null)
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.height > 0);
    return covers.every((r) => box.bottom <= r.top || box.top >= r.bottom);
  });
  expect(clear).toBe(true);
  await seen('home');

  // The station, and the burger on it.
  await tabTo(page, home.getByTestId(`stationCard-${GRILL}`));
  await page.keyboard.press('Enter');
  const station = page.getByTestId('stationDetailsPage');
  await expect(
    station.getByTestId('categoryPickerKey').getByTestId('menuCategoryTab0'),
  ).toHaveAttribute('aria-selected', 'true');
  const burger = station
    .getByTestId('menuListItem')
    .filter({ hasText: 'Classic Smash Burger' })
    .first();
  await tabTo(page, burger);
  await page.keyboard.press('Enter');

  // A refused add marks the groups and speaks once.
  const item = page.getByTestId('menuItemPage');
  await expect(topHeadings(page)).toHaveText(['Classic Smash Burger']);
  const groups = item.getByRole('radiogroup');
  await expect(groups).toHaveCount(3);
  for (const group of await groups.all())
    await expect(group).toHaveAttribute('aria-required', 'true');
  await tabTo(page, item.getByTestId('addToOrder'), { back: true });
  await page.keyboard.press('Enter');
  await expect(item.getByTestId('modifierGroupError')).toHaveCount(3);
  for (const group of await groups.all()) {
    await expect(group).toHaveAttribute('aria-invalid', 'true');
    await expect(group).toHaveAccessibleDescription(ENGLISH.oneChoiceRequired);
  }
  await expect(item.getByTestId('liveError')).toHaveCount(1);
  await expect(item.getByTestId('liveError')).toContainText(ENGLISH.oneChoiceRequired);

  // The choices: into each group by Tab, along it by the arrows; the topping by Space.
  for (const name of ['Medium rare', /^Brioche bun/, /^Hand-cut fries/]) {
    const choice = item.getByRole('radio', { name });
    await chooseRadio(page, groups.filter({ has: page.getByRole('radio', { name }) }), choice);
    await expect(choice).toBeChecked();
  }
  const cheddar = item.getByRole('checkbox', { name: /^Aged cheddar/ });
  await tabTo(page, cheddar);
  await page.keyboard.press('Space');
  await expect(cheddar).toBeChecked();
  await expect(item.getByTestId('modifierGroupError')).toHaveCount(0);
  const extra = item.getByRole('button', { name: /^Extra \$1\.50, Aged cheddar$/ });
  await tabTo(page, extra);
  await page.keyboard.press('Enter');
  await expect(extra).toHaveAttribute('aria-pressed', 'true');
  await seen('menu-item');

  // Added: said aloud, the basket button says the count, the focus is back on the burger.
  await tabTo(page, item.getByTestId('addToOrder'));
  await page.keyboard.press('Enter');
  await expect(item).toBeHidden();
  await expect(announced(page)).toHaveText('Classic Smash Burger added to your basket');
  const basketButton = station.getByTestId('basketButton').getByRole('button');
  await expect(basketButton).toHaveAccessibleName('Basket, 1 item');
  await expect.poll(() => burger.evaluate((e) => e.contains(document.activeElement))).toBe(true);

  // The basket, through the tray when it shows: a modal sheet over an inert page.
  await tabTo(page, basketButton, { back: true });
  await page.keyboard.press('Enter');
  const tray = page.getByTestId('basket_tray');
  const basket = page.getByTestId('basketPage');
  await expect(tray.or(basket)).toBeVisible();
  if (await tray.isVisible()) {
    await modal(page, page.getByRole('dialog'));
    await tabTo(page, tray.getByRole('button', { name: ENGLISH.goToCheckout }));
    await page.keyboard.press('Enter');
  }
  await expect(basket).toBeVisible();
  await seen('basket');

  // A later pickup time by Enter: announced, and the focus back on its "Change".
  const change = basket.getByTestId('pickUpOrderOption').getByRole('button', { name: 'Change' });
  await expect(change).toHaveAccessibleDescription(/^Pickup time/);
  await tabTo(page, change);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
  await modal(page, page.getByRole('dialog'));
  const second = sheet.getByTestId('timeslotList').getByRole('button').nth(1);
  const time = ((await second.textContent()) ?? '').trim();
  await tabTo(page, second);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(basket.getByTestId('pickUpOrderOption')).toContainText(time);
  await expect(announced(page)).toHaveText(`Pickup time updated: ${time}`);
  await expect.poll(() => change.evaluate((e) => e === document.activeElement)).toBe(true);

  // Placed: the order's page has one top heading, and its steps say where the order is.
  await tabTo(page, basket.getByTestId('place_order_button'));
  await page.keyboard.press('Enter');
  const complete = page.getByTestId('orderPage');
  const tracker = complete.locator('[data-testid^="OrderDetailsTracker ord-"]');
  await expect(tracker).toBeAttached({ timeout: 20_000 });
  await expect(topHeadings(page)).toHaveText([ENGLISH.received], { timeout: 20_000 });
  await expect(complete.getByTestId('orderTrackerSteps')).toHaveAccessibleName(/^Step \d of \d$/);
  await seen('order-complete');
  const orderId = ((await tracker.getAttribute('data-testid')) ?? '').replace(
    'OrderDetailsTracker ',
    '',
  );

  // The orders tab: each card is named by what tells it apart, one stop per card.
  await page.goto('/order-history');
  const cards = page.getByTestId('orderDetailCard');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const names = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
  expect(names.every((n) => n !== null && /Item\(s\) total \$/.test(n))).toBe(true);
  expect(names[0]).toMatch(/Union Grill/);
  const stops = await page
    .locator('[data-testid="ordersList"] li')
    .evaluateAll((items) =>
      items.map(
        (li) =>
          [...li.querySelectorAll<HTMLElement>('button, a[href], [tabindex]')].filter(
            (e) => e.tabIndex >= 0 && e.dataset.testid !== 'keyButtonEligibleReorder',
          ).length,
      ),
    );
  expect(new Set(stops)).toEqual(new Set([1]));
  await seen('orders');

  // The details open from a card by Enter; Close brings the guest back to that card.
  const first = cards.first();
  await tabTo(page, first);
  await page.keyboard.press('Enter');
  const details = page.getByTestId('tessaryOrderDetails');
  await expect(details).toBeVisible();
  await expect(topHeadings(page)).toHaveCount(1, { timeout: 20_000 });
  await seen('order-details');
  await tabTo(page, details.getByRole('button', { name: 'Close' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(details).toBeHidden();
  await expect(page.getByTestId('ordersList')).toBeVisible();
  await expect.poll(() => first.evaluate((e) => e === document.activeElement)).toBe(true);
  expect(await focused(page)).toBe('orderDetailCard');
  expect(orderId).not.toBe('');
});

test('at twice the default font size the text doubles, and the item page keeps every group heading whole', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The guest's browser setting, as its settings page sets it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await useProfile(page, PROFILES[1]!);
  await signIn(page);
  await page.goto(`/site/${SITE}`);
  await page.getByTestId(`stationCard-${GRILL}`).click();
  await openBurger(page);
  const item = page.getByTestId('menuItemPage');
  const toppings = item.getByRole('heading', { name: 'Add toppings - Choose up to 4' });
  await toppings.scrollIntoViewIfNeeded();
  await expect(toppings).toBeVisible();
  const titles = item.locator('h3');
  const looks = await titles.evaluateAll((all) =>
    all.map((h) => ({
      size: getComputedStyle(h).fontSize,
      whole: h.scrollHeight <= h.clientHeight + 1,
    })),
  );
  // The group title's 14 px text at twice the default size, never cut.
  expect(looks.map((l) => l.size)).toEqual(looks.map(() => '28px'));
  expect(looks.every((l) => l.whole)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('item-at-200-percent-text.png') });
});
