// Start-up of the built app in Chromium on a slow phone: 4x CPU slowdown (DevTools protocol),
// phone viewport, loopback sandbox. A returning guest opens a site's home page: each run has a
// fresh browser context that has visited the site once (so the site is cached), signed in for the
// signed-in guest, and then lost its HTTP cache; the figure is the time from navigation until the
// home page's station list shows, with the first contentful paint beside it. A bare React +
// router page, measured in the same run, is the floor: on a shared machine only the ratio to it
// means something. Goal: at most 2.5 times the bare page, median, signed in and not; each ratio is
// printed with its spread (every run against the bare page's median), which is wide on a busy
// machine.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { reportFigure } from './bench-figures.ts';
import { buildApp } from './build-app.ts';
import { chromiumPath, median } from './bench-utils.ts';
import { serveStatic } from './static-server.ts';
import {
  phoneContext,
  SITE,
  STATION_LIST,
  shownTime,
  visitSite,
  watchShown,
  type Guest,
} from './startup-road.ts';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 2.5;

const here = dirname(fileURLToPath(import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));

const sandbox = await serveSandbox();
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await buildApp(join(work, 'app'));
await build({
  root: join(here, 'startup-floor'),
  configFile: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: join(work, 'floor'), emptyOutDir: true, target: 'es2023' },
});
const app = await serveStatic(join(work, 'app'));
const floor = await serveStatic(join(work, 'floor'));

interface Sample {
  /** Navigation until the page's awaited content is in the document, ms. */
  shown: number;
  /** First contentful paint, ms; null when Chromium recorded none. */
  fcp: number | null;
}

/** The floor's only page, once it has its text. */
const FLOOR_PAGE = '[data-route="floor"]';

/** Opens `url` on a throttled page and times it until `selector` has text. */
async function measurePage(context: BrowserContext, url: string, selector: string) {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watchShown(page, selector);
  await page.goto(url);
  const shown = await shownTime(cdp);
  const fcp = await page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(null), 3000);
      }),
  );
  return { shown, fcp };
}

async function measureApp(browser: Browser, guest: Guest): Promise<Sample> {
  const context = await phoneContext(browser);
  await visitSite(context, app.origin, guest);
  const sample = await measurePage(context, `${app.origin}/site/${SITE}`, STATION_LIST);
  await context.close();
  return sample;
}

async function measureFloor(browser: Browser): Promise<Sample> {
  const context = await phoneContext(browser);
  const sample = await measurePage(context, floor.origin, FLOOR_PAGE);
  await context.close();
  return sample;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const samples: Record<Guest | 'floor', Sample[]> = { guest: [], 'signed-in': [], floor: [] };
const measure = (which: Guest | 'floor') =>
  which === 'floor' ? measureFloor(browser) : measureApp(browser, which);
// One warm-up each, then rotate so no side always runs on a fresh browser.
const sides = ['guest', 'floor', 'signed-in'] as const;
for (const which of sides) await measure(which);
for (let i = 0; i < RUNS; i++) {
  for (let k = 0; k < sides.length; k++) {
    const which = sides[(i + k) % sides.length]!;
    samples[which].push(await measure(which));
  }
}
await browser.close();
await app.close();
await floor.close();
await sandbox.close();
rmSync(work, { recursive: true, force: true });

function fcpText(samples: Sample[]): string {
  const painted = samples.flatMap((s) => (s.fcp === null ? [] : [s.fcp]));
  if (painted.length < samples.length) return `no FCP in ${samples.length - painted.length} runs`;
  return `FCP ${median(painted).toFixed(0)} ms`;
}

/** Minimum, median and maximum of `values`, each divided by `per` and with `unit`. */
function spread(values: number[], per: number, digits: number, unit: string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const show = (v: number) => `${(v / per).toFixed(digits)}${unit}`;
  return `min ${show(sorted[0]!)}, median ${show(median(sorted))}, max ${show(sorted.at(-1)!)}`;
}

const floorShown = median(samples.floor.map((s) => s.shown));
const floorRuns = samples.floor.map((s) => s.shown);
console.log(`CPU slowdown ${CPU_SLOWDOWN}x, 390x844, median of ${RUNS} runs`);
console.log(
  `bare React + router page: ${floorShown.toFixed(0)} ms (${fcpText(samples.floor)}; ` +
    `${spread(floorRuns, 1, 0, ' ms')})`,
);
reportFigure({
  label: 'bare React page to its text, 4× CPU, median',
  value: floorShown,
  unit: 'ms',
  goal: null,
  digits: 0,
});
for (const guest of ['guest', 'signed-in'] as const) {
  const taken = samples[guest];
  const shown = median(taken.map((s) => s.shown));
  const ratio = shown / floorShown;
  const who = guest === 'guest' ? 'guest' : 'signed-in guest';
  const runs = taken.map((s) => s.shown);
  console.log(
    `${who}, site home's station list: ${shown.toFixed(0)} ms (${fcpText(taken)}; ` +
      `runs ${runs.map((v) => v.toFixed(0)).join(', ')}), ` +
      `${ratio.toFixed(2)}x the bare page [${spread(runs, floorShown, 2, 'x')}] ` +
      `(goal <= ${String(GOAL_RATIO)}x) ${ratio <= GOAL_RATIO ? 'ok' : 'OVER GOAL'}`,
  );
  reportFigure({
    label: `${who}: start-up to the station list, 4× CPU, median`,
    value: shown,
    unit: 'ms',
    goal: null,
    digits: 0,
  });
  reportFigure({
    label: `${who}: start-up / bare page`,
    value: ratio,
    unit: 'x',
    goal: GOAL_RATIO,
    digits: 2,
  });
}
process.exit(0);
