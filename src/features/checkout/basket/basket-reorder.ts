// Ordering again what a past order held: a clone of its cart into an empty basket, or its
// lines once more into a basket that holds exactly the same lines.
import type { Basket } from '../../../domain/basket.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { BasketOperationsHost } from './basket-cart-steps.ts';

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

/** Clones the past cart into an empty basket; false when there is nothing to clone. */
export async function cloneIntoEmptyBasket(
  host: BasketOperationsHost,
  pastBasket: Basket,
  menu: Menu,
  station: Station,
): Promise<boolean> {
  const pastId = pastBasket.basketId;
  if (pastId === null) return false;
  host.state = host.state.copyWith({ marketPlace: null });
  const cart = host.steps.cart;
  const result = await host.steps.callCart(() => cart.postShoppingcartCloneCart(pastId));
  if (result) host.state = host.state.copyWith({ station, menu });
  if (!host.state.hasBasketError) host.steps.refreshPaymentMethods();
  return result;
}

/**
 * Adds the past lines again, one cart call each, when the basket holds the same lines in the
 * same order; a line the menu no longer offers is skipped. False when they do not match.
 */
export async function addMatchingOrderItems(
  host: BasketOperationsHost,
  pastBasket: Basket,
  menu: Menu,
  station: Station,
): Promise<boolean> {
  const current = host.state.menuItems;
  const past = pastBasket.menuItems;
  const sameIds =
    current.length === past.length && current.every((line, i) => line.id === past[i]!.id);
  if (!sameIds) return false;
  const currentIds = new Set(current.map((line) => line.id));
  const collected: MenuItem[] = [];
  for (const line of past) {
    if (currentIds.has(line.id) && !collected.some((c) => c.equals(line))) collected.push(line);
  }
  if (collected.length === 0) return false;
  for (const line of collected) {
    const offered = menu.findMenuItem(line);
    if (offered === null) continue;
    await host.addToStation(
      [rebuiltLine(line, station, menu)],
      pastBasket.orderType,
      [offered],
      station,
      { menu, isReorder: true },
    );
  }
  return true;
}
