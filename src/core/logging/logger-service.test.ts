/*
 * Drives a real `LoggerService` against recording fakes and checks the two ways a message takes:
 * printing on the console and reporting to the outside services. Reporting runs detached from the
 * logging call, so tests that read recorded reports wait with `settle` first, while warnings and
 * errors print during the call itself. The printing tests pass in a queue whose flush is run by
 * hand, which makes the delay observable. Console spies are renewed around each test; flags are
 * written to the shared `flagTable`, not to the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderDisposedError } from '../../platform/state/container.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import { flagTable } from '../flags/flag-table.ts';
import { recordingServices } from '../../test/fakes/recording-services.ts';
import { ConsoleQueue } from './console-queue.ts';
import { LogLevel } from './log-level.ts';
import { printLines, type LogEvent } from './log-printer.ts';
import { LoggerService } from './logger-service.ts';
import { expectLogged } from '../../test/work-left-behind.ts';

// eslint-disable-next-line no-control-regex
const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * `output` discards the promise of `report`, so a test has nothing to await. Two timer turns leave
 * room for the reporting chunk to load and for the chain of awaits behind it.
 */
const settle = () =>
  new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The crash app counts as running unless a test says otherwise: without it `reportLogEvent` skips
 * the crash log line.
 */
function setup(opts: { hasApp?: boolean; flags?: string[] } = {}) {
  const services = recordingServices();
  services.fakes.firebase.hasApp = opts.hasApp ?? true;
  for (const f of opts.flags ?? []) flagTable.set(f, 'on');
  const container = new ProviderContainer({ overrides: services.overrides });
  return { ...services, container, logger: LoggerService.create(container) };
}

// What the logger prints is read here; its warnings and errors are declared where they come.
beforeEach(() => {
  // Only `console.log` is silenced. A spy without an implementation still calls through, so
  // warnings and errors go on to the console underneath and are declared with `expectLogged`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn');
  vi.spyOn(console, 'error');
});
afterEach(() => vi.restoreAllMocks());

