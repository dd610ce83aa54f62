/*
 * Drives the connectivity manager through a provider container with a scripted source, so tests
 * decide when the platform reports a change. Fake timers let them step through the 10 ms debounce
 * exactly. Switching between foreground and background rebuilds the manager in a microtask, so
 * tests await `settle` before looking at subscriptions or values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggerProvider } from '../core/logging/logger-provider.ts';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { foregroundStateProvider } from '../core/lifecycle/foreground-state.ts';
import { ProviderContainer } from '../platform/state/container.ts';
import { connectivitySourceProvider } from './connectivity-source.ts';
import {
  isNetworkPresent,
  networkConnectivityManagerProvider,
} from './network-connectivity-manager.ts';
import { ScriptedConnectivity } from '../test/network-harness.ts';

// Rebuilds after a watched change run in a microtask.
const settle = () => Promise.resolve().then(() => Promise.resolve());

/**
 * `adjust` has to run before the container is listened to, because the first build already asks
 * the source for its current state.
 */
function setUp(adjust: (source: ScriptedConnectivity) => void = () => {}) {
  const connectivity = new ScriptedConnectivity();
  adjust(connectivity);
  const logger = new RecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      connectivitySourceProvider.overrideWithValue(connectivity),
      loggerProvider.overrideWithValue(logger),
    ],
  });
  const changes: (boolean | undefined)[] = [];
  // Listening builds the manager and so subscribes it to the source; `fireImmediately` makes the
  // starting value the first entry of `changes`.
  container.listen(networkConnectivityManagerProvider, (_, next) => changes.push(next.value), {
    fireImmediately: true,
  });
  const manager = () => container.read(networkConnectivityManagerProvider.notifier);
  const setForeground = (value: boolean) =>
    container.read(foregroundStateProvider.notifier).set(value);
  return { connectivity, logger, container, changes, manager, setForeground };
}

describe('NetworkConnectivityManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [['none'], false],
    [['none', 'wifi'], false],
    [[], true],
  ] as const)('treats %j as network present: %s', (kinds, expected) => {
    expect(isNetworkPresent(kinds)).toBe(expected);
  });

  it('starts offline when the platform says so before any change (an idle page going offline)', () => {
    const { connectivity, manager } = setUp((source) => {
      source.current = () => ['none'];
    });
    expect(manager().hasNetwork).toBe(false);
    // A reported change overrides the starting value once the debounce has passed; "other" counts
    // as present because only "none" means offline.
    connectivity.change(['other']);
    vi.advanceTimersByTime(10);
    expect(manager().hasNetwork).toBe(true);
  });

  it('allows requests before the first change, then follows only the last of quick changes', () => {
    const { connectivity, manager, changes, logger } = setUp();
    expect(manager().hasNetwork).toBe(true);
    connectivity.change(['none']);
    vi.advanceTimersByTime(3);
    connectivity.change(['wifi']);
    vi.advanceTimersByTime(3);
    connectivity.change(['none']);
    // The changes come at 0, 3 and 6 ms, and each restarts the timer, so the last is due at 16 ms.
    // This step reaches 15 ms, where the old value still holds; one more millisecond applies it.
    vi.advanceTimersByTime(9);
    expect(manager().hasNetwork).toBe(true);
    vi.advanceTimersByTime(1);
    expect(manager().hasNetwork).toBe(false);
    // The skipped "wifi" leaves no trace: one new value and one log line for three changes.
    expect(changes).toEqual([true, false]);
    expect(logger.logs.map((l) => l.message)).toEqual(['Network connections present: [none]']);
  });

  it('stops following in the background and keeps the old value on return', async () => {
    const { connectivity, manager, setForeground } = setUp();
    connectivity.change(['none']);
    vi.advanceTimersByTime(10);
    setForeground(false);
    await settle();
    // The background build returns before subscribing, and the dispose callback has ended the
    // earlier subscription.
    expect(connectivity.subscribers).toBe(0);
    // Nobody is subscribed, so this change is lost. On return the build prefers its last value,
    // false, and stays offline until the next reported change.
    connectivity.change(['wifi']);
    vi.advanceTimersByTime(10);
    setForeground(true);
    await settle();
    expect(connectivity.subscribers).toBe(1);
    expect(manager().hasNetwork).toBe(false);
    connectivity.change(['wifi']);
    vi.advanceTimersByTime(10);
    expect(manager().hasNetwork).toBe(true);
  });

  it('drops a pending change when the app goes to the background', async () => {
    const { connectivity, manager, setForeground } = setUp();
    connectivity.change(['none']);
    // The rebuild's dispose callback clears the running timer. `settle` uses microtasks only, so
    // no fake time passes before that; the 20 ms afterwards would otherwise be enough to apply
    // "none".
    setForeground(false);
    await settle();
    vi.advanceTimersByTime(20);
    expect(manager().hasNetwork).toBe(true);
  });
});
