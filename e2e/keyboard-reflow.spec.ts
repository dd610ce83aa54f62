// Beside the keyboard's main road: where the focus goes when a part of the page is drawn anew,
// names that say what they act on, the app's own focus ring, and pages at 320 px wide and at
// twice the text size, nothing cut and nothing scrolling sideways.
import type { Locator, Page } from '@playwright/test';
import {
  accountAtSandbox,
  activeOrder,
  addItem,
  expect,
  GREENLEAF,
  openBasket,
  pastOrder,
  signIn,
  signInAs,
  SITE,
  test,
  widerThanScreen,
  withFlags,
} from './fixtures.ts';
import { cancelledOrder, orderCard } from './ada-orders.ts';
import {
  brokenWords,
  cut,
  onTopHeading,
  recordAnnouncements,
  saidSince,
  spillOut,
  tabTo,
} from './keyboard-steps.ts';
import { atGreenleaf, screen } from './main-road-steps.ts';

const tab = (station: string) => `StationConstrainedBox_${station}`;

const GREENLEAF_LUNCH = { brand: GREENLEAF, menu: 'menu-greenleaf-lunch' };
const CAESAR = { id: 'gl-caesar', quantity: 1, _index: 'line-1', meta: GREENLEAF_LUNCH };

/** The focused element's test id (its own, not an ancestor's) and its text. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return {
      id: e?.getAttribute('data-testid') ?? e?.tagName ?? '',
      text: (e?.textContent ?? '').trim(),
    };
  });

/** The page is as wide as the screen, and nothing outside a sideways row reaches past it. */
async function noSidewaysScroll(page: Page) {
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    screen: window.innerWidth,
  }));
  expect(widths.page).toBe(widths.screen);
  expect(await widerThanScreen(page)).toEqual([]);
}

/** The station cards whose picture's pills cover one another (the centred one and the column's). */
const coveredPills = (scope: Locator) =>
  scope.locator('[data-testid^="stationCard-"]').evaluateAll((cards) =>
    cards
      .filter((card) => {
        const middle = card.querySelector('[data-testid="stationCardMiddlePill"] > *');
        const column = card.querySelector('[class*="_topRight_"]');
        if (middle === null || column === null) return false;
        const a = middle.getBoundingClientRect();
        return [...column.children].some((pill) => {
          const b = pill.getBoundingClientRect();
          const apart =
            b.height === 0 ||
            a.right <= b.left ||
            b.right <= a.left ||
            a.bottom <= b.top ||
            b.bottom <= a.top;
          return !apart;
        });
      })
      .map((card) => card.getAttribute('data-testid')),
  );

/**
 * Reached by the keyboard, `control` shows the app's ring: a 3 px solid outline, whole on the
 * screen (no scrolling row, sheet or screen edge it sits in clips it).
 */
async function ringed(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // A key pressed first: the focus that follows is the keyboard's.
  await page.keyboard.press('Shift');
  await control.focus();
  await drawsRing(control);
}

/**
 * `control`, which has the keyboard's focus, shows it by the app's ring, whole on the screen
 * (judged again until a scroll that brings it there has ended).
 */
async function drawsRing(control: Locator) {
  const ring = () =>
    control.evaluate((e) => {
      const style = getComputedStyle(e);
      const reach = Math.max(
        0,
        Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth),
      );
      const box = e.getBoundingClientRect();
      const [left, top, right, bottom] = [
        box.left - reach,
        box.top - reach,
        box.right + reach,
        box.bottom + reach,
      ];
      const clippers: string[] = [];
      if (left < 0 || top < 0 || right > window.innerWidth || bottom > window.innerHeight) {
        clippers.push('the screen');
      }
      for (let p = e.parentElement; p !== null; p = p.parentElement) {
        const clip = getComputedStyle(p);
        const edge = p.getBoundingClientRect();
        const acrossX = clip.overflowX !== 'visible' && (left < edge.left || right > edge.right);
        const acrossY = clip.overflowY !== 'visible' && (top < edge.top || bottom > edge.bottom);
        if (acrossX || acrossY) clippers.push(p.getAttribute('data-testid') ?? p.className);
      }
      return {
        visible: e.matches(':focus-visible'),
        outline: `${style.outlineStyle} ${style.outlineWidth}`,
        clippers,
      };
    });
  await expect
    .poll(ring, { message: String(control) })
    .toEqual({ visible: true, outline: 'solid 3px', clippers: [] });
}

