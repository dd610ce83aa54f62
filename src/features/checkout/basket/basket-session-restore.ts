// Reading again, after a reload, the basket this tab held: the cart from the back end, and the
// station or marketplace (and menu) the basket state shows it with. Nothing here writes the
// basket's state: its holder applies what this answers.
import { log } from '../../../core/logging/logger-provider.ts';
import { ORDER_QUERY, placedOrderPage } from '../../../core/navigation/order-page-address.ts';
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
import { publishPlacedOrder } from './basket-order-placement.ts';
import { placedOrderOfCart } from './basket-order-sent.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import type { BasketSessionEntry } from './basket-session-entry.ts';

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

/** The station and its menu of that id, read again; null when one could not be read. */
async function stationMenuOf(
  ref: Ref,
  stationId: string,
  menuId: string,
): Promise<{ readonly station: Station; readonly menu: Menu } | null> {
  const station = await ref.read(locationRepositoryProvider).fetchBrandStation(stationId);
  const stationMenu = station?.menus.find((m) => m.id === menuId);
  if (station === null || stationMenu === undefined) return null;
  const menu = await ref.read(menuMiddlewareProvider.notifier).getStationMenu(menuId, stationMenu);
  return menu === null ? null : { station, menu };
}

/** The station or marketplace of the entry, read again; null when one could not be read. */
async function placeOf(ref: Ref, entry: BasketSessionEntry): Promise<BasketPlace | null> {
  if (entry.marketPlaceId !== null) {
    const places = ref.read(locationRepositoryProvider);
    const marketPlace = await places.fetchMarketPlace(entry.marketPlaceId);
    return marketPlace === null ? null : { station: null, menu: null, marketPlace };
  }
  if (entry.stationId === null || entry.menuId === null) return null;
  const found = await stationMenuOf(ref, entry.stationId, entry.menuId);
  return found === null ? null : { ...found, marketPlace: null };
}

/**
 * The menus a marketplace basket's lines were added from (each line names its station and
 * menu). One that cannot be read leaves its lines without an item to edit them by.
 */
async function linesMenusOf(ref: Ref, basket: Basket): Promise<Menu[]> {
  const places = new Map<string, readonly [string, string]>();
  for (const line of basket.menuItems) {
    if (line.stationId === null || line.menuId === null) continue;
    places.set(JSON.stringify([line.stationId, line.menuId]), [line.stationId, line.menuId]);
  }
  const menus = await Promise.all(
    [...places.values()].map(([stationId, menuId]) =>
      stationMenuOf(ref, stationId, menuId).catch((error: unknown) => {
        log(ref).w(`The menu ${menuId} of a basket line could not be read again`, error);
        return null;
      }),
    ),
  );
  return menus.flatMap((found) => (found === null ? [] : [found.menu]));
}

// As a reorder does: the line editor knows each line's item by the menu it was added from.
function referencesOf(basket: Basket, menus: readonly Menu[]): MenuItem[] {
  return basket.menuItems.flatMap((line) => {
    const menu = menus.find((m) => line.menuId === null || m.id === line.menuId) ?? menus[0];
    if (menu === undefined) return [];
    return menu.groups.flatMap((group) =>
      group.items.filter((item) => item.id === line.id).slice(0, 1),
    );
  });
}

/**
 * The longest one reading of the kept basket (its cart, place, menus and order) may take: a
 * back end that does not answer must not hold the reloaded page in its loading form for good.
 */
export const RESTORE_READ_MS = 15_000;

/** Reads the kept basket and its place again; unreadable when that takes too long. */
export async function restoredBasket(ref: Ref, entry: BasketSessionEntry): Promise<RestoredBasket> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The cart read is cancelled with it: a "Try again" would otherwise wait on the held one.
  const cancel = new AbortController();
  const late = new Promise<RestoredBasket>((resolve) => {
    timer = setTimeout(() => {
      log(ref).w(`The basket of this tab was not read again within ${RESTORE_READ_MS} ms`);
      cancel.abort();
      resolve({ kind: 'unreadable' });
    }, RESTORE_READ_MS);
  });
  try {
    return await Promise.race([readKeptBasket(ref, entry, cancel.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function readKeptBasket(
  ref: Ref,
  entry: BasketSessionEntry,
  signal: AbortSignal,
): Promise<RestoredBasket> {
  const logger = log(ref);
  try {
    const answer = await cartOf(ref).getShoppingcart(entry.basketId, signal);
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
    const menus = place.menu === null ? await linesMenusOf(ref, basket) : [place.menu];
    return { kind: 'basket', basket, ...place, references: referencesOf(basket, menus) };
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
  // The reload may have opened this order's page by its address already: it shows the order.
  const top = navigator.currentPage;
  if (top?.name === 'orderPage' && top.query.get(ORDER_QUERY) === (order.id ?? null)) return true;
  void navigator.pushNamed('orderPage', placedOrderPage(order.id ?? ''));
  return true;
}
