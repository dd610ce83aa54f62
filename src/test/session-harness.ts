// A test container for the session and sign-in state holders against a running sandbox: the
// network harness plus a recording root navigator, recording analytics and attribution, a
// scripted push service, a permission answer the test sets and a cache in memory.
import { Auth } from '../api/user/index.ts';
import { adjustManagerProvider, type AdjustManager } from '../core/analytics/adjust-manager.ts';
import type { AdjustEventToken } from '../core/analytics/adjust-event-token.ts';
import {
  analyticsManagerProvider,
  type AnalyticsManager,
} from '../core/analytics/analytics-manager.ts';
import type { BusinessEvent } from '../core/analytics/event-name.ts';
import { standInAnalytics } from './fakes/stand-in-analytics.ts';
import { dotenv } from '../core/flavors/dot-env.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import type { HttpClient } from '../platform/http/http-client.ts';
import { permissionsAdapterProvider } from '../core/location/permission-manager.ts';
import {
  CACHE_BOX_NAME,
  cacheAdapters,
  HiveCache,
  hiveCacheProvider,
} from '../core/storage/hive-cache.ts';
import { TypeRegistry } from '../platform/storage/binary-codec.ts';
import { openMemoryBox } from '../platform/storage/key-value-box.ts';
import type { PermissionStatus, PermissionsAdapter } from '../platform/device/permissions.ts';
import { pushMessagingProvider } from '../platform/services/push-messaging/index.ts';
import type { Override } from '../platform/state/container.ts';
import { FakePushMessaging } from './fakes/fake-push-messaging.ts';
import { RecordingNavigator } from './fakes/recording-navigator.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from './network-harness.ts';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setApiHandlingOverride, type ApiHandlingArgs } from '../core/logging/api-handling.ts';

export { CAPTCHA, SEEDED, control, signInToken } from '../api/testing/sandbox-accounts.ts';

/**
 * One sandbox for a test file's tests, with what reaches the shared API error handler in each
 * test (cleared, with the armed faults, after each test).
 */
export function sessionSuite() {
  let running: RunningSandbox | null = null;
  const handled: ApiHandlingArgs[] = [];
  beforeAll(async () => {
    running = await serveSandbox();
  });
  afterAll(() => running?.close());
  beforeEach(() => setApiHandlingOverride((args) => handled.push(args)));
  afterEach(async () => {
    handled.length = 0;
    setApiHandlingOverride();
    await sandboxControl(running!).disarm();
  });
  return {
    handled,
    get sandbox(): RunningSandbox {
      if (running === null) throw new Error('The sandbox starts before the first test');
      return running;
    },
  };
}

/** A sign-in answer of the user service, from its JSON form. */
export function authFromJson(json: Record<string, unknown>): Auth {
  return Auth.fromJson(json);
}

/** The JSON form of a full sign-in answer, for tests to vary. */
export function authJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    access: { token: 'access' },
    refresh: { token: 'refresh' },
    user: 'usr-7',
    profile: { id: 'usr-7', email: 'seven@example.test', name: { first: 'Sev', last: 'En' } },
    ...overrides,
  };
}
export { sandboxControl, serveSandbox, type RunningSandbox } from './network-harness.ts';

/** One call the recording analytics saw, in order. */
export type AnalyticsCall =
  | { kind: 'business'; name: string; userId: string | null }
  | { kind: 'event'; name: string; properties: Readonly<Record<string, unknown>> }
  | { kind: 'trace'; action: 'start' | 'stop'; name: string }
  | { kind: 'adjust'; action: 'setUserId' | 'clearUserId' | 'trackEvent'; value: string | null };

/** One request of the shared client as it went over the wire. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Readonly<Record<string, string>>;
  body: unknown;
}

/** Records the analytics manager's and the attribution manager's calls. */
export class RecordingAnalytics {
  readonly calls: AnalyticsCall[] = [];

  readonly analytics = standInAnalytics({
    setBusinessEvent: (event: BusinessEvent) =>
      void this.calls.push({ kind: 'business', name: event.eventName.text, userId: event.userId }),
    setAnalytics: async (name, options = {}) => {
      this.calls.push({ kind: 'event', name, properties: options.properties ?? {} });
    },
    startTrace: async (name) => {
      this.calls.push({ kind: 'trace', action: 'start', name });
    },
    stopTrace: async (name) => {
      this.calls.push({ kind: 'trace', action: 'stop', name });
    },
  });

  readonly adjust = {
    setUserId: (id: string) => this.calls.push({ kind: 'adjust', action: 'setUserId', value: id }),
    clearUserId: () => this.calls.push({ kind: 'adjust', action: 'clearUserId', value: null }),
    trackEvent: (token: AdjustEventToken) =>
      this.calls.push({ kind: 'adjust', action: 'trackEvent', value: token.name }),
  };

  /** The names of what was sent, in order ("user_logged_in", "adjust:userLogin", ...). */
  get names(): string[] {
    return this.calls
      .filter((c) => c.kind !== 'trace')
      .map((c) => (c.kind === 'adjust' ? `adjust:${c.action}` : c.name));
  }
}

/** A permission adapter answering what the test set. */
export class ScriptedPermissions implements PermissionsAdapter {
  notification: PermissionStatus = 'granted';

  async status(): Promise<PermissionStatus> {
    return this.notification;
  }

  async request(): Promise<PermissionStatus> {
    return this.notification;
  }
}

/** The cache box "cacheBox" in memory, with the app's record adapters. */
export function memoryHiveCache(): HiveCache {
  const registry = new TypeRegistry();
  for (const adapter of cacheAdapters()) registry.registerAdapter(adapter);
  return new HiveCache(openMemoryBox(CACHE_BOX_NAME), registry);
}

/**
 * The session test container: sandbox network, recording navigator (installed as the root one
 * until the container is disposed), recording services.
 */
export function buildSessionContainer(
  sandbox: RunningSandbox,
  options: { overrides?: readonly Override[] } = {},
) {
  // The flag service reads its key from the environment file at every sign-in.
  dotenv.loadText('SPLIT_PROD_KEY=sandbox-flags');
  const recorded = new RecordingAnalytics();
  const push = new FakePushMessaging();
  const permissions = new ScriptedPermissions();
  const cache = memoryHiveCache();
  const net = buildNetworkContainer(sandbox, [
    // The manager's private fields are no part of what it is called for.
    analyticsManagerProvider.overrideWithValue(recorded.analytics as unknown as AnalyticsManager),
    adjustManagerProvider.overrideWithValue(recorded.adjust as unknown as AdjustManager),
    pushMessagingProvider.overrideWithValue(push),
    permissionsAdapterProvider.overrideWithValue(permissions),
    hiveCacheProvider.overrideWithValue(cache),
    ...(options.overrides ?? []),
  ]);
  const navigator = new RecordingNavigator().install();
  // What the shared client sent, as it went over the wire.
  const sent: SentRequest[] = [];
  const record = (client: HttpClient) => {
    const transport = client.transport;
    client.transport = (request) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body: typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined,
      });
      return transport(request);
    };
  };
  // A test without a flavour has no shared client to record.
  if (net.container.read(flavorAppConfigProvider) !== null) record(net.dio());
  return {
    ...net,
    recorded,
    push,
    permissions,
    cache,
    navigator,
    sent,
  };
}
