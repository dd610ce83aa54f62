/*
 * Tests the watch that fails a test for work it leaves running, using that same watch on small
 * probes. A probe opens its own scope, runs some work, marks the work as over and returns the
 * message `endTest` builds, or null. The scope is module state shared with the set-up's hooks, so
 * each probe closes the scope of the surrounding case first and opens a new one last. Fetch cases
 * talk to a local server that holds its responses until told to answer, which fixes the order of
 * events.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from './wait.ts';
import {
  beginTest,
  endTest,
  expectLogged,
  fetchesSettled,
  setByOurCode,
  testOver,
} from './work-left-behind.ts';

// Each case ends the set-up's watch of itself, runs its probe under a watch of its own and judges
// it, then starts a fresh watch for the set-up's end (which finds nothing left).
function probe(work: () => void): string | null {
  endTest('the case itself');
  beginTest();
  try {
    work();
    testOver();
    return endTest('the probe');
  } finally {
    // In `finally`, so that a probe that throws still leaves a scope open for the rest of the case
    // and the set-up's end.
    beginTest();
  }
}

// As `probe`, with the wait the set-up's end does for the probe's fetches.
async function probeToItsEnd(work: () => void): Promise<string | null> {
  endTest('the case itself');
  beginTest();
  try {
    work();
    testOver();
    await fetchesSettled();
    return endTest('the probe');
  } finally {
    // `testOver` gives the real timers back too, but is not reached when `work` throws after
    // faking them.
    vi.useRealTimers();
    beginTest();
  }
}

/** A server on a free port that answers each request once `answer` is called. */
async function holdingServer() {
  const held: ServerResponse[] = [];
  const server = createServer((_, response) => void held.push(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/held`;
  return {
    url,
    /** Answers the requests that came, once `count` of them have. */
    answer: async (count = 1) => {
      // A fetch returns before its request reaches the server, so this retries until exactly
      // `count` responses are held. The `splice(0)` below empties the list, so a later call counts
      // from zero.
      await eventually(() => expect(held).toHaveLength(count));
      for (const response of held.splice(0)) response.end('ok');
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `server.close` calls back only once its connections have ended; a request still held
        // after a failed case would keep it waiting.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

describe('the end of a test', () => {
  it('fails a test that logs an error or a warning it did not declare, and says where it came from', () => {
    const message = probe(() => {
      console.error('The basket could not be read');
      console.warn('A slow answer');
    });
    expect(message).toContain('"the probe" left work behind');
    expect(message).toMatch(
      /a console\.error it did not declare \(expectLogged\), from src\/test\/work-left-behind\.test\.ts:\d+:\d+/,
    );
    // The six spaces come from `indent`, which sets the logged text below its bullet.
    expect(message).toContain('      The basket could not be read');
    expect(message).toContain('      A slow answer');
  });

  it('lets a declared line by, and fails a test whose declared line never came', () => {
    expect(
      probe(() => {
        expectLogged('warn', /is not a safe integer$/);
        console.warn('Flat.price: 1e+308 is not a safe integer');
      }),
    ).toBeNull();
    const missing = probe(() => {
      expectLogged('error', 'Error fetching stations');
      // Of the wrong level: it is not the declared one.
      expectLogged('warn', 'Error fetching stations');
      // Matches the `warn` declaration by level and text, so that one counts as seen. The `error`
      // one stays at zero and is the only fault reported.
      console.warn('Error fetching stations');
    });
    expect(missing).toContain(
      'no console.error matching Error fetching stations, which it declared',
    );
    expect(missing).not.toContain('no console.warn');
  });

  it.each([
    ['a timeout', () => void setTimeout(() => {}, 0), 'setTimeout(…, 0 ms)'],
    ['an interval', () => void setInterval(() => {}, 300_000), 'setInterval(…, 300000 ms)'],
  ])(
    'fails a test that leaves %s of our code waiting, however soon it would fire, with where it was set',
    (_, set, what) => {
      // `probe` never yields to the event loop, so even the 0 ms timeout cannot fire before
      // `testOver` lists it. `endTest` then cancels it, and the five-minute interval too.
      const message = probe(set);
      expect(message).toContain(`a ${what} still waiting, set at`);
      expect(message).toMatch(/\n {6}at src\/test\/work-left-behind\.test\.ts:\d+:\d+/);
    },
  );

  it('passes a test whose timers fired or were cleared before it ended', async () => {
    let fired: () => void = () => {};
    const done = new Promise<void>((resolve) => (fired = resolve));
    // Written out instead of calling `probe`, which is synchronous and could not await the timer
    // between `beginTest` and `testOver`.
    endTest('the case itself');
    beginTest();
    setTimeout(fired, 0);
    clearInterval(setInterval(() => {}, 10));
    // The wrapped callback drops its timer from the watch before calling `fired`, so nothing is
    // waiting once this resolves.
    await done;
    testOver();
    const message = endTest('the probe');
    beginTest();
    expect(message).toBeNull();
  });

  it.each([
    ['our code', 'src/features/start/splash/splash-page-controller.ts', true],
    ['the sandbox', 'sandbox/routes/cart-routes.ts', true],
    ['a library called from our code', 'node_modules/react-aria/dist/main.js', false],
  ])('counts the timers set by %s', (_, file, counted) => {
    const root = path.resolve(import.meta.dirname, '../..');
    // The first line is skipped as the error's message and the watch's own frame is dropped, so
    // the row's file becomes the nearest caller. `button.tsx` sits further out in each row: the
    // library row must give false although our code called the library.
    const stack = [
      'Error',
      `    at timer (${path.join(root, 'src/test/work-left-behind.ts')}:1:1)`,
      `    at set (${path.join(root, file)}:10:5)`,
      `    at caller (${path.join(root, 'src/ui/inputs/button.tsx')}:3:3)`,
    ].join('\n');
    expect(setByOurCode({ stack })).toBe(counted);
  });

  it('fails a test whose fetch is still on its way, with where it started', async () => {
    const server = await holdingServer();
    try {
      let answer: Promise<Response> | null = null;
      // `probe` does not wait for fetches, and the server holds its response until the message has
      // been built, so this one is surely still running.
      const message = probe(() => void (answer = fetch(server.url)));
      expect(message).toMatch(
        new RegExp(
          `a fetch GET ${server.url} still running, started at src/test/work-left-behind\\.test\\.ts:\\d+:\\d+`,
        ),
      );
      await server.answer();
      expect(await (await answer!).text()).toBe('ok');
    } finally {
      await server.close();
    }
  });

  it('waits for a fetch that answers after the test’s own work, and passes the test', async () => {
    const server = await holdingServer();
    try {
      let answer: Promise<Response> | null = null;
      // Started but not awaited: it polls for a request that the probe has yet to send. Awaiting
      // it here would use up the whole wait budget and fail.
      const answered = server.answer();
      const message = await probeToItsEnd(() => void (answer = fetch(server.url)));
      await answered;
      expect(message).toBeNull();
      // The body can still be read, since the watch consumed a clone of the response.
      expect(await (await answer!).text()).toBe('ok');
    } finally {
      await server.close();
    }
  });

  it.each([
    ['all of them', undefined],
    ['the clock and the immediate tasks', { toFake: ['setImmediate', 'performance'] as const }],
  ])(
    'fails at once a test that ends with its timers faked (%s), and gives the real ones back',
    async (_, faked) => {
      const message = await probeToItsEnd(() => {
        // The first row passes undefined on, which leaves the choice of what to fake to Vitest.
        // The second fakes the immediate task and the clock, the kinds `fetchesSettled` relies on;
        // the spread copies its readonly list into a mutable one.
        vi.useFakeTimers(faked && { toFake: [...faked.toFake] });
      });
      expect(message).toContain(
        'it ended with its timers faked (vi.useFakeTimers): give them back with vi.useRealTimers()',
      );
      expect(vi.isFakeTimers()).toBe(false);
    },
  );
});
