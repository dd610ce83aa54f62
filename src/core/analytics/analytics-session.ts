import { provider, stateProvider } from '../../platform/state/container.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';
import { cachedSiteProvider } from '../storage/cached-site.ts';

/** The cached site as analytics reads it. */
export interface CachedSiteFacts {
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * The English name of the station the guest has selected: the shared selection writes it
 * whenever its station changes.
 */
export const selectedStationNameProvider = stateProvider<string | null>(() => null, {
  name: 'selectedStationNameProvider',
  keepAlive: true,
});

/** Who and where the guest is, for the base fields of every analytics event. */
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
    cachedSite: async () => ref.read(cachedSiteProvider),
    selectedStationName: () => ref.read(selectedStationNameProvider),
  }),
  { name: 'analyticsSessionProvider', keepAlive: true },
);
