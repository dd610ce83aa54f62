import { provider } from '../../platform/state/container.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { UserCachedLocationsHive } from './cached-locations.ts';
import { CacheKey, hiveCacheProvider, type HiveCache } from './hive-cache.ts';
import { markSiteKept } from './site-kept-marker.ts';

const keepsSite = (entry: UserCachedLocationsHive | null) => (entry?.site?.id ?? '') !== '';

/** The guest's chosen site and drop-off spot in the key-value cache ("userCachedLocations"). */
export class UserCachedLocationsRepository {
  constructor(
    private readonly cache: HiveCache,
    private readonly logger: ILoggerService,
  ) {}

  /**
   * The stored entry, or null. An entry that cannot be read counts as none and is removed, so
   * that the next choice replaces it instead of failing every reader (the cache logs the read).
   */
  async getUserCachedLocations(): Promise<UserCachedLocationsHive | null> {
    try {
      const entry = await this.cache.get(
        CacheKey.userCachedLocations,
        UserCachedLocationsHive,
        this.logger,
      );
      // The mark follows what the cache holds, also after the cache was emptied elsewhere.
      markSiteKept(keepsSite(entry));
      return entry;
    } catch (error) {
      markSiteKept(false);
      this.logger.w('Cached locations could not be read; they are dropped', error);
      try {
        await this.cache.delete(CacheKey.userCachedLocations);
      } catch {
        // The next write replaces it anyway.
      }
      return null;
    }
  }

  /** Completes once the entry is stored; a failed write is logged by the cache. */
  async putUserCachedLocations(entry: UserCachedLocationsHive): Promise<void> {
    await this.cache.put(CacheKey.userCachedLocations, entry, this.logger);
    markSiteKept(keepsSite(entry));
  }
}

export const userCachedLocationsRepositoryProvider = provider(
  (ref) =>
    new UserCachedLocationsRepository(ref.watch(hiveCacheProvider), ref.read(loggerProvider)),
  { name: 'userCachedLocationsRepositoryProvider', keepAlive: true },
);
