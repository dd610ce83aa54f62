// The menu item page, the basket, the shared selection and the basket line references wired to
// each other through their ports; the app root adds these to its container before start-up
// reads anything.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { Override, Ref } from '../../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import {
  cachedLocationsPortProvider,
  referenceMenuItemsPortProvider,
  selectedStationDataPortProvider,
} from '../basket/basket-ports.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import {
  selectionPortsProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/location/index.ts';
import {
  menuItemBasketActionsProvider,
  menuItemBasketProvider,
  type MenuItemBasketActions,
} from './menu-item-basket.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';

/**
 * Offers to clear a scan-and-pay basket for the station's item: confirming empties the
 * basket, then runs `confirm`; cancelling leaves everything as it is.
 */
function showScanAndPayClearBasketAlert(ref: Pick<Ref, 'read'>, confirm: () => Promise<void>) {
  const l10n = ref.read(appLocalizationsProvider);
  const station = ref.read(userSelectedStationDataNotifierProvider).selectedStation;
  const wanted = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station?.name) ?? '';
  ref.read(tessaryAlertDialogProvider).showAlertDialog(
    () => {
      ref.read(checkoutSyncManagerProvider.notifier).resetBasket();
      void confirm();
    },
    l10n.startNewOrder,
    l10n.resetBasketPreviousScanAndPay(wanted),
    l10n.startNewOrderQuestion,
    { cancelButtonLabel: l10n.cancel },
  );
}

function basketActions(ref: Pick<Ref, 'read'>): MenuItemBasketActions {
  const manager = () => ref.read(checkoutSyncManagerProvider.notifier);
  return {
    addMenuItemToStationBasket: (lines, orderType, references, station, { menu }) =>
      manager().addMenuItemToStationBasket(lines, orderType, references, station, { menu }),
    addMenuItemToMarketPlaceBasket: (marketPlace, orderType, lines, references) =>
      manager().addMenuItemToMarketPlaceBasket(marketPlace, orderType, lines, references),
    showScanAndPayClearBasketAlert: (confirm) => showScanAndPayClearBasketAlert(ref, confirm),
    removeMenuItemFromBasket: async (line) => {
      await manager().removeMenuItemFromBasket(line);
      // The basket reports its own failures; the line is gone only when it left the basket.
      const state = ref.read(checkoutSyncManagerProvider);
      return !state.menuItems.some((l) => l.index === line.index && l.id === line.id);
    },
    updateIsCrossSellAdded: () => manager().updateIsCrossSellAdded(),
  };
}

export const menuPagePortOverrides: readonly Override[] = [
  menuItemBasketProvider.overrideWith((ref) => {
    const state = ref.watch(checkoutSyncManagerProvider);
    return {
      station: state.station,
      menu: state.menu,
      marketPlace: state.marketPlace,
      lines: state.basket.hasValue ? state.menuItems : [],
      orderType: state.basket.hasValue ? state.orderType : null,
      hasBasket: state.basket.hasValue && state.basket.value !== null,
      isLoading: state.isBasketLoading,
      hasError: state.hasBasketError,
    };
  }),
  menuItemBasketActionsProvider.overrideWith((ref) => basketActions(ref)),
  referenceMenuItemsPortProvider.overrideWith((ref) => {
    const references = () => ref.read(modifyMenuItemNotifierProvider.notifier);
    return {
      addReferenceMenuItem: (items) => references().addReferenceMenuItem(items),
      removeReferenceMenuItem: (line) => references().removeReferenceMenuItem(line),
    };
  }),
  // The selection asks the basket for its order type (a reorder) and the line editor to forget
  // the edited line before another item opens.
  selectionPortsProvider.overrideWith((ref) => ({
    basketOrderType: () => {
      const state = ref.read(checkoutSyncManagerProvider);
      return state.basket.hasValue ? state.orderType : null;
    },
    clearSelectedCartMenuItem: () =>
      ref.read(modifyMenuItemNotifierProvider.notifier).clearSelectedCartMenuItem(),
  })),
  // The basket reads the selection (an add retried after a clear-basket alert) and the cached
  // site and drop-off spot.
  selectedStationDataPortProvider.overrideWith((ref) => {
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
    const entry = ref.watch(userCachedLocationsEntityNotifierProvider).value ?? null;
    const cache = () => ref.read(userCachedLocationsEntityNotifierProvider.notifier);
    return {
      siteId: entry?.site?.id ?? null,
      dropOffLocation: entry?.dropOffLocation ?? null,
      updateDropOffLocation: (spot) => cache().updateDropOffLocation(spot),
      clearDropOffLocation: () => cache().clearDropOffLocation(),
    };
  }),
];
