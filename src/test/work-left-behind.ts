// A test ends the work it started: the fetches it started answer within it (and what follows
// from their answers logs within it), no timer our code set in it is still waiting at its end,
// it logs no error or warning it did not declare (`expectLogged`), and a page that falls into
// the router's error boundary or the app's failure view fails it. Work that outlives its test
// logs into a later one, or after the worker has closed its pipe to the runner, which fails the
// whole run by chance.
import path from 'node:path';
import { vi } from 'vitest';
import { WAIT_MS } from './wait.ts';

interface Started {
  what: string;
  at: Error;
  done: Promise<unknown>;
}

type Level = 'error' | 'warn';

interface Logged {
  level: Level;
  text: string;
  at: Error;
}

interface Expected {
  level: Level;
  pattern: RegExp | string;
  seen: number;
}

interface Waiting {
  what: string;
  at: Error;
  handle: unknown;
  owner: Scope;
  cancel: () => void;
}

/** What the running test has done so far; null between tests. */
interface Scope {
  crashes: string[];
  fetches: Set<Started>;
  logs: Logged[];
  expected: Expected[];
  timers: Set<Waiting>;
  /** The timers that were waiting when the test's own work was over (see `testOver`). */
  timersAtEnd: Waiting[] | null;
  /** Whether the test's work was over with its timers still faked (see `testOver`). */
  fakedAtEnd: boolean;
}

let scope: Scope | null = null;
/** Lines logged while no test ran, with the test that ended last. */
const lateLines: string[] = [];
let lastTest = '(none yet)';

const root = path.resolve(import.meta.dirname, '../..');
const here = import.meta.filename;
// Only our own code's timers count: a library's (React's, react-aria's, testing-library's) are
// its own to end.
const ours = [path.join(root, 'src') + path.sep, path.join(root, 'sandbox') + path.sep];
// A log's origin is the code that logged, not the logger that printed it.
const logging = path.join(root, 'src/core/logging') + path.sep;

/**
 * Until no fetch the running test started is on its way, a task after the last one ended (its
 * answer may lead to the next); after the suite's wait budget, gives up.
 */
export async function fetchesSettled(): Promise<void> {
  const running = scope?.fetches;
  if (!running) return;
  const deadline = realNow() + WAIT_MS;
  for (;;) {
    if (running.size > 0) {
      if (realNow() >= deadline) return;
      const ended = new Promise((resolve) => realSetTimeout(resolve, deadline - realNow()));
      await Promise.race([ended, ...[...running].map((f) => f.done)]);
    }
    await nextTask();
    if (running.size === 0) return;
  }
}

/** Whether a fetch the running test started is still on its way. */
export function fetchesRunning(): boolean {
  return (scope?.fetches.size ?? 0) > 0;
}

function textOf(args: readonly unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? String(a)) : String(a))).join(' ');
}

