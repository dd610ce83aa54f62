// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4x CPU) of the
// built app as the benches serve it (gzip-compressed, against the loopback sandbox), in Debian's
// Chromium driven over its DevTools port: the welcome page and a site's home page, each with its
// performance, accessibility and best-practices scores against their goals.
// Usage: npm run lighthouse
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveSandbox } from '../sandbox/serve-sandbox.ts';
import { buildApp } from './build-app.ts';
import { chromiumPath } from './bench-utils.ts';
import { serveStatic } from './static-server.ts';

const PAGES = [
  ['welcome page', '/welcome-page'],
  ["a site's home page", '/site/grp-northfield-campus'],
] as const;
const GOALS = { performance: 95, accessibility: 100, 'best-practices': 95 } as const;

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

const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const sandbox = await serveSandbox();
process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
await buildApp(join(work, 'app'));
const app = await serveStatic(join(work, 'app'));
const port = await freePort();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: [`--remote-debugging-port=${String(port)}`, '--no-first-run'],
});

let missed = 0;
for (const [name, path] of PAGES) {
  const result = await lighthouse(
    `${app.origin}${path}`,
    { port, output: 'json', logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: { onlyCategories: Object.keys(GOALS), formFactor: 'mobile' },
    },
  );
  if (!result) throw new Error(`no Lighthouse result for ${path}`);
  const { categories, audits } = result.lhr;
  const scores = Object.entries(GOALS).map(([id, goal]) => {
    const score = Math.round((categories[id]?.score ?? 0) * 100);
    if (score < goal) missed += 1;
    return `${id} ${String(score)} (goal >= ${String(goal)})${score < goal ? ' MISSED' : ''}`;
  });
  console.log(`${name} (${path}): ${scores.join(', ')}`);
  const metric = (id: string) => audits[id]?.displayValue ?? '-';
  console.log(
    `  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
  );
  for (const audit of Object.values(audits)) {
    const failing = audit.score !== null && audit.score < 0.9;
    const scored = audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric';
    if (failing && scored) console.log(`  - ${audit.id}: ${audit.title}`);
  }
}

await browser.close();
await app.close();
await sandbox.close();
rmSync(work, { recursive: true, force: true });
process.exit(missed === 0 ? 0 : 1);
