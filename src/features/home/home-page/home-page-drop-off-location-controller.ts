import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import {
  homePageFilterControllerProvider,
  stationsSyncManagerProvider,
} from '../../catalog/index.ts';

/** Whether the drop-off spot section shows, and the spot chosen. */
export class HomePageDropOffLocationState extends valueType('HomePageDropOffLocationState', {
  showDropOffLocationSelector: field.boolean(),
  dropOffLocation: field.value<DropOffLocation>().nullable(),
}) {}

/** The distinct drop-off spot names of the site's drop-off stations. */
export function dropOffSpotNames(
  stations: readonly { readonly dropOffLocationsNames: readonly string[] }[],
): string[] {
  return [...new Set(stations.flatMap((s) => s.dropOffLocationsNames))];
}

/** The home page's drop-off spot: shown for drop-off at a site with two or more spots. */
export class HomePageDropOffLocationController extends AsyncNotifier<HomePageDropOffLocationState> {
  async build(): Promise<HomePageDropOffLocationState> {
    const filter = await this.ref.watch(homePageFilterControllerProvider.future);
    const entry = this.ref.watch(userCachedLocationsEntityNotifierProvider).value ?? null;
    const stations = await this.ref.watch(stationsSyncManagerProvider.future);
    const spots = dropOffSpotNames(stations.dropOffStations);
    return new HomePageDropOffLocationState({
      showDropOffLocationSelector: filter.isDropOffSelected && spots.length >= 2,
      dropOffLocation: entry?.dropOffLocation ?? null,
    });
  }

  /** The chosen spot's name, or "Choose a drop-off spot". */
  dropOffLocationTitle(): string {
    return (
      this.state.value?.dropOffLocation?.name ??
      this.ref.read(appLocalizationsProvider).chooseADropoffSpot
    );
  }

  clearSelection(): void {
    void this.ref.read(userCachedLocationsEntityNotifierProvider.notifier).clearDropOffLocation();
  }
}

export const homePageDropOffLocationControllerProvider = asyncNotifierProvider(
  () => new HomePageDropOffLocationController(),
  { name: 'homePageDropOffLocationControllerProvider' },
);
