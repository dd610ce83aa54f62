// The main road walked with the keyboard alone, the accessibility tree read at every screen:
// names, states as attributes, where the focus goes after each change, modal sheets and dialogs
// with an inert page behind, and one top heading per page.
import type { Locator, Page } from '@playwright/test';
import { control, SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import { sandboxOrders } from '../src/test/sandbox-orders.ts';
import { expect, signIn, test, withFlags } from './fixtures.ts';
import {
  ENGLISH,
  GRILL,
  openBurger,
  PROFILES,
  SITE,
  screen,
  useProfile,
} from './main-road-steps.ts';
import {
  cut,
  onTopHeading,
  recordAnnouncements,
  saidSince,
  sharedNames,
  tabTo,
} from './keyboard-steps.ts';

/**
 * The main road's guest, with a saved card and a past order of her own, in a sandbox of each
 * run's own: the home page's trackers and the orders list show a guest's newest orders first, so
 * those of a run beside this one (at the other window size) would push hers out.
 */
const GUEST = SEEDED.keyboard;

/**
 * Tab into the choice's radio group, then the arrows to the choice (they select as they go);
 * Space takes a choice the focus was put on without taking it.
 */
async function chooseRadio(page: Page, group: Locator, choice: Locator) {
  await expect(choice).toBeVisible();
  for (let i = 0; i < 80; i++) {
    if (await group.evaluate((g) => g.contains(document.activeElement))) break;
    await page.keyboard.press('Shift+Tab');
  }
  for (let i = 0; i < 12; i++) {
    if (await choice.evaluate((e) => e === document.activeElement)) {
      if (!(await choice.isChecked())) await page.keyboard.press('Space');
      return;
    }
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

/** The tabs of `list` that Tab reaches: one per list. */
const tabStops = (list: Locator) =>
  list
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((t) => (t as HTMLElement).tabIndex >= 0).length);

/** Presses `key` and waits for the focus to be on `target`. */
async function arrowTo(page: Page, key: string, target: Locator) {
  await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The fixed tab bar's top edge, or none where the screen has no bar at its foot. */
const tabBarTop = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="navigationBarShell"] > nav');
    const box = bar?.getBoundingClientRect();
    return box && box.height > 0 && box.bottom >= window.innerHeight - 1 ? box.top : null;
  });

