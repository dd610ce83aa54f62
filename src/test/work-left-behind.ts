// A test ends the work it started: the fetches it started answer within it (and what follows
// from their answers logs within it), and a page that falls into the router's error boundary
// fails it. Work that outlives its test logs into a later one, or after the worker has closed
// its pipe to the runner, which fails the whole run by chance.
import path from 'node:path';
import { WAIT_MS } from './wait.ts';

interface Started {
  what: string;
  at: Error;
  done: Promise<unknown>;
}

/** What the running test has done so far; null between tests. */
interface Scope {
  crashes: string[];
  fetches: Set<Started>;
}

let scope: Scope | null = null;
/** Router boundary lines logged while no test ran, with the test that ended last. */
const lateCrashes: string[] = [];
let lastTest = '(none yet)';

const root = path.resolve(import.meta.dirname, '../..');
const here = import.meta.filename;

/**
 * Until no fetch the running test started is on its way, a task after the last one ended (its
 * answer may lead to the next); after the suite's wait budget, gives up.
 */
export async function fetchesSettled(): Promise<void> {
  const running = scope?.fetches;
  if (!running) return;
  const deadline = performance.now() + WAIT_MS;
  for (;;) {
    if (running.size > 0) {
      if (performance.now() >= deadline) return;
      const ended = new Promise((resolve) => setTimeout(resolve, deadline - performance.now()));
      await Promise.race([ended, ...[...running].map((f) => f.done)]);
    }
    await new Promise((resolve) => setImmediate(resolve));
    if (running.size === 0) return;
  }
}

function textOf(args: readonly unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? String(a)) : String(a))).join(' ');
}

/** Where the work began: the first few frames of its stack in the repository's own code. */
function origin(at: Error): string {
  const found: string[] = [];
  for (const line of (at.stack ?? '').split('\n').slice(1)) {
    const file = /\(?((?:file:\/\/)?\/[^():]+):(\d+):(\d+)\)?$/.exec(line.trim());
    if (!file) continue;
    const full = file[1]!.replace(/^file:\/\//, '');
    if (full === here || full.includes('/node_modules/') || !full.startsWith(root)) continue;
    found.push(`${path.relative(root, full)}:${file[2]}:${file[3]}`);
  }
  return found.length === 0 ? 'a library' : found.slice(0, 4).join(' < ');
}

// What the router logs when a route's page threw and it drew its default error element.
const ROUTER_BOUNDARY =
  /^(?:Error handled by React Router default ErrorBoundary:|React Router caught the following error during render)/;

function installConsole(): void {
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = textOf(args);
    if (ROUTER_BOUNDARY.test(text)) {
      if (scope === null) lateCrashes.push(`after "${lastTest}" ended: ${clip(text)}`);
      else scope.crashes.push(clip(text));
    }
    print(...args);
  };
}

function installFetch(): void {
  const send = globalThis.fetch;
  if (typeof send !== 'function') return;
  globalThis.fetch = function fetch(input: RequestInfo | URL, init?: RequestInit) {
    const running = scope?.fetches;
    if (!running) return send(input, init);
    const request = input instanceof Request ? input : null;
    const method = init?.method ?? request?.method ?? 'GET';
    const url = request?.url ?? (input instanceof URL ? input.href : (input as string));
    const answer = send(input, init);
    const settled = () => void running.delete(started);
    const started: Started = {
      what: `fetch ${method} ${url}`,
      at: new Error(),
      done: answer.then(settled, settled),
    };
    running.add(started);
    return answer;
  };
}

/** Starts watching for the test that starts now. */
export function beginTest(): void {
  scope = { crashes: [], fetches: new Set() };
}

/** What the test that ends now left behind or drew broken, as one message (null when nothing). */
export function endTest(name: string): string | null {
  const ended = scope;
  scope = null;
  lastTest = name;
  if (ended === null) return null;
  const faults = [
    ...ended.crashes.map((text) => `a page fell into the router’s error boundary: ${text}`),
    ...[...ended.fetches].map((f) => `a ${f.what} still running, started at ${origin(f.at)}`),
  ];
  if (faults.length === 0) return null;
  return [
    `"${name}" left work behind or drew a page that failed:`,
    ...faults.map((f) => `  - ${f}`),
    'Give the page what it reads (a stand-in with the whole interface it stands in for), and end',
    'the work before the test ends.',
  ].join('\n');
}

/** Router boundary lines that came while no test ran; the file fails on them. */
export function takeLateCrashes(): string | null {
  if (lateCrashes.length === 0) return null;
  const lines = lateCrashes.splice(0).map((l) => `  - ${l}`);
  return ['A page fell into the router’s error boundary after its test:', ...lines].join('\n');
}

/** A logged text as a few lines. */
function clip(text: string): string {
  const lines = text.split('\n');
  return (lines.length > 8 ? [...lines.slice(0, 8), '    …'] : lines).join('\n');
}

installConsole();
installFetch();
