// The returning guest's road that the start-up bench and its profiler open: the phone, the first
// visit that leaves the site cached (signed in or not) and the mark of the station list showing.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { SITE_KEPT_KEY } from '../src/core/storage/site-kept-marker.ts';

export const SITE = 'grp-northfield-campus';
const SITE_NAME = 'Northfield University';

declare global {
  interface Window {
    __shown?: number;
    __whenShown?: Promise<number>;
  }
}

/** The home page's station list, once a station card is in it (this site's sit in a marketplace). */
export const STATION_LIST = '[data-testid="homePage"] [data-testid^="stationCard-"]';
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

export type Guest = 'guest' | 'signed-in';

/** Signs the seeded guest in through the welcome page, as she did on her first visit. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('continueSsoKey').click({ timeout: 30_000 });
  await page.getByLabel('Email').fill(SEEDED.verified.email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.verified.password);
  await page.getByTestId('logInButton').click();
  // Signed in once the app leaves the sign-in pages (for the notification opt-in, at first).
  await page.waitForURL((url) => !url.pathname.startsWith('/sso-'), { timeout: 30_000 });
}

/** A first visit, unthrottled, that leaves the site cached as a returning guest has it. */
export async function visitSite(
  context: BrowserContext,
  origin: string,
  guest: Guest,
): Promise<void> {
  const page = await context.newPage();
  if (guest === 'signed-in') await signIn(page, origin);
  await page.goto(`${origin}/site/${SITE}`);
  await page.locator(STATION_LIST).first().waitFor({ timeout: 30_000 });
  // The site is kept a moment after its stations show; leaving before would lose it.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SITE_KEPT_KEY, {
    timeout: 30_000,
  });
  // The home page without a site id opens the cached one.
  await page.goto(`${origin}/site`);
  await page
    .getByTestId('homePageLocationButton')
    .filter({ hasText: SITE_NAME })
    .waitFor({ timeout: 30_000 });
  await page.locator(STATION_LIST).first().waitFor({ timeout: 30_000 });
  await page.close();
}

/** Marks `window.__shown` when `selector` first has text, from the page's first script on. */
export async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((awaited: string) => {
    window.__whenShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const found = document.querySelector(awaited);
        if (found && (found.textContent ?? '').trim() !== '') {
          window.__shown = performance.now();
          observer.disconnect();
          resolve(window.__shown);
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, selector);
}

/**
 * The time `watchShown`'s selector showed, once it has, asked through the DevTools protocol: the
 * driver's own waits would first compile its page script, about 50 ms of a throttled main thread
 * in the middle of the start-up being timed.
 */
export async function shownTime(cdp: CDPSession, timeoutMs = 30_000): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not shown within ${timeoutMs} ms`)), timeoutMs);
  });
  const answer = cdp.send('Runtime.evaluate', {
    expression: 'window.__whenShown',
    awaitPromise: true,
    returnByValue: true,
  });
  try {
    const { result, exceptionDetails } = await Promise.race([answer, timeout]);
    if (exceptionDetails || typeof result.value !== 'number')
      throw new Error(`no show time: ${exceptionDetails?.text ?? String(result.value)}`);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}
