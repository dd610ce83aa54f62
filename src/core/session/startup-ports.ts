// What start-up and the root screen need of the session manager, analytics and attribution, as
// small ports: tests replace them with recording fakes.
import { provider } from '../../platform/state/container.ts';
import { adjustManagerProvider } from '../analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../analytics/analytics-manager.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';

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

/** Performance traces by name (start-up opens "appStartLoading", the root screen stops it). */
export interface StartupTracing {
  startTrace: (name: string) => Promise<void>;
  addAttribute: (value: string, attributeName: string, traceName: string) => Promise<void>;
  stopTrace: (name: string) => Promise<void>;
}

/** Start-up's traces: the analytics manager's. */
export const startupTracingProvider = provider<StartupTracing>(
  (ref) => ref.read(analyticsManagerProvider),
  { name: 'startupTracingProvider', keepAlive: true },
);

/** Attribution start and the user id (each does nothing while the flag "AdjustSdk" is off). */
export interface StartupAttribution {
  initAdjustSdk: (appToken: string) => void;
  setUserId: (userId: string) => void;
}

/** Start-up's attribution: the attribution manager. */
export const startupAttributionProvider = provider<StartupAttribution>(
  (ref) => ref.read(adjustManagerProvider),
  { name: 'startupAttributionProvider', keepAlive: true },
);
