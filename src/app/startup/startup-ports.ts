// What start-up needs of the session manager, analytics and attribution, as small ports. Their
// defaults go straight to the stores and services; the owning state holders may stand in.
import { provider, type Ref } from '../../platform/state/container.ts';
import { attributionProvider } from '../../platform/services/attribution/index.ts';
import {
  firebasePerformanceProvider,
  type MetricTrace,
} from '../../platform/services/performance-metrics/index.ts';
import { deepLinkManagerProvider } from '../deep-links/deep-link-manager.ts';
import { featureFlagManagerProvider } from '../flags/feature-flag-manager.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';

/** The stored user's identity, as the session manager reads it. */
export interface StoredUser {
  getEmail(): Promise<string | null>;
  getid(): Promise<string | null>;
}

/** The stored user, read from the secure store. */
export const storedUserProvider = provider<StoredUser>(
  (ref) => ({
    getEmail: () => ref.read(secureStorageProvider).readEmail(ref.read(loggerProvider)),
    getid: () => ref.read(secureStorageProvider).readUserId(ref.read(loggerProvider)),
  }),
  { name: 'storedUserProvider' },
);

/** Performance traces by name (start-up opens "appStartLoading", the root screen stops it). */
export interface StartupTracing {
  startTrace(name: string): Promise<void>;
  addAttribute(value: string, attributeName: string, traceName: string): Promise<void>;
  stopTrace(name: string): Promise<void>;
}

class MetricStartupTracing implements StartupTracing {
  private readonly open = new Map<string, MetricTrace>();

  constructor(private readonly ref: Ref) {}

  async startTrace(name: string): Promise<void> {
    try {
      const trace = this.ref.read(firebasePerformanceProvider).newTrace(name);
      this.open.set(name, trace);
      await trace.start();
      this.ref.read(loggerProvider).d(`Trace started: ${name}`);
    } catch (error) {
      this.ref.read(loggerProvider).e(`Error starting trace: ${name}`, stackOf(error), error);
    }
  }

  async addAttribute(value: string, attributeName: string, traceName: string): Promise<void> {
    try {
      this.open.get(traceName)?.putAttribute(attributeName, value);
      this.ref
        .read(loggerProvider)
        .d(`Attribute added to ${traceName}: ${attributeName} = ${value}`);
    } catch (error) {
      this.ref
        .read(loggerProvider)
        .e(`Error adding attribute to trace: ${traceName}`, stackOf(error), error);
    }
  }

  async stopTrace(name: string): Promise<void> {
    try {
      const trace = this.open.get(name);
      this.open.delete(name);
      await trace?.stop();
      this.ref.read(loggerProvider).d(`Trace stopped: ${name}`);
    } catch (error) {
      this.ref.read(loggerProvider).e(`Error stopping trace: ${name}`, stackOf(error), error);
    }
  }
}

/** Start-up's traces (the analytics manager may stand in once it exists). */
export const startupTracingProvider = provider<StartupTracing>(
  (ref) => new MetricStartupTracing(ref),
  {
    name: 'startupTracingProvider',
    keepAlive: true,
  },
);

/** Attribution start and the user id, each only while the flag "AdjustSdk" is on. */
export interface StartupAttribution {
  initAdjustSdk(appToken: string): void;
  setUserId(userId: string): void;
}

/** Start-up's attribution (the attribution manager may stand in once it exists). */
export const startupAttributionProvider = provider<StartupAttribution>(
  (ref) => ({
    initAdjustSdk(appToken) {
      if (!ref.read(featureFlagManagerProvider).isAdjustSdkEnabled()) return;
      const logger = ref.read(loggerProvider);
      logger.i('Initializing Adjust SDK...');
      ref.read(attributionProvider).start({
        appToken,
        environment: 'production',
        logLevel: 'suppress',
        urlStrategyDomains: [],
        onAttribution: (a) =>
          logger.d(
            `Adjust attribution: trackerToken=${a.trackerToken}, trackerName=${a.trackerName}, network=${a.network}, campaign=${a.campaign}`,
          ),
        onDeferredDeeplink: (link) =>
          deepLinkCallback(ref, 'Adjust deferred deeplink received: ', link),
        onDirectDeeplink: (link) =>
          deepLinkCallback(ref, 'Adjust direct deeplink received: ', link),
      });
      logger.i('Adjust SDK initialized!');
    },
    setUserId(userId) {
      if (!ref.read(featureFlagManagerProvider).isAdjustSdkEnabled()) return;
      ref.read(attributionProvider).addGlobalCallbackParameter('customer_id', userId);
    },
  }),
  { name: 'startupAttributionProvider', keepAlive: true },
);

function deepLinkCallback(ref: Ref, message: string, link: string | null): void {
  if (!link) return;
  const logger = ref.read(loggerProvider);
  logger.i(`${message}${link}`);
  ref
    .read(deepLinkManagerProvider)
    .handleAdjustDeeplinkUrl(link)
    .catch((error: unknown) => logger.e('Error handling deep link', stackOf(error), error));
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