/** The boxes of `scope` that scroll up and down but are wider inside than they are: they scroll sideways too. */
const scrollingSideways = (scope: Locator) =>
  scope.evaluate((outer) =>
    [outer, ...outer.querySelectorAll('*')]
      .filter((e) => {
        const style = getComputedStyle(e);
        const scrolls = ['auto', 'scroll'].includes(style.overflowY);
        return scrolls && e.scrollHeight > e.clientHeight && e.scrollWidth > e.clientWidth;
      })
      .map((e) => `${e.className}: ${String(e.scrollWidth)} in ${String(e.clientWidth)}`),
  );

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a station switch, a chosen category and the signed-out home leave the focus on what the guest reads', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Signed out, the greeting has no name left: the page's top heading is the site's name.
  await page.goto(`/site/${SITE}`);
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  await onTopHeading(page);
  expect(await focus(page)).toEqual({ id: 'H1', text: 'Northfield University' });
  await expect(page.getByTestId('homePageWelcomeHeader')).toHaveCount(0);
  // A sighted guest at the keyboard sees where the focus is: the site's name is drawn, whole,
  // with the ring.
  const siteName = page.getByRole('heading', { level: 1, name: 'Northfield University' });
  const drawn = await siteName.evaluate((h) => {
    const box = h.getBoundingClientRect();
    return { wide: box.width > 100, tall: box.height > 20, whole: h.scrollWidth <= h.clientWidth };
  });
  expect(drawn).toEqual({ wide: true, tall: true, whole: true });
  await drawsRing(siteName);
  await screen(page, 'reflow-guest-home');
  // After each step the focused control says where the guest is: the announcer adds nothing.
  await recordAnnouncements(page);

  // A station of the marketplace, with its station strip: Enter on another station's tab
  // switches the page to it, and the focus is on that station's tab in the page drawn anew,
  // which says it is selected.
  await tabTo(
    page,
    page
      .getByTestId('marketplaceViewSingleStation')
      .getByRole('button', { name: /^Greenleaf Salad Bar/ }),
  );
  await page.keyboard.press('Enter');
  const station = page.getByTestId('stationDetailsPage');
  const grill = station.getByTestId(tab('brd-union-grill'));
  await tabTo(page, grill);
  await page.keyboard.press('Enter');
  await expect(grill).toHaveAttribute('aria-current', 'true');
  await expect(station.getByTestId('menuListItem').first()).toContainText('Classic Smash Burger');
  await expect(grill).toBeFocused();
  await expect(grill).toHaveAccessibleName(/^Union Grill, .*, selected, 1 of \d\.$/);
  expect(await saidSince(page)).toEqual([]);
  await screen(page, 'reflow-station-switched');

  // The category sheet: the chosen category's heading takes the focus once the sheet has gone.
  await tabTo(page, station.getByTestId('menuCategoryPickerBottomSheet').first());
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select category' });
  const sides = sheet.getByRole('button', { name: /^Sides/ });
  await tabTo(page, sides);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect.poll(() => focus(page)).toEqual({ id: 'menuSectionItemCount2', text: 'Sides' });
  await drawsRing(station.getByTestId('menuSectionItemCount2'));
  expect(await saidSince(page)).toEqual([]);
  await screen(page, 'reflow-category-chosen');
});

