import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { CAPTCHA, control, SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import { BEAN_BLOOM, latteLine } from '../src/api/shopping-cart/testing/cart-fixtures.ts';
import type { RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { sandboxNow as sandboxNowOf } from '../src/test/sandbox-orders.ts';
import { SANDBOX_ORIGIN } from './ports.ts';
import { ownSandbox } from './own-sandbox.ts';

/** The journeys' sandbox clock's moment now, in ms since the epoch. */
export const sandboxNow = (): Promise<number> => sandboxNowOf({ origin: SANDBOX_ORIGIN });

/** No kitchen starts an order by itself: the journeys move them on. */
const KITCHEN_WAITS = { inProgressAfterMs: 86_400_000 };

/**
 * Every page runs on the sandbox's clock (set where the journeys start, see playwright.config.ts),
 * so the app and its back end agree on "now" whatever the machine's time. Records console errors
 * and uncaught exceptions for the test to check.
 */
export const test = base.extend<{
  consoleErrors: string[];
  /** Off only where a test reads the browser's own performance timeline, which the clock replaces. */
  onSandboxClock: boolean;
  sandboxClock: void;
  /**
   * A sandbox (and card processor) of the test's own at the journeys' moment, which the page
   * reaches at the journeys' addresses: its seeded guests' orders are this run's alone, so runs
   * beside it (at another window size, in another API family) that order as the same guest move
   * none of the cards and trackers it reads. Asked for before the test's own routes (the
   * flags' pinned version) so that they come first. Closed, and the page with it, as the test ends.
   */
  sandboxOfItsOwn: RunningSandbox;
  failureViews: void;
}>({
  onSandboxClock: [true, { option: true }],
  // A page that fell into the app's failure view (the router's developer screen is never drawn)
  // fails the test that drew it, though the test went on past it.
  failureViews: [
    async ({ context }, use) => {
      await context.addInitScript(watchFailureViews);
      await use();
      const seen: string[] = [];
      for (const open of context.pages()) {
        const found = await open
          .evaluate(() => (window as FailureWatch).__failureViews ?? [])
          .catch(() => []);
        seen.push(...found);
      }
      expect(seen, 'pages that fell into a failure view').toEqual([]);
    },
    { auto: true },
  ],
  sandboxClock: [
    async ({ page, onSandboxClock }, use) => {
      if (onSandboxClock) await page.clock.install({ time: await sandboxNow() });
      // The journeys share one guest's orders, and no push message reaches a page here: an order
      // of another journey that the kitchen starts by itself would stop a tracker that has
      // notifications allowed. Orders go past "accepted" only when a journey moves them on.
      await fetch(`${SANDBOX_ORIGIN}/__sandbox/orders/clock`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(KITCHEN_WAITS),
      });
      await use();
    },
    { auto: true },
  ],
  sandboxOfItsOwn: async ({ page, onSandboxClock }, use) => {
    const sandbox = await ownSandbox(page, { at: await sandboxNow(), frozen: false });
    try {
      if (onSandboxClock) await page.clock.setSystemTime(sandbox.ctx.clock.now());
      const waits = await control(sandbox, 'orders/clock', KITCHEN_WAITS, 'PUT');
      expect(waits.ok).toBe(true);
      await use(sandbox);
      // The page stops asking before its back end goes.
      await page.close();
    } finally {
      await sandbox.close();
    }
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export { expect };

/**
 * The page talks to a sandbox (and card processor) of its own whose clock shows `at` (and the
 * page's clock with it): the journeys' shared sandbox keeps its morning for the other journeys
 * running beside this one. The caller closes it.
 */
export async function sandboxAt(page: Page, at: string): Promise<RunningSandbox> {
  const sandbox = await ownSandbox(page, { at: Date.parse(at), frozen: false });
  await page.clock.setSystemTime(sandbox.ctx.clock.now());
  return sandbox;
}

type FailureWatch = Window & { __failureViews?: string[] };

/** In every document: notes the address where the app's failure view shows. */
function watchFailureViews() {
  const watch = window as FailureWatch;
  const look = () => {
    if (document.querySelector('[data-testid="routeFailure"]') === null) return;
    (watch.__failureViews ??= []).push(location.pathname + location.search);
    observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

/** Serious or critical accessibility violations on the page as it stands, outside `exclude`. */
export async function seriousViolations(page: Page, exclude: readonly string[] = []) {
  // A fade that starts while the page is judged (a bar that slides in a second after the page
  // is drawn) is judged half drawn, as faint text: the page is judged again once it settled (a
  // page that never stops starting fades is judged as it is after a few looks).
  for (let look = 1; ; look++) {
    await fadesSettled(page);
    const builder = new AxeBuilder({ page });
    for (const selector of exclude) builder.exclude(selector);
    const { violations } = await builder.analyze();
    const faded = await page.evaluate(() => (window as FadeWatch).__fadesStarted ?? 0);
    if (faded === 0 || look === LOOKS) {
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v) =>
            `${v.id}: ${v.help} (${v.nodes.length}: ${v.nodes
              .slice(0, 3)
              .map((n) => n.target.join(' '))
              .join(', ')})`,
        );
    }
  }
}

const LOOKS = 5;

type FadeWatch = Window & { __fadesStarted?: number };

/**
 * Until no fade runs: colours are judged as they settle, since a fade still running reads as
 * faint text. One that starts as another ends (a page handing over to the next) is waited for
 * too. From then on the page counts the fades that start.
 */
async function fadesSettled(page: Page) {
  for (;;) {
    const running = await page.evaluate(async () => {
      const watch = window as FadeWatch;
      if (watch.__fadesStarted === undefined) {
        const started = () => (watch.__fadesStarted = (watch.__fadesStarted ?? 0) + 1);
        for (const type of ['transitionrun', 'animationstart']) {
          window.addEventListener(type, started, { capture: true });
        }
      }
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      watch.__fadesStarted = 0;
      const fades = document
        .getAnimations()
        .filter((a) => a.playState !== 'finished' && a.effect?.getTiming().iterations !== Infinity);
      await Promise.all(fades.map((a) => a.finished.catch(() => undefined)));
      return fades.length;
    });
    if (running === 0) return;
  }
}

export const SITE = 'grp-northfield-campus';
export const GREENLEAF = 'brd-greenleaf-salads';

/** The two API families a journey runs against. */
export const profiles = [
  { name: 'service APIs', lines: ['FLAGS_CONSUMER_API=off'] },
  { name: 'consumer API', lines: ['FLAGS_CONSUMER_API=on'] },
] as const;

export async function withFlags(page: Page, lines: readonly string[]) {
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n${lines.join('\n')}\n` });
  });
  // Pin the minimum version below any build's: this journey is not about updating.
  await page.route('**/config/appconfig/**', (route) =>
    route.fulfill({ json: { min: '0.0.1', url: 'https://apps.example.com/orvela' } }),
  );
}

// The seeded guest's meal plan would be the basket's default payment: without it, the saved card is.
export async function cardOnly(page: Page) {
  await page.route('**/consumer/v1/payment-methods**', async (route) => {
    try {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, { tenders?: unknown[] } | undefined>;
      for (const key of ['mealplan', 'cashless']) {
        if (json[key]?.tenders) json[key].tenders = [];
      }
      await route.fulfill({ response, json });
    } catch {
      // The page went on (a reload) before the answer came: nothing to change.
    }
  });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

/** A text of the app in the guest's language, given its English form. */
export type Say = (english: string) => string;

export const inEnglish: Say = (text) => text;

export function signIn(page: Page, say: Say = inEnglish) {
  return signInAs(page, SEEDED.verified, say);
}

/** Signs an account in from the e-mail entry; on the site's page after. */
export async function signInAs(
  page: Page,
  who: { email: string; password: string },
  say: Say = inEnglish,
) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel(say('Email'), { exact: true }).fill(who.email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.getByLabel(say('Password'), { exact: true }).fill(who.password);
  await page.getByTestId('logInButton').click();
  // The first site page can be slow to come on the development server.
  await expect(page).toHaveURL(/\/site/, { timeout: 15_000 });
}

/**
 * Signs an account in (the seeded guest unless told) without the notification permission: asked
 * about notifications, she answers later; on the site's page after.
 */
export async function signInAnsweringLater(
  page: Page,
  who: { email: string; password: string } = SEEDED.verified,
) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email', { exact: true }).fill(who.email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByTestId('logInButton').click();
  const later = page.getByRole('button', { name: 'Remind me later' });
  await expect(page.getByTestId('marketplaceViewSingleStation').or(later)).toBeVisible({
    timeout: 15_000,
  });
  if (await later.isVisible()) await later.click();
  await expect(page).toHaveURL(/\/site/);
}

/**
 * A new verified account with a last site and a phone, made at the sandbox (no browser): the
 * journeys' own, or the one at `origin`.
 */
export async function accountAtSandbox(
  prefix: string,
  name = { first: 'Lou', last: 'Langue' },
  origin = SANDBOX_ORIGIN,
) {
  const email = `${prefix}-${crypto.randomUUID().slice(0, 8)}@sandbox.test`;
  const password = 'Journey-Pass-1';
  const res = await fetch(`${origin}/user?captchaResponseKey=${CAPTCHA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      realm: 'orvela',
      name,
      phone: 5552223333,
      phone_country_code: 'US',
      meta: { last_location: SITE },
    }),
  });
  expect(res.ok).toBe(true);
  const id = String(((await res.json()) as { id: string }).id);
  await fetch(`${origin}/__sandbox/users/${id}/verify`, { method: 'POST' });
  return { id, email, password };
}

/**
 * An active pickup order of the account's own (two lattes at Bean & Bloom unless `cart` says
 * otherwise), placed over the sandbox's HTTP; its id.
 */
export async function activeOrder(
  who: { id: string; email: string; password: string },
  cart: { brand: string; menu: string; items: readonly unknown[] } = {
    ...BEAN_BLOOM,
    items: [latteLine('line-1')],
  },
): Promise<string> {
  const token = await signInToken({ origin: SANDBOX_ORIGIN } as RunningSandbox, who);
  const call = async (method: string, path: string, body: unknown) => {
    const res = await fetch(`${SANDBOX_ORIGIN}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.ok, `${method} ${path}`).toBe(true);
    return (await res.json()) as { id: string };
  };
  const basket = await call('POST', '/consumer/shoppingcart', {
    brand: cart.brand,
    menu: cart.menu,
    is: { type: 'pickup' },
  });
  await call('PUT', `/consumer/shoppingcart/${basket.id}`, { items: cart.items });
  const pickup = new Date((await sandboxNow()) + 20 * 60_000).toISOString();
  // A new account has no saved card: the order is paid with a wallet.
  const wallet = { signature: 'sig', protocolVersion: 'ECv2', signedMessage: 'msg' };
  const order = await call('POST', '/consumer/order', {
    location_brand: cart.brand,
    shoppingcart: basket.id,
    payment: { consumer_payment_token: { googlePayToken: wallet } },
    customer: who.id,
    meta: { source: 'mobile' },
    pickup,
    requested_date: pickup,
    details: { name: 'June', order_type: 'pickup' },
  });
  return order.id;
}

/** A finished pickup order of the account's own, as `activeOrder` places it; its id. */
export async function pastOrder(
  who: Parameters<typeof activeOrder>[0],
  cart?: Parameters<typeof activeOrder>[1],
): Promise<string> {
  const id = await activeOrder(who, cart);
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/orders/${id}/past`, { method: 'POST' });
  expect(res.status, `order ${id} moved into the past`).toBe(200);
  return id;
}

/**
 * A new account, signed up behind the captcha and verified by the sandbox, its site chosen by
 * opening it: the user id.
 */
export async function signUpVerified(
  page: Page,
  who: { prefix: string; first: string; last: string; password: string },
  say: Say = inEnglish,
): Promise<string> {
  const email = `${who.prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  await page.goto('/sso-continue-with-email');
  await page.getByLabel(say('Email'), { exact: true }).fill(email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.getByTestId('keyFirstNameField').fill(who.first);
  await page.getByTestId('keyLastNameField').fill(who.last);
  await page.getByLabel(say('Password'), { exact: true }).fill(who.password);
  await page.getByTestId('keyCreateAccount').click();
  await page.frameLocator('iframe[title="Human verification"]').getByText('I am human').click();
  await expect(page.getByTestId('verifyEmailTitle')).toBeVisible();
  const mails = (await (await page.request.get(`${SANDBOX_ORIGIN}/__sandbox/mails`)).json()) as {
    mails: { to: string; kind: string; userId?: string }[];
  };
  const userId = mails.mails.find((m) => m.to === email && m.kind === 'verification')!.userId!;
  await page.request.post(`${SANDBOX_ORIGIN}/__sandbox/users/${userId}/verify`);
  await expect(page).toHaveURL(/\/site-selection-page$/, { timeout: 10_000 });
  await page.goto(`/site/${SITE}`);
  // The home page has kept the site as the guest's once its stations show.
  await expect(page.getByTestId(`stationCard-${GREENLEAF}`)).toBeVisible({ timeout: 15_000 });
  return userId;
}

/** A signed-out guest's way from a fresh start to the Northfield home page. */
export async function openNorthfieldHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcomeSsoKey')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('searchLocations').click();
  await page.getByTestId('fieldKey').fill('north');
  await page.getByTestId(`siteTile-${SITE}`).click();
  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
}

export async function addItem(page: Page, name: string) {
  await page.getByTestId('menuListItem').filter({ hasText: name }).first().click();
  const item = page.getByTestId('menuItemPage');
  await expect(item.getByRole('heading', { name })).toBeVisible();
  await item.getByTestId('addToOrder').click();
  await expect(item).toBeHidden();
}

export async function openBasket(page: Page, say: Say = inEnglish) {
  await page.getByTestId('stationDetailsAppBar').getByTestId('basketButton').click();
  const tray = page.getByTestId('basket_tray');
  const basket = page.getByTestId('basketPage');
  await expect(tray.or(basket)).toBeVisible();
  if (await tray.isVisible()) {
    await tray.getByRole('button', { name: say('Go to checkout') }).click();
  }
  await expect(basket).toBeVisible();
  return basket;
}

/**
 * Elements that reach past the screen's right edge, outside any container that scrolls or clips
 * them sideways (a carousel): a page or a sheet wider than the phone.
 */
export function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipped = (el: Element) => {
      // The page itself is the screen (a modal sets "overflow: hidden" on it), not a carousel.
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    return [...document.body.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > width + 1 && !clipped(el);
      })
      .map((el) => {
        const id = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}.${String(el.className).slice(0, 40)}`;
      })
      .slice(0, 5);
  });
}

