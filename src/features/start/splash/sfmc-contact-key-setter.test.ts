/*
 * Runs the setter against a service that accepts the key, one that never answers and one that
 * rejects, on a fake clock. The background call returns nothing to await, so the recorded log
 * lines are what shows its progress and outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { marketingCloudProvider } from '../../../platform/services/marketing-cloud/index.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { sfmcContactKeySetterProvider } from './sfmc-contact-key-setter.ts';

// Runs after a failed case too, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SfmcContactKeySetter', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['a service that takes the key', () => Promise.resolve(), 'i SFMC contact key set'],
    [
      'a service that never answers',
      () => new Promise<void>(() => {}),
      'e SFMC setContactKey timed out',
    ],
    [
      'a service that fails',
      () => Promise.reject(new Error('no')),
      'e SFMC setContactKey unknown error!',
    ],
  ])('%s: one attempt, the caller never waits', async (_name, answer, last) => {
    vi.useFakeTimers();
    const logger = new RecordingLogger();
    const setContactKey = vi.fn(answer);
    const container = new ProviderContainer({
      overrides: [
        loggerProvider.overrideWithValue(logger),
        marketingCloudProvider.overrideWithValue({ setContactKey }),
      ],
    });
    container.read(sfmcContactKeySetterProvider.notifier).setSfmcContactKeyInBackground('u1');
    // The method runs synchronously up to its first `await`, so the start is logged before it
    // returns and no outcome can be there yet.
    expect(logger.lines()).toEqual(['i calling SFMC setContactKey']);
    // One millisecond short of `CONTACT_KEY_TIME_LIMIT_MS`; the single millisecond below completes
    // the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(logger.lines()).not.toContain('e SFMC setContactKey timed out');
    await vi.advanceTimersByTimeAsync(1);
    expect(logger.lines().at(-1)).toBe(last);
    // One call even after a timeout or a rejection, so the setter does not try again.
    expect(setContactKey.mock.calls).toEqual([['u1']]);
    container.dispose();
  });
});
