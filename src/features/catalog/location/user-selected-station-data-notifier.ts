import { Notifier, notifierProvider, provider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { selectedStationNameProvider } from '../../../core/analytics/analytics-session.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  cachedSiteIdOf,
  userCachedLocationsEntityNotifierProvider,
} from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { homePageFilterControllerProvider } from './home-page-filter-controller.ts';
import { menuItemOpeningsProvider } from './menu-item-openings.ts';

/** A menu's hours entry as the brand's menus give it; only carried here. */
export interface SelectedMenuHours {
  readonly id: string | null;
  equals(other: unknown): boolean;
}

/** What the guest is looking at: station, marketplace, menu, item and the order type. */
export class UserSelectedStationDataState extends valueType('UserSelectedStationDataState', {
  selectedStation: field.value<Station>().nullable(),
  selectedMarketPlace: field.value<MarketPlace>().nullable(),
  selectedMenu: field.value<Menu>().nullable(),
  selectedMenuHours: field.value<SelectedMenuHours>().nullable(),
  selectedMenuItem: field.value<MenuItem>().nullable(),
  selectedOrderType: field.enumeration(BasketOrderType).nullable(),
  isSelectedItemCrossSell: field.boolean().nullable(),
}) {}

// An equal value keeps the one already held, so that watchers of that field hear nothing.
function keep<T extends { equals(other: unknown): boolean }>(held: T | null, given: T): T {
  return held !== null && held.equals(given) ? held : given;
}

/** The shared selection of the run; setters that need the order type wait for the home filter. */
export class UserSelectedStationDataNotifier extends Notifier<UserSelectedStationDataState> {
  build(): UserSelectedStationDataState {
    return new UserSelectedStationDataState({});
  }

  /** Selects the station; a reorder keeps the basket's order type, others take the filter's. */
  async setSelectedSingleStation(
    station: Station,
    { reorderOf }: { reorderOf?: { readonly basketOrderType: BasketOrderType | null } } = {},
  ): Promise<void> {
    const orderType =
      reorderOf !== undefined ? reorderOf.basketOrderType : await this.orderTypeFromFilter();
    this.replace({
      selectedStation: keep(this.state.selectedStation, station),
      selectedMarketPlace: null,
      selectedMenu: null,
      selectedOrderType: orderType,
    });
  }

  async setSelectedMarketPlaceAndStation(
    marketPlace: MarketPlace,
    station: Station,
  ): Promise<void> {
    const orderType = await this.orderTypeFromFilter();
    this.replace({
      selectedStation: keep(this.state.selectedStation, station),
      selectedMarketPlace: keep(this.state.selectedMarketPlace, marketPlace),
      selectedMenu: null,
      selectedOrderType: orderType,
    });
  }

  async setSelectedMarketPlace(marketPlace: MarketPlace): Promise<void> {
    const orderType = await this.orderTypeFromFilter();
    this.replace({
      selectedMarketPlace: keep(this.state.selectedMarketPlace, marketPlace),
      selectedOrderType: orderType,
    });
  }

  setSelectedMenu(
    menu: Menu,
    { selectedMenuHours }: { selectedMenuHours?: SelectedMenuHours } = {},
  ): void {
    this.replace({ selectedMenu: menu, selectedMenuHours });
  }

  setSelectedMenuItem(
    menuItem: MenuItem,
    { isSelectedMenuItemCrossSell = false }: { isSelectedMenuItemCrossSell?: boolean } = {},
  ): void {
    this.ref.read(menuItemOpeningsProvider.notifier).mark();
    this.replace({
      selectedMenuItem: menuItem,
      isSelectedItemCrossSell: isSelectedMenuItemCrossSell,
    });
  }

  /** Goes (not pushes) to the station's page at the given site, else at the cached site. */
  navigateToStationDetails(station: Station, { siteId }: { siteId?: string | null } = {}): void {
    const site = siteId ?? cachedSiteIdOf(this.ref.read(userCachedLocationsEntityNotifierProvider));
    appNavigator().goNamed('stationDetailsPageWithSite', {
      pathParameters: { siteId: site ?? '', brandId: station.id ?? '' },
    });
  }

  private replace(changes: Parameters<UserSelectedStationDataState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    this.state = next;
    this.ref.read(selectedStationNameProvider.notifier).state =
      next.selectedStation?.name.en ?? null;
  }

  private async orderTypeFromFilter(): Promise<BasketOrderType> {
    const filter = await this.ref.read(homePageFilterControllerProvider.future);
    return filter.isDropOffSelected ? BasketOrderType.dropoff : BasketOrderType.pickup;
  }
}

export const userSelectedStationDataNotifierProvider = notifierProvider(
  () => new UserSelectedStationDataNotifier(),
  { name: 'userSelectedStationDataNotifierProvider', keepAlive: true },
);

/** The selected station alone: its watchers hear of a new station, not of the rest. */
export const selectedStationProvider = provider(
  (ref) => ref.watch(userSelectedStationDataNotifierProvider).selectedStation,
  { name: 'selectedStationProvider' },
);
