// The cart calls of creating a basket and changing its lines, computed from the basket's state:
// the basket's writer sends them and applies the answers.
import type { Basket } from '../../../domain/basket.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { CartStep } from './basket-cart-steps.ts';
import { linesRequestFor, withLineIndex } from './basket-lines.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** A new basket's cart call, and where the basket stands once the cart made it. */
export interface BasketCreation {
  readonly step: CartStep;
  readonly place: {
    readonly station: Station | null;
    readonly menu: Menu | null;
    readonly marketPlace?: MarketPlace;
  };
}

function creation(
  orderType: BasketOrderType,
  ids: { locationId?: string | null; menuId?: string | null; stationId?: string | null },
): CartStep {
  return {
    send: (cart) =>
      cart.postShoppingcart(
        orderType,
        ids.locationId ?? null,
        ids.menuId ?? null,
        ids.stationId ?? null,
      ),
  };
}

export function stationBasketFor(
  station: Station,
  menu: Menu,
  orderType: BasketOrderType,
): BasketCreation {
  const place = { station, menu };
  if (station.id === null) return { step: { refused: Reason.nullIds }, place };
  return { step: creation(orderType, { stationId: station.id, menuId: menu.id }), place };
}

/** A marketplace basket holds no single station or menu from an earlier basket. */
export function marketPlaceBasketFor(
  marketPlace: MarketPlace | null,
  orderType: BasketOrderType,
): BasketCreation {
  if (marketPlace?.id == null) {
    return { step: { refused: Reason.nullIds }, place: { station: null, menu: null } };
  }
  return {
    step: creation(orderType, { locationId: marketPlace.id }),
    place: { marketPlace, station: null, menu: null },
  };
}

/**
 * The lines of an add with their own indexes (those of the same lines still pending after a lost
 * answer, so the back end changes a line it may hold), and their cart call.
 */
export function linesAddFor(
  state: CheckoutSyncManagerState,
  items: readonly MenuItem[],
  pending: readonly MenuItem[],
): { readonly lines: readonly MenuItem[]; readonly step: CartStep } {
  const lines = items.map((item) =>
    item.index !== null ? item : (pending.find((line) => line.equals(item)) ?? withLineIndex(item)),
  );
  // Each line carries its own index: the basket held shows it when the change was made.
  const done = (held: Basket) =>
    lines.every((line) =>
      held.menuItems.some((l) => l.index === line.index && l.quantity === line.quantity),
    );
  const change = linesRequestFor(state, lines);
  if (change === null) return { lines, step: { refused: Reason.nullIds } };
  return {
    lines,
    step: {
      send: (cart) => cart.putShoppingcart(change.basketId, change.request),
      readBack: { done },
    },
  };
}

/** Removes one line: gone from the basket held, also when a repeat is refused as not there. */
export function lineRemovalFor(state: CheckoutSyncManagerState, line: MenuItem): CartStep {
  const change = linesRequestFor(state, [line]);
  if (change === null) return { refused: Reason.nullIds };
  const gone = (held: Basket) =>
    !held.menuItems.some((l) => (line.index !== null ? l.index === line.index : l.id === line.id));
  return {
    send: (cart) => cart.deleteShoppingcart(change.request, change.basketId),
    readBack: { done: gone, notThereToo: true },
  };
}
