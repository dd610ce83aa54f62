// Start-up of the built app in Chromium on a slow phone: 4x CPU slowdown (DevTools protocol),
// phone viewport, a fresh browser context per run. The figures are the time from navigation to the
// first screen's text, with the first contentful paint beside it, and, for a returning guest whose
// site is stored, from opening "/site" to the first station card; a bare React + router page,
// measured in the same run, is the floor: the ratio is what the app's own start-up costs.
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { chromiumPath, median } from './bench-utils.ts';
import { serveStatic } from './static-server.ts';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
/** The site a returning guest chose on an earlier visit. */
const SEEDED_SITE = 'grp-northfield-campus';
const STATION_CARD = '[data-testid^="stationCard-"]';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));

const sandbox = await serveSandbox();
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  mode: 'sandbox',
  logLevel: 'warn',
  build: { outDir: join(work, 'app'), emptyOutDir: true },
});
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
  /** Navigation to the first page's text in the document, ms. */
  text: number;
  /** First contentful paint, ms; null when Chromium recorded none. */
  fcp: number | null;
}

declare global {
  interface Window {
    __firstText?: number;
  }
}

/** What a run waits for: the first page's text, or (a returning guest) a station card. */
interface Target {
  url: string;
  /** A site page opened (unthrottled) before the run, so its site is stored; its code is not cached. */
  seedUrl?: string;
  /** The element whose appearance ends the run; by default the first page with text. */
  selector?: string;
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  if (target.seedUrl !== undefined) {
    const seed = await context.newPage();
    await seed.goto(target.seedUrl);
    await seed.locator(STATION_CARD).first().waitFor({ timeout: 30_000 });
    await seed.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector: string | null) => {
    const observer = new MutationObserver(() => {
      const first = document.querySelector(selector ?? '[data-route]');
      if (first && (selector !== null || (first.textContent ?? '').trim() !== '')) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, target.selector ?? null);
  await page.goto(target.url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const text = await page.evaluate(() => window.__firstText!);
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
  await context.close();
  return { text, fcp };
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const targets = {
  app: { url: app.origin },
  stations: {
    url: `${app.origin}/site`,
    seedUrl: `${app.origin}/site/${SEEDED_SITE}`,
    selector: STATION_CARD,
  },
  floor: { url: floor.origin },
} as const satisfies Record<string, Target>;
type Which = keyof typeof targets;
const samples: Record<Which, Sample[]> = { app: [], stations: [], floor: [] };
const names = Object.keys(targets) as Which[];
// One warm-up each, then rotate so no side always runs on a fresh browser.
for (const which of names) await measure(browser, targets[which]);
for (let i = 0; i < RUNS; i++) {
  for (let k = 0; k < names.length; k++) {
    const which = names[(i + k) % names.length]!;
    samples[which].push(await measure(browser, targets[which]));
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

const appText = median(samples.app.map((s) => s.text));
const stationsText = median(samples.stations.map((s) => s.text));
const floorText = median(samples.floor.map((s) => s.text));
const ratio = appText / floorText;
console.log(`CPU slowdown ${CPU_SLOWDOWN}x, 390x844, median of ${RUNS} runs`);
console.log(`bare React + router page: ${floorText.toFixed(0)} ms (${fcpText(samples.floor)})`);
console.log(`app, first screen text:   ${appText.toFixed(0)} ms (${fcpText(samples.app)})`);
console.log(`start-up ratio: ${ratio.toFixed(2)}x the bare page`);
console.log(
  `app, to the station list: ${stationsText.toFixed(0)} ms (${fcpText(samples.stations)}), ` +
    `${(stationsText / floorText).toFixed(2)}x the bare page`,
);
process.exit(0);
