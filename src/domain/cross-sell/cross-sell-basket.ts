import type { LocalizedLabel } from '../../domain/labels/localized-label.ts';

/** What the tray needs of a menu item: what it shows, and whether it has choices to make. */
export interface CrossSellMenuItem {
  readonly modifierGroups: readonly unknown[] | null;
  readonly name?: LocalizedLabel | null;
  readonly price?: number | null;
  readonly image?: string | null;
}

/**
 * The basket state fields the tray reads, over the basket's own item, order type and station
 * types (`I`, `O`, `S`): the tray hands back the values it was given.
 */
export interface CrossSellBasketState<
  I extends CrossSellMenuItem = CrossSellMenuItem,
  O = unknown,
  S = unknown,
> {
  /** Recommended items not in the basket yet, in their order. */
  readonly filteredCrossSellItems: readonly I[] | null;
  readonly isCrossSellLoading: boolean;
  readonly orderType: O;
  readonly station: S;
}

/** The basket state holder as the tray uses it. */
export interface CrossSellBasket<
  I extends CrossSellMenuItem = CrossSellMenuItem,
  O = unknown,
  S = unknown,
> {
  /** The current state (read, not watched). */
  readonly basketState: CrossSellBasketState<I, O, S>;
  /** Adds the lines; true when they were added (failures are reported by the basket). */
  addMenuItemToStationBasket(
    items: readonly I[],
    orderType: O,
    referenceItems: readonly I[],
    station: S,
  ): Promise<boolean>;
  /** Remembers that a recommendation was added (order placement reports it). */
  updateIsCrossSellAdded(): void;
}

/** The cross-feature selection the menu item page opens with. */
export interface CrossSellSelection<I extends CrossSellMenuItem = CrossSellMenuItem> {
  setSelectedMenuItem(item: I, options: { isSelectedMenuItemCrossSell: boolean }): void;
}

/** The basket and the selection behind the tray. */
export interface CrossSellPorts<
  I extends CrossSellMenuItem = CrossSellMenuItem,
  O = unknown,
  S = unknown,
> {
  readonly basket: CrossSellBasket<I, O, S>;
  readonly selection: CrossSellSelection<I>;
}
