/*
 * Builds the marketplace section of the home page and carries out the guest's choices in it. A
 * build waits for the site's stations, then for the order-type filter, and turns each marketplace
 * into an item holding its info card and its sorted station cards. The filter is stored inside the
 * info and the cards, so the getters that choose between pickup and drop-off need no provider. The
 * two selection methods hand the choice to the selected-station notifier and start navigation; the
 * section's own state stays as it was.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { OpenHours } from '../../../domain/opening-hours/open-hours.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Station } from '../../../domain/station.ts';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { homePageFilterControllerProvider } from '../location/home-page-filter-controller.ts';
import { stationsSyncManagerProvider } from '../location/stations-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import type { HomePageStationListCardState } from './home-page-station-list-card-state.ts';
import { sortedCardStates, wantedAttribute } from './home-page-station-list-card-state.ts';

/** What a marketplace's information card shows. */
export class HomePageMarketplaceSectionItemInfoCardState extends valueType(
  'HomePageMarketplaceSectionItemInfoCardState',
  {
    name: field.text(),
    location: field.text(),
    selectedFilter: field.value<HomePageFilterState>(),
    currentPickupOpenHours: field.value<OpenHours>().nullable(),
    currentDropoffOpenHours: field.value<OpenHours>().nullable(),
  },
) {
  /** Today's hours of the chosen order type. */
  get currentOpenHours(): OpenHours | null {
    // Drop-off hours are the fallback whenever pickup is not selected. The result is null when the
    // marketplace has no hours for that order type, even if the other type has some.
    return this.selectedFilter.isPickupSelected
      ? this.currentPickupOpenHours
      : this.currentDropoffOpenHours;
  }
}

/** One marketplace of the section with its stations to show. */
export class HomePageMarketplaceSectionItemState extends valueType(
  'HomePageMarketplaceSectionItemState',
  {
    marketPlace: field.value<MarketPlace>(),
    info: field.value<HomePageMarketplaceSectionItemInfoCardState>(),
    stations: field.list<HomePageStationListCardState>(),
  },
) {}

/** The site's marketplaces on the home page. */
export class HomePageMarketplaceSectionState extends valueType('HomePageMarketplaceSectionState', {
  marketplaces: field.list<HomePageMarketplaceSectionItemState>(),
  showSection: field.boolean(),
}) {}

/** The information card of a marketplace under a filter. */
export function marketplaceInfo(
  marketPlace: MarketPlace,
  filter: HomePageFilterState,
): HomePageMarketplaceSectionItemInfoCardState {
  // Both sets of hours are kept, not just the chosen one, because `currentOpenHours` picks between
  // them later. A missing name or description becomes an empty string, since the text fields are
  // not nullable.
  return new HomePageMarketplaceSectionItemInfoCardState({
    name: marketPlace.name ?? '',
    location: marketPlace.locationDescription ?? '',
    selectedFilter: filter,
    currentPickupOpenHours: marketPlace.currentPickupOpenHours,
    currentDropoffOpenHours: marketPlace.currentDropoffOpenHours,
  });
}

/** The marketplaces of the site; stations filtered by the order type and sorted. */
export class HomePageMarketPlaceSectionController extends AsyncNotifier<HomePageMarketplaceSectionState> {
  async build(): Promise<HomePageMarketplaceSectionState> {
    const stations = await this.ref.read(stationsSyncManagerProvider.future);
    // The filter is watched, so a change of order type runs the build again and produces new items
    // carrying the new filter.
    const filter = await this.ref.watch(homePageFilterControllerProvider.future);
    // Counts marketplaces, not matching stations: a marketplace whose stations are all filtered
    // out still gets an item, with an empty station list.
    const showSection = stations.marketPlaces.length > 0;
    // With drop-off selected this is the drop-off attribute, otherwise pickup. A station that
    // takes just pickup orders therefore drops out of the lists once the guest switches to
    // drop-off.
    const wanted = wantedAttribute(filter);
    const marketplaces = showSection
      ? stations.marketPlaces.map(
          (marketPlace) =>
            new HomePageMarketplaceSectionItemState({
              marketPlace,
              info: marketplaceInfo(marketPlace, filter),
              stations: sortedCardStates(
                marketPlace.stations.filter(
                  (s) => !s.isScanAndPay && s.attributes.includes(wanted),
                ),
                filter,
              ),
            }),
        )
      : [];
    return new HomePageMarketplaceSectionState({ marketplaces, showSection });
  }

  /** Starts storing the marketplace and opens its details page. */
  setSelectedMarketplace(marketPlace: MarketPlace): void {
    // Storing starts before the push because the details page's controller reads the selected
    // marketplace as it builds and throws when there is none.
    void this.ref
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMarketPlace(marketPlace);
    void appNavigator().pushNamed('marketplaceDetails');
  }

  setSelectedMarketplaceAndStation(marketPlace: MarketPlace, station: Station): void {
    const selection = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    // The promise is not awaited, so navigation starts without waiting for the storing to finish.
    // The station is passed to the navigation call directly for that reason.
    void selection.setSelectedMarketPlaceAndStation(marketPlace, station);
    selection.navigateToStationDetails(station);
  }
}

export const homePageMarketPlaceSectionControllerProvider = asyncNotifierProvider(
  () => new HomePageMarketPlaceSectionController(),
  { name: 'homePageMarketPlaceSectionControllerProvider' },
);
