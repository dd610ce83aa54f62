import type { Override } from '../../../platform/state/container.ts';
import { Site, UserCachedLocationsHive } from '../cached-locations.ts';
import { userCachedLocationsRepositoryProvider } from '../user-cached-locations-repository.ts';
import { fetchesRunning, fetchesSettled } from '../../../test/work-left-behind.ts';

// Late reads not answered yet; every rebuild of the site's state reads the cache again.
const lateReads = new Set<Promise<unknown>>();

/**
 * The site the device keeps (none: null), read from the cache only after `delayMs`, as a slow
 * start reads it; nothing written is kept.
 */
export function keptSite(id: string | null, delayMs = 0): Override {
  const entry = new UserCachedLocationsHive({
    site: id === null ? null : new Site({ id, name: 'Northfield' }),
    dropOffLocation: null,
  });
  const lateRead = () => {
    const read = new Promise<UserCachedLocationsHive>((resolve) =>
      setTimeout(() => resolve(entry), delayMs),
    );
    lateReads.add(read);
    void read.then(() => lateReads.delete(read));
    return read;
  };
  return userCachedLocationsRepositoryProvider.overrideWithValue({
    getUserCachedLocations: () => (delayMs === 0 ? Promise.resolve(entry) : lateRead()),
    putUserCachedLocations: () => Promise.resolve(),
  } as never);
}

/**
 * Resolves once every late read of the kept site has answered, with the test's fetches and the
 * reads their answers lead to (a rebuild of the site's state reads again): a test awaits it
 * before it ends, so no read outlives it.
 */
export async function keptSiteReadsEnded(): Promise<void> {
  do {
    await fetchesSettled();
    while (lateReads.size > 0) await Promise.all([...lateReads]);
    // What the last answer led to runs first; it may fetch or read again.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (lateReads.size > 0 || fetchesRunning());
}
