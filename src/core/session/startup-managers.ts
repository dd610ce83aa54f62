// What start-up and the root screen need of the stored user, analytics and attribution, as small
// interfaces that tests replace with recording fakes. The analytics and attribution managers are
// not needed before the first page: these providers load them on their first call (or when
// start-up preloads them) and hand every call on, in order, once they are here.
import { provider, type Ref } from '../../platform/state/container.ts';
import { loadOnce } from '../../shared/load-once.ts';
import type { AnalyticsManager } from '../analytics/analytics-manager.ts';
import type { AppConfig } from '../flavors/app-config.ts';
import { stackOf } from '../logging/error-text.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';

const analyticsModule = loadOnce(() => import('../analytics/analytics-manager.ts'));
const attributionModule = loadOnce(() => import('../analytics/adjust-manager.ts'));

/**
 * Fetches the analytics and attribution code; settles once both fetches have ended, and never
 * rejects: a failed fetch is retried on first use.
 */
export async function preloadStartupManagers(): Promise<void> {
  await Promise.all([analyticsModule(), attributionModule()].map((p) => p.catch(() => undefined)));
}

/** The stored user's identity, as the session manager reads it. */
export interface StoredUser {
  getEmail: () => Promise<string | null>;
  getid: () => Promise<string | null>;
}

/** The stored user, read from the secure store. */
export const storedUserProvider = provider<StoredUser>(
  (ref) => ({
    getEmail: () => ref.read(secureStorageProvider).readEmail(ref.read(loggerProvider)),
    getid: () => ref.read(secureStorageProvider).readUserId(ref.read(loggerProvider)),
  }),
  { name: 'storedUserProvider' },
);

async function analyticsManager(ref: Ref): Promise<AnalyticsManager> {
  return ref.read((await analyticsModule()).analyticsManagerProvider);
}

/** Runs `work` on the analytics manager; like the manager's own calls, a failure is only logged. */
async function guarded(
  ref: Ref,
  what: string,
  work: (manager: AnalyticsManager) => Promise<void>,
): Promise<void> {
  let manager: AnalyticsManager;
  try {
    manager = await analyticsManager(ref);
  } catch (error) {
    ref.read(loggerProvider).e(`Analytics did not load: ${what}`, stackOf(error), error);
    return;
  }
  await work(manager);
}

/** Performance traces by name (start-up opens "appStartLoading", the root screen stops it). */
export interface StartupTracing {
  startTrace: (name: string) => Promise<void>;
  addAttribute: (value: string, attributeName: string, traceName: string) => Promise<void>;
  stopTrace: (name: string) => Promise<void>;
}

/** Start-up's traces: the analytics manager's. */
export const startupTracingProvider = provider<StartupTracing>(
  (ref) => ({
    startTrace: (name) => guarded(ref, name, (m) => m.startTrace(name)),
    addAttribute: (value, attribute, trace) =>
      guarded(ref, trace, (m) => m.addAttribute(value, attribute, trace)),
    stopTrace: (name) => guarded(ref, name, (m) => m.stopTrace(name)),
  }),
  { name: 'startupTracingProvider', keepAlive: true },
);

/** The root screen's analytics: its start and the "start_app" event. */
export interface StartupAnalytics {
  /** Its failures (a manager that did not load too) reach the caller. */
  initializeHeap: (config: AppConfig) => Promise<void>;
  setAnalytics: (eventName: string) => Promise<void>;
}

/** The root screen's analytics: the analytics manager's. */
export const startupAnalyticsProvider = provider<StartupAnalytics>(
  (ref) => ({
    initializeHeap: async (config) => (await analyticsManager(ref)).initializeHeap(config),
    setAnalytics: (eventName) => guarded(ref, eventName, (m) => m.setAnalytics(eventName)),
  }),
  { name: 'startupAnalyticsProvider', keepAlive: true },
);

/**
 * Attribution start and the user id (each does nothing while the flag "AdjustSdk" is off). Each
 * settles once the call is made; it rejects only when the attribution code did not load.
 */
export interface StartupAttribution {
  initAdjustSdk: (appToken: string) => Promise<void>;
  setUserId: (userId: string) => Promise<void>;
}

/** Start-up's attribution: the attribution manager. */
export const startupAttributionProvider = provider<StartupAttribution>(
  (ref) => {
    const manager = async () => ref.read((await attributionModule()).adjustManagerProvider);
    return {
      initAdjustSdk: async (appToken) => (await manager()).initAdjustSdk(appToken),
      setUserId: async (userId) => (await manager()).setUserId(userId),
    };
  },
  { name: 'startupAttributionProvider', keepAlive: true },
);
