import AxeBuilder from '@axe-core/playwright';
import { expect, openNorthfieldHome, SITE, test } from './fixtures.ts';

// What the first screens owe a phone before any of their script matters: nothing moves when a
// picture arrives, files a crawler asks for are files, the built app travels compressed, and a
// control's name holds the text it shows; a returning guest's page is drawn once.

test('the welcome page keeps its picture’s place: nothing below it moves when it arrives', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/pngs/*/login_image.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/welcome-page');
  const heading = page.getByTestId('welcomeSsoKey');
  await expect(heading).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const before = await heading.boundingBox();
  release();
  const picture = page.getByTestId('orvelaImageSsoKey');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await heading.boundingBox()).toEqual(before);
});

test('/robots.txt is a text file of its own, not the app’s page', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});

test('the built app’s page and script arrive compressed', async ({ page, request }) => {
  test.skip(process.env.E2E_APP === 'dev', 'the development server serves files as they are');
  await page.goto('/welcome-page');
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  expect(entry).not.toBeNull();
  for (const [accepted, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
  ]) {
    for (const path of ['/welcome-page', entry!]) {
      const response = await request.get(path, { headers: { 'accept-encoding': accepted! } });
      expect(response.headers()['content-encoding'], `${path} (${accepted!})`).toBe(sent);
    }
  }
});

test('a first visit fetches none of the home page’s code; a returning guest’s page asks for it at once', async ({
  page,
}) => {
  test.skip(process.env.E2E_APP === 'dev', 'the development server serves every module by itself');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/welcome-page');
  await expect(page.getByTestId('welcomeSsoKey')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((path) => path.includes('/home-road-'))).toEqual([]);
  // A site kept: the page asks for the home page's code beside the entry, before it runs.
  await openNorthfieldHome(page);
  await page.reload();
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.filter((path) => path.includes('/home-road-'))).not.toEqual([]);
});

test('a returning guest’s home page asks for the hero picture it showed last before its code, a station’s page does not', async ({
  page,
}) => {
  test.skip(
    process.env.E2E_APP === 'dev',
    'the development server’s page runs no script of its own',
  );
  await openNorthfieldHome(page);
  const hero = page.getByTestId('imageWithGradient').locator('img');
  await expect(hero).toHaveAttribute('data-stock', 'false');
  const picture = (await hero.getAttribute('src'))!;
  await expect(hero).toHaveAttribute('fetchpriority', 'high');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.reload();
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  const preload = page.locator('link[rel="preload"][as="image"]');
  await expect(preload).toHaveAttribute('href', picture);
  await expect(preload).toHaveAttribute('fetchpriority', 'high');
  // Before the site's own request, which the app's code sends.
  const home = asked.findIndex((url) => url.includes('/consumer/home/'));
  expect(asked.indexOf(picture)).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf(picture)).toBeLessThan(home);
  await page.goto(`/site/${SITE}/brand/brd-union-grill`);
  await expect(page.getByTestId('stationDetailsPage')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveCount(0);
});

test('a station’s menu button is named with the menu and hours it shows', async ({ page }) => {
  await page.goto(`/site/${SITE}/brand/brd-union-grill`);
  const button = page.getByRole('button', { name: /^Browsing menu All Day\. Menu hours \d.*\.$/ });
  await expect(button.first()).toBeVisible({ timeout: 20_000 });
  const { violations } = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .analyze();
  expect(violations.map((v) => v.nodes.map((n) => n.html))).toEqual([]);
});

test('the built page carries the entry’s styles itself, nothing names their file, the typeface comes', async ({
  page,
}) => {
  test.skip(process.env.E2E_APP === 'dev', 'the development server links every style file');
  // The entry's chunk is named "start" (vite.config.ts); a file name's hash has 8 characters.
  const entryStyles = /assets\/start-[\w-]{8}\.css/;
  const styleFiles: string[] = [];
  const scripts: Promise<string | undefined>[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') styleFiles.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/^\/assets\/.*\.js$/.test(path))
      scripts.push(response.text().then((code) => (entryStyles.test(code) ? path : undefined)));
  });
  await page.goto(`/site/${SITE}`);
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible({ timeout: 20_000 });
  // A station page imports code that depends on the entry's: its styles must not come twice.
  await page.getByTestId('stationCard-brd-union-grill').click();
  await expect(page.getByTestId('stationDetailsPage')).toBeVisible({ timeout: 20_000 });
  expect(styleFiles.filter((path) => entryStyles.test(path))).toEqual([]);
  // Nothing could ask for them, whatever a browser makes of a disabled link or when the loader
  // looks for one: no link names their file, nor do the dependencies of the code that came.
  const links = await page
    .locator('link')
    .evaluateAll((all) => all.map((link) => (link as HTMLLinkElement).href));
  expect(links.filter((href) => entryStyles.test(href))).toEqual([]);
  expect((await Promise.all(scripts)).filter(Boolean)).toEqual([]);
  // The app's typeface, declared by the entry, came with the first texts.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === 'DM Sans' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
});

test('a returning guest’s home page is drawn once, inside its tab bar from the start', async ({
  page,
}) => {
  await openNorthfieldHome(page);
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = drawn;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
            const id = el.getAttribute('data-testid');
            if (id === 'homePage' || id === 'homePageLoading') {
              drawn.push(
                `${id}${el.closest('[data-testid="navigationBarShell"]') ? ' in shell' : ''}`,
              );
            }
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
  await expect(page.getByTestId('navBarTab-home')).toBeVisible();
  // The page's elements are added once: a page drawn again from scratch would add them twice.
  // It is drawn as loading, or at once with its stations when their answer came first.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn))
    .toEqual([expect.stringMatching(/^homePage(Loading)? in shell$/)]);
});
