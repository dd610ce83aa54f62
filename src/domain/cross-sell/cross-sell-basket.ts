import type { LocalizedLabel } from '../../domain/labels/localized-label.ts';

/** What the tray needs of a menu item: what it shows, and whether it has choices to make. */
export interface CrossSellMenuItem {
  readonly modifierGroups: readonly unknown[] | null;
  readonly name?: LocalizedLabel | null;
  readonly price?: number | null;
  readonly image?: string | null;
}

/** The basket state fields the tray reads. */
export interface CrossSellBasketState<I extends CrossSellMenuItem = CrossSellMenuItem> {
  /** Recommended items not in the basket yet, in their order. */
  readonly filteredCrossSellItems: readonly I[] | null;
  readonly isCrossSellLoading: boolean;
  readonly orderType: unknown;
  readonly station: unknown;
}

/** The basket state holder as the tray uses it. */
export interface CrossSellBasket<I extends CrossSellMenuItem = CrossSellMenuItem> {
  /** The current state (read, not watched). */
  readonly basketState: CrossSellBasketState<I>;
  /** Adds the lines; true when they were added (failures are reported by the basket). */
  addMenuItemToStationBasket: (
    items: readonly I[],
    orderType: unknown,
    referenceItems: readonly I[],
    station: unknown,
  ) => Promise<boolean>;
  /** Remembers that a recommendation was added (order placement reports it). */
  updateIsCrossSellAdded: () => void;
}

/** The cross-feature selection the menu item page opens with. */
export interface CrossSellSelection<I extends CrossSellMenuItem = CrossSellMenuItem> {
  setSelectedMenuItem: (item: I, options: { isSelectedMenuItemCrossSell: boolean }) => void;
}

/** The basket and the selection behind the tray. */
export interface CrossSellPorts {
  readonly basket: CrossSellBasket;
  readonly selection: CrossSellSelection;
}
