// The steps of a new guest's first order, shared by the plain, fault and French runs.
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  addItem,
  cardOnly,
  expect,
  GREENLEAF,
  openBasket as openBasketPage,
  profiles,
  seriousViolations,
  signIn,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { sayIn } from './language-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

export { SITE };
export const GRILL = 'brd-union-grill';
const NO_NETWORK_BAR = 'Oh! Please connect to a data network. The app will then refresh.';

export interface Profile {
  readonly name: string;
  readonly consumer: boolean;
}

export const PROFILES: readonly Profile[] = [
  { name: 'services', consumer: false },
  { name: 'consumer', consumer: true },
];

/** The basket prefix of a profile's API family. */
export function basketPrefix(profile: Profile): string {
  return profile.consumer ? '/consumer/shoppingcart' : '/shoppingcart';
}

/** The profile's flags, with sizes on, and the minimum version below any build's. */
export async function useProfile(page: Page, profile: Profile) {
  await withFlags(page, [
    profile.consumer ? 'FLAGS_CONSUMER_API=on' : 'FLAGS_CONSUMER_API=off',
    'FLAG_MenuItemSizingModifier=on',
  ]);
}

/** The API families a journey runs against, as its flags name them. */
export type Family = (typeof profiles)[number];

/**
 * The journeys of `body` once for each API family, titled "title (family)": the guest allows
 * notifications, the family's flags are on and the saved card is the basket's payment.
 */
export function forEachFamily(title: string, body: (family: Family) => void) {
  for (const family of profiles) {
    test.describe(`${title} (${family.name})`, () => {
      test.beforeEach(async ({ page, context }) => {
        await context.grantPermissions(['notifications']);
        await withFlags(page, family.lines);
        await cardOnly(page);
      });
      body(family);
    });
  }
}

/** The guest signed in now, on the Greenleaf Salad Bar's menu. */
export async function toGreenleaf(page: Page) {
  await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
  await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
    timeout: 15_000,
  });
}

/** The seeded guest, signed in, on the Greenleaf Salad Bar's menu. */
export async function atGreenleaf(page: Page) {
  await signIn(page);
  await toGreenleaf(page);
}

/** Places one soup and waits on the order-complete page; gives the order's id. */
export async function placeSoup(page: Page): Promise<string> {
  await atGreenleaf(page);
  await addItem(page, 'Red Lentil Soup');
  const basket = await openBasketPage(page);
  await basket.getByTestId('place_order_button').click();
  const tracker = page
    .getByTestId('orderPage')
    .locator('[data-testid^="OrderDetailsTracker ord-"]');
  await expect(tracker).toBeAttached({ timeout: 30_000 });
  return ((await tracker.getAttribute('data-testid')) ?? '').replace('OrderDetailsTracker ', '');
}

// The theme's light secondary colour under white text: the selected marketplace station tab
// falls short of the contrast ratio (a known fault of the theme's default scheme).
const KNOWN_LOW_CONTRAST = ['[class*="_stationTabSelected_"]'];

/** Keeps a phone-sized picture of the screen and checks it with axe. */
export async function screen(page: Page, name: string) {
  // Cross-fades half-way through would be judged on their faded colours: let the short ones end.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
      return a.playState !== 'running' || !Number.isFinite(end) || end > 10_000;
    }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(await seriousViolations(page, KNOWN_LOW_CONTRAST), `accessibility of ${name}`).toEqual([]);
}

/** What the page sent to the sandbox: basket ids it was given and its placement requests. */
export function watchBackEnd(page: Page, profile: Profile) {
  const baskets = new Set<string>();
  const placements: Request[] = [];
  const prefix = `${SANDBOX_ORIGIN}${basketPrefix(profile)}`;
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && request.url() === prefix && response.ok()) {
      void response.json().then(
        (json: { id?: string }) => {
          if (json.id !== undefined) baskets.add(json.id);
        },
        () => {},
      );
    }
  });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Either family's placement route.
    if (request.method() === 'POST' && (path === '/consumer/order' || path === '/order')) {
      placements.push(request);
    }
  });
  return { baskets, placements };
}

/** A sandbox control call. */
export async function control(page: Page, path: string, body?: unknown, method = 'POST') {
  const response = await page.request.fetch(`${SANDBOX_ORIGIN}/__sandbox/${path}`, {
    method,
    data: body,
  });
  expect(response.ok(), `${method} /__sandbox/${path}`).toBe(true);
  return response.status() === 204 ? null : ((await response.json()) as unknown);
}

