// Typing into the station menu's search in Chromium, phone viewport, over a 3,000-item menu
// (the sandbox's Union Grill menu with the generated items added): the frames the page draws
// while a guest types, one key every 120 ms. A dropped frame is a gap of two vsyncs or more
// between animation frames; long tasks are the browser's own count. Goal: no dropped frame.
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSeed } from '../sandbox/seed.ts';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { reportFigure } from './bench-figures.ts';
import { buildApp } from './build-app.ts';
import { chromiumPath, median } from './bench-utils.ts';
import { buildMenu } from './menu-generator.ts';
import { serveStatic } from './static-server.ts';

const ITEMS = 3000;
const QUERY = 'spicy chicken wrap';
const KEY_DELAY_MS = 120;
const MENU = 'menu-union-grill-all-day';

const work = mkdtempSync(join(tmpdir(), 'menu-typing-bench-'));

// The station's first menu gets the generated 3,000 items after its own.
const seed = new Map(loadSeed());
const generated = buildMenu(ITEMS) as { groups: unknown[] };
const menus = (seed.get('consumer-menus') as { id: string; groups: unknown[] }[]).map((menu) =>
  menu.id === MENU ? { ...menu, groups: [...menu.groups, ...generated.groups] } : menu,
);
seed.set('consumer-menus', menus);
const sandbox = await serveSandbox({ seed });
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await buildApp(join(work, 'app'));
const app = await serveStatic(join(work, 'app'));

declare global {
  interface Window {
    __frames?: number[];
    __longTasks?: number;
    __recording?: boolean;
  }
}

async function openSearch(page: Page) {
  // This build is older than the sandbox's minimum version; the bench is not about updating.
  await page.route('**/config/appconfig/**', (route) =>
    route.fulfill({ json: { min: '0.0.1', url: 'https://apps.example.com/orvela' } }),
  );
  await page.goto(`${app.origin}/site/grp-northfield-campus/brand/brd-union-grill`);
  await page.getByTestId('categoryPickerKey').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('menuSearchBox').click();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
});
// The page's Date reads the sandbox's clock, as in the journeys, so the station's menu is open
// whatever day the bench runs on. Only Date moves: the frames and long tasks stay on the
// browser's own timeline, which a faked clock would replace.
await context.addInitScript(`{
  const offset = ${String(sandbox.ctx.clock.now() - Date.now())};
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  };
}`);
const page = await context.newPage();
await openSearch(page);
// A plain script: the bench's own compiler would wrap named functions in helpers the page lacks.
await page.evaluate(`
  window.__frames = [];
  window.__longTasks = 0;
  window.__recording = true;
  new PerformanceObserver((list) => {
    if (window.__recording) window.__longTasks += list.getEntries().length;
  }).observe({ type: 'longtask' });
  let last = performance.now();
  requestAnimationFrame(function tick(now) {
    if (!window.__recording) return;
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  });
`);
await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
await page.waitForTimeout(500);
const { frames, longTasks, rows } = await page.evaluate(() => {
  window.__recording = false;
  return {
    frames: window.__frames!.slice(1),
    longTasks: window.__longTasks!,
    rows: document.querySelectorAll(
      '[data-testid="MenuSearchScaffold"] [data-testid="menuListItem"]',
    ).length,
  };
});
await browser.close();
await app.close();
await sandbox.close();
rmSync(work, { recursive: true, force: true });

const vsync = median(frames);
const dropped = frames.filter((gap) => gap >= 1.9 * vsync).length;
console.log(
  `typing "${QUERY}" over ${String(ITEMS)} items: ${String(frames.length)} frames, ` +
    `median ${vsync.toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms, ` +
    `${String(dropped)} dropped, ${String(longTasks)} long tasks; ${String(rows)} result rows drawn`,
);
if (rows === 0)
  throw new Error('The typed query found nothing: the generated menu was not searched');
reportFigure({
  label: 'menu search typing in Chromium: dropped frames',
  value: dropped,
  unit: 'frames',
  goal: 0,
  digits: 0,
});
if (dropped > 0) {
  console.error(`${String(dropped)} dropped frames while typing (goal: none)`);
  process.exitCode = 1;
}
