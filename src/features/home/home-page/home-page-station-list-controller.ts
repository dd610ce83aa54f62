/*
 * Builds the cards for stations outside marketplaces and carries out the taps on full station
 * cards. The build combines the site's stations, the chosen filter and the cached drop-off
 * location, and a change of the filter or that location builds the list again. A tap hands the
 * choice to the selected-station notifier and then navigates. Walk-out stations take a detour
 * through the checkout's basket, whose code is loaded on demand.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { errorText } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Station } from '../../../domain/station.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import {
  homePageFilterControllerProvider,
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { loadBasketSyncManager } from '../../checkout/index.ts';
import { type HomePageStationListCardState } from '../../catalog/index.ts';
import { sortedCardStates, wantedAttribute } from '../../catalog/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** The site's stations outside marketplaces, as cards. */
export class HomePageStationListState extends valueType('HomePageStationListState', {
  stations: field.list<HomePageStationListCardState>(),
}) {}

/** The home page's list of stations that belong to no marketplace. */
export class HomePageStationListController extends AsyncNotifier<HomePageStationListState> {
  async build(): Promise<HomePageStationListState> {
    const stations = await this.ref.read(stationsSyncManagerProvider.future);
    const filter = await this.ref.watch(homePageFilterControllerProvider.future);
    const entry = this.ref.watch(userCachedLocationsEntityNotifierProvider).value ?? null;
    const wanted = wantedAttribute(filter);
    // An entry that is still loading counts as no drop-off location, so the list is not narrowed
    // by place until the entry arrives and triggers a new build.
    const spot = entry?.dropOffLocation?.name ?? null;
    // The place matters only when drop-off is wanted and a location is known. With "Lobby" cached,
    // a drop-off station listing "Lobby" and "Gate" stays and one listing only "Gate" goes; under
    // another wanted attribute both would pass this last test. Names are compared exactly.
    const kept = stations.nonMarketPlaceStations.filter(
      (s) =>
        !s.isScanAndPay &&
        s.attributes.includes(wanted) &&
        (wanted !== StationAttributes.dropoff ||
          spot === null ||
          s.dropOffLocationsNames.includes(spot)),
    );
    return new HomePageStationListState({ stations: sortedCardStates(kept, filter) });
  }

  /** Starts storing the selection and opens the station (or its walk-out check-in). */
  setSelectedStation(station: Station): void {
    const selection = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    // The storing is started before navigating but not awaited, so a slow write does not hold up
    // the page.
    void selection.setSelectedSingleStation(station);
    if (!station.isFrictionless) {
      selection.navigateToStationDetails(station);
      return;
    }
    // The basket's holder is fetched after the first paint: by a tap it is mostly here.
    void loadBasketSyncManager().then(
      ({ checkoutSyncManagerProvider }) => {
        const basket = this.ref.read(checkoutSyncManagerProvider.notifier);
        // An error with no basket before it is raised again: the tap ends there.
        if (basket.basket === null) {
          this.openFrictionless();
          return;
        }
        // A basket already exists, so the alert comes first. Its first callback does nothing and
        // leaves the guest on this page; the second goes on to the walk-out pages.
        basket.showFrictionlessClearBasketAlert(
          () => {},
          () => this.openFrictionless(),
        );
      },
      // Without the basket's code (offline) the tap does nothing; the next one tries again.
      (error: unknown) => log(this.ref).w(`The walk-out tap found no basket: ${errorText(error)}`),
    );
  }

  /**
   * Unlike setSelectedStation, this goes straight to the station's details without looking at
   * isFrictionless.
   */
  setSelectedMarketplaceAndStation(marketPlace: MarketPlace, station: Station): void {
    const selection = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    void selection.setSelectedMarketPlaceAndStation(marketPlace, station);
    selection.navigateToStationDetails(station);
  }

  private openFrictionless(): void {
    const user = this.ref.read(userSyncManagerProvider).value ?? null;
    // Only an explicit true skips the introduction. A user who is not loaded, or whose flag is
    // unset, sees the onboarding page first.
    void appNavigator().push(
      user?.selfCheckoutWalkThrough === true
        ? '/frictionless-check-in-page'
        : '/frictionless-onboarding-info',
    );
  }
}

export const homePageStationListControllerProvider = asyncNotifierProvider(
  () => new HomePageStationListController(),
  { name: 'homePageStationListControllerProvider' },
);
