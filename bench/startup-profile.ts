// Profiles one returning guest's start-up, opened as bench/startup.bench.ts opens it (4x CPU
// slowdown, a context that visited the site once, HTTP cache cleared): the request waterfall,
// long tasks, the start-up steps' marks, JavaScript self time by script and function, busy time
// per 100 ms and the console lines. Not a benchmark: one run, with the profiler's own cost.
// Writes the CPU profile to <PROFILE_DIR or /tmp>/startup-<guest>.cpuprofile (source maps are in
// the app folder); TRACE=1 also records a Chromium trace (startup-<guest>.trace.json beside it,
// categories TRACE_CATS).
// Usage: npx tsx bench/startup-profile.ts [guest|signed-in] [app folder]
import { chromium, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { buildApp } from './build-app.ts';
import { chromiumPath } from './bench-utils.ts';
import { serveStatic } from './static-server.ts';
import {
  phoneContext,
  SITE,
  STATION_LIST,
  visitSite,
  shownTime,
  watchShown,
  type Guest,
} from './startup-road.ts';

/**
 * Builds and serves the app, drives one page load in Chromium and prints what was recorded. The
 * servers, the build and the caching visit come first, then the observers, which must be in place
 * before the navigation they record; shownTime decides when recording ends. Observers inside the
 * page leave their findings on window for a single evaluate to collect, while DevTools events
 * gather in Node. The CPU samples are then folded twice, into totals by script and function and
 * into 100 ms buckets.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}
/**
 * Only "signed-in" makes visitSite sign in. The word also goes into the names of the output files.
 */
const guest = (process.argv[2] ?? 'guest') as Guest;
const dir = process.argv[3] ?? '/tmp/startup-profile-app';
const out = process.env.PROFILE_DIR ?? '/tmp';

const sandbox = await serveSandbox();
// The origin is known once the sandbox is up, and has to be in the environment before the build
// that follows.
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await buildApp(dir);
const app = await serveStatic(dir);
/**
 * Chromium will not start as root with its own sandbox on, so it is switched off for uid 0. Where
 * getuid does not exist, as on Windows, the comparison leaves it on.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const context = await phoneContext(browser);
// Runs before the throttling and the cache clearing below. The visit leaves the site in this
// context's localStorage, which clearing the HTTP cache does not touch, so the profiled page still
// finds it.
await visitSite(context, app.origin, guest);
const page: Page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.clearBrowserCache');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const requests = new Map<string, { url: string; method: string; start: number; end?: number }>();
let t0 = 0;
await cdp.send('Network.enable');
cdp.on('Network.requestWillBeSent', (e) => {
  if (t0 === 0) t0 = e.timestamp;
  requests.set(e.requestId, { url: e.request.url, method: e.request.method, start: e.timestamp });
});
cdp.on('Network.loadingFinished', (e) => {
  const r = requests.get(e.requestId);
  if (r) r.end = e.timestamp;
});
const consoleLines: string[] = [];
/**
 * Reset just before the navigation; the console handler reads the variable on each message, so its
 * times count from there, by Node's clock.
 */
let navStart = Date.now();
// The logger's boxed lines, without colours, frames and stack lines.
page.on('console', (m) => {
  // Colour codes go first, since the frame pattern is anchored to the line start and would miss a
  // frame character behind one. Lines starting with "#" are dropped after the frame is trimmed, or
  // they would not be recognised.
  const text = m
    .text()
    .replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '')
    .split('\n')
    .map((l) => l.replace(/^[│┌└├─┄ ]+/, '').trim())
    .filter((l) => l !== '' && !/^[─┄]+$/.test(l) && !l.startsWith('#'));
  consoleLines.push(`${(Date.now() - navStart).toFixed(0)} ${text.join(' | ').slice(0, 160)}`);
});
// Runs in the page before its own scripts, so it has to be registered before the navigation. The
// function is sent over as text and can't use this module's variables; results are left on window
// instead.
await page.addInitScript(() => {
  const w = window as unknown as { __long: [number, number][]; __drawn: [string, number][] };
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // When each of the road's landmarks is first in the document (a test id or its prefix).
  w.__drawn = [];
  // An id ending in "-" is matched as a prefix, the others exactly, so "homePage" is not satisfied
  // by "homePageLoading".
  const awaited = ['navigationBarShell', 'homePageLoading', 'homePage', 'stationCard-'];
  const seen = new Set<string>();
  // Checks after each batch of added or removed nodes. Each landmark is recorded once, at its
  // first sighting, even if it later leaves the document.
  new MutationObserver(() => {
    for (const id of awaited) {
      if (seen.has(id)) continue;
      const selector = id.endsWith('-') ? `[data-testid^="${id}"]` : `[data-testid="${id}"]`;
      if (document.querySelector(selector) === null) continue;
      seen.add(id);
      w.__drawn.push([id, Math.round(performance.now())]);
    }
  }).observe(document, { subtree: true, childList: true });
});
await watchShown(page, STATION_LIST);
const traceEvents: TraceEvent[] = [];
const tracing = process.env.TRACE === '1';
if (tracing) {
  // Trace events arrive in chunks through this listener, which the ReportEvents transfer mode
  // below relies on.
  cdp.on('Tracing.dataCollected', (e) => traceEvents.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: (
        process.env.TRACE_CATS ??
        'devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline'
      ).split(','),
    },
  });
}
await cdp.send('Profiler.enable');
// Microseconds: a sample every 0.2 ms, or every 1 ms while tracing. The interval must be set
// before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: tracing ? 1000 : 200 });
await cdp.send('Profiler.start');
navStart = Date.now();
await page.goto(`${app.origin}/site/${SITE}`);
// Waits for the station list to have text and rejects after 30 seconds; the profile is stopped
// right after it.
await shownTime(cdp);
const { profile } = await cdp.send('Profiler.stop');
if (tracing) {
  // Listens for completion before asking for the end, so the event can't be missed. Remaining
  // chunks arrive in between, hence the file is written only after the wait.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(`${out}/startup-${guest}.trace.json`, JSON.stringify({ traceEvents }));
}
/**
 * Only serialisable values can come back, so browser entries are reduced to names and numbers.
 * Times are in milliseconds from the page's navigation start.
 */
