import { afterEach, expect, it, vi } from 'vitest';
import { eventually } from './wait.ts';

afterEach(() => vi.useRealTimers());

it('tries again until the check passes, and leaves faked timers where the test put them', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  let ticks = 0;
  setInterval(() => ticks++, 10);
  let tries = 0;
  expect(await eventually(() => (++tries === 5 ? 'done' : expect.fail(`try ${tries}`)))).toBe(
    'done',
  );
  expect(ticks).toBe(0);
});