/** Where the work starts, deep enough to reach our code below a library's frames. */
function trace(): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  try {
    return new Error();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/** The files of a stack, nearest call first, without this file's frames. */
function frames(at: { stack?: string }): { file: string; where: string }[] {
  const found: { file: string; where: string }[] = [];
  for (const line of (at.stack ?? '').split('\n').slice(1)) {
    const file = /\(?((?:file:\/\/)?\/[^():]+):(\d+):(\d+)\)?$/.exec(line.trim());
    if (!file) continue;
    const full = file[1]!.replace(/^file:\/\//, '');
    if (full === here) continue;
    found.push({ file: full, where: `${path.relative(root, full)}:${file[2]}:${file[3]}` });
  }
  return found;
}

/** Whether the code that called the timer function (the stack's nearest frame) is ours. */
export function setByOurCode(at: { stack?: string }): boolean {
  const caller = frames(at)[0];
  return (
    caller !== undefined &&
    !caller.file.includes('/node_modules/') &&
    ours.some((dir) => caller.file.startsWith(dir))
  );
}

/** Where the work began: the first few frames of its stack in the repository's own code. */
function origin(at: Error, skip = ''): string {
  const own = frames(at).filter(
    (f) => f.file.startsWith(root) && !f.file.includes('/node_modules/'),
  );
  // A line the app's logger printed names its own call site in its text.
  const past = own.filter((f) => skip === '' || !f.file.startsWith(skip));
  const found = (past.length > 0 ? past : own).map((f) => f.where);
  return found.length === 0 ? 'a library' : found.slice(0, 4).join(' < ');
}

// What the router logs when a route's page threw and it drew its default error element.
const ROUTER_BOUNDARY =
  /^(?:Error handled by React Router default ErrorBoundary:|React Router caught the following error during render)/;
// What the app's failure view reports where start-up installed no hook (`reportRouteFailure`).
const FAILURE_VIEW = /^A page fell into the app’s failure view:/;

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function noteLine(level: Level, args: readonly unknown[]): void {
  const text = textOf(args);
  if (ROUTER_BOUNDARY.test(text) || FAILURE_VIEW.test(text)) {
    const crash = ROUTER_BOUNDARY.test(text)
      ? `a page fell into the router’s error boundary: ${clip(text)}`
      : `a page fell into the app’s failure view: ${clip(text.replace(FAILURE_VIEW, '').trim())}`;
    if (scope === null) lateLines.push(`after "${lastTest}" ended: ${crash}`);
    else scope.crashes.push(crash);
    return;
  }
  const at = trace();
  if (scope === null) {
    lateLines.push(
      `a console.${level} outside any test (last ended: "${lastTest}"), from ${origin(at, logging)}: ${clip(text)}`,
    );
    return;
  }
  const expected = scope.expected.find((e) => e.level === level && matches(e.pattern, text));
  if (expected) expected.seen++;
  else scope.logs.push({ level, text, at });
}

function installConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      noteLine(level, args);
      print(...args);
    };
  }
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
    // Answered once its whole body has come (read from a copy): what the app does with the
    // answer then runs within the test, not after its end.
    const arrived = answer.then((response) =>
      response.body === null ? undefined : response.clone().arrayBuffer(),
    );
    const started: Started = {
      what: `fetch ${method} ${url}`,
      at: trace(),
      done: arrived.then(settled, settled),
    };
    running.add(started);
    return answer;
  };
}

// Taken before any test (or the app) can fake or wrap them: the end of a test waits on the
// machine's time, also for a test that left its timers faked.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = performance.now.bind(performance);
/** The waiting timers our code set, by the handle it was given (and its number, where asked). */
const waiting = new Map<unknown, Waiting>();

function forget(handle: unknown): void {
  let found = waiting.get(handle);
  if (!found && (typeof handle === 'number' || typeof handle === 'string')) {
    // Node's timers are objects that may be cleared by their number too.
    for (const [key, w] of waiting) {
      if (typeof key === 'object' && key !== null && Number(key) === Number(handle)) found = w;
    }
  }
  if (!found) return;
  waiting.delete(found.handle);
  found.owner.timers.delete(found);
}

function installTimers(): void {
  const g = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const [set, clear, repeats] of [
    ['setTimeout', 'clearTimeout', false],
    ['setInterval', 'clearInterval', true],
    ['requestAnimationFrame', 'cancelAnimationFrame', false],
  ] as const) {
    const start = g[set];
    const stop = g[clear];
    if (typeof start !== 'function' || typeof stop !== 'function') continue;
    g[set] = function timer(this: unknown, work: unknown, ms?: unknown, ...rest: unknown[]) {
      const owner = scope;
      if (owner === null || typeof work !== 'function') return start.call(this, work, ms, ...rest);
      const at = trace();
      if (!setByOurCode(at)) return start.call(this, work, ms, ...rest);
      const given: { handle?: unknown } = {};
      const run = repeats
        ? work
        : function (this: unknown, ...args: unknown[]) {
            forget(given.handle);
            return (work as (...a: unknown[]) => unknown).apply(this, args);
          };
      const handle = start.call(this, run, ms, ...rest);
      given.handle = handle;
      const delay = typeof ms === 'number' ? ms : 0;
      const what = set === 'requestAnimationFrame' ? `${set}(…)` : `${set}(…, ${delay} ms)`;
      const entry = { what, at, handle, owner, cancel: () => stop.call(globalThis, handle) };
      waiting.set(handle, entry);
      owner.timers.add(entry);
      return handle;
    };
    g[clear] = function cancel(this: unknown, handle: unknown) {
      forget(handle);
      return stop.call(this, handle);
    };
  }
}

