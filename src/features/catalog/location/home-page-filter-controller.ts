import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import type { Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { stationsSyncManagerProvider } from './stations-sync-manager.ts';

/** The guest's order type on the home page: exactly one of pickup and drop-off is selected. */
export class HomePageFilterState extends valueType('HomePageFilterState', {
  isDropOffSelected: field.boolean(),
  isPickupSelected: field.boolean(),
  areFiltersVisible: field.boolean(),
}) {}

/**
 * The first filter of a site: both chips only when both order types exist; drop-off when it is
 * the only one, or when the guest chose it before (even if the site has no drop-off any more).
 */
export function initialFilterState(
  pickupAvailable: boolean,
  dropOffAvailable: boolean,
  previous: HomePageFilterState | null | undefined,
): HomePageFilterState {
  const areFiltersVisible = pickupAvailable && dropOffAvailable;
  const isDropOffSelected =
    previous?.isDropOffSelected === true || (dropOffAvailable && !pickupAvailable);
  return new HomePageFilterState({
    isDropOffSelected,
    isPickupSelected: !isDropOffSelected,
    areFiltersVisible,
  });
}

function sameSite(a: Site | null, b: Site | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** The pickup or drop-off choice of the home page, read wherever an order type is needed. */
export class HomePageFilterController extends AsyncNotifier<HomePageFilterState> {
  async build(): Promise<HomePageFilterState> {
    // A new site starts with pickup: the choice belongs to the site it was made at.
    this.ref.listen(userCachedLocationsEntityNotifierProvider, (previous, next) => {
      if (previous === undefined || !previous.hasValue || !next.hasValue) return;
      if (!sameSite(previous.value?.site ?? null, next.value?.site ?? null)) {
        this.selectPickupFilter();
      }
    });
    const stations = await this.ref.watch(stationsSyncManagerProvider.future);
    // Read after the wait, so that a choice made meanwhile counts as the value before.
    return initialFilterState(
      stations.arePickupStationsAvailable,
      stations.areDropOffStationsAvailable,
      this.state.value,
    );
  }

  selectPickupFilter(): void {
    const current = this.state.value;
    if (current === undefined || !current.isDropOffSelected) return;
    this.state = AsyncValue.data(
      current.copyWith({ isDropOffSelected: false, isPickupSelected: true }),
    );
  }

  selectDropOffFilter(): void {
    const current = this.state.value;
    if (current === undefined || !current.isPickupSelected) return;
    this.state = AsyncValue.data(
      current.copyWith({ isDropOffSelected: true, isPickupSelected: false }),
    );
  }
}

export const homePageFilterControllerProvider = asyncNotifierProvider(
  () => new HomePageFilterController(),
  { name: 'homePageFilterControllerProvider' },
);
