import type { Override } from '../../../platform/state/container.ts';
import { Site, UserCachedLocationsHive } from '../cached-locations.ts';
import { userCachedLocationsRepositoryProvider } from '../user-cached-locations-repository.ts';

/**
 * The site the device keeps (none: null), read from the cache only after `delayMs`, as a slow
 * start reads it; nothing written is kept.
 */
export function keptSite(id: string | null, delayMs = 0): Override {
  const entry = new UserCachedLocationsHive({
    site: id === null ? null : new Site({ id, name: 'Northfield' }),
    dropOffLocation: null,
  });
  return userCachedLocationsRepositoryProvider.overrideWithValue({
    getUserCachedLocations: () =>
      delayMs === 0
        ? Promise.resolve(entry)
        : new Promise((resolve) => setTimeout(() => resolve(entry), delayMs)),
    putUserCachedLocations: () => Promise.resolve(),
  } as never);
}
