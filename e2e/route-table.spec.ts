import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { routePatterns, type RouteName } from '../src/core/navigation/route-names.ts';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  expect,
  GREENLEAF,
  seriousViolations,
  SITE,
  test,
  widerThanScreen,
  withFlags,
} from './fixtures.ts';
import { catalogue, LANGUAGES, leaks, shownOn, type Shown } from './language-steps.ts';

// Every route of the table, opened by its address on a phone, as a guest sees it: no raw text
// key, no blank page, no broken picture, no console error, no serious accessibility finding on
// the whole page.
// The development pages (the test page, the UI gallery) have journeys of their own.
const devOnly: readonly RouteName[] = ['testHomePage', 'uiGallery'];

const params: Readonly<Record<string, string>> = { siteId: SITE, brandId: GREENLEAF };
const query: Partial<Record<RouteName, string>> = {
  forceUpdatePage: '?updateUrl=https%3A%2F%2Fapps.example.com%2Forvela',
};

function addressOf(name: RouteName): string {
  const filled = routePatterns[name].replace(/:(\w+)/g, (_, key: string) => params[key]!);
  return filled + (query[name] ?? '');
}

const everyRoute = (Object.keys(routePatterns) as RouteName[]).filter((n) => !devOnly.includes(n));

// A raw key is a camel-case word of the catalogue where a text should be.
const english = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../src/core/l10n/messages/en.json'), 'utf8'),
) as Record<string, string>;
const keys = new Set(Object.keys(english).filter((k) => /[a-z][A-Z]/.test(k)));

interface Visit {
  readonly problems: string[];
}

/** Waits until the page's code, data and pictures have come; false when its code never came. */
async function settle(page: Page): Promise<boolean> {
  // The start-up screen comes before any route: wait until the app has drawn one, so a page
  // that draws nothing is told apart from an app still starting.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll<HTMLElement>('[data-route]')].some((el) => !el.hidden),
      null,
      { timeout: 10_000 },
    )
    .catch(() => {});
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => {});
  const loaded = await expect(page.locator('[data-testid="pageLoading"]'))
    .toHaveCount(0, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 5000,
    })
    .catch(() => {});
  return loaded;
}

/**
 * Whether the splash, when the app first shows a page with its code, shows no words and no
 * picture. Looked at in the page at every frame: the splash stays for more than a second
 * before it hands over.
 */
async function splashDrawsNothing(page: Page): Promise<boolean> {
  const first = await page.waitForFunction(
    () => {
      const top = [...document.querySelectorAll<HTMLElement>('[data-route]')].find(
        (el) => !el.hidden,
      );
      // Its code first: the placeholder shown meanwhile is every lazy page's.
      if (top === undefined || top.querySelector('[data-testid="pageLoading"]') !== null) {
        return false;
      }
      return {
        route: top.dataset.route,
        blank: top.innerText.trim() === '' && top.querySelector('img, svg, video, canvas') === null,
      };
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const { route, blank } = (await first.jsonValue()) as { route: string; blank: boolean };
  return route !== 'splashPage' || blank;
}

/** English texts of the catalogue on a page of another language. */
type EnglishCheck = (shown: Shown) => string[];

async function visit(
  page: Page,
  consoleErrors: string[],
  name: RouteName,
  folder: string,
  english?: EnglishCheck,
) {
  consoleErrors.length = 0;
  const address = addressOf(name);
  await page.goto(address);
  const problems: string[] = [];
  if (name === 'splashPage') {
    // The splash hands over to the next page after a moment, which then loads its own data:
    // the splash is judged as it shows, the rest once the page it leads to has settled too,
    // not while the one gives way to the other.
    if (await splashDrawsNothing(page)) problems.push('draws nothing');
    await page.waitForURL((url) => url.pathname !== '/');
    // Its data comes after the handover, long after the document's network first fell idle:
    // the page is judged once its placeholders have given way.
    await page
      .waitForFunction(
        () => {
          const top = [...document.querySelectorAll<HTMLElement>('[data-route]')].find(
            (el) => !el.hidden,
          );
          return top !== undefined && top.querySelector('[aria-busy="true"]') === null;
        },
        null,
        { timeout: 30_000 },
      )
      .catch(() => {});
  }
  const loaded = await settle(page);
  // Under "screens": CI keeps these (scripts/collect-screens.mjs).
  await page.screenshot({ path: test.info().outputPath('screens', folder, `${name}.png`) });
  if (!loaded) problems.push('still loading its code after 18 s');
  const shown = await page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('[data-route]')].find(
      (el) => !el.hidden,
    );
    return {
      // A page with no words and no picture reads as broken, whatever it waits for.
      blank:
        top === undefined ||
        (top.innerText.trim() === '' && top.querySelector('img, svg, video, canvas') === null),
      text: document.body.innerText,
      broken: [...document.images]
        .filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '')
        .map((img) => img.src),
    };
  });
  const raw = [...new Set(shown.text.match(/\b[a-z]+[A-Z][A-Za-z0-9]*\b/g) ?? [])].filter((w) =>
    keys.has(w),
  );
  if (shown.blank) problems.push('draws nothing');
  if (raw.length > 0) problems.push(`raw keys: ${raw.join(', ')}`);
  const untranslated = english === undefined ? [] : english(await shownOn(page));
  if (untranslated.length > 0) problems.push(`English: ${untranslated.join(' | ')}`);
  if (shown.broken.length > 0) problems.push(`broken pictures: ${shown.broken.join(', ')}`);
  const wide = await widerThanScreen(page);
  if (wide.length > 0) problems.push(`wider than the screen: ${wide.join(', ')}`);
  if (consoleErrors.length > 0) problems.push(`console: ${consoleErrors.join(' | ')}`);
  const axe = await seriousViolations(page);
  if (axe.length > 0) problems.push(`axe: ${axe.join('; ')}`);
  return {
    problems: problems.map((p) => `${name} (${address}): ${p}`),
  } satisfies Visit;
}

