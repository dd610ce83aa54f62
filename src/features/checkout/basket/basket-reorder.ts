// Ordering again what a past order held: a clone of its cart into an empty basket, or its
// lines once more into a basket that holds exactly the same lines.
import type { Basket } from '../../../domain/basket.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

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