/**
 * Arms a sandbox fault for this journey alone and gives its id. Other journeys run against the
 * same sandbox at the same time: each disarms only its own faults (`disarm`).
 */
export async function armFault(page: Page, fault: Record<string, unknown>): Promise<string> {
  return ((await control(page, 'faults', fault)) as { id: string }).id;
}

/** Disarms this journey's faults, used up or not. */
export async function disarm(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) await control(page, `faults/${id}`, undefined, 'DELETE');
}

/** Which of these faults are still armed. */
export async function stillArmed(page: Page, ids: readonly string[]): Promise<string[]> {
  const { armed } = (await control(page, 'faults', undefined, 'GET')) as {
    armed: { id: string }[];
  };
  return armed.map((f) => f.id).filter((id) => ids.includes(id));
}

/**
 * The order request reaches the back end, which holds it `takenAfterMs` before it takes the
 * order; the network goes and cuts it. Answers the moment the back end has taken it.
 */
export async function cutLateOrder(
  page: Page,
  context: BrowserContext,
  basketId: string,
  takenAfterMs: number,
) {
  const fault = await armFault(page, {
    kind: 'timeout',
    delayMs: takenAfterMs,
    method: 'POST',
    path: '/consumer/order',
    bodyIncludes: basketId,
  });
  let taken: Promise<unknown> = Promise.resolve();
  let first = true;
  await page.route(/\/consumer\/order$/, async (route) => {
    if (!first || route.request().method() !== 'POST') return route.fallback();
    first = false;
    taken = route.fetch({ timeout: takenAfterMs + 60_000 });
    await expect.poll(() => stillArmed(page, [fault]), { timeout: 20_000 }).toEqual([]);
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  return { fault, taken: () => taken };
}

/** Place order, cut on its way (`cutLateOrder`); the network back, the order is confirming. */
export async function placeWhileCut(page: Page, context: BrowserContext, basket: Locator) {
  await basket.getByTestId('place_order_button').click();
  try {
    await expect(page.getByText(NO_NETWORK_BAR)).toBeVisible({ timeout: 20_000 });
  } finally {
    await context.setOffline(false);
  }
  await expect(basket.getByTestId('placementStatus')).toContainText(
    'We’re confirming your order.',
    { timeout: 15_000 },
  );
}

export interface StoredOrder {
  readonly id: string;
  readonly status: string;
  readonly input: Record<string, unknown>;
}

export interface StoredBasket {
  readonly id: string;
  readonly ownerId: string | null;
  readonly brand: string | null;
  /** The cart's order type: "pickup", "delivery", ... */
  readonly type: string;
  readonly orderId: string | null;
  readonly lines: readonly Record<string, unknown>[];
  /** The payment in the cart form ({"credit_card": ...}, {"mealplan": ...}); null for none. */
  readonly paymentMethod: Record<string, unknown> | null;
}

/** The basket id of the tab's entry. */
export function keptBasketId(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (JSON.parse(sessionStorage.getItem('orvela.basketSession') ?? '{}') as { basketId: string })
        .basketId,
  );
}

/** The sandbox's basket of that id. */
export async function storedBasket(page: Page, id: string): Promise<StoredBasket | undefined> {
  const { baskets } = (await control(page, `baskets?id=${id}`, undefined, 'GET')) as {
    baskets: StoredBasket[];
  };
  return baskets[0];
}

/** The sandbox's orders placed from that basket. */
export async function ordersOf(page: Page, basket: string): Promise<StoredOrder[]> {
  const { orders } = (await control(page, `orders?shoppingcart=${basket}`, undefined, 'GET')) as {
    orders: StoredOrder[];
  };
  return orders;
}

/** Start → welcome → "Sign up or log in" → e-mail → password: signed in, on the site search. */
export async function startAndSignIn(page: Page, texts: JourneyTexts, seen: SeenTexts) {
  await page.goto('/');
  const welcome = page.getByTestId('welcomePage');
  await expect(welcome.getByTestId('welcomeSsoKey')).toBeVisible({ timeout: 15_000 });
  await expect(welcome.getByTestId('continueSsoKey')).toHaveText(texts.signUpOrLogIn);
  await seen(page, 'welcome');
  await welcome.getByTestId('continueSsoKey').click();

  await page.getByLabel(texts.email, { exact: true }).fill(SEEDED.verified.email);
  await seen(page, 'e-mail');
  await page.getByTestId('letsGoButtonKey').click();
  await expect(page.getByRole('heading', { name: texts.passwordHeading })).toBeVisible();
  await page.getByLabel(texts.password, { exact: true }).fill(SEEDED.verified.password);
  await seen(page, 'password');
  await page.getByTestId('logInButton').click();
}

/** The site's home → its suggestions → the site search → the site's stations → Union Grill's menu. */
export async function chooseSiteAndStation(page: Page, texts: JourneyTexts, seen: SeenTexts) {
  // The seeded guest's last site opens first; the guest looks for it again from its button.
  await expect(page).toHaveURL(/\/site(\/[^/]+)?$/, { timeout: 15_000 });
  await page.getByTestId('homePageLocationButton').getByRole('button').first().click();
  await expect(page.getByTestId('siteSuggestionPage')).toBeVisible();
  await seen(page, 'site-suggestions');
  await page.getByTestId('searchLocationsButton').click();
  await page.getByTestId('fieldKey').fill('north');
  const tile = page.getByTestId(`siteTile-${SITE}`);
  await expect(tile).toContainText('Northfield University');
  await seen(page, 'site-search');
  await tile.click();

  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  const grill = page.getByTestId(`stationCard-${GRILL}`);
  await expect(grill).toContainText(texts.open);
  await seen(page, 'stations');
  await grill.click();

  const station = page.getByTestId('stationDetailsPage');
  // Union Grill is one of the Student Union marketplace's stations: its page wears that name.
  await expect(station.getByTestId('stationName')).toHaveText('Student Union Marketplace');
  await expect(station.getByTestId('categoryPickerKey').getByTestId('menuCategoryTab0')).toHaveText(
    'Burgers',
    { timeout: 10_000 },
  );
  await seen(page, 'station');
}

/** The seeded guest, signed in, on the Northfield home page with drop-off chosen: the spot selector. */
export async function dropOffAtHome(page: Page): Promise<Locator> {
  await signIn(page);
  await expect(page.getByTestId('homePageLocationButton')).toContainText('Northfield University', {
    timeout: 15_000,
  });
  await page.getByTestId('dropOffFilterChip').click();
  return page.getByTestId('dropOffLocationSelector');
}

/** Union Grill's Classic Smash Burger, opened from the station's menu. */
export async function openBurger(page: Page) {
  await page
    .getByTestId('stationDetailsPage')
    .getByTestId('menuListItem')
    .filter({ hasText: 'Classic Smash Burger' })
    .first()
    .click();
}

/** The burger with its three required choices and a topping in its larger size, added. */
export async function configureBurger(page: Page, texts: JourneyTexts, seen: SeenTexts) {
  await openBurger(page);
  const item = page.getByTestId('menuItemPage');
  await expect(item.getByRole('heading', { name: 'Classic Smash Burger' })).toBeVisible();
  await item.getByTestId('addToOrder').click();
  const errors = item.getByTestId('modifierGroupError');
  await expect(errors).toHaveCount(3);
  await expect(errors.first()).toHaveText(texts.oneChoiceRequired);
  // A choice scrolls the page on to the next group: a tap during the scroll may miss.
  const choose = (choice: Locator) => expect(() => choice.check({ timeout: 2000 })).toPass();
  await choose(item.getByRole('radio', { name: 'Medium rare' }));
  await choose(item.getByRole('radio', { name: /^Brioche bun/ }));
  await choose(item.getByRole('radio', { name: /^Hand-cut fries/ }));
  await expect(errors).toHaveCount(0);
  await choose(item.getByRole('checkbox', { name: /^Aged cheddar/ }));
  const extra = item.getByRole('button', { name: texts.extraSize });
  await extra.click();
  await expect(extra).toHaveAttribute('aria-pressed', 'true');
  await seen(page, 'menu-item');
  await item.getByTestId('addToOrder').click();
  await expect(item).toBeHidden();
  await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText('1');
}

/** The basket button → (the tray, when it shows) → the basket page. */
export async function openBasket(page: Page, texts: JourneyTexts) {
  await page.getByTestId('stationDetailsAppBar').getByTestId('basketButton').click();
  const tray = page.getByTestId('basket_tray');
  const basket = page.getByTestId('basketPage');
  await expect(tray.or(basket)).toBeVisible();
  if (await tray.isVisible()) await tray.getByRole('button', { name: texts.goToCheckout }).click();
  await expect(basket).toBeVisible();
  return basket;
}

/**
 * Picks a later pickup time (by default the second offered); gives its text. A change the basket
 * does not save (`refused`) leaves the time it held on screen.
 */
export async function changePickupTime(
  page: Page,
  texts: JourneyTexts,
  slot = 1,
  { refused = false } = {},
): Promise<string> {
  const pickup = page.getByTestId('basketPage').getByTestId('pickUpOrderOption');
  const held = ((await pickup.textContent()) ?? '').trim();
  await pickup.getByRole('button', { name: texts.change }).click();
  const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
  const slots = sheet.getByTestId('timeslotList').getByRole('button');
  await expect(slots.nth(slot)).toBeVisible();
  const chosen = ((await slots.nth(slot).textContent()) ?? '').trim();
  await slots.nth(slot).click();
  await expect(sheet).toBeHidden();
  if (refused) await expect(pickup).toHaveText(held);
  else await expect(pickup).toContainText(chosen);
  return chosen;
}

/** The order-complete page of a placed order; gives the order's id. */
export async function orderComplete(page: Page): Promise<string> {
  const complete = page.getByTestId('orderPage');
  const tracker = complete.locator('[data-testid^="OrderDetailsTracker ord-"]');
  await expect(tracker).toBeAttached({ timeout: 20_000 });
  await expect(complete.getByTestId('orderItemsSection')).toContainText('Classic Smash Burger');
  const testId = (await tracker.getAttribute('data-testid')) ?? '';
  return testId.replace('OrderDetailsTracker ', '');
}

/** The kitchen has the order at once; moved on to ready through the sandbox, the tracker follows. */
export async function trackToReady(page: Page, id: string, texts: JourneyTexts) {
  const headline = page.getByTestId('orderPage').getByTestId('orderTrackerHeadline');
  await expect(headline).toHaveText(texts.received, { timeout: 20_000 });
  await control(page, `orders/${id}/advance`, { to: 'ready' });
  await expect(headline).toHaveText(texts.ready, { timeout: 20_000 });
}

/** Called on every screen on the way: axe, a picture, and whatever else a run checks. */
export type SeenTexts = (page: Page, name: string) => Promise<void>;

/** The texts the journey looks for, in the guest's language. */
export interface JourneyTexts {
  readonly signUpOrLogIn: string;
  readonly email: string;
  readonly password: string;
  readonly passwordHeading: string;
  readonly open: string;
  readonly oneChoiceRequired: string;
  readonly extraSize: RegExp;
  readonly goToCheckout: string;
  readonly change: string;
  readonly yourOrder: string;
  readonly received: string;
  readonly ready: string;
}

export const ENGLISH: JourneyTexts = {
  signUpOrLogIn: 'Sign up or log in',
  email: 'Email',
  password: 'Password',
  passwordHeading: 'Enter Your Password',
  open: 'Open',
  oneChoiceRequired: '1 choice required',
  extraSize: /^Extra \$1\.50/,
  goToCheckout: 'Go to checkout',
  change: 'Change',
  yourOrder: 'Your Order',
  received: 'Got it! Order received',
  ready: 'All set! Order is ready',
};

type Messages = Readonly<Record<string, string>>;

/** The French texts of the journey, looked up by the English ones in the message files. */
export function frenchTexts(en: Messages, fr: Messages): JourneyTexts {
  const french = sayIn(en, fr);
  // The tracker's headlines read alike in English for every kind of order but not in every
  // language: the main road's order is a normal one.
  const tracker = (key: string) => {
    const text = fr[key];
    if (text === undefined) throw new Error(`no text for "${key}"`);
    return text;
  };
  return {
    signUpOrLogIn: french(ENGLISH.signUpOrLogIn),
    email: french(ENGLISH.email),
    password: french(ENGLISH.password),
    passwordHeading: french(ENGLISH.passwordHeading),
    open: french(ENGLISH.open),
    oneChoiceRequired:
      /=1 \{([^}]*)\}/.exec(fr.choicesRequired ?? '')?.[1] ??
      (fr.choicesRequired ?? '').replace('{formattedCount}', '1'),
    extraSize: /^Extra/,
    goToCheckout: french(ENGLISH.goToCheckout),
    change: french(ENGLISH.change),
    yourOrder: french(ENGLISH.yourOrder),
    received: tracker('trackerReceived'),
    ready: tracker('trackerReady'),
  };
}

/**
 * English texts and bare keys that would show on a French screen: every English message that
 * reads differently in French (long enough not to be a shared word), and every key.
 */
export function untranslated(en: Messages, fr: Messages) {
  const english = Object.entries(en)
    .filter(([key, text]) => fr[key] !== text && !text.includes('{') && text.length >= 12)
    .map(([, text]) => text);
  const keys = new Set(Object.keys(en));
  return (shown: string): string[] => [
    ...english.filter((text) => shown.includes(text)),
    ...shown.split(/[^A-Za-z0-9_]+/).filter((word) => keys.has(word) && /[a-z][A-Z]/.test(word)),
  ];
}
