// Reading again, after a reload, the basket this tab held: the cart from the back end, and the
// station or marketplace (and menu) the basket state shows it with. Nothing here writes the
// basket's state: its holder applies what this answers.
import { log } from '../../../core/logging/logger-provider.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Order } from '../../../domain/order.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import { menuMiddlewareProvider } from '../../../network/middleware/menu-middleware.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { locationRepositoryProvider } from '../../catalog/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { basketOfAnswer, cartOf } from './basket-cart-steps.ts';
import { placedOrderOfCart, publishPlacedOrder } from './basket-order-placement.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import type { BasketSessionEntry } from './basket-session-store.ts';

/** Where the basket's lines are ordered from. */
export interface BasketPlace {
  readonly station: Station | null;
  readonly menu: Menu | null;
  readonly marketPlace: MarketPlace | null;
}

/** What reading the kept basket came to. */
export type RestoredBasket =
  | ({
      readonly kind: 'basket';
      readonly basket: Basket;
      /** The menu's items of the lines, which the line editor opens them from. */
      readonly references: readonly MenuItem[];
    } & BasketPlace)
  /** The basket was ordered meanwhile (a reload during its placement), and its order. */
  | ({ readonly kind: 'placed'; readonly basket: Basket; readonly order: Order } & BasketPlace)
  /** The back end holds no open basket of that id (unknown, emptied or not the guest's). */
  | { readonly kind: 'gone' }
  /** Not readable now (no network, a failure): the guest starts empty, the entry stays. */
  | { readonly kind: 'unreadable' };

// The back end's answers that say the basket is not there to go on with.
const GONE_STATUSES = new Set([400, 403, 404, 410]);

/** The station or marketplace of the entry, read again; null when one could not be read. */
async function placeOf(ref: Ref, entry: BasketSessionEntry): Promise<BasketPlace | null> {
  const places = ref.read(locationRepositoryProvider);
  if (entry.marketPlaceId !== null) {
    const marketPlace = await places.fetchMarketPlace(entry.marketPlaceId);
    return marketPlace === null ? null : { station: null, menu: null, marketPlace };
  }
  if (entry.stationId === null || entry.menuId === null) return null;
  const station = await places.fetchBrandStation(entry.stationId);
  const stationMenu = station?.menus.find((m) => m.id === entry.menuId);
  if (station === null || stationMenu === undefined) return null;
  const menu = await ref
    .read(menuMiddlewareProvider.notifier)
    .getStationMenu(entry.menuId, stationMenu);
  return menu === null ? null : { station, menu, marketPlace: null };
}

// As a reorder does: the line editor knows each line's item by the basket's menu. A marketplace
// basket has no one menu, so its lines are read without.
function referencesOf(basket: Basket, menu: Menu | null): MenuItem[] {
  if (menu === null) return [];
  return basket.menuItems.flatMap((line) =>
    menu.groups.flatMap((group) => group.items.filter((item) => item.id === line.id).slice(0, 1)),
  );
}

/** Reads the kept basket and its place again. */
export async function restoredBasket(ref: Ref, entry: BasketSessionEntry): Promise<RestoredBasket> {
  const logger = log(ref);
  try {
    const answer = await cartOf(ref).getShoppingcart(entry.basketId);
    const basket = basketOfAnswer(answer.data);
    if (basket === null || basket.basketId !== entry.basketId) return { kind: 'gone' };
    const ordered = (answer.data?.order?.id ?? null) !== null;
    if (!ordered && basket.menuItems.length === 0) return { kind: 'gone' };
    const place = await placeOf(ref, entry);
    if (place === null) {
      logger.w(`The place of basket ${entry.basketId} could not be read again`);
      return ordered ? { kind: 'gone' } : { kind: 'unreadable' };
    }
    if (ordered) {
      const order = await restoredOrder(ref, entry.basketId);
      // Without its order to open, an ordered basket is simply not shown (the orders tab has it).
      return order === null ? { kind: 'gone' } : { kind: 'placed', basket, order, ...place };
    }
    return { kind: 'basket', basket, ...place, references: referencesOf(basket, place.menu) };
  } catch (error) {
    if (error instanceof HttpError && GONE_STATUSES.has(error.response?.statusCode ?? 0)) {
      logger.i(`The basket ${entry.basketId} of this tab is gone`);
      return { kind: 'gone' };
    }
    logger.w('The basket of this tab could not be read again', error);
    return { kind: 'unreadable' };
  }
}

/** The order placed for the basket, looked up as a placement whose answer was lost is. */
async function restoredOrder(ref: Ref, basketId: string): Promise<Order | null> {
  // The guest's orders are looked up by the guest, who may still be loading at start-up.
  await ref.read(userSyncManagerProvider.future);
  const order = await placedOrderOfCart(ref, basketId);
  if (order === null) log(ref).w(`The order of basket ${basketId} was not found after a reload`);
  return order;
}

/**
 * The order of a basket placed while the tab reloaded: handed to the orders side as a placement
 * is, and its page opened on top of the page the reload opened; false when no page could open.
 */
export async function openRestoredOrder(
  ref: Ref,
  state: CheckoutSyncManagerState,
  order: Order,
): Promise<boolean> {
  await publishPlacedOrder(ref, state, order);
  // The cart and order reads come after the root screen is up; without it there is no page.
  const navigator = rootNavigatorKey.current;
  if (navigator === null) return false;
  await navigator.settled();
  void navigator.pushNamed('orderPage', { extra: 'placed' });
  return true;
}