test('past orders and the personal info name what each button acts on', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.goto('/order-history');
  await page.getByTestId('ordersSegment_past').click();
  const reorders = page.getByTestId('ordersList').getByTestId('keyButtonEligibleReorder');
  await expect(reorders.first()).toBeVisible({ timeout: 15_000 });
  const names = await reorders.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  expect(names.every((n) => n !== null && /^Reorder, Order #\d+$/.test(n))).toBe(true);
  expect(new Set(names).size).toBe(names.length);
  await screen(page, 'reflow-past-orders');

  await page.goto(`/account-settings/${SITE}/my-account`);
  const clears = page.getByRole('button', { name: /^Clear / });
  await expect(clears.first()).toBeAttached({ timeout: 15_000 });
  const clearNames = await clears.evaluateAll((all) =>
    all.map((b) => b.getAttribute('aria-label')),
  );
  expect(clearNames).toContain('Clear First name*');
  expect(new Set(clearNames).size).toBe(clearNames.length);
  await screen(page, 'reflow-personal-info');
});

test('the controls reached by the keyboard show the app’s own focus ring', async ({ page }) => {
  test.setTimeout(120_000);
  await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_EnableOrderingChat=on']);
  await signIn(page);
  await page.goto(`/site/${SITE}`);
  const home = page.getByTestId('homePage');
  await expect(home.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  await ringed(page, home.getByTestId('homePageLocationButton').getByRole('button').first());
  await ringed(page, home.getByTestId('pickupFilterChip'));
  await ringed(page, home.getByTestId('announcementCarouselItem_0'));
  await ringed(page, home.getByTestId('reorderListCardDetails').first());
  await ringed(page, page.getByTestId('navBarTab-orders'));
  await screen(page, 'rings-home');

  await page.getByTestId('navBarTab-orders').click();
  await expect(page.getByTestId('orderDetailCard').first()).toBeVisible({ timeout: 15_000 });
  await ringed(page, page.getByTestId('ordersSegment_active'));
  await ringed(page, page.getByTestId('orderDetailCard').first());
  await screen(page, 'rings-orders');

  await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
  await page.getByTestId('menuListItem').filter({ hasText: 'Caesar Salad' }).first().click();
  await page.getByTestId('menuItemPage').getByTestId('addToOrder').click();
  await expect(page.getByTestId('menuItemPage')).toBeHidden();
  const basket = await openBasket(page);
  const pickup = basket.getByTestId('pickUpOrderOption');
  await expect(pickup).toBeVisible({ timeout: 20_000 });
  await ringed(page, basket.getByTestId('remove_button_key').first());
  await ringed(page, basket.getByTestId('modify_button_key').first());
  const change = pickup.getByRole('button', { name: 'Change' });
  await ringed(page, change);
  await screen(page, 'rings-basket');
  await page.keyboard.press('Enter');
  const slots = page.getByTestId('timeslotList');
  await ringed(page, slots.getByRole('button').first());
  await screen(page, 'rings-timeslots');
  await page.keyboard.press('Escape');
  await expect(slots).toBeHidden();

  // The payment chooser: its card and tender rows and its two "Add" buttons.
  await basket.getByTestId('paymentMethodsTile').click();
  const chooser = page.getByTestId('paymentMethodsPage');
  const tiles = chooser.getByTestId('paymentMethodTile');
  await expect(tiles.filter({ hasText: 'Dining Dollars' })).toBeVisible({ timeout: 15_000 });
  await ringed(page, tiles.filter({ hasText: 'Card ending in 4242' }));
  await ringed(page, tiles.filter({ hasText: 'Dining Dollars' }));
  await ringed(page, chooser.getByTestId('addCreditCard'));
  await ringed(page, chooser.getByTestId('addCampusCard'));
  await screen(page, 'rings-payment-chooser');
  await chooser.getByRole('button', { name: 'Back' }).click();
  await expect(chooser).toBeHidden();

  await page.getByTestId('basketPage').getByRole('button', { name: 'Close' }).click();
  await page.goto(`/site/${SITE}`);
  await page.getByTestId('navBarTab-chat').click();
  const chat = page.getByTestId('chatPage');
  await ringed(page, chat.getByTestId('suggestedPrompt').first());
  await chat.getByTestId('chatInput').fill('Which stations are open?');
  await ringed(page, chat.getByTestId('chatSendButton'));
  await screen(page, 'rings-chat');

  // The site search: a site found.
  await page.goto('/site-selection-page');
  const sites = page.getByTestId('sitePage');
  await sites.getByTestId('fieldKey').fill('north');
  await ringed(page, sites.getByTestId(`siteTile-${SITE}`));
  await screen(page, 'rings-site-search');
});

// Names on one line are cut with an ellipsis at the standard text size and keep their whole
// text as their title; at twice the text size they wrap whole. The guest's own past orders, the
// longest station name among them, whatever other journeys ordered before.
for (const bigText of [false, true]) {
  test.describe(`at 320x740${bigText ? ' and twice the text size' : ''}`, () => {
    test.use({ viewport: { width: 320, height: 740 } });

    test('the Order Again card is whole on the screen', async ({ page }) => {
      test.setTimeout(90_000);
      if (bigText) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      }
      const guest = await accountAtSandbox('order-again');
      await pastOrder(guest);
      await pastOrder(guest, { ...GREENLEAF_LUNCH, items: [CAESAR] });
      await signInAs(page, guest);
      await page.goto(`/site/${SITE}`);
      const home = page.getByTestId('homePage');
      const strip = home.getByTestId('reorder_carousel');
      const cards = strip.locator(':scope > li');
      await expect(cards).toHaveCount(2, { timeout: 20_000 });
      for (const { station, item, shot } of [
        { station: 'Greenleaf Salad Bar', item: 'Caesar Salad', shot: 'greenleaf' },
        { station: 'Bean & Bloom Coffee', item: 'Caffè Latte', shot: 'bean-bloom' },
      ]) {
        const card = cards.filter({ hasText: station });
        await card.scrollIntoViewIfNeeded();
        const [cardBox, stripBox] = [await card.boundingBox(), await strip.boundingBox()];
        expect(cardBox!.x).toBeGreaterThanOrEqual(stripBox!.x);
        expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(stripBox!.x + stripBox!.width + 1);
        await expect(card.getByTestId('reorderListCardDetails')).toHaveAccessibleName(
          `${station} ${item}`,
        );
        const names = await card.locator('span').evaluateAll((all) =>
          all.map((e) => ({
            text: e.textContent ?? '',
            cut: e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
            oneLine: getComputedStyle(e).textOverflow === 'ellipsis',
            title: e.getAttribute('title'),
          })),
        );
        const cutNames = names.filter((n) => n.cut);
        if (bigText) expect(cutNames).toEqual([]);
        else
          expect(cutNames).toEqual(cutNames.map((n) => ({ ...n, oneLine: true, title: n.text })));
        await screen(page, `reflow-320-${bigText ? '200' : '100'}-order-again-${shot}`);
      }
      await noSidewaysScroll(page);
    });
  });
}

for (const { viewport, bigText } of [
  { viewport: { width: 360, height: 740 }, bigText: false },
  { viewport: { width: 360, height: 740 }, bigText: true },
  { viewport: { width: 1280, height: 800 }, bigText: false },
])
  test.describe(`at ${String(viewport.width)}x${String(viewport.height)}${bigText ? ' and twice the text size' : ''}`, () => {
    test.use({ viewport });

    test('one active order: its tracker is whole in a row that does not scroll, and opens from the keyboard', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      if (bigText) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      }
      const guest = await accountAtSandbox('one-order');
      const id = await activeOrder(guest);
      await signInAs(page, guest);
      await page.goto(`/site/${SITE}`);
      const home = page.getByTestId('homePage');
      const tracker = home.getByTestId(`homeOrderTracker-${id}`);
      await expect(tracker.getByTestId('orderTrackerHeadline')).toBeVisible({ timeout: 20_000 });
      const row = home.getByTestId('homePageOrderTrackers');
      await row.scrollIntoViewIfNeeded();
      const measured = await row.evaluate((r) => {
        const box = r.getBoundingClientRect();
        const style = getComputedStyle(r);
        const inner = {
          left: box.left + Number.parseFloat(style.paddingLeft),
          right: box.right - Number.parseFloat(style.paddingRight),
        };
        return {
          scrolls: r.scrollWidth > r.clientWidth + 1,
          tabStop: r.hasAttribute('tabindex'),
          outside: [...r.querySelectorAll('li, li *')]
            .map((e) => e.getBoundingClientRect())
            .filter((b) => b.width > 0 && (b.left < inner.left - 1 || b.right > inner.right + 1))
            .map((b) => `${String(Math.round(b.width))} px at ${String(Math.round(b.left))}`)
            .slice(0, 3),
        };
      });
      expect(measured).toEqual({ scrolls: false, tabStop: false, outside: [] });
      expect(await cut(tracker, 'p')).toEqual([]);
      await noSidewaysScroll(page);
      // The card is one Tab stop that opens the order, drawn with the app's ring.
      const open = home.getByTestId(`homeOrderTrackerOpen-${id}`);
      // (At twice the text size the card is taller than the screen: no ring is whole on it.)
      if (bigText) {
        await page.keyboard.press('Shift');
        await open.focus();
      } else {
        await ringed(page, open);
      }
      await screen(page, `reflow-${String(viewport.width)}-${bigText ? '200' : '100'}-one-tracker`);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`/order-page\\?order=${id}$`));
      await expect(page.getByTestId(`OrderDetailsTracker ${id}`)).toBeVisible({ timeout: 20_000 });
    });
  });

