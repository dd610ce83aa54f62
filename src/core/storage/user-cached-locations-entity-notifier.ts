import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../platform/state/container.ts';
import type { DropOffLocation, Site } from './cached-locations.ts';
import { UserCachedLocationsHive } from './cached-locations.ts';
import { cachedSiteProvider } from './cached-site.ts';
import { userCachedLocationsRepositoryProvider } from './user-cached-locations-repository.ts';

/** The entry with no site and no drop-off spot. */
export const emptyCachedLocations = new UserCachedLocationsHive({
  site: null,
  dropOffLocation: null,
});

/**
 * The chosen site and drop-off spot for the whole run: the stored entry, or the empty one.
 * A change replaces the state first and is stored after. Its site is mirrored for the start-up
 * code.
 */
export class UserCachedLocationsEntityNotifier extends AsyncNotifier<UserCachedLocationsHive> {
  async build(): Promise<UserCachedLocationsHive> {
    const repository = this.ref.watch(userCachedLocationsRepositoryProvider);
    const entry = (await repository.getUserCachedLocations()) ?? emptyCachedLocations;
    this.mirror(entry);
    return entry;
  }

  /** Stores `site` without a drop-off spot, unless it equals the cached site. */
  async updateSite(site: Site): Promise<void> {
    const current = await this.current();
    if (current.site !== null && current.site.equals(site)) return;
    await this.updateState(new UserCachedLocationsHive({ site, dropOffLocation: null }));
  }

  async updateDropOffLocation(dropOffLocation: DropOffLocation): Promise<void> {
    const current = await this.current();
    await this.updateState(new UserCachedLocationsHive({ site: current.site, dropOffLocation }));
  }

  async clearDropOffLocation(): Promise<void> {
    const current = await this.current();
    await this.updateState(
      new UserCachedLocationsHive({ site: current.site, dropOffLocation: null }),
    );
  }

  private async current(): Promise<UserCachedLocationsHive> {
    const value = this.state;
    if (value.hasValue && !value.isLoading) return value.requireValue;
    try {
      return await this.future;
    } catch {
      return emptyCachedLocations;
    }
  }

  private mirror(entry: UserCachedLocationsHive): void {
    this.ref.read(cachedSiteProvider.notifier).state = entry.site;
  }

  private async updateState(entry: UserCachedLocationsHive): Promise<void> {
    this.state = AsyncValue.data(entry);
    this.mirror(entry);
    await this.ref.read(userCachedLocationsRepositoryProvider).putUserCachedLocations(entry);
  }
}

export const userCachedLocationsEntityNotifierProvider = asyncNotifierProvider(
  () => new UserCachedLocationsEntityNotifier(),
  { name: 'userCachedLocationsEntityNotifierProvider', keepAlive: true },
);

/** The cached site's id as it stands now (null while the entry loads or without a site). */
export function cachedSiteIdOf(value: AsyncValue<UserCachedLocationsHive>): string | null {
  return value.value?.site?.id ?? null;
}
