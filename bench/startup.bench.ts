// Start-up of the built app in Chromium on a slow phone: 4x CPU slowdown (DevTools protocol),
// phone viewport, a fresh browser context per run. The figure is the time from navigation to the
// first screen's text, with the first contentful paint beside it; a bare React + router page,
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

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const first = document.querySelector('[data-route]');
      if (first && (first.textContent ?? '').trim() !== '') {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(url);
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
const appSamples: Sample[] = [];
const floorSamples: Sample[] = [];
// One warm-up each, then alternate so neither side always runs on a fresh browser.
await measure(browser, app.origin);
await measure(browser, floor.origin);
for (let i = 0; i < RUNS; i++) {
  const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
  for (const which of order) {
    if (which === 'app') appSamples.push(await measure(browser, app.origin));
    else floorSamples.push(await measure(browser, floor.origin));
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

const appText = median(appSamples.map((s) => s.text));
const floorText = median(floorSamples.map((s) => s.text));
const ratio = appText / floorText;
console.log(`CPU slowdown ${CPU_SLOWDOWN}x, 390x844, median of ${RUNS} runs`);
console.log(`bare React + router page: ${floorText.toFixed(0)} ms (${fcpText(floorSamples)})`);
console.log(`app, first screen text:   ${appText.toFixed(0)} ms (${fcpText(appSamples)})`);
console.log(`start-up ratio: ${ratio.toFixed(2)}x the bare page`);
process.exit(0);