test('the promo code page draws its form once it knows which: the field a guest focused stays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The home page has read the site's campaigns first (the Coffee club): the basket's station
  // has none of its own.
  await signIn(page);
  await page.goto(`/site/${SITE}`);
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
  await addItem(page, 'Red Lentil Soup');
  const basket = await openBasket(page);
  // The basket's rewards are held until the page has been looked at.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/consumer/site/*/rewards**', async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  try {
    await basket.getByTestId('addPromoPageTile').or(basket.getByTestId('rewardsCta')).click();
    const promo = page.getByTestId('addPromoPage');
    await expect(promo).toBeVisible();
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(promo.getByRole('textbox')).toHaveCount(0);
    await expect(promo.getByTestId('addPromoPageDeciding').getByRole('status')).toBeVisible();
  } finally {
    release();
  }
  const promo = page.getByTestId('addPromoPage');
  const field = promo.getByRole('textbox');
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.focus();
  await page.keyboard.type('SAVE');
  await expect(promo.getByTestId('centeredCircularProgress')).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('SAVE');
  await screen(page, 'reflow-promo-form');
});

for (const viewport of [
  { width: 320, height: 740 },
  { width: 390, height: 844 },
]) {
  const size = `${String(viewport.width)}x${String(viewport.height)}`;
  test.describe(`at ${size} and twice the text size`, () => {
    test.use({ viewport });

    test('the orders list keeps every card and its amounts inside the screen, its words whole', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // A cancelled order among them: its mark is the longest word of a card's totals.
      const cancelled = await cancelledOrder();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      await signIn(page);
      await page.goto('/order-history');
      await page.getByTestId('ordersSegment_past').click();
      const cards = page.getByTestId('ordersList').locator('li');
      await expect(page.getByTestId('orderCardTotals').first()).toBeVisible({ timeout: 15_000 });
      await noSidewaysScroll(page);
      expect(await scrollingSideways(page.getByTestId('orderHistoryPage'))).toEqual([]);
      const mark = orderCard(page, cancelled).opens.locator('xpath=..');
      await expect(mark.getByTestId('orderCardRefundMark')).toHaveText(/^Canceled/);
      for (const card of [...(await cards.all()).slice(0, 3), mark]) {
        await card.scrollIntoViewIfNeeded();
        expect(await spillOut(card, '*')).toEqual([]);
        expect(await cut(card, 'p')).toEqual([]);
        // Lines break between words: "Item(s)" and "total", never "Ite" and "m(s)".
        expect(await brokenWords(card, 'p')).toEqual([]);
      }
      await screen(page, `reflow-${String(viewport.width)}-200-orders`);
    });
  });
}

