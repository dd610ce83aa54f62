/*
 * Works out whether a site is known and turns that site's group of locations into station and
 * marketplace lists. The build gathers three sources: the profile's last location, the guest's
 * choice and the cached site. When all three are null it opens the site page and ends in the error
 * state; otherwise it waits for the group and hands it to stationsStateOf. Errors are logged and
 * returned as an error state, so watchers receive a value rather than a rejection.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { textForm } from '../../../shared/text-form.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { guestSelectedSiteIdNotifierProvider } from '../../../core/navigation/route-held-ids.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { MarketPlace } from '../../../domain/market-place.ts';
import { Station } from '../../../domain/station.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import type { ConsumerGroup, ConsumerLocation } from './api-types.ts';
import { locationSyncManagerProvider } from './location-sync-manager.ts';
import { sitePageOpenerProvider } from './site-page-opener.ts';
import { SiteIdMissingException, StationsSyncManagerState } from './stations-sync-manager-state.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** The visible stations of the locations, in order (a location without brands adds none). */
export function visibleStationsOf(
  locations: readonly ConsumerLocation[],
  now: DateTimeValue,
): Station[] {
  // Hidden stations are dropped after the conversion, because isHidden is read from the Station
  // built for the moment `now`.
  return locations
    .flatMap((location) => location.brands ?? [])
    .map((brand) => Station.fromConsumerBrand(brand, now))
    .filter((station) => !station.isHidden);
}

/** The stations and marketplaces of a site's group. */
export function stationsStateOf(
  group: ConsumerGroup | null,
  now: DateTimeValue,
): StationsSyncManagerState {
  // A null group and a group without locations both count as a site without stations, not as an
  // error.
  const locations = group?.locations ?? [];
  if (locations.length === 0) return StationsSyncManagerState.empty();
  // With one location outside any marketplace (2 visible brands) and one marketplace location (3
  // visible brands), allStations holds 5, nonMarketPlaceStations 2 and marketPlaces 1. The two
  // station lists are converted separately, so don't rely on a station being the same object in
  // both.
  return new StationsSyncManagerState({
    allStations: visibleStationsOf(locations, now),
    nonMarketPlaceStations: visibleStationsOf(
      locations.filter((l) => l.marketPlace === null),
      now,
    ),
    marketPlaces: locations
      .filter((l) => l.marketPlace !== null)
      .map((l) => MarketPlace.fromConsumerLocation(l, now)),
  });
}

/** Turns the chosen site's group into its stations; sends the guest to pick a site when none is known. */
export class StationsSyncManager extends AsyncNotifier<StationsSyncManagerState> {
  async build(): Promise<StationsSyncManagerState> {
    const logger = log(this.ref);
    try {
      // The value itself is not used; watching it makes a connectivity change rerun this build.
      this.ref.watch(networkConnectivityManagerProvider);
      const user = await this.ref.watch(userSyncManagerProvider.future);
      const guestSiteId = this.ref.watch(guestSelectedSiteIdNotifierProvider);
      // Taken once, so that every station of this build is judged at the same moment.
      const now = this.ref.watch(clockProvider).now().toLocal();
      const repository = this.ref.watch(userCachedLocationsRepositoryProvider);
      const cachedSiteId = (await repository.getUserCachedLocations())?.site?.id ?? null;
      const users = this.ref.read(userSyncManagerProvider.notifier);
      const lastLocation = user?.lastLocation ?? null;

      // A signed-in user without a last location gets the cached site saved as one. The local
      // lastLocation stays null, but the check below still passes because cachedSiteId is set.
      // Without a cached site, a guest choice can still keep the site page from opening.
      if (users.isUserLoggedIn() && lastLocation === null) {
        logger.i('Something is wrong, user is signed in on homepage, but last location is null');
        if (cachedSiteId === null) {
          logger.i('Cached site id is null! User will later be forced to select site');
        } else {
          logger.e('Just keeping track: This user in that error state.', currentStack());
          await users.updateUserLocationGroup(cachedSiteId);
        }
      }

      if (lastLocation === null && guestSiteId === null && cachedSiteId === null) {
        const context = [
          `user_last_location: ${textForm(lastLocation)}`,
          `guest_selected_location: ${textForm(guestSiteId)}`,
          `cached_site_id: ${textForm(cachedSiteId)}`,
          `user_logged_in: ${String(user?.isLoggedIn ?? false)}`,
        ].join(', ');
        logger.e(
          `Site ID is null - no location data available from any source. Context: ${context}`,
          currentStack(),
          new SiteIdMissingException(),
        );
        void this.ref.read(analyticsManagerProvider).startTrace('navigateToSitePage');
        // Waits until the site page closes; a rerun that gets here meanwhile shares the same page.
        // The error state is returned whatever was picked, and it is a change in a watched source,
        // such as the guest's site id, that starts a new build.
        await this.ref.read(sitePageOpenerProvider).open();
        return StationsSyncManagerState.error();
      }

      // Watched only once some source names a site, so a build without one neither waits for the
      // group nor depends on it.
      const group = await this.ref.watch(locationSyncManagerProvider.future);
      return stationsStateOf(group, now);
    } catch (error) {
      // Left while it loaded (nobody watches it any more): its result goes nowhere.
      if (!this.ref.mounted) return StationsSyncManagerState.error();
      logger.e('Error fetching stations', stackOf(error), error);
      return StationsSyncManagerState.error();
    }
  }
}

export const stationsSyncManagerProvider = asyncNotifierProvider(() => new StationsSyncManager(), {
  name: 'stationsSyncManagerProvider',
});
