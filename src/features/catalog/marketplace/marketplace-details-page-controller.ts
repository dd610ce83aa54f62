/*
 * Provides the state of the details page for the marketplace chosen earlier. The selection has to
 * be stored before the first build, which combines it with the order-type filter into the same
 * item type the home section uses. Choosing a station stores it together with the marketplace and
 * opens the station's details.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import type { Station } from '../../../domain/station.ts';
import {
  HomePageMarketplaceSectionItemState,
  marketplaceInfo,
} from './home-page-marketplace-section-controller.ts';
import { HomePageStationListCardState } from './home-page-station-list-card-state.ts';
import { homePageFilterControllerProvider } from '../location/home-page-filter-controller.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';

/** The marketplace the guest opened, with its information and stations. */
export class MarketplaceDetailsPageState extends valueType('MarketplaceDetailsPageState', {
  marketplaceState: field.value<HomePageMarketplaceSectionItemState>(),
}) {}

/** The opened marketplace: every station but scan-and-pay ones, in the marketplace's own order. */
export class MarketplaceDetailsPageController extends AsyncNotifier<MarketplaceDetailsPageState> {
  async build(): Promise<MarketplaceDetailsPageState> {
    // Taken before the first await and not watched, unlike the filter. A null selection makes the
    // provider's future reject instead of yielding an empty page.
    const marketPlace = this.ref.read(userSelectedStationDataNotifierProvider).selectedMarketPlace;
    if (marketPlace === null) throw new Error('No marketplace is selected');
    const filter = await this.ref.watch(homePageFilterControllerProvider.future);
    // Stations that don't offer the chosen order type stay in the list, unlike in the home
    // section. Their cards carry the filter, so availability is still judged for that order type.
    return new MarketplaceDetailsPageState({
      marketplaceState: new HomePageMarketplaceSectionItemState({
        marketPlace,
        info: marketplaceInfo(marketPlace, filter),
        stations: marketPlace.stations
          .filter((s) => !s.isScanAndPay)
          .map((station) => new HomePageStationListCardState({ station, selectedFilter: filter })),
      }),
    });
  }

  /** Selects the page's marketplace with the station and opens the station. */
  setSelectedStation(station: Station): void {
    // Needs a finished build, as the marketplace comes from the page's own state rather than from
    // the current selection.
    const marketPlace = this.state.requireValue.marketplaceState.marketPlace;
    const selection = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    void selection.setSelectedMarketPlaceAndStation(marketPlace, station);
    selection.navigateToStationDetails(station);
  }
}

export const marketplaceDetailsPageControllerProvider = asyncNotifierProvider(
  () => new MarketplaceDetailsPageController(),
  { name: 'marketplaceDetailsPageControllerProvider' },
);