test.describe('at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the success panel of a placed order covers the screen under its bar', async ({ page }) => {
    test.setTimeout(120_000);
    // The panel shows for its animation's length: the file is held until the panel is judged.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/lottie/order_success_animation.json', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await atGreenleaf(page);
      await addItem(page, 'Caesar Salad');
      const basket = await openBasket(page);
      await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible({ timeout: 20_000 });
      // Placed from the keyboard: the panel's heading, which takes the focus, is drawn with
      // the ring, not a point of 1 × 1 px.
      const place = basket.getByTestId('place_order_button');
      await place.scrollIntoViewIfNeeded();
      await page.keyboard.press('Shift');
      await place.focus();
      await page.keyboard.press('Enter');
      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderSuccessAnimation')).toBeVisible({ timeout: 30_000 });
      const placing = complete.getByTestId('orderBeingPlaced');
      await expect(placing).toBeFocused();
      const drawn = await placing.evaluate((h) => {
        const box = h.getBoundingClientRect();
        return {
          wide: box.width > 100,
          tall: box.height > 20,
          whole: h.scrollWidth <= h.clientWidth,
        };
      });
      expect(drawn).toEqual({ wide: true, tall: true, whole: true });
      await drawsRing(placing);
      // Judged once it has slid in: every point from under the bar to the screen's foot, at
      // either edge and the middle, is the panel's.
      await screen(page, 'reflow-order-placed');
      const bare = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="orderPage"] header')!;
        const top = Math.ceil(bar.getBoundingClientRect().bottom);
        const [w, h] = [window.innerWidth, window.innerHeight];
        const points = [top + 1, h / 2, h - 1].flatMap((y) => [1, w / 2, w - 1].map((x) => [x, y]));
        return points
          .filter(([x, y]) => {
            const hit = document.elementFromPoint(x!, y!);
            return hit?.closest('[data-testid="orderSuccessAnimation"]') == null;
          })
          .map(([x, y]) => `${String(x)},${String(y)}`);
      });
      expect(bare).toEqual([]);
    } finally {
      release();
    }
    await expect(page.getByTestId('orderPage').getByTestId('orderTrackerHeadline')).toBeVisible({
      timeout: 30_000,
    });
  });
});