describe('LoggerService routing', () => {
  it.each([
    {
      name: 'debug: console only',
      // Debug is 2000 and the crash log drops levels up to 2999, so nothing but the console gets
      // it.
      log: (l: LoggerService) => l.d('hello'),
      calls: [],
      printed: null,
    },
    {
      name: 'info: crash log as "info:: message"',
      log: (l: LoggerService) => l.i('hello'),
      calls: ['crash.log info:: hello'],
      printed: null,
    },
    {
      name: 'warning with an error: crash log carries " - " and the error text',
      log: (l: LoggerService) => l.w('careful', new Error('boom')),
      calls: ['crash.log warning:: careful - Error: boom'],
      printed: ['warn', 'careful'] as const,
    },
    {
      name: 'error with every reporting flag off: console and crash log only',
      // The second argument is the stack trace, not an error, so the crash line has no " - " part.
      // Level 5000 passes the non-fatal limit of 4999; here only the flags hold the other reports
      // back.
      log: (l: LoggerService) => l.e('bad', 'at x (a.ts:1:1)'),
      calls: ['crash.log error:: bad'],
      printed: ['error', 'bad'] as const,
    },
  ])('$name', async ({ log, calls, printed }) => {
    if (printed) expectLogged(printed[0], printed[1]);
    const { logger, calls: log_ } = setup();
    log(logger);
    await settle();
    // `getCustomInfo` reads the patch number before the level is checked for a non-fatal report,
    // so that read shows up even for a debug line and is left out of the comparison.
    const reported = log_.calls.filter((c) => c.service !== 'codePush');
    expect(reported.map((c) => `${c.service}.${c.method} ${String(c.args[0])}`)).toEqual(calls);
  });

  it('error with the three flags on: custom keys, non-fatal record, tracing error, error report', async () => {
    const { logger, calls } = setup({
      flags: ['Firebase-Non-fatal-reporting', 'DynaTraceInit', 'Sentry'],
    });
    expectLogged('error', 'bad');
    logger.e('bad', 'at x (a.ts:1:1)', new TypeError('nope'));
    await settle();
    // The order is fixed because the steps are awaited one after another: the crash log line, the
    // custom keys being gathered, then the three reports, with the keys set before the record they
    // belong to.
    expect(calls.names()).toEqual([
      'crash.log',
      'codePush.readCurrentPatch',
      'crash.setCustomKey',
      'crash.setCustomKey',
      'crash.setCustomKey',
      'crash.recordError',
      'dynatrace.reportErrorStacktrace',
      'sentry.captureException',
    ]);
    // These are the fallback texts of `getCustomInfo`, sent in the order its object literal lists
    // them.
    expect(calls.of('crash', 'setCustomKey').map((c) => c.args)).toEqual([
      ['user_id', 'No user ID available'],
      ['site_name', 'No site name available'],
      ['shorebird_patch_number', 'No patch number'],
    ]);
    const [error, stack, options] = calls.of('crash', 'recordError')[0]!.args;
    expect(String(error)).toBe('TypeError: nope');
    expect(stack).toBe('at x (a.ts:1:1)');
    expect(options).toEqual({ fatal: false, reason: 'bad' });
    expect(calls.of('dynatrace')[0]!.args.slice(0, 3)).toEqual([
      'TypeError',
      'bad',
      'TypeError: nope',
    ]);
    // This report is built as a new Error from the message alone, so the TypeError passed to the
    // logger does not appear in it.
    expect(String(calls.of('sentry')[0]!.args[0])).toBe('Error: bad');
  });

  it.each([
    ['Failed host lookup: api.example', new Error('Failed host lookup: api.example')],
    ['a fetch transport failure', new TypeError('Failed to fetch')],
  ])('an error carrying a network failure (%s) reaches the console only', async (_n, error) => {
    const { logger, calls } = setup({ flags: ['Firebase-Non-fatal-reporting', 'Sentry'] });
    expectLogged('error', 'request failed');
    logger.e('request failed', null, error);
    await settle();
    // The list is compared unfiltered: a network failure returns before the custom keys are
    // gathered, so not even the patch number is read.
    expect(calls.calls).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('an error of a ref used after its provider was disposed is a debug line, reported nowhere', async () => {
    const { logger, calls } = setup({ flags: ['Firebase-Non-fatal-reporting', 'Sentry'] });
    // The level is lowered before the event is built. As a debug line it stays under the crash log
    // and non-fatal limits, although the flags are on.
    const event = logger.log(LogLevel.error, 'late', new ProviderDisposedError('p'));
    await settle();
    expect(event?.origin.level).toBe(LogLevel.debug);
    expect(calls.calls.filter((c) => c.service !== 'codePush')).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['debug', (l: LoggerService) => l.d('hello')],
    ['info', (l: LoggerService) => l.i('hello')],
    ['warning', (l: LoggerService) => l.w('careful', new Error('boom'))],
  ])("a %s line reads the reports' custom keys too", async (level, log) => {
    if (level === 'warning') expectLogged('warn', 'careful');
    const { logger, calls } = setup({ flags: ['Firebase-Non-fatal-reporting'] });
    log(logger);
    await settle();
    // The patch number read is the visible trace of `getCustomInfo` having run.
    expect(calls.of('codePush')).not.toEqual([]);
    // Only an error is reported: the keys go nowhere.
    expect(calls.of('crash', 'setCustomKey')).toEqual([]);
  });

  // Only the crash calls are checked, because the custom keys are still gathered when no app is
  // running.
  it('without a running push and crash app there is no crash log line', async () => {
    const { logger, calls } = setup({ hasApp: false });
    logger.i('hello');
    await settle();
    expect(calls.of('crash')).toEqual([]);
  });

  it('a failing crash service never reaches the caller', async () => {
    const services = recordingServices({ crash: { log: new Error('down') } });
    services.fakes.firebase.hasApp = true;
    const logger = LoggerService.create(new ProviderContainer({ overrides: services.overrides }));
    expect(() => logger.i('hello')).not.toThrow();
    await settle();
    // The failed call itself is recorded. Its rejection ends inside `reportLogEvent`, whose catch
    // also covers the steps after the crash log.
    expect(services.calls.of('crash').map((c) => c.method)).toEqual(['log']);
  });

  it('masks credentials on the console and in the crash log', async () => {
    const { logger, calls } = setup();
    logger.i({ Authorization: 'Bearer abc.def', password: 'hunter2' });
    await settle();
    // The crash line exists only after `settle`; both outputs work from the same event, whose
    // texts are masked before it reaches them.
    const line = String(calls.of('crash', 'log')[0]!.args[0]);
    expect(line).not.toMatch(/abc\.def|hunter2/);
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/abc\.def|hunter2/);
  });

  it('prints warnings and errors on their console channels, boxed to 120 columns', () => {
    const { logger } = setup();
    expectLogged('warn', 'w'.repeat(100));
    expectLogged('error', 'a broken line');
    logger.w('w'.repeat(300));
    logger.e('a broken line');
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledTimes(1);
    // Colour codes take no columns, so they are stripped before measuring. The symbol and its
    // space make the message 303 characters, cut into 118, 118 and 67; the "│ " in front brings a
    // full line to 120. The first piece still holds 115 letters, so a run of 100 survives the
    // wrapping.
    const lines = String(vi.mocked(console.warn).mock.calls[0]![0]).replace(ANSI, '').split('\n');
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(120);
    expect(lines.join('')).toContain('w'.repeat(100));
  });

  it('an HTTP error is logged with its text', async () => {
    const { logger, calls } = setup();
    const error = new HttpError({
      requestOptions: {} as never,
      type: 'badResponse',
      message: 'status 500',
    });
    expectLogged('warn', 'API error');
    logger.w('API error', error);
    await settle();
    // The type `badResponse` is no network failure and "status 500" matches none of the network
    // texts, so the warning is reported.
    expect(String(calls.of('crash', 'log')[0]!.args[0])).toBe(
      'warning:: API error - HttpError: status 500',
    );
  });
});

describe('LoggerService console printing', () => {
  // Builds a logger whose scheduled flushes are collected instead of run. The clock stands at 0,
  // so a slice ending at 4 never runs out and one flush prints whatever waits.
  function queued() {
    const flushes: (() => void)[] = [];
    const services = recordingServices();
    const container = new ProviderContainer({ overrides: services.overrides });
    const logger = LoggerService.create(
      container,
      new ConsoleQueue(
        (flush) => {
          flushes.push(flush);
          // Cancelling does nothing here, so a flush stays collected after an urgent print;
          // running it then finds an empty queue.
          return () => {};
        },
        () => 0,
      ),
    );
    // Merges the three channels by the call order the mocks share. The last line of a box is its
    // border, so the one before it holds the message, from which the bar and the level's symbol
    // are cut. This suits one-line messages of levels that have a symbol.
    const printed = () =>
      [console.log, console.warn, console.error]
        .flatMap((fn) =>
          vi
            .mocked(fn)
            .mock.calls.map((c, i) => ({ c, order: vi.mocked(fn).mock.invocationCallOrder[i]! })),
        )
        .sort((a, b) => a.order - b.order)
        .map(({ c }) =>
          String(c[0])
            .replace(ANSI, '')
            .split('\n')
            .at(-2)!
            .replace(/^│ (\S+ )?/, ''),
        );
    // `splice(0)` empties the list before the flushes run, so one scheduled meanwhile waits for
    // the next call.
    return { logger, printed, runScheduled: () => flushes.splice(0).forEach((f) => f()) };
  }

  it('debug and info lines wait for the flush and keep their order', () => {
    const q = queued();
    q.logger.d('first');
    q.logger.i('second');
    expect(q.printed()).toEqual([]);
    q.runScheduled();
    expect(q.printed()).toEqual(['first', 'second']);
  });

  it.each([
    { level: 'warning', log: (l: LoggerService) => l.w('careful'), printed: ['warn', 'careful'] },
    { level: 'error', log: (l: LoggerService) => l.e('bad'), printed: ['error', 'bad'] },
  ] as const)('a $level prints at once, after the lines waiting before it', ({ log, printed }) => {
    expectLogged(printed[0], printed[1]);
    const q = queued();
    q.logger.d('first');
    log(q.logger);
    // No scheduled flush has been run: the urgent line emptied the queue itself, oldest line
    // first.
    expect(q.printed()).toEqual(['first', expect.stringMatching(/careful|bad/)]);
  });

  it('a line printed later shows the value as it was logged, masked', () => {
    const q = queued();
    const fields = new Map<string, unknown>([['password', 'hunter2']]);
    expectLogged('warn', 'request failed');
    q.logger.d(fields);
    q.logger.w('request failed', new Error('token=abc123'), 'at send (http.ts:1:1) Bearer abc.def');
    fields.set('site', 'changed');
    q.runScheduled();
    // Whole boxes are searched, since `printed` keeps the message line only, while the error text
    // and the stack trace stand in sections of their own.
    const printed = [console.log, console.warn]
      .flatMap((fn) => vi.mocked(fn).mock.calls.map((c) => String(c[0])))
      .join('\n');
    expect(q.printed()[0]).toBe('{password: ***}');
    expect(printed).not.toMatch(/hunter2|abc123|abc\.def|changed/);
  });

  it('a line printed later shows the moment it was logged', () => {
    // Both moments are in local time, as is the printed clock, so the expected text does not
    // depend on the time zone.
    vi.useFakeTimers({ now: new Date(2026, 0, 6, 11, 30, 5, 250) });
    try {
      const q = queued();
      q.logger.d('then');
      vi.setSystemTime(new Date(2026, 0, 6, 11, 31, 0, 0));
      q.runScheduled();
      expect(String(vi.mocked(console.log).mock.calls[0]![0])).toContain('11:30:05.250');
    } finally {
      // Restored even when the assertion fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });
});

describe('printLines', () => {
  // Without a stack trace of its own the event makes `printLines` fall back to the call site's
  // frames.
  const event: LogEvent = {
    level: LogLevel.debug,
    message: 'hello',
    error: null,
    errorText: null,
    stackTrace: null,
    time: new Date(0),
  };

  it('shows the frames of the call site it is given, not those of the printing', () => {
    const site = new Error();
    site.stack =
      'Error\n    at placeOrder (app.js:1:2)\n    at openBasket (app.js:3:4)\n    at main (app.js:5:6)';
    // The leading "Error" is no frame and is dropped. Of the three frames left, the limit of two
    // keeps `placeOrder` as #0 and `openBasket` as #1 and cuts `main`.
    const lines = printLines(event, site).map((l) => l.replace(ANSI, ''));
    expect(lines).toContain('│ #0   placeOrder (app.js:1:2)');
    expect(lines).toContain('│ #1   openBasket (app.js:3:4)');
    expect(lines.join('\n')).not.toContain('main (app.js');
  });
});