async function sweep(
  page: Page,
  consoleErrors: string[],
  routes: readonly RouteName[],
  folder: string,
  english?: EnglishCheck,
) {
  const problems: string[] = [];
  for (const name of routes) {
    const result = await visit(page, consoleErrors, name, folder, english);
    problems.push(...result.problems);
  }
  return { problems };
}

/** Signs the seeded guest in by the fields' keys, in whatever language the page speaks. */
async function signIn(page: Page) {
  await page.goto('/sso-continue-with-email');
  await page.getByTestId('fieldKey').fill(SEEDED.verified.email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.locator('input[type="password"]').fill(SEEDED.verified.password);
  await page.getByTestId('logInButton').click();
  // A first sign-in may ask for notifications first; the sweep opens its pages by address.
  await expect(page).toHaveURL(/\/site|\/notification-opt-in/);
}

/** A fresh guest picks the Northfield site, so that every later page knows it. */
async function chooseNorthfield(page: Page) {
  await page.goto('/site-selection-page');
  await page.getByTestId('fieldKey').fill('north');
  await page.getByTestId(`siteTile-${SITE}`).click();
  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  // The choice is kept in the cache box; the next page, opened anew, reads it from there.
  await expect.poll(() => page.evaluate(cachedTexts)).toContain(SITE);
}

/** Every entry of the app's cache box, as text. */
function cachedTexts(): Promise<string> {
  return new Promise((resolve) => {
    const open = indexedDB.open('box-cacheBox');
    open.onerror = () => resolve('');
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) return resolve('');
      const all = db.transaction('entries').objectStore('entries').getAll();
      // Entries are kept as bytes.
      const text = (v: unknown) =>
        ArrayBuffer.isView(v) || v instanceof ArrayBuffer
          ? new TextDecoder().decode(v)
          : JSON.stringify(v);
      all.onsuccess = () => resolve((all.result as unknown[]).map(text).join('\n'));
      all.onerror = () => resolve('');
    };
  });
}

test.describe('every route at 390 x 844', () => {
  test.describe.configure({ timeout: 20 * 60_000 });

  test('signed out', async ({ page, consoleErrors }) => {
    await withFlags(page, []);
    await chooseNorthfield(page);
    const { problems } = await sweep(page, consoleErrors, everyRoute, 'signed-out');
    expect.soft(problems).toEqual([]);
  });

  test('signed in', async ({ page, consoleErrors }) => {
    await withFlags(page, []);
    await signIn(page);
    await chooseNorthfield(page);
    const { problems } = await sweep(page, consoleErrors, everyRoute, 'signed-in');
    expect.soft(problems).toEqual([]);
  });

  test('an address that names no page shows the way home', async ({ page, consoleErrors }) => {
    await withFlags(page, []);
    await chooseNorthfield(page);
    await page.goto('/no-such-page');
    const notFound = page.getByTestId('notFoundPage');
    await expect(notFound).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('not-found.png') });
    await notFound.getByTestId('notFoundGoHome').click();
    // Home is the chosen site's page, at "/site" or at the site's own address.
    await expect(page).toHaveURL(new RegExp(`/site(/${SITE})?$`));
    await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

// Every route in the other languages, signed in: besides the checks above, no English text of
// the catalogue (language-steps.ts says which).
for (const language of LANGUAGES) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });
    // The English sweeps' budget: on the development server at a load of 40 a sweep of every
    // route takes over eight minutes; a failure here is not retried.
    test.describe.configure({ timeout: 20 * 60_000, retries: 0 });

    test('every route, the main road and the account tab among them, signed in', async ({
      page,
      consoleErrors,
    }) => {
      await withFlags(page, []);
      await signIn(page);
      await chooseNorthfield(page);
      const english = leaks(catalogue('en'), catalogue(language.code));
      const { problems } = await sweep(
        page,
        consoleErrors,
        everyRoute,
        `signed-in-${language.code}`,
        english,
      );
      expect.soft(problems).toEqual([]);
    });
  });
}
