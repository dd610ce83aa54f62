// Replays Lighthouse's simulated LCP and FCP of one run kept by `LIGHTHOUSE_REPORTS=dir npm run
// lighthouse`, and what they would be with some files smaller or gone, so a change to what the
// first screen loads can be judged before it is built: the simulation (slow 4G, 4x CPU) is mostly
// a matter of the bytes and request chains ahead of the largest paint, and one run's trace holds
// them all. LIST=1 prints the simulated requests of the optimistic graph, in start order.
// Usage: npx tsx bench/lighthouse-replay.ts <dir>/<run> ['label=regex*factor,regex*factor' ...]
//   e.g. /tmp/lh/_welcome-page-1 'half entry=/start-|/home-road-*0.5' 'no font=woff2*0'
//   (<run> without its .json; a factor scales the transfer size of the files whose address matches;
//   'regex^Low' has them asked for from the document's head, at that priority: High if none)
import { readFileSync } from 'node:fs';
import type { Result } from 'lighthouse';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';

interface Scenario {
  label: string;
  factors: readonly (readonly [RegExp, number])[];
  /** Files asked for from the document's head instead of by their initiator, at a priority. */
  preloaded: readonly (readonly [RegExp, string])[];
  /** Files not asked for at all ('regex*-'). */
  removed: readonly RegExp[];
  /** Files asked for as soon as another has come ('regex>regex'), waiting for nothing else. */
  after: readonly (readonly [RegExp, RegExp])[];
}

function scenarioOf(text: string): Scenario {
  const [label, rules = ''] = text.split('=', 2) as [string, string?];
  const all = rules.split(',').filter((rule) => rule !== '');
  const preloaded = all
    .filter((rule) => /\^\w*$/.test(rule))
    .map((rule) => {
      const at = rule.lastIndexOf('^');
      return [new RegExp(rule.slice(0, at)), rule.slice(at + 1) || 'High'] as const;
    });
  const after = all
    .filter((rule) => rule.includes('>'))
    .map((rule) => {
      const at = rule.lastIndexOf('>');
      return [new RegExp(rule.slice(0, at)), new RegExp(rule.slice(at + 1))] as const;
    });
  const removed = all
    .filter((rule) => rule.endsWith('*-'))
    .map((rule) => new RegExp(rule.slice(0, -2)));
  const factors = all
    .filter((rule) => !/\^\w*$/.test(rule) && !rule.endsWith('*-') && !rule.includes('>'))
    .map((rule) => {
      const at = rule.lastIndexOf('*');
      const factor = Number(rule.slice(at + 1));
      if (at < 0 || !Number.isFinite(factor)) throw new Error(`"${rule}" is not regex*factor`);
      return [new RegExp(rule.slice(0, at)), factor] as const;
    });
  return { label, factors, preloaded, removed, after };
}

const [run, ...asked] = process.argv.slice(2);
if (!run) throw new Error('usage: lighthouse-replay.ts <dir>/<run> [label=regex*factor ...]');
const read = (suffix: string): unknown => JSON.parse(readFileSync(`${run}${suffix}`, 'utf8'));
const lhr = read('.json') as Result;
const trace = read('.trace.json');
const devtoolsLog = read('.devtoolslog.json');

const ms = (value: number) => `${String(Math.round(value))} ms`;
for (const { label, factors, preloaded, removed, after } of [
  scenarioOf('as run'),
  ...asked.map(scenarioOf),
]) {
  // Each scenario gets its own cache, so its graph is built afresh before it is changed.
  const context = { computedCache: new Map() };
  const data = {
    trace,
    devtoolsLog,
    gatherContext: { gatherMode: 'navigation' },
    // CPU=n: the page's main-thread work as if n times slower than measured (the run's is 4).
    settings: process.env.CPU
      ? {
          ...lhr.configSettings,
          throttling: {
            ...lhr.configSettings.throttling,
            cpuSlowdownMultiplier: Number(process.env.CPU),
          },
        }
      : lhr.configSettings,
    URL: {
      requestedUrl: lhr.requestedUrl,
      mainDocumentUrl: lhr.mainDocumentUrl,
      finalDisplayedUrl: lhr.finalDisplayedUrl,
    },
    SourceMaps: [],
    simulator: null,
  } as never;
  const graph = await PageDependencyGraph.request(
    { ...(data as object), fromTrace: false } as never,
    context,
  );
  const networkNodes: Extract<
    Parameters<Parameters<typeof graph.traverse>[0]>[0],
    { type: 'network' }
  >[] = [];
  graph.traverse((node) => {
    if (node.type === 'network') networkNodes.push(node);
  });
  graph.traverse((node) => {
    if (node.type !== 'network') return;
    const origin = new URL(lhr.finalDisplayedUrl ?? '').origin;
    if (process.env.H2 && (process.env.H2_ALL || node.request.url.startsWith(origin))) {
      node.request.protocol = 'h2';
      if (process.env.H2 === 'tls') node.request.parsedURL.scheme = 'https';
    }
    for (const [pattern, factor] of factors)
      if (pattern.test(node.request.url))
        node.request.transferSize = Math.round(node.request.transferSize * factor);
    if (removed.some((pattern) => pattern.test(node.request.url)) && node !== graph) {
      // Never asked for: what waited for it waits for what it waited for.
      const before = node.getDependencies();
      for (const after of node.getDependents()) {
        after.removeDependency(node);
        for (const dependency of before) after.addDependency(dependency);
      }
      node.removeAllDependencies();
      return;
    }
    const trigger = after.find(([pattern]) => pattern.test(node.request.url));
    const by = trigger && networkNodes.find((other) => trigger[1].test(other.request.url));
    if (by && by !== node) {
      node.removeAllDependencies();
      node.addDependency(by);
      node.request.rendererStartTime = by.request.networkEndTime;
    }
    const preload = preloaded.find(([pattern]) => pattern.test(node.request.url));
    if (preload && node !== graph && graph.type === 'network') {
      // As a link in the head: discovered with the document's last byte, waiting for nothing else.
      node.removeAllDependencies();
      node.addDependency(graph);
      node.request.rendererStartTime = graph.request.networkEndTime;
      node.request.priority = preload[1] as typeof node.request.priority;
    }
  });
  const lcp = await LanternLargestContentfulPaint.request(data, context);
  const fcp = await LanternFirstContentfulPaint.request(data, context);
  console.log(
    `${label.padEnd(24)} LCP ${ms(lcp.timing)} (optimistic ${ms(lcp.optimisticEstimate.timeInMs)}, ` +
      `pessimistic ${ms(lcp.pessimisticEstimate.timeInMs)}), FCP ${ms(fcp.timing)}`,
  );
  if (process.env.LIST)
    for (const [node, timing] of [
      ...(process.env.LIST === 'pessimistic' ? lcp.pessimisticEstimate : lcp.optimisticEstimate)
        .nodeTimings,
    ].sort((a, b) => a[1].startTime - b[1].startTime))
      if (node.type === 'network')
        console.log(
          `  ${ms(timing.startTime).padStart(8)} .. ${ms(timing.endTime).padStart(8)}  ` +
            `${String(node.request.transferSize).padStart(7)} B  ${node.request.url}`,
        );
}
