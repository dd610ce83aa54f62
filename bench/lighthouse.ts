// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4x CPU) of the
// built app as a deployment serves it: over HTTPS and HTTP/2, compressed as `vite preview` sends
// it, against the loopback sandbox served the same way, whose JSON answers come gzip-compressed
// as a real back end's (a certificate made for the run, which the browser is told to trust;
// LIGHTHOUSE_HTTP1=1 serves both as plain HTTP/1.1 instead), in Debian's Chromium
// driven over its DevTools port: the welcome page as a first-time guest opens it, and a site's
// home page as a returning guest opens it (the site chosen and cached on an earlier visit, the
// HTTP cache emptied). Each page is audited RUNS times (default 3); the median run's
// performance, accessibility and best-practices scores are printed against their goals, with the
// machine's load beside them, since simulated timings follow the CPU time the page really took.
// The median run's LCP element is printed with its phases (time to first byte, load delay, load
// time, render delay). Last, each page is left and stepped back to in a browser with the
// back/forward cache on: whether it came back from that cache, or Chromium's reasons.
// Usage: npm run lighthouse [-- runs]   (LIGHTHOUSE_REPORTS=dir keeps each run's JSON report, trace and
// DevTools log: enough to replay the simulation with bench/lighthouse-replay.ts)
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse, { type Result } from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/**
 * A first visit that leaves the site chosen and cached, as a returning guest has it, and stays
 * until its pictures are in (they follow the hero): the sandbox draws each picture at its first
 * request, which would otherwise fall in the audit and read as a slow back end.
 */
async function visitSite(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/site/${SITE}`);
  await page.locator(STATION_LIST).first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="stationImage"]').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
  );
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

/**
 * The sandbox's name over HTTPS, which the browser resolves to the loopback address: the app
 * reaches a loopback address by plain HTTP only, as its sandbox flavour runs on a developer's
 * machine.
 */
const SANDBOX_HOST = 'sandbox.test';

/**
 * A key and a certificate for 127.0.0.1 and the sandbox's name, made with openssl for this run, and the hash of its
 * public key: the browser trusts that one key and no other.
 */
function loopbackCertificate(dir: string): { key: string; cert: string; spki: string } {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-keyout', keyFile, '-out', certFile, '-days', '2', '-subj', '/CN=127.0.0.1'],
      ...['-addext', `subjectAltName=IP:127.0.0.1,DNS:${SANDBOX_HOST}`],
    ],
    { stdio: 'ignore' },
  );
  const cert = readFileSync(certFile, 'utf8');
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: readFileSync(keyFile, 'utf8'),
    cert,
    spki: createHash('sha256').update(spki).digest('base64'),
  };
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(', ');

const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const tls = process.env.LIGHTHOUSE_HTTP1 ? undefined : loopbackCertificate(work);
const sandbox = await serveSandbox({}, tls);
const named = (origin: string) => {
  if (!tls) return origin;
  const url = new URL(origin);
  url.hostname = SANDBOX_HOST;
  return url.origin;
};
process.env.VITE_SANDBOX_ORIGIN = named(sandbox.origin);
process.env.VITE_SANDBOX_PROCESSOR_ORIGIN = named(sandbox.processorOrigin);
await buildApp(join(work, 'app'));
const app = await serveStatic(join(work, 'app'), tls);
const port = await freePort();
if (REPORTS) mkdirSync(REPORTS, { recursive: true });
console.log(
  `${String(RUNS)} runs per page, ${tls ? 'HTTPS and HTTP/2' : 'plain HTTP/1.1'}; ` +
    `load average before: ${load()}`,
);

const browserArgs = [
  '--no-first-run',
  ...(tls
    ? [
        `--ignore-certificate-errors-spki-list=${tls.spki}`,
        `--host-resolver-rules=MAP ${SANDBOX_HOST} 127.0.0.1`,
      ]
    : []),
];

/**
 * Whether `path` comes back from the back/forward cache when the guest leaves it and steps back,
 * with Chromium's reasons when it does not. The driver turns that cache off for its own tests,
 * so the audit's own check only reads its switch ("disabled by the command line"): this one runs
 * in a browser with the cache on, apart from the audits, whose timings the switch also moves.
 */
async function backForwardCache({ path, prepare }: Audited): Promise<string> {
  const profile = mkdtempSync(join(work, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    args: browserArgs,
  });
  try {
    if (prepare) await prepare(context, app.origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const reasons: string[] = [];
    cdp.on('Page.backForwardCacheNotUsed', (event) => {
      for (const { reason } of event.notRestoredExplanations) reasons.push(reason);
    });
    await page.addInitScript(() =>
      addEventListener('pageshow', (event) => {
        (window as { restored?: boolean }).restored = event.persisted;
      }),
    );
    await page.goto(`${app.origin}${path}`, { waitUntil: 'networkidle' });
    await page.goto(`${app.origin}/robots.txt`);
    await page.goBack({ waitUntil: 'commit' });
    const restored = await page
      .waitForFunction(() => (window as { restored?: boolean }).restored !== undefined)
      .then(() => page.evaluate(() => (window as { restored?: boolean }).restored === true));
    return restored ? 'restored' : `not restored (${reasons.join(', ') || 'no reason given'})`;
  } finally {
    await context.close();
  }
}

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
      args: [`--remote-debugging-port=${String(port)}`, ...browserArgs],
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
for (const audited of PAGES) {
  console.log(`back/forward cache, ${audited.name}: ${await backForwardCache(audited)}`);
}

await app.close();
await sandbox.close();
rmSync(work, { recursive: true, force: true });
process.exit(missed === 0 ? 0 : 1);
