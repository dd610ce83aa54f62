import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import type { BasketAdd } from '../basket/basket-lines.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { isConfirmingNotice } from '../basket/checkout-sync-manager-state.ts';

/** What the menu item page reads of the basket. */
export interface MenuItemBasket {
  readonly station: Station | null;
  readonly menu: Menu | null;
  readonly marketPlace: MarketPlace | null;
  /** The basket's lines; empty without a basket. */
  readonly lines: readonly MenuItem[];
  readonly orderType: BasketOrderType | null;
  /** The basket has a value (it may still be loading or in error). */
  readonly hasBasket: boolean;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /**
   * Its sent order is being confirmed, the basket loading meanwhile (a minute or more): the page
   * stays usable, and an add is answered with why it waits.
   */
  readonly isConfirmingOrder: boolean;
}

/** No basket yet. */
export const noMenuItemBasket: MenuItemBasket = Object.freeze({
  station: null,
  menu: null,
  marketPlace: null,
  lines: [],
  orderType: null,
  hasBasket: false,
  isLoading: false,
  hasError: false,
  isConfirmingOrder: false,
});

/** The basket operations the menu item page hands its line to; each reports the basket's answer. */
export interface MenuItemBasketActions {
  /** Adds the line where the basket decides (its own station or marketplace, else the place). */
  addMenuItemToBasket: (add: BasketAdd) => Promise<boolean>;
  /** Asks the guest to clear a scan-and-pay basket; `confirm` runs once it was emptied. */
  showScanAndPayClearBasketAlert: (
    confirm: () => Promise<void>,
    options: { currentBasketIsScanAndPay: boolean },
  ) => void;
  /** True once the basket removed the line. */
  removeMenuItemFromBasket: (line: MenuItem) => Promise<boolean>;
  updateIsCrossSellAdded: () => void;
}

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
    addMenuItemToBasket: (add) => manager().addMenuItemToBasket(add),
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

/** The basket's state as the menu item page reads it. */
export const menuItemBasketProvider = provider<MenuItemBasket>(
  (ref) => {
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
      isConfirmingOrder: isConfirmingNotice(state.placementNotice),
    };
  },
  { name: 'menuItemBasketProvider' },
);

/** The basket's operations as the menu item page hands its lines over. */
export const menuItemBasketActionsProvider = provider<MenuItemBasketActions>(
  (ref) => basketActions(ref),
  { name: 'menuItemBasketActionsProvider' },
);
