import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { deviceLocalesProvider } from '../../../core/l10n/device-locales.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import type { Ref } from '../../../platform/state/ref.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import { menuItemSearchResults, searchesFrench } from './menu-item-search.ts';
import {
  menuListStateOf,
  type StationDetailsMenuListState,
} from './station-details-menu-list-state.ts';

/** The selected menu as sections, timed under the two trace names given. */
async function buildMenuList(ref: Ref, traces: readonly [string, string]) {
  const { selectedMenu, selectedStation } = ref.watch(userSelectedStationDataNotifierProvider);
  const flavor = ref.watch(flavorAppConfigProvider);
  const analytics = ref.read(analyticsManagerProvider);
  await Promise.all(traces.map((t) => analytics.startTrace(t)));
  const state = menuListStateOf(selectedMenu, selectedStation, flavor !== null);
  await Promise.all(traces.map((t) => analytics.stopTrace(t)));
  return state;
}

/** The station page's menu list: the selected menu's groups as sections. */
export class StationDetailsMenuListController extends AsyncNotifier<StationDetailsMenuListState> {
  build(): Promise<StationDetailsMenuListState> {
    return buildMenuList(this.ref, ['StationDetailsMenuLoad', 'StationMenuNavigation']);
  }
}

export const stationDetailsMenuListControllerProvider = asyncNotifierProvider(
  () => new StationDetailsMenuListController(),
  { name: 'stationDetailsMenuListControllerProvider' },
);

/** The menu search's own copy of the list, with the results of the last query. */
export class MenuSearchController extends AsyncNotifier<StationDetailsMenuListState> {
  build(): Promise<StationDetailsMenuListState> {
    return buildMenuList(this.ref, ['menuSearchLoad', 'menuSearchNavigation']);
  }

  /** The items whose name or description holds the query, in the device language's texts. */
  menuItemSearch(query: string): void {
    const value = this.state.value;
    const french = searchesFrench(this.ref.read(deviceLocalesProvider).primary());
    const results = menuItemSearchResults(value?.sections ?? [], query, french);
    if (value === undefined) return;
    this.state = AsyncValue.data(value.copyWith({ searchResults: results }));
  }
}

export const menuSearchControllerProvider = asyncNotifierProvider(
  () => new MenuSearchController(),
  { name: 'menuSearchControllerProvider' },
);
