import { provider } from '../../platform/state/container.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';

/** The cached site as analytics reads it. */
export interface CachedSiteFacts {
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * Who and where the guest is, for the base fields of every analytics event. The site and the
 * selected station come from the home and site features, which fill them in when they land.
 */
export interface AnalyticsSession {
  storedEmail: () => Promise<string | null>;
  storedUserId: () => Promise<string | null>;
  /** The guest's cached site (may throw: the caller logs and carries on without). */
  cachedSite: () => Promise<CachedSiteFacts | null>;
  /** The English name of the station selected now. */
  selectedStationName: () => string | null;
}

export const analyticsSessionProvider = provider<AnalyticsSession>(
  (ref) => ({
    storedEmail: () => ref.read(secureStorageProvider).readEmail(ref.read(loggerProvider)),
    storedUserId: () => ref.read(secureStorageProvider).readUserId(ref.read(loggerProvider)),
    cachedSite: async () => null,
    selectedStationName: () => null,
  }),
  { name: 'analyticsSessionProvider', keepAlive: true },
);