/** The dollar rows of a price summary by their test ids, each as its signed amount. */
export async function priceRows(summary: Locator): Promise<Record<string, number>> {
  const rows = await summary
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => n.children.length === 2)
        .map((n) => [n.getAttribute('data-testid')!, n.children[1]!.textContent ?? ''] as const),
    );
  const amounts: Record<string, number> = {};
  for (const [id, text] of rows) {
    const match = /^(-?)\$(\d+\.\d\d)$/.exec(text.trim());
    if (match) amounts[id] = (amounts[id] ?? 0) + (match[1] ? -1 : 1) * Number(match[2]);
  }
  return amounts;
}

/** Every row above the order total adds up to it, to the cent. */
export async function expectPricesAddUp(summary: Locator): Promise<Record<string, number>> {
  const rows = await priceRows(summary);
  const { orderTotal, ...parts } = rows;
  expect(orderTotal).toBeDefined();
  const sum = Object.values(parts).reduce((a, b) => a + b, 0);
  expect(Math.round(sum * 100)).toBe(Math.round(orderTotal! * 100));
  return rows;
}

/** Fills the card form (expiry as typed, MMYY) and passes the captcha. */
export async function addCard(page: Page, number: string, expiry = '0931') {
  const form = page.getByTestId('addCreditDebitCardPage');
  await expect(form.getByRole('heading', { name: 'Add Credit or Debit Card' })).toBeVisible();
  await form.getByLabel('Name on card*', { exact: true }).fill('Cora Card');
  await form.getByLabel('Card number*', { exact: true }).fill(number);
  await form.getByLabel('Expiry Date (MM/YY)*', { exact: true }).fill(expiry);
  await form.getByLabel('CVV*', { exact: true }).fill('123');
  await form.getByLabel('ZIP Code / Postal Code*', { exact: true }).fill('02139');
  await form.getByRole('button', { name: 'Save card' }).click();
  await page.frameLocator('iframe[title="Human verification"]').getByText('I am human').click();
  return form;
}
