/*
 * Checks that callers share one load, pending or done, and that a rejection is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once.ts';

describe('loadOnce', () => {
  it('loads once for any number of callers, before and after the load ends', async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    // Each load makes a new object, so identity shows both calls got one result.
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue('loaded');
    const get = loadOnce(load);
    // The rejection clears the stored promise before reaching the caller, so the next call loads
    // afresh.
    await expect(get()).rejects.toThrow('chunk fetch failed');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