/** The focused control's box is clear of the tab bar (and on screen). */
async function clearOfTabBar(page: Page) {
  const top = await tabBarTop(page);
  const box = await page.evaluate(() => {
    const e = document.activeElement!.getBoundingClientRect();
    return { top: e.top, bottom: e.bottom };
  });
  expect(box.top).toBeGreaterThanOrEqual(0);
  if (top !== null) expect(box.bottom).toBeLessThanOrEqual(top);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${String(viewport.width)}x${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('the main road by keyboard: every change leaves the focus where the guest is, and says so', async ({
      page,
      sandboxOfItsOwn: sandbox,
    }) => {
      test.setTimeout(240_000);
      // An order of hers already on its way: the home page shows two trackers, whose controls
      // must not share a name, and the orders list two active cards, the road's first.
      const token = await signInToken(sandbox, GUEST);
      await sandboxOrders(sandbox, () => token, GUEST).placeOrder();
      await useProfile(page, PROFILES[1]!);
      const seen = (name: string) => screen(page, `keyboard-${name}`);

      // Signing in.
      await page.goto('/sso-continue-with-email');
      const email = page.getByLabel(ENGLISH.email, { exact: true });
      await tabTo(page, email);
      await page.keyboard.type(GUEST.email);
      await tabTo(page, page.getByTestId('letsGoButtonKey'));
      await page.keyboard.press('Enter');
      const password = page.getByLabel(ENGLISH.password, { exact: true });
      await tabTo(page, password);
      await page.keyboard.type(GUEST.password);
      await tabTo(page, page.getByTestId('logInButton'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/site/, { timeout: 15_000 });
      await page.goto(`/site/${SITE}`);

      // The home page: the order type chips carry their state; a chip reached by Tab is clear
      // of the fixed tab bar and the floating Scan & Pay button. "Order Again" is a heading, no
      // Tab stop, and each "Add" says what it adds.
      const home = page.getByTestId('homePage');
      const pickup = home.getByTestId('pickupFilterChip');
      await expect(pickup).toHaveAttribute('aria-pressed', 'true');
      await expect(home.getByTestId('dropOffFilterChip')).toHaveAttribute('aria-pressed', 'false');
      await onTopHeading(page);
      // Judged once the parts drawn after the first paint are in: announcements that came above
      // the chips after one had the focus pushed it down under the bar.
      await expect(home.getByTestId('announcementCarouselItem_0')).toBeVisible({ timeout: 15_000 });
      const orderAgain = home.getByRole('heading', { name: 'Order Again' });
      await expect(orderAgain).toBeVisible({ timeout: 15_000 });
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
      expect(await orderAgain.getAttribute('tabindex')).toBeNull();
      const adds = home.getByTestId('reorderCarousel').getByTestId('add');
      for (const add of await adds.all()) await expect(add).toHaveAccessibleName(/^Add, .+: .+/);
      // Each card is named by the order it holds, as its "Add" is.
      const pastOrders = home.getByTestId('reorderCarousel').getByRole('listitem');
      for (const card of await pastOrders.all()) {
        await expect(card).toHaveAccessibleName(/^Past order, .+: .+/);
      }
      // The marketplace's title is one heading: its title and its subtitle.
      await expect(
        home.getByRole('heading', {
          name: 'Mix and Match, Mix items from any food counter, all in one order',
        }),
      ).toBeVisible();
      expect(await sharedNames(home)).toEqual([]);
      await seen('home');

      // The station: its categories are one Tab stop, the arrows go along them.
      await tabTo(page, home.getByTestId(`stationCard-${GRILL}`));
      await page.keyboard.press('Enter');
      const station = page.getByTestId('stationDetailsPage');
      const categories = station.getByTestId('categoryPickerKey').getByRole('tablist');
      const category = (i: number) => categories.getByTestId(`menuCategoryTab${String(i)}`);
      await expect(category(0)).toHaveAttribute('aria-selected', 'true');
      await onTopHeading(page);
      const count = await categories.getByRole('tab').count();
      expect(count).toBeGreaterThan(1);
      expect(await tabStops(categories)).toBe(1);
      await tabTo(page, category(0));
      await arrowTo(page, 'ArrowRight', category(1));
      await arrowTo(page, 'End', category(count - 1));
      await arrowTo(page, 'ArrowRight', category(0));
      await arrowTo(page, 'ArrowLeft', category(count - 1));
      await arrowTo(page, 'Home', category(0));
      // Moving along scrolls nothing: the category shown stays until Enter chooses.
      await expect(category(0)).toHaveAttribute('aria-selected', 'true');
      const burger = station
        .getByTestId('menuListItem')
        .filter({ hasText: 'Classic Smash Burger' })
        .first();
      await tabTo(page, burger);
      await page.keyboard.press('Enter');

      // A refused add puts the focus in the first group in error, which reads its own error,
      // and says the others once: the choices that follow say none of them again.
      const item = page.getByTestId('menuItemPage');
      await expect(topHeadings(page)).toHaveText(['Classic Smash Burger']);
      await onTopHeading(page);
      const groups = item.getByRole('radiogroup');
      await expect(groups).toHaveCount(3);
      for (const group of await groups.all())
        await expect(group).toHaveAttribute('aria-required', 'true');
      await recordAnnouncements(page);
      await tabTo(page, item.getByTestId('addToOrder'), { back: true });
      await page.keyboard.press('Enter');
      await expect(item.getByTestId('modifierGroupError')).toHaveCount(3);
      for (const group of await groups.all()) {
        await expect(group).toHaveAttribute('aria-invalid', 'true');
        await expect(group).toHaveAccessibleDescription(ENGLISH.oneChoiceRequired);
      }
      await expect
        .poll(() => groups.first().evaluate((g) => g.contains(document.activeElement)))
        .toBe(true);
      await expect(item.getByTestId('liveError')).toHaveCount(0);
      await expect.poll(() => saidSince(page)).toHaveLength(1);
      const [refusal] = await saidSince(page);
      expect(refusal!.split('. ')).toHaveLength(2);
      expect(refusal).toContain(ENGLISH.oneChoiceRequired);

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
      expect(await saidSince(page)).toEqual([refusal]);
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
      await expect
        .poll(() => burger.evaluate((e) => e.contains(document.activeElement)))
        .toBe(true);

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
      await onTopHeading(page);
      // Judged once its content is in, not on its placeholders.
      await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible({ timeout: 20_000 });
      await seen('basket');

      // A later pickup time by Enter: announced, and the focus back on its "Change", which says
      // what it changes. The sheet's hidden "Dismiss" is inside it, and the announcer's last
      // words have gone from beside it.
      const change = basket
        .getByTestId('pickUpOrderOption')
        .getByRole('button', { name: 'Change pickup time', exact: true });
      await expect(change).toHaveAccessibleDescription(/^Pickup time/);
      await tabTo(page, change);
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
      const dialog = page.getByRole('dialog');
      await modal(page, dialog);
      const dismiss = page.getByRole('button', { name: 'Dismiss', includeHidden: true });
      await expect(dismiss).toHaveCount(1);
      await expect(
        dialog.getByRole('button', { name: 'Dismiss', includeHidden: true }),
      ).toHaveCount(1);
      await expect(announced(page)).toHaveText('', { timeout: 15_000 });
      const second = sheet.getByTestId('timeslotList').getByRole('button').nth(1);
      const time = ((await second.textContent()) ?? '').trim();
      await tabTo(page, second);
      await page.keyboard.press('Enter');
      await expect(sheet).toBeHidden();
      await expect(basket.getByTestId('pickUpOrderOption')).toContainText(time);
      await expect(announced(page)).toHaveText(`Pickup time updated: ${time}`);
      await expect.poll(() => change.evaluate((e) => e === document.activeElement)).toBe(true);

      // Placing: the success panel's heading has the focus and says the order is being placed
      // (the panel is held until it is judged); then the order's page puts the focus on its one
      // top heading once drawn, and its steps say where the order is.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/lottie/order_success_animation.json', async (route) => {
        await held;
        await route.continue();
      });
      await tabTo(page, basket.getByTestId('place_order_button'));
      await page.keyboard.press('Enter');
      const complete = page.getByTestId('orderPage');
      try {
        await expect(complete.getByTestId('orderSuccessAnimation')).toBeVisible({
          timeout: 30_000,
        });
        await expect(topHeadings(page)).toHaveText(['Placing your order']);
        await expect(topHeadings(page)).toBeFocused();
        await seen('placing');
      } finally {
        release();
      }
      const tracker = complete.locator('[data-testid^="OrderDetailsTracker ord-"]');
      await expect(tracker).toBeAttached({ timeout: 20_000 });
      await expect(topHeadings(page)).toHaveText([ENGLISH.received], { timeout: 20_000 });
      await onTopHeading(page);
      await expect(complete.getByTestId('orderTrackerSteps')).toHaveAccessibleName(
        /^Step \d of \d$/,
      );
      await seen('order-complete');
      // The kitchen takes the order on: the status line that changed is said, and only it (the
      // card is no live region reading itself whole, its labels run into their values).
      await expect(complete.getByTestId('orderTrackerCard')).not.toHaveAttribute('aria-live');
      const headline = complete.getByTestId('orderTrackerHeadline');
      await expect(headline).toHaveText(ENGLISH.received, { timeout: 20_000 });
      const orderId = ((await tracker.getAttribute('data-testid')) ?? '').split(' ')[1]!;
      await recordAnnouncements(page);
      expect((await control(sandbox, `orders/${orderId}/advance`, { to: 'ready' })).ok).toBe(true);
      await expect(headline).toHaveText(ENGLISH.ready, { timeout: 20_000 });
      await expect.poll(() => saidSince(page)).toEqual([ENGLISH.ready]);
      // The home page with orders on their way: the trackers' row is named, and no two
      // controls share a name (each tracker's Scan & Pay says its order). The guest's orders are
      // this run's: every tracker shown is checked.
      await page.goto(`/site/${SITE}`);
      await expect(home.getByRole('list', { name: 'Your active orders' })).toBeVisible({
        timeout: 20_000,
      });
      const trackers = home.locator('[data-testid^="homeOrderTracker-"]');
      expect(await trackers.count()).toBeGreaterThan(0);
      for (const shown of await trackers.all()) {
        await expect(shown.getByRole('button', { name: /^Scan & Pay, Order #\d+$/ })).toHaveCount(
          1,
        );
      }
      expect(await sharedNames(home)).toEqual([]);
      // The trackers' row is no live region: the hidden trackers' text is read only when reached.
      const trackersRow = home.getByTestId('homePageOrderTrackers');
      await expect(trackersRow.locator('[aria-live]')).toHaveCount(0);
      // It is a Tab stop, for the arrows to scroll it, only when it scrolls.
      const row = await trackersRow.evaluate((r) => ({
        scrolls: r.scrollWidth > r.clientWidth + 1,
        tabStop: r.hasAttribute('tabindex'),
      }));
      expect(row.tabStop).toBe(row.scrolls);
      await seen('home-with-order');
      // At twice the text size, set by the page or by the browser, the Order Again names and
      // the tracker's place wrap whole instead of being cut.
      const carousel = home.getByTestId('reorderCarousel');
      const firstTracker = trackers.first();
      const cdp = await page.context().newCDPSession(page);
      for (const how of ['root', 'text'] as const) {
        if (how === 'root') {
          await page.evaluate(() => void (document.documentElement.style.fontSize = '200%'));
        } else {
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        }
        // The station's name: a 16 px title at twice the size.
        await expect(
          carousel.getByTestId('reorderListCardDetails').first().locator('span').first(),
        ).toHaveCSS('font-size', '32px');
        await carousel.scrollIntoViewIfNeeded();
        expect(await cut(carousel, 'span')).toEqual([]);
        await page.screenshot({ path: test.info().outputPath(`home-order-again-200-${how}.png`) });
        await firstTracker.getByText('Order location:').scrollIntoViewIfNeeded();
        expect(await cut(firstTracker, 'p')).toEqual([]);
        await page.screenshot({ path: test.info().outputPath(`home-tracker-200-${how}.png`) });
        await page.evaluate(() => void (document.documentElement.style.fontSize = ''));
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
      }

      // The orders tab: its segments are one Tab stop and the arrows choose; each card is
      // named by what tells it apart, its number too, one stop per card, its text not read a
      // second time; a card reached by Tab is clear of the tab bar.
      await page.goto('/order-history');
      const cards = page.getByTestId('orderDetailCard');
      await expect(cards.first()).toBeVisible({ timeout: 15_000 });
      await onTopHeading(page);
      const segments = page.getByTestId('keySegmentedButton');
      const active = page.getByTestId('ordersSegment_active');
      const past = page.getByTestId('ordersSegment_past');
      await expect(active).toHaveAttribute('aria-selected', 'true');
      expect(await tabStops(segments)).toBe(1);
      await tabTo(page, active);
      await arrowTo(page, 'ArrowRight', past);
      await expect(past).toHaveAttribute('aria-selected', 'true');
      await arrowTo(page, 'Home', active);
      await expect(active).toHaveAttribute('aria-selected', 'true');
      const names = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
      expect(names.every((n) => n !== null && /Item\(s\) total \$.*, Order #\d+$/.test(n))).toBe(
        true,
      );
      expect(new Set(names).size).toBe(names.length);
      expect(names[0]).toMatch(/Union Grill/);
      const read = await page.getByTestId('ordersList').ariaSnapshot();
      expect(read).not.toMatch(/^\s*- (?:text|paragraph)\b.*Item\(s\) total/m);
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
      // On a shorter screen the later cards start under the bar: each is brought clear of it.
      await page.setViewportSize({ width: viewport.width, height: 560 });
      await arrowTo(page, 'End', past);
      await expect(page.getByTestId('orderDetailCard').first()).toBeVisible();
      for (const card of await page.getByTestId('orderDetailCard').all()) {
        await tabTo(page, card);
        await clearOfTabBar(page);
      }
      await page.setViewportSize(viewport);
      // Back along the list to its tabs: their stop is the chosen one.
      await tabTo(page, past, { back: true });
      await page.keyboard.press('Home');
      await expect(active).toHaveAttribute('aria-selected', 'true');

      // The details open from a card by Enter; Close brings the guest back to that card.
      const first = cards.first();
      await tabTo(page, first);
      await page.keyboard.press('Enter');
      const details = page.getByTestId('tessaryOrderDetails');
      await expect(details).toBeVisible();
      await expect(topHeadings(page)).toHaveCount(1, { timeout: 20_000 });
      await onTopHeading(page);
      await seen('order-details');
      await tabTo(page, details.getByRole('button', { name: 'Close' }), { back: true });
      await page.keyboard.press('Enter');
      await expect(details).toBeHidden();
      await expect(page.getByTestId('ordersList')).toBeVisible();
      await expect.poll(() => first.evaluate((e) => e === document.activeElement)).toBe(true);
      expect(await focused(page)).toBe('orderDetailCard');
    });
  });
}

test('the chat by keyboard: a suggested prompt hands the focus on to the message box', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_EnableOrderingChat=on']);
  await signIn(page);
  await tabTo(page, page.getByTestId('navBarTab-chat'));
  await page.keyboard.press('Enter');
  const chat = page.getByTestId('chatPage');
  await expect(chat.getByTestId('chatWelcome')).toBeVisible({ timeout: 15_000 });
  // The chat is the page's main landmark, and the page came up on its heading.
  await expect(page.getByRole('main')).toHaveAttribute('data-testid', 'chatPage');
  await onTopHeading(page);
  await screen(page, 'keyboard-chat-welcome');
  await tabTo(page, chat.getByTestId('suggestedPrompt').first());
  await page.keyboard.press('Enter');
  const input = chat.getByTestId('chatInput');
  await expect(chat.getByTestId('chatUserMessage')).toHaveCount(1);
  await expect(input).toBeFocused();
  // The message box shows its focus with a ring, not only a 1 px border's colour.
  const ring = await input.evaluate((field) => {
    const style = getComputedStyle(field.parentElement!);
    return { width: Number.parseFloat(style.outlineWidth), line: style.outlineStyle };
  });
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.line).toBe('solid');
  // The reply comes with the focus still in the box, ready for the next message; it is said
  // once, and then read only in its bubble: no live region keeps it as loose text below.
  const reply = chat.getByTestId('chatAssistantMessage').last();
  await expect(reply).toBeVisible({ timeout: 15_000 });
  await expect(input).toBeEnabled();
  await expect(input).toBeFocused();
  await expect(announced(page)).not.toHaveText('');
  const said = ((await announced(page).textContent()) ?? '').slice(0, 20);
  expect(said).not.toBe('');
  await expect(reply).toContainText(said);
  await expect(announced(page)).toHaveText('', { timeout: 15_000 });
  await expect(page.locator('[aria-live]').filter({ hasText: /\S/ })).toHaveCount(0);
  await page.keyboard.type('Which stations are open?');
  await page.keyboard.press('Enter');
  await expect(chat.getByTestId('chatUserMessage')).toHaveCount(2);
  await expect(input).toBeFocused();
  await expect(chat.getByTestId('stationCardChat').first()).toBeVisible({ timeout: 15_000 });
  await screen(page, 'keyboard-chat-cards');
});

for (const how of ['text', 'root'] as const) {
  test(`at twice the default ${how === 'text' ? 'text size' : 'root size'} the text doubles, and the item page keeps every group heading whole`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    if (how === 'text') {
      // The guest's browser setting, as its settings page sets it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    } else {
      // A root size the page is given (a reading tool's style sheet): the browser's own stays.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        });
      });
    }
    await useProfile(page, PROFILES[1]!);
    await signIn(page);
    await page.goto(`/site/${SITE}`);
    await page.getByTestId(`stationCard-${GRILL}`).click();
    await openBurger(page);
    const item = page.getByTestId('menuItemPage');
    const first = item.locator('h3').first();
    await expect(first).toHaveText(/ - Choose 1$/);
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
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`item-at-200-percent-${how}.png`) });
  });
}
