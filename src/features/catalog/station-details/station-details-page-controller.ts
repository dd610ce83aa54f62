import type { MessageKey } from '../../../core/l10n/app-localizations.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { routeBrandIdProvider } from '../../../core/navigation/route-held-ids.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { menuHoursOf, type MenuHours } from '../../../domain/brand-menus.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { Menu } from '../../../domain/menu.ts';
import { Station } from '../../../domain/station.ts';
import { locationMiddlewareProvider } from '../../../network/middleware/location-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  homePageFilterControllerProvider,
  type HomePageFilterState,
} from '../location/home-page-filter-controller.ts';
import {
  stationMenusSyncManagerProvider,
  type StationMenuSyncState,
} from '../location/station-menus-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import { brandControllerProvider } from './brand-controller.ts';

/** What the station page shows beside its menu list. */
export class StationDetailsPageState extends valueType('StationDetailsPageState', {
  station: field.value<Station>(),
  selectedFilter: field.value<HomePageFilterState>(),
  selectedMenu: field.value<Menu>().nullable(),
  selectedMenuHours: field.value<MenuHours>().nullable(),
  /** The station has two menus or more: the menu switcher is offered. */
  showMenusPicker: field.boolean(),
  disclaimerText: field.value<LocalizedLabel>(),
  isMenuCategoryTabBarSticky: field.boolean().default(false),
}) {}

const emptyLabel = () => new LocalizedLabel({ en: '', fr: '', es: '' });

/** The first loaded menu with the hours' id that serves the filter's order type; null for none. */
export function getSelectedMenu(
  stationMenus: readonly StationMenuSyncState[],
  hours: MenuHours,
  filter: { readonly isDropOffSelected: boolean },
): Menu | null {
  const entry = stationMenus.find(
    (s) =>
      s.menu !== null &&
      s.menu.id === hours.id &&
      (filter.isDropOffSelected ? s.menu.isDelivery : s.menu.isPickup),
  );
  return entry?.menu ?? null;
}

/**
 * Makes sure a station and a menu are selected for the station page (the route's station, the
 * best menu of the day) and holds the page's flags.
 */
export class StationDetailsPageController extends AsyncNotifier<StationDetailsPageState> {
  /** The route's brand id this page already acted on. */
  private routeBrandIdSeen: string | null = null;
  /** The route's station while it is fetched and selected: a rebuild meanwhile waits for it. */
  private routeStation: { brandId: string; station: Promise<Station | null> } | null = null;

  async build(): Promise<StationDetailsPageState> {
    const cached = this.ref.watch(userCachedLocationsEntityNotifierProvider);
    const filter = await this.ref.watch(homePageFilterControllerProvider.future);
    const selection = this.ref.watch(userSelectedStationDataNotifierProvider);
    const routeBrandId = this.ref.watch(routeBrandIdProvider);
    const notifier = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    let station = selection.selectedStation;
    // A link to another station than the selected one opens the link's station; a station
    // switched on this page (a marketplace's strip) stands until the route names a new one.
    if (routeBrandId !== null && routeBrandId !== '' && routeBrandId !== this.routeBrandIdSeen) {
      this.routeBrandIdSeen = routeBrandId;
      if (station?.id !== routeBrandId) {
        const opened = { brandId: routeBrandId, station: this.selectRouteStation(routeBrandId) };
        this.routeStation = opened;
        void opened.station.then(() => {
          if (this.routeStation === opened) this.routeStation = null;
        });
      }
    }
    if (this.routeStation !== null && this.routeStation.brandId === routeBrandId) {
      station = (await this.routeStation.station) ?? station;
    }
    if (station === null) throw new Error('Selected Station is null');
    const stationMenus = await this.ref.watch(stationMenusSyncManagerProvider.future);
    let selectedMenu = selection.selectedMenu;
    if (selectedMenu === null) {
      await this.ref.watch(brandControllerProvider.future);
      const brand = this.ref.read(brandControllerProvider.notifier);
      const hours = await brand.getBestDisplayMenuHours(filter);
      const menu = hours === null ? null : getSelectedMenu(stationMenus, hours, filter);
      if (menu !== null) {
        notifier.setSelectedMenu(menu, { selectedMenuHours: hours! });
        selectedMenu = menu;
      }
    }
    const disclaimer =
      cached.value?.site?.isUSLocation === false || station.calorieDisclaimer === null
        ? emptyLabel()
        : station.calorieDisclaimer;
    return new StationDetailsPageState({
      station,
      selectedFilter: filter,
      selectedMenu,
      selectedMenuHours: menuHoursOf(selection.selectedMenuHours),
      showMenusPicker: stationMenus.length >= 2,
      disclaimerText: disclaimer,
      isMenuCategoryTabBarSticky: false,
    });
  }

  /** Fetches the route's station and selects it; null when it could not be fetched. */
  private async selectRouteStation(brandId: string): Promise<Station | null> {
    const fetched = await this.fetchStationByBrandId(brandId);
    if (fetched !== null) {
      await this.ref
        .read(userSelectedStationDataNotifierProvider.notifier)
        .setSelectedSingleStation(fetched);
    }
    return fetched;
  }

  /** The station of a brand id with its configuration; null (reported) on any failure. */
  private async fetchStationByBrandId(brandId: string): Promise<Station | null> {
    try {
      const middleware = this.ref.read(locationMiddlewareProvider.notifier);
      const brand = (await middleware.getLocationBrand(brandId, true)).data;
      if (brand === null) throw new Error(`Response data is null for brand id: ${brandId}`);
      return Station.fromConsumerBrand(brand, this.ref.read(clockProvider).now());
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching station by brand id');
      return null;
    }
  }

  /** Pins or unpins the category bar; nothing while the first state loads. */
  async setIsMenuCategoryTabBarSticky(isSticky: boolean): Promise<void> {
    const state = this.state;
    if (!state.hasValue) {
      if (state.hasError) throw state.error;
      return;
    }
    this.state = AsyncValue.data(
      state.requireValue.copyWith({ isMenuCategoryTabBarSticky: isSticky }),
    );
  }
}

export const stationDetailsPageControllerProvider = asyncNotifierProvider(
  () => new StationDetailsPageController(),
  { name: 'stationDetailsPageControllerProvider' },
);

/** Why no menu shows: a station closed for the order type says so, not that its menu is empty. */
export function emptyMenuText(pageState: StationDetailsPageState): MessageKey {
  const closed = pageState.station.state?.isClosedFor(pageState.selectedFilter) ?? false;
  return closed ? 'stationClosedMenu' : 'emptyMenu';
}
