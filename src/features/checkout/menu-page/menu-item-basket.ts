import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import { provider } from '../../../platform/state/container.ts';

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
});

/** The basket operations the menu item page hands its line to; each reports the basket's answer. */
export interface MenuItemBasketActions {
  /** Adds to the single-station basket (creating it for the station and menu when empty). */
  addMenuItemToStationBasket: (
    lines: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: { menu: Menu },
  ) => Promise<boolean>;
  addMenuItemToMarketPlaceBasket: (
    marketPlace: MarketPlace,
    orderType: BasketOrderType,
    lines: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ) => Promise<boolean>;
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
 * The basket's state as the menu item page reads it; the basket feature replaces this provider
 * with one that watches its sync manager.
 */
export const menuItemBasketProvider = provider<MenuItemBasket>(() => noMenuItemBasket, {
  name: 'menuItemBasketProvider',
});

/** The basket's operations; null until the basket feature hands them over. */
export const menuItemBasketActionsProvider = provider<MenuItemBasketActions | null>(() => null, {
  name: 'menuItemBasketActionsProvider',
});