const info = await page.evaluate(() => {
  const w = window as unknown as {
    __shown: number;
    __long: [number, number][];
    __drawn: [string, number][];
  };
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  return {
    shown: w.__shown,
    long: w.__long,
    drawn: w.__drawn,
    marks: performance
      .getEntriesByType('mark')
      .map((m) => [m.name, Math.round(m.startTime)] as const),
    resources: performance
      .getEntriesByType('resource')
      .map((r) => [
        r.name.replace(/^https?:\/\/[^/]+/, ''),
        Math.round(r.startTime),
        Math.round((r as PerformanceResourceTiming).responseEnd),
      ]),
    nav: [Math.round(nav.responseEnd), Math.round(nav.domContentLoadedEventEnd)],
  };
});
console.log(
  `${guest}: shown ${info.shown.toFixed(0)} ms; nav responseEnd/DCL ${info.nav.join('/')}`,
);
console.log('resources (start..end ms):');
for (const [name, s, e] of info.resources)
  console.log(
    `  ${String(s).padStart(5)}..${String(e).padStart(5)}  ${String(name).slice(0, 110)}`,
  );
console.log(
  `long tasks: ${info.long.length}, total ${info.long.reduce((a, [, d]) => a + d, 0).toFixed(0)} ms`,
);
for (const [s, d] of info.long) console.log(`  ${s.toFixed(0)} +${d.toFixed(0)}`);
console.log('marks:', info.marks);
console.log('drawn:', info.drawn.map(([id, at]) => `${id} ${String(at)}`).join(', '));
// Self time by script and by function.
const byUrl = new Map<string, number>();
const byFn = new Map<string, number>();
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * Microseconds between samples, the first counted from the profile's start. Sample i is therefore
 * charged the delta at i + 1, the time until the next sample. Deltas 500, 200, 300 give the three
 * samples 0.2 ms, 0.3 ms and, for the last, 0.
 */
const dt = profile.timeDeltas ?? [];
(profile.samples ?? []).forEach((id, i) => {
  const n = nodes.get(id)!;
  const t = (dt[i + 1] ?? 0) / 1000;
  // Keeps the part after the last slash, so scripts with the same file name are counted together.
  // Frames without a URL use their function name in parentheses, which turns V8's "(idle)" into
  // "((idle))".
  const url = n.callFrame.url.replace(/^.*\//, '') || `(${n.callFrame.functionName || 'native'})`;
  byUrl.set(url, (byUrl.get(url) ?? 0) + t);
  // The protocol counts lines from 0, so a function on a script's first line prints as 0.
  const fn = `${n.callFrame.functionName || '(anon)'} ${url}:${n.callFrame.lineNumber}`;
  byFn.set(fn, (byFn.get(fn) ?? 0) + t);
});
const top = (m: Map<string, number>, k: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([n, t]) => `  ${t.toFixed(0).padStart(6)} ms  ${n}`);
console.log('self time by script:\n' + top(byUrl, 25).join('\n'));
console.log('self time by function:\n' + top(byFn, 40).join('\n'));
// Busy time per 100 ms of the timeline, with its leading script.
const buckets = new Map<number, Map<string, number>>();
let at = profile.startTime;
(profile.samples ?? []).forEach((id, i) => {
  // Advances the clock before the idle check below, or idle stretches would vanish and later work
  // would slide into earlier buckets.
  at += dt[i] ?? 0;
  const n = nodes.get(id)!;
  const url = n.callFrame.url.replace(/^.*\//, '') || `(${n.callFrame.functionName || 'native'})`;
  if (url === '((idle))') return;
  // A sample 250,000 µs after the start falls in bucket 2, printed as 200. Its whole duration goes
  // there even if it runs past 300 ms.
  const b = Math.floor((at - profile.startTime) / 1000 / 100);
  const m = buckets.get(b) ?? new Map<string, number>();
  m.set(url, (m.get(url) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  buckets.set(b, m);
});
console.log('timeline (busy ms per 100 ms, leading scripts):');
for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
  // Sums all scripts of the bucket, while only the three busiest are named, so the named ones can
  // add up to less. Buckets with nothing but idle samples have no row.
  const total = [...m.values()].reduce((x, y) => x + y, 0);
  const lead = [...m]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 3)
    .map(([u, t]) => `${u} ${t.toFixed(0)}`);
  console.log(
    `  ${String(b * 100).padStart(5)} ${total.toFixed(0).padStart(4)}  ${lead.join(', ')}`,
  );
}
console.log(`console lines: ${consoleLines.length}`);
for (const line of consoleLines) console.log('  ' + line);
writeFileSync(`${out}/startup-${guest}.cpuprofile`, JSON.stringify(profile));
await browser.close();
await app.close();
await sandbox.close();
process.exit(0);
