// Ordering again what a past order held: a clone of its cart into an empty basket, or its
// lines once more into a basket that holds exactly the same lines.
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { CartStep } from './basket-cart-steps.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** What a reorder knows of the past order beyond its basket. */
export interface ReorderOptions {
  /** Where the past order was dropped off (its destination); none for a pickup. */
  readonly dropOffSpot?: string | null;
}

/**
 * The drop-off spot of the new basket: the past order's, when the basket is a drop-off one and
 * the station still serves that spot. The time is chosen again, as for a new basket: the past
 * one has gone.
 */
export function reorderDropOffLocation(
  orderType: BasketOrderType | null,
  station: Station,
  options: ReorderOptions,
): DropOffLocation | null {
  const spot = options.dropOffSpot ?? null;
  if (orderType !== BasketOrderType.dropoff || spot === null) return null;
  if (!station.dropOffLocationsNames.includes(spot)) return null;
  // The site's spots are known by their names.
  return new DropOffLocation({ id: spot, name: spot });
}

/** What a past line is rebuilt from, as the menu item page would hold it. */
function rebuiltLine(line: MenuItem, station: Station, menu: Menu): MenuItem {
  return MenuItem.fromState({
    id: line.id,
    index: null,
    image: null,
    name: null,
    description: null,
    calories: null,
    caloriesDisplay: null,
    price: null,
    mealValue: null,
    station,
    menu,
    quantity: line.quantity,
    modifierGroups: line.modifierGroups.map((group) => ({
      modifiersGroup: group,
      selectedModifiers: group.modifiers,
    })),
    specialInstructions: null,
    addedOn: null,
  });
}

/** One past line to add again: the rebuilt line and the menu's item it stands for. */
export interface ReorderLine {
  readonly line: MenuItem;
  readonly offered: MenuItem;
}

/**
 * The past lines to add again, one cart call each, when the basket holds the same lines in the
 * same order; a line the menu no longer offers is skipped. Null when they do not match.
 */
export function matchingReorderLines(
  state: CheckoutSyncManagerState,
  pastBasket: Basket,
  menu: Menu,
  station: Station,
): ReorderLine[] | null {
  const current = state.menuItems;
  const past = pastBasket.menuItems;
  const sameIds =
    current.length === past.length && current.every((line, i) => line.id === past[i]!.id);
  if (!sameIds) return null;
  const currentIds = new Set(current.map((line) => line.id));
  const collected: MenuItem[] = [];
  for (const line of past) {
    if (currentIds.has(line.id) && !collected.some((c) => c.equals(line))) collected.push(line);
  }
  if (collected.length === 0) return null;
  const lines: ReorderLine[] = [];
  for (const line of collected) {
    const offered = menu.findMenuItem(line);
    if (offered !== null) lines.push({ line: rebuiltLine(line, station, menu), offered });
  }
  return lines;
}

/** The clone of the past cart (and with it its order type); none without its id. */
export function cloneFor(pastBasket: Basket): CartStep | null {
  const pastId = pastBasket.basketId;
  if (pastId === null) return null;
  return { send: (cart) => cart.postShoppingcartCloneCart(pastId) };
}
