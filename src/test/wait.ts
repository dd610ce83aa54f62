// The suite's one budget for a wait: what a test waits for may take seconds on a busy machine
// (a sandbox answer, a lazy chunk's first import), and a wait that gives up sooner fails a sound
// test. The DOM queries (src/test/setup-dom.ts) and `expect.poll` (vitest.config.ts) take it too.

/** How long any wait of the suite waits for what it asserts. */
export const WAIT_MS = 20_000;

const TRY_EVERY_MS = 50;

// Taken as the module loads, before any test fakes the timers: a wait runs on the machine's
// time and leaves a faked clock where the test put it (`vi.waitFor` moves it on at each try, so
// the slower the machine, the more a faked interval would fire while the test waits).
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = performance.now.bind(performance);

/**
 * Tries `check` until it returns (or its promise resolves) without throwing, and gives its
 * value; after `WAIT_MS`, throws what the last try threw. Used instead of `vi.waitFor`.
 */
export async function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  const deadline = realNow() + WAIT_MS;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (realNow() >= deadline) throw error;
    }
    await new Promise((resolve) => realSetTimeout(resolve, TRY_EVERY_MS));
  }
}

/**
 * The outcome of `work`, which the test awaits; after `ms` (the suite's budget unless given),
 * fails naming `what` it waited for, where a promise that never settles would leave only the
 * test's own time-out, or a run that seems to hang.
 */
export async function within<T>(what: string, work: Promise<T>, ms: number = WAIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = realSetTimeout(
      () => reject(new Error(`Waited ${ms} ms for ${what}, which did not settle`)),
      ms,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    realClearTimeout(timer);
  }
}
