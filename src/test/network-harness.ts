// Builds the shared client of a test container against a running sandbox, with recording fakes
// for the logger, the metrics and the secure store, and a scripted connectivity source.
import { serveSandbox, type RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { ApiEnvironmentConfiguration } from '../core/flavors/api-environment-configuration.ts';
import { AppConfig } from '../core/flavors/app-config.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../core/logging/logger-provider.ts';
import { RecordingLogger } from './fakes/recording-logger.ts';
import { platformSecureStorageProvider, SecureStorageKey } from '../core/storage/secure-storage.ts';
import { firebasePerformanceProvider } from '../platform/services/performance-metrics/index.ts';
import { RecordingPerformanceMetrics } from './fakes/recording-performance-metrics.ts';
import { ProviderContainer, type Override } from '../platform/state/container.ts';
import { MemorySecureStore } from '../platform/storage/memory-secure-store.ts';
import { connectivitySourceProvider, type ConnectionKind } from '../network/connectivity-source.ts';
import { dioProvider, retryDioProvider } from '../network/dio-provider.ts';
import { clockProvider } from '../core/utils/clock-provider.ts';
import type { Clock } from '../core/utils/clock.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';

/** The app clock of a test container: the sandbox's own, so both sides agree on "now". */
export function sandboxAppClock(sandbox: RunningSandbox): Clock {
  return { now: () => DateTimeValue.fromMillis(sandbox.ctx.clock.now()) };
}

/** The realm key the harness's flavour sends. */
export const TEST_REALM = 'Hq3tRvN8pLmZ2cXyA7dFj4KsB6nWe5UoT1g';

/** A connectivity source a test drives by hand. */
export class ScriptedConnectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  /** What the platform tells without a change; unset: nothing, as on a platform that cannot. */
  current?: () => readonly ConnectionKind[];

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a change to every subscriber. */
  change(kinds: readonly ConnectionKind[]): void {
    for (const listener of this.listeners) listener(kinds);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}

/** A test container wired to a sandbox; `overrides` replace more providers of the container. */
export function buildNetworkContainer(
  sandbox: RunningSandbox,
  overrides: readonly Override[] = [],
) {
  const logger = new RecordingLogger();
  const store = new MemorySecureStore();
  const metrics = new RecordingPerformanceMetrics();
  const connectivity = new ScriptedConnectivity();
  const container = new ProviderContainer({
    overrides: [
      flavorAppConfigProvider.overrideWithValue(
        AppConfig.orvela(
          ApiEnvironmentConfiguration.sandbox(TEST_REALM, sandbox.origin, sandbox.processorOrigin),
        ),
      ),
      loggerProvider.overrideWithValue(logger),
      platformSecureStorageProvider.overrideWithValue(store),
      firebasePerformanceProvider.overrideWithValue(metrics),
      connectivitySourceProvider.overrideWithValue(connectivity),
      clockProvider.overrideWithValue(sandboxAppClock(sandbox)),
      ...overrides,
    ],
  });
  return {
    container,
    logger,
    store,
    metrics,
    connectivity,
    dio: () => container.read(dioProvider),
    retry: () => container.read(retryDioProvider),
  };
}

/** Sandbox control calls of the tests. */
export function sandboxControl(sandbox: RunningSandbox) {
  const post = (path: string, body: unknown = {}) =>
    fetch(`${sandbox.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    /** Issues a token pair (for the user `id` when given) and stores it as the signed-in user's. */
    async signIn(store: MemorySecureStore, id?: string) {
      const pair = (await (
        await post('/__sandbox/tokens', id === undefined ? {} : { id })
      ).json()) as {
        access: { token: string };
        refresh: { token: string };
      };
      store.entries.set(SecureStorageKey.accessToken, pair.access.token);
      store.entries.set(SecureStorageKey.refreshToken, pair.refresh.token);
      return pair;
    },
    expireTokens: () => post('/__sandbox/tokens/expire'),
    async refreshCalls(): Promise<number> {
      const res = await fetch(`${sandbox.origin}/__sandbox/tokens/stats`);
      return ((await res.json()) as { refreshCalls: number }).refreshCalls;
    },
    arm: (fault: object) => post('/__sandbox/faults', fault),
    async armed(): Promise<{ count: number }[]> {
      const res = await fetch(`${sandbox.origin}/__sandbox/faults`);
      return ((await res.json()) as { armed: { count: number }[] }).armed;
    },
    disarm: () => fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' }),
    /** Sets the sandbox clock (and so the harness's app clock) to `at`, running on unless frozen. */
    setClock: (at: string, frozen = false) =>
      fetch(`${sandbox.origin}/__sandbox/clock`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ at, frozen }),
      }),
  };
}

export { serveSandbox, type RunningSandbox };
