// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4x CPU) of the
// built app as the benches serve it (compressed as `vite preview` sends it, against the loopback
// sandbox, whose JSON answers come gzip-compressed as a real back end's), in Debian's Chromium
// driven over its DevTools port: the welcome page as a first-time guest opens it, and a site's
// home page as a returning guest opens it (the site chosen and cached on an earlier visit, the
// HTTP cache emptied). Each page is audited RUNS times (default 3); the median run's
// performance, accessibility and best-practices scores are printed against their goals, with the
// machine's load beside them, since simulated timings follow the CPU time the page really took.
// The median run's LCP element is printed with its phases (time to first byte, load delay, load
// time, render delay).
// Usage: npm run lighthouse [-- runs]   (LIGHTHOUSE_REPORTS=dir keeps each run's JSON report, trace and
// DevTools log: enough to replay the simulation with bench/lighthouse-replay.ts)
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse, { type Result } from 'lighthouse';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { buildApp } from './build-app.ts';
import { chromiumPath, median } from './bench-utils.ts';
import { serveStatic } from './static-server.ts';

const SITE = 'grp-northfield-campus';
/** The home page's station list, once a station card is in it. */
const STATION_LIST = '[data-testid="homePage"] [data-testid^="stationCard-"]';
const GOALS = { performance: 95, accessibility: 100, 'best-practices': 95 } as const;
const RUNS = Number(process.argv[2] ?? 3);
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

interface Audited {
  name: string;
  path: string;
  /** Leaves the browser's storage as the guest has it when she opens the page. */
  prepare?: (context: BrowserContext, origin: string) => Promise<void>;
}

/** A first visit that leaves the site chosen and cached, as a returning guest has it. */
async function visitSite(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/site/${SITE}`);
  await page.locator(STATION_LIST).first().waitFor({ timeout: 30_000 });
  await page.close();
}

const PAGES: readonly Audited[] = [
  { name: 'welcome page', path: '/welcome-page' },
  { name: "a site's home page, returning guest", path: `/site/${SITE}`, prepare: visitSite },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Empties the browser's HTTP cache (storage stays), so the audit fetches every file. */
async function clearHttpCache(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

interface Table {
  type?: string;
  items?: Record<string, unknown>[];
}

/**
 * The LCP element and where its time went ("img._picture; ttfb 450 ms, load delay 2490 ms, ..."),
 * from the audit that names it: a table with the element, then one with the phases.
 */
function lcpBreakdown(lhr: Result): string | undefined {
  const details = lhr.audits['largest-contentful-paint-element']?.details as Table | undefined;
  const [element, phases] = (details?.items ?? []) as Table[];
  const node = element?.items?.[0]?.node as { selector?: string } | undefined;
  if (!node) return undefined;
  const timings = (phases?.items ?? []).map(
    ({ phase, timing }) => `${String(phase).toLowerCase()} ${Math.round(Number(timing))} ms`,
  );
  // The element itself: the selector's last step.
  const selector = (node.selector ?? '?').split('>').at(-1)!.trim();
  return `${selector}; ${timings.join(', ')}`;
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(', ');

const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const sandbox = await serveSandbox();
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await buildApp(join(work, 'app'));
const app = await serveStatic(join(work, 'app'));
const port = await freePort();
if (REPORTS) mkdirSync(REPORTS, { recursive: true });
console.log(`${String(RUNS)} runs per page; load average before: ${load()}`);

let missed = 0;
for (const { name, path, prepare } of PAGES) {
  const runs: Result[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh profile each run; Lighthouse opens its page in the profile's own context, the one
    // `prepare` fills.
    const profile = mkdtempSync(join(work, 'profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      chromiumSandbox: process.getuid?.() !== 0,
      args: [`--remote-debugging-port=${String(port)}`, '--no-first-run'],
    });
    if (prepare) {
      await prepare(context, app.origin);
      await clearHttpCache(context);
    }
    const result = await lighthouse(
      `${app.origin}${path}`,
      { port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: Object.keys(GOALS),
          formFactor: 'mobile',
          disableStorageReset: prepare !== undefined,
        },
      },
    );
    await context.close();
    if (!result) throw new Error(`no Lighthouse result for ${path}`);
    if (REPORTS) {
      const file = `${path.replaceAll('/', '_')}-${String(run + 1)}.json`;
      writeFileSync(join(REPORTS, file), JSON.stringify(result.lhr));
      writeFileSync(
        join(REPORTS, file.replace(/\.json$/, '.trace.json')),
        JSON.stringify(result.artifacts.Trace),
      );
      writeFileSync(
        join(REPORTS, file.replace(/\.json$/, '.devtoolslog.json')),
        JSON.stringify(result.artifacts.DevtoolsLog),
      );
    }
    runs.push(result.lhr);
  }
  const score = (lhr: Result, id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const middle = median(runs.map((lhr) => score(lhr, 'performance')));
  const lhr = runs.find((r) => score(r, 'performance') === middle)!;
  const scores = Object.entries(GOALS).map(([id, goal]) => {
    const value = median(runs.map((r) => score(r, id)));
    if (value < goal) missed += 1;
    const all = runs.map((r) => String(score(r, id))).join('/');
    return `${id} ${String(value)} [${all}] (goal >= ${String(goal)})${value < goal ? ' MISSED' : ''}`;
  });
  console.log(`${name} (${path}), median of ${String(RUNS)}: ${scores.join(', ')}`);
  const metric = (id: string) => lhr.audits[id]?.displayValue ?? '-';
  console.log(
    `  median run: FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
  );
  const lcp = lcpBreakdown(lhr);
  if (lcp) console.log(`  LCP element: ${lcp}`);
  for (const audit of Object.values(lhr.audits)) {
    const failing = audit.score !== null && audit.score < 0.9;
    const scored = audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric';
    if (failing && scored) console.log(`  - ${audit.id}: ${audit.title}`);
  }
}
console.log(`load average after: ${load()}`);

await app.close();
await sandbox.close();
rmSync(work, { recursive: true, force: true });
process.exit(missed === 0 ? 0 : 1);
