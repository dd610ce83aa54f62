/*
 * Loads the app in a browser and judges its start-up by what shows outside: console lines, the
 * first screen and the IndexedDB databases. Console listeners and the interception of app.env are
 * set before page.goto, because start-up runs with the load and would otherwise be missed or read
 * the unchanged file. The last test needs the app only as the parent page of a sandbox frame.
 */
import { expect, test } from './fixtures.ts';
import { SANDBOX_HOST, SANDBOX_ORIGIN } from './ports.ts';

// eslint-disable-next-line no-control-regex
const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * Looked for as parts of console lines, so each text must match the app's log letter for letter;
 * the order here is the order expected.
 */
const STEPS = [
  'Dotenv used throught out the app, loaded.',
  'Firebase initialized, as early as possible for error reporting.',
  'Hive initialized',
  'Lets pre-load the feature flags',
  'App Config initialized.',
  'Running Config ',
];

test('start-up runs its steps in order against the sandbox and shows the first screen', async ({
  page,
  consoleErrors,
}) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text().replace(ANSI, '')));
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The heading may show before the last step is logged, and the positions below are read only
  // once.
  await expect.poll(() => lines.some((l) => l.includes('Running Config '))).toBe(true);
  const positions = STEPS.map((step) => lines.findIndex((l) => l.includes(step)));
  // Checked before the order, since a missing step gives -1: [-1, 3, 5] would pass as sorted.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // Sorted as a copy, because sort works in place and would compare the array with itself. The
  // comparer is needed as well: by default 10 sorts before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  const config = lines.find((l) => l.includes('Running Config '))!;
  expect(config).toContain(SANDBOX_HOST);
  expect(config).not.toMatch(/Hq3tRvN8|Pw7nXc2V|77Ra2QwL/);
  // Tracing is off by default: its step does not run.
  expect(lines.some((l) => l.includes('Dynatrace initialized!'))).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('a flag switched on in the environment file switches its step on', async ({ page }) => {
  await page.route('**/app.env', async (route) => {
    // The real file is fetched and the flag appended, so all other settings stay as served.
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\nFLAG_DynaTraceInit=on\n` });
  });
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text().replace(ANSI, '')));
  await page.goto('/');
  await expect.poll(() => lines.some((l) => l.includes('Dynatrace initialized!'))).toBe(true);
});

test('without its environment file the app does not start and says so', async ({ page }) => {
  await page.route('**/app.env', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('The app could not start');
});

test('start-up opens the secure store and the cache box in IndexedDB', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const names = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name ?? '').sort(),
  );
  // Other databases may exist beside these two.
  expect(names).toEqual(expect.arrayContaining(['box-cacheBox', 'qvr_secure_storage']));
});

test('the sandbox captcha page posts its token to the app that framed it', async ({ page }) => {
  await page.goto('/');
  // This function runs in the page and cannot see the test's constants, so the origin is passed
  // in.
  await page.evaluate((sandboxOrigin) => {
    const frame = document.createElement('iframe');
    frame.title = 'captcha';
    // Above the app's pages, which cover the whole viewport.
    frame.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;width:320px;height:240px';
    frame.src = `${sandboxOrigin}/captcha?origin=${encodeURIComponent(location.origin)}`;
    const seen: unknown[] = [];
    // Kept on window so that the later evaluate calls can read what the listener gathers.
    (window as unknown as { seen: unknown[] }).seen = seen;
    window.addEventListener('message', (e) => {
      if (e.source === frame.contentWindow)
        seen.push({ origin: e.origin, data: e.data as unknown });
    });
    // Appended last, since loading starts here and the listener must already be in place.
    document.body.append(frame);
  }, SANDBOX_ORIGIN);
  await page
    .frameLocator('iframe[title="captcha"]')
    .getByRole('button', { name: 'I am human' })
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
    .toEqual([
      {
        origin: SANDBOX_ORIGIN,
        data: { channel: 'Captcha', message: expect.stringMatching(/^sandbox-captcha-token-/) },
      },
    ]);
});