/** Starts watching for the test that starts now. */
export function beginTest(): void {
  scope = {
    crashes: [],
    fetches: new Set(),
    logs: [],
    expected: [],
    timers: new Set(),
    timersAtEnd: null,
    fakedAtEnd: false,
  };
}

/**
 * Declares that the running test logs this `console.error` / `console.warn` (a text it
 * contains, or a pattern): such lines do not fail it, and the test fails if none came. Call it
 * inside the test (or a `beforeEach`), before the line is logged.
 */
export function expectLogged(level: Level, pattern: RegExp | string): void {
  if (scope === null) throw new Error('expectLogged is called inside a test or a beforeEach');
  scope.expected.push({ level, pattern, seen: 0 });
}

/**
 * The test's own work is over (its ends ran, its screen is down): the timers still waiting now
 * are left behind, however soon they would fire.
 */
export function testOver(): void {
  if (!scope) return;
  scope.timersAtEnd = [...scope.timers];
  // Faked timers left on would stall what waits after the test (its end, the next test); the
  // test fails for them, and the real ones are back.
  if (vi.isFakeTimers()) {
    scope.fakedAtEnd = true;
    vi.useRealTimers();
  }
}

/** A task later, on the machine's own timers (faked ones may be on). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

function stackOf(at: Error, skip = ''): string {
  const found = frames(at)
    .filter((f) => skip === '' || !f.file.startsWith(skip))
    .map((f) => `      at ${f.where}`);
  return found.slice(0, 8).join('\n');
}

/** What the test that ends now left behind or drew broken, as one message (null when nothing). */
export function endTest(name: string): string | null {
  const ended = scope;
  scope = null;
  lastTest = name;
  if (ended === null) return null;
  // Timers set after the test's work was over (by a fetch's late answer) count if still waiting.
  const timers = new Set([...(ended.timersAtEnd ?? []), ...ended.timers]);
  // Reported, and ended: a timer left behind does not fire into a later test.
  for (const t of timers) {
    waiting.delete(t.handle);
    ended.timers.delete(t);
    t.cancel();
  }
  const faults = [
    ...(ended.fakedAtEnd
      ? [
          'it ended with its timers faked (vi.useFakeTimers): give them back with vi.useRealTimers()',
        ]
      : []),
    ...ended.crashes,
    ...[...ended.fetches].map((f) => `a ${f.what} still running, started at ${origin(f.at)}`),
    ...[...timers].map((t) => `a ${t.what} still waiting, set at\n${stackOf(t.at)}`),
    ...ended.logs.map(
      (l) =>
        `a console.${l.level} it did not declare (expectLogged), from ${origin(l.at, logging)}:\n${indent(clip(l.text))}`,
    ),
    ...ended.expected
      .filter((e) => e.seen === 0)
      .map((e) => `no console.${e.level} matching ${String(e.pattern)}, which it declared`),
  ];
  if (faults.length === 0) return null;
  return [
    `"${name}" left work behind, logged what it did not expect or drew a page that failed:`,
    ...faults.map((f) => `  - ${f}`),
    'Give the page what it reads (a stand-in with the whole interface it stands in for), end the',
    'work before the test ends (dispose the container, unmount, run the faked timers), and',
    'declare a line the test means to draw out with expectLogged.',
  ].join('\n');
}

/** Lines that came while no test ran; the file fails on them. */
export function takeLateLines(): string | null {
  if (lateLines.length === 0) return null;
  const lines = lateLines.splice(0).map((l) => `  - ${l}`);
  return ['Lines logged outside any test:', ...lines].join('\n');
}

/** A logged text as a few lines. */
function clip(text: string): string {
  const lines = text.split('\n');
  return (lines.length > 8 ? [...lines.slice(0, 8), '    …'] : lines).join('\n');
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((l) => `      ${l}`)
    .join('\n');
}

installConsole();
installFetch();
installTimers();
