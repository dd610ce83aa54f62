/*
 * Checks that AsyncMutex starts each task after the earlier one has settled, and that a rejected
 * task does not block the next. An idle mutex returns a plain value for a synchronous task, so
 * some checks compare the result without awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncMutex } from './async-mutex.ts';

describe('AsyncMutex', () => {
  it('runs tasks one at a time in arrival order, sync and async mixed', async () => {
    const mutex = new AsyncMutex();
    const log: string[] = [];
    const slow = (name: string, ms: number) => () =>
      new Promise<string>((resolve) => {
        log.push(`start ${name}`);
        setTimeout(() => {
          log.push(`end ${name}`);
          resolve(name);
        }, ms);
      });
    const quick = (name: string) => () => {
      log.push(`run ${name}`);
      return name;
    };
    expect(mutex.run(quick('a'))).toBe('a');
    // The slow tasks end on a fake clock: the longer one, asked first, still ends first.
    vi.useFakeTimers();
    let results: unknown[];
    try {
      const all = Promise.all([
        mutex.run(slow('b', 20)),
        mutex.run(quick('c')),
        mutex.run(slow('d', 5)),
        mutex.run(quick('e')),
      ]);
      await vi.runAllTimersAsync();
      results = await all;
    } finally {
      vi.useRealTimers();
    }
    expect(results).toEqual(['b', 'c', 'd', 'e']);
    expect(log).toEqual(['run a', 'start b', 'end b', 'run c', 'start d', 'end d', 'run e']);
    // One more microtask turn lets the mutex drop its tail; while a tail is set, run would give a
    // promise and toBe('f') would fail.
    await Promise.resolve();
    expect(mutex.run(quick('f'))).toBe('f');
  });

  it('goes on after a failed task', async () => {
    const mutex = new AsyncMutex();
    const failed = mutex.run(() => Promise.reject(new Error('no')));
    // Handed in while the failing task is still the tail, so it waits on that rejection, which
    // hold turns into a plain settlement.
    const next = mutex.run(() => 'next');
    await expect(failed).rejects.toThrow('no');
    await expect(next).resolves.toBe('next');
  });
});
