/*
 * Checks the two waits against the real clock: `eventually` must retry without moving a faked one,
 * and `within` must pass on an outcome or give up by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually, within } from './wait.ts';

afterEach(() => vi.useRealTimers());

it('tries again until the check passes, and leaves faked timers where the test put them', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  let ticks = 0;
  setInterval(() => ticks++, 10);
  let tries = 0;
  expect(await eventually(() => (++tries === 5 ? 'done' : expect.fail(`try ${tries}`)))).toBe(
    'done',
  );
  // Four failed tries mean four real pauses of 50 ms, about 200 ms. Had the faked clock moved
  // along with them, the 10 ms interval would have fired some 20 times.
  expect(ticks).toBe(0);
});

describe('within', () => {
  it.each([
    ['gives what the work settles with', () => Promise.resolve('menus'), { resolves: 'menus' }],
    [
      'fails with the work’s own failure',
      () => Promise.reject(new Error('refused')),
      { rejects: 'refused' },
    ],
  ] as const)('%s', async (_, work, outcome) => {
    const waited = within('the menus', work());
    if ('resolves' in outcome) await expect(waited).resolves.toBe(outcome.resolves);
    else await expect(waited).rejects.toThrow(outcome.rejects);
  });

  // The message carries both the given 10 ms and the label.
  it('fails naming what it waited for when the work never settles', async () => {
    // Never settles, so a budget however short is the whole wait.
    await expect(within('the station menus', new Promise(() => {}), 10)).rejects.toThrow(
      'Waited 10 ms for the station menus, which did not settle',
    );
  });
});