for (const look of [
  { name: '320 px wide', viewport: { width: 320, height: 740 }, bigText: false },
  { name: 'twice the text size', viewport: { width: 390, height: 844 }, bigText: true },
  {
    name: '320 px wide and twice the text size',
    viewport: { width: 320, height: 740 },
    bigText: true,
  },
]) {
  test.describe(`at ${look.name}`, () => {
    test.use({ viewport: look.viewport });

    test('home, a station, an item and the basket show their texts whole, none scrolling sideways', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      if (look.bigText) {
        // The guest's browser setting, as its settings page sets it.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      }
      const size = `${String(look.viewport.width)}-${look.bigText ? '200' : '100'}`;
      const shot = (name: string) => screen(page, `reflow-${size}-${name}`);
      // A guest of its own: no order of another journey draws trackers above the cards meanwhile.
      await signInAs(page, await accountAtSandbox('reflow'));
      await page.goto(`/site/${SITE}`);
      const home = page.getByTestId('homePage');
      const grillCard = home.getByTestId('stationCard-brd-union-grill');
      await expect(grillCard).toBeVisible({ timeout: 20_000 });
      await noSidewaysScroll(page);
      // The marketplace's title, name and place (its station cards follow).
      await home.getByTestId('marketplaceSectionTitle').scrollIntoViewIfNeeded();
      expect(await cut(home, '[data-testid^="marketplace"]')).toEqual([]);
      await shot('home-marketplace');
      await grillCard.scrollIntoViewIfNeeded();
      await expect(grillCard).toContainText('Closes: 11:59 pm');
      // The card's texts (its picture's pills aside).
      expect(
        await cut(
          home,
          '[data-testid^="stationCard-"] > span, [data-testid^="stationCard-"] > span *',
        ),
      ).toEqual([]);
      expect(await coveredPills(home)).toEqual([]);
      await shot('home-station-card');
      await home.getByTestId('stationCard-brd-bean-bloom').scrollIntoViewIfNeeded();
      await shot('home-preorder-card');

      await grillCard.click();
      const station = page.getByTestId('stationDetailsPage');
      await expect(station.getByTestId('menuListItem').first()).toBeVisible({ timeout: 20_000 });
      const menu = station.getByRole('button', { name: /^Browsing menu All Day\./ }).first();
      await expect(menu).toBeVisible();
      // The name's and the hours' boxes, which hold the drawn words and the spoken ones.
      expect(await cut(menu, ':scope > span')).toEqual([]);
      await noSidewaysScroll(page);
      await menu.scrollIntoViewIfNeeded();
      await shot('station');

      await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
      await page.getByTestId('menuListItem').filter({ hasText: 'Caesar Salad' }).first().click();
      const item = page.getByTestId('menuItemPage');
      await expect(item.getByRole('heading', { name: 'Caesar Salad' })).toBeVisible();
      await noSidewaysScroll(page);
      await shot('item');
      await item.getByTestId('addToOrder').click();
      await expect(item).toBeHidden();

      const basket = await openBasket(page);
      await expect(basket.getByTestId('pickUpOrderOption')).toBeVisible({ timeout: 20_000 });
      await noSidewaysScroll(page);
      // Nor does the basket's own scroll box, with the edge-to-edge band of its rewards row.
      await expect(basket.getByTestId('keyEdgeToEdgeBkgColor')).toBeAttached({ timeout: 15_000 });
      expect(await scrollingSideways(basket)).toEqual([]);
      const options = basket.getByTestId('pickUpOrderOption');
      expect(await cut(options, 'span')).toEqual([]);
      // The order type chips and "Change" stay inside their card.
      expect(await spillOut(basket.getByTestId('orderOptionsCard'), 'button, label')).toEqual([]);
      await shot('basket-order-options');
      const prices = basket.getByTestId('orderTotal');
      await prices.scrollIntoViewIfNeeded();
      expect(await cut(basket, '[data-testid] > span')).toEqual([]);
      await shot('basket-prices');
    });
  });
}
