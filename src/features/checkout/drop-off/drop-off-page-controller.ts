import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { basketSpotNames } from '../order-options/order-options-defaults.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { dropOffLocationsSyncManagerProvider } from '../order-options/drop-off-locations-sync-manager.ts';

/** One spot of the picker, with the spot currently chosen. */
export class DropOffPageTileState extends valueType('DropOffPageTileState', {
  dropOffLocation: field.value<DropOffLocation>(),
  selectedDropOffLocation: field.value<DropOffLocation>().nullable(),
}) {
  get isSelected(): boolean {
    const selected = this.selectedDropOffLocation;
    return selected !== null && selected.equals(this.dropOffLocation);
  }

  /** The tile's key: the spot's id ("" without one). */
  get tileKey(): string {
    return this.dropOffLocation.id ?? '';
  }
}

/** The drop-off spot picker: the spots offered, the one tapped and the one saved before. */
export class DropOffPageState extends valueType('DropOffPageState', {
  dropOffLocations: field.list<DropOffPageTileState>(),
  selectedDropOffLocation: field.value<DropOffLocation>().nullable(),
  persistedDropOffLocation: field.value<DropOffLocation>().nullable(),
  /** For a basket's order options (true) or the home page's cached choice (false). */
  isOrderOptions: field.boolean(),
}) {}

/** The drop-off spot picker of the order options (true) or of the home page (false). */
export class DropOffPageController extends AsyncNotifier<DropOffPageState> {
  constructor(readonly isOrderOptions: boolean) {
    super();
  }

  async build(): Promise<DropOffPageState> {
    const { dropOffLocations } = await this.ref.watch(dropOffLocationsSyncManagerProvider.future);
    const persisted = this.isOrderOptions
      ? ((await this.ref.read(orderOptionsPageControllerProvider.future)).dropOffLocation ?? null)
      : (this.ref.read(userCachedLocationsEntityNotifierProvider).value?.dropOffLocation ?? null);
    let spots: readonly DropOffLocation[] = dropOffLocations;
    if (this.isOrderOptions && spots.length > 0) {
      const basket = this.ref.read(checkoutSyncManagerProvider);
      const names = basketSpotNames(basket.station, basket.marketPlace) ?? [];
      spots = spots.filter((s) => s.name !== null && names.includes(s.name));
    }
    return new DropOffPageState({
      dropOffLocations: spots.map(
        (dropOffLocation) =>
          new DropOffPageTileState({ dropOffLocation, selectedDropOffLocation: persisted }),
      ),
      selectedDropOffLocation: null,
      persistedDropOffLocation: persisted,
      isOrderOptions: this.isOrderOptions,
    });
  }

  /** Marks the spot as tapped; nothing while the picker holds no value. */
  updateSelectedDropOffLocation(spot: DropOffLocation): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(
      current.copyWith({
        dropOffLocations: current.dropOffLocations.map((t) =>
          t.copyWith({ selectedDropOffLocation: spot }),
        ),
        selectedDropOffLocation: spot,
      }),
    );
  }

  /** Closes the picker, then saves the tapped spot; nothing without a tapped spot. */
  async confirmSelectedDropOffLocation(): Promise<void> {
    const spot = this.state.value?.selectedDropOffLocation ?? null;
    if (spot === null) return;
    rootNavigatorKey.current?.pop();
    if (this.isOrderOptions) {
      await this.ref.read(orderOptionsPageControllerProvider.notifier).updateDropOffLocation(spot);
    } else {
      await this.ref
        .read(userCachedLocationsEntityNotifierProvider.notifier)
        .updateDropOffLocation(spot);
    }
  }
}

export const dropOffPageControllerProvider = asyncNotifierProvider.family(
  (isOrderOptions: boolean) => new DropOffPageController(isOrderOptions),
  { name: 'dropOffPageControllerProvider', key: String },
);

/** Whether a tapped spot needs the guest's consent to reset the basket first. */
export function spotNeedsBasketReset(
  spot: DropOffLocation,
  basket: { readonly isBasketEmpty: boolean; readonly stationSpotNames: readonly string[] | null },
): boolean {
  if (basket.isBasketEmpty) return false;
  return basket.stationSpotNames === null || !basket.stationSpotNames.includes(spot.name ?? '');
}
