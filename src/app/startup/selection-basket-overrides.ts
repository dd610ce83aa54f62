// The shared selection and the basket reach each other through ports: the selection asks the
// basket for its order type (a reorder) and the editor to forget the edited line; the basket
// reads the selection and the cached site.
import { userCachedLocationsEntityNotifierProvider } from '../../core/storage/user-cached-locations-entity-notifier.ts';
import type { Override } from '../../platform/state/container.ts';
import {
  cachedLocationsPortProvider,
  selectedStationDataPortProvider,
} from '../../features/basket/basket-ports.ts';
import { checkoutSyncManagerProvider } from '../../features/basket/checkout-sync-manager.ts';
import {
  selectionPortsProvider,
  userSelectedStationDataNotifierProvider,
} from '../../features/location/index.ts';
import { modifyMenuItemNotifierProvider } from '../../features/menu-page/modify-menu-item-notifier.ts';

/**
 * Reads inside the returned functions happen at call time, while a watch rebuilds the port when
 * its source changes. The selection's ports use only reads, so building them creates no dependency
 * on the basket, whose own port watches the selection.
 */
export const selectionBasketOverrides: readonly Override[] = [
  selectionPortsProvider.overrideWith((ref) => ({
    basketOrderType: () => {
      const state = ref.read(checkoutSyncManagerProvider);
      // Until the basket has a value the answer is null, whatever order type the state holds.
      return state.basket.hasValue ? state.orderType : null;
    },
    clearSelectedCartMenuItem: () =>
      ref.read(modifyMenuItemNotifierProvider.notifier).clearSelectedCartMenuItem(),
  })),
  selectedStationDataPortProvider.overrideWith((ref) => {
    // Watched, so a changed station, market place or menu produces a new port object for those who
    // watch it.
    const selection = ref.watch(userSelectedStationDataNotifierProvider);
    return {
      selectedStation: selection.selectedStation,
      selectedMarketPlace: selection.selectedMarketPlace,
      selectedMenu: selection.selectedMenu,
      setSelectedMenuItem: (item, options) =>
        ref
          .read(userSelectedStationDataNotifierProvider.notifier)
          .setSelectedMenuItem(item, options),
    };
  }),
  cachedLocationsPortProvider.overrideWith((ref) => {
    // With no entry available this is null, and both the site id and the drop-off location become
    // null with it.
    const entry = ref.watch(userCachedLocationsEntityNotifierProvider).value ?? null;
    // Looked up on each call, so a port object kept by a caller does not hold on to one notifier.
    const cache = () => ref.read(userCachedLocationsEntityNotifierProvider.notifier);
    return {
      siteId: entry?.site?.id ?? null,
      dropOffLocation: entry?.dropOffLocation ?? null,
      updateDropOffLocation: (spot) => cache().updateDropOffLocation(spot),
      clearDropOffLocation: () => cache().clearDropOffLocation(),
    };
  }),
];
