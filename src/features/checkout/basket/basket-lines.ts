// Creating a basket and changing its lines: the operations of the basket state holder that run
// inside their turn in its queue (the public, queued entry points are the state holder's).
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { itemsRequestOf } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { AddToStationOptions, BasketOperationsHost } from './basket-cart-steps.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { modifyMenuItemNotifierProvider } from '../menu-page/modify-menu-item-notifier.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';

type ItemsRequest = ReturnType<typeof itemsRequestOf>;

/** A failed creation replaces whatever reason the failure step set. */
async function createBasket(
  host: BasketOperationsHost,
  orderType: BasketOrderType,
  ids: { locationId?: string | null; menuId?: string | null; stationId?: string | null },
): Promise<void> {
  const cart = host.steps.cart;
  await host.steps.callCart(() =>
    cart.postShoppingcart(
      orderType,
      ids.locationId ?? null,
      ids.menuId ?? null,
      ids.stationId ?? null,
    ),
  );
  if (host.state.hasBasketError) host.steps.setError(Reason.createBasketError);
}

export async function createStationBasket(
  host: BasketOperationsHost,
  station: Station,
  menu: Menu,
  orderType: BasketOrderType,
): Promise<void> {
  host.state = host.state.copyWith({ wasUpsellDisplayed: false });
  if (station.id === null) {
    host.steps.setError(Reason.nullIds);
    return;
  }
  await createBasket(host, orderType, { stationId: station.id, menuId: menu.id });
  if (!host.state.hasBasketError) host.state = host.state.copyWith({ station, menu });
}

export async function createMarketPlaceBasket(
  host: BasketOperationsHost,
  marketPlace: MarketPlace | null,
  orderType: BasketOrderType,
): Promise<void> {
  host.state = host.state.copyWith({ wasUpsellDisplayed: false });
  if (marketPlace?.id == null) {
    host.steps.setError(Reason.nullIds);
    return;
  }
  await createBasket(host, orderType, { locationId: marketPlace.id });
  // A marketplace basket holds no single station or menu from an earlier basket.
  if (!host.state.hasBasketError) {
    host.state = host.state.copyWith({ marketPlace, station: null, menu: null });
  }
}

// Lines are added only to a basket that was created.
export async function createStationBasketAndAdd(
  host: BasketOperationsHost,
  station: Station,
  menu: Menu,
  orderType: BasketOrderType,
  items: readonly MenuItem[],
  referenceItems: readonly MenuItem[],
): Promise<boolean> {
  await createStationBasket(host, station, menu, orderType);
  if (host.state.hasBasketError) return false;
  return addLines(host, items, referenceItems, null);
}

export async function createMarketPlaceBasketAndAdd(
  host: BasketOperationsHost,
  marketPlace: MarketPlace | null,
  orderType: BasketOrderType,
  items: readonly MenuItem[],
  referenceItems: readonly MenuItem[],
): Promise<boolean> {
  await createMarketPlaceBasket(host, marketPlace, orderType);
  if (host.state.hasBasketError) return false;
  return addLines(host, items, referenceItems, null);
}

/**
 * A new line's own index: a request sent again (the browser's own re-send of a lost answer)
 * then changes that line instead of adding a second one.
 */
function withLineIndex(item: MenuItem): MenuItem {
  return item.index === null ? item.copyWith({ index: `line-${crypto.randomUUID()}` }) : item;
}

/** Adds the lines under the place-order flag; the reference items are kept whatever happens. */
async function addLines(
  host: BasketOperationsHost,
  items: readonly MenuItem[],
  referenceItems: readonly MenuItem[],
  retry: (() => void) | null,
): Promise<boolean> {
  host.steps.setPlaceOrderLoading(true);
  try {
    const result = await changeLines(host, items.map(withLineIndex), (id, request) => {
      const cart = host.steps.cart;
      return host.steps.callCart(() => cart.putShoppingcart(id, request), { retry });
    });
    host.ref.read(modifyMenuItemNotifierProvider.notifier).addReferenceMenuItem(referenceItems);
    return result;
  } finally {
    host.steps.setPlaceOrderLoading(false);
  }
}

/** Sends the lines with `send`; a failed change that is no other basket error is a change error. */
async function changeLines(
  host: BasketOperationsHost,
  lines: readonly MenuItem[],
  send: (basketId: string, request: ItemsRequest) => Promise<boolean>,
): Promise<boolean> {
  const basketId = host.state.basketId;
  if (basketId === null) {
    host.steps.setError(Reason.nullIds);
    return false;
  }
  let request: ItemsRequest;
  try {
    request = itemsRequestOf(lines);
  } catch {
    host.steps.setError(Reason.nullIds);
    return false;
  }
  const result = await send(basketId, request);
  const reason = host.state.hasBasketError ? host.state.errorReason : null;
  if (
    reason !== null &&
    reason !== Reason.cartAlreadyOrdered &&
    reason !== Reason.existingBasketError
  ) {
    host.steps.setError(Reason.modifyBasketError);
  }
  return result;
}

function afterAdd(host: BasketOperationsHost, result: boolean): void {
  if (result) host.ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.addToBasket);
  if (!host.state.hasBasketError) host.steps.refreshPaymentMethods();
}

/**
 * After the guest agreed to start a new order: the add again, in line, for the selection as
 * it is then (a marketplace, or the station of the first call; `first` null takes the
 * selected station and menu).
 */
function retryAdd(
  host: BasketOperationsHost,
  items: readonly MenuItem[],
  orderType: BasketOrderType,
  referenceItems: readonly MenuItem[],
  first: { station: Station; menu: Menu | null } | null,
): void {
  const selection = host.ref.read(userSelectedStationDataNotifierProvider);
  const again =
    selection.selectedStation === null || selection.selectedMarketPlace !== null
      ? host.addMenuItemToMarketPlaceBasket(
          selection.selectedMarketPlace,
          orderType,
          items,
          referenceItems,
        )
      : host.addMenuItemToStationBasket(
          items,
          orderType,
          referenceItems,
          first?.station ?? selection.selectedStation,
          { menu: first === null ? selection.selectedMenu : first.menu },
        );
  void again.catch((error: unknown) =>
    log(host.ref).e('Retrying the add failed', stackOf(error), error),
  );
}

/**
 * Adds to a station's basket: a new basket for an empty one (which needs the menu), else the
 * lines with the clear-basket alert's retry. A failure outside the cart calls answers false.
 */
export async function addToStation(
  host: BasketOperationsHost,
  items: readonly MenuItem[],
  orderType: BasketOrderType,
  referenceItems: readonly MenuItem[],
  station: Station,
  options: AddToStationOptions,
): Promise<boolean> {
  const traces = host.ref.read(analyticsManagerProvider);
  const traceName = 'addMenuItemToStationBasket';
  try {
    void traces.startTrace(traceName);
    const dropOff =
      orderType !== BasketOrderType.dropoff || options.isReorder === true
        ? null
        : (host.ref.read(userCachedLocationsEntityNotifierProvider).value?.dropOffLocation ?? null);
    host.state = host.state.copyWith({ dropOffLocation: dropOff });
    let result: boolean;
    if (host.state.isBasketEmpty) {
      const menu = options.menu ?? null;
      if (menu === null) throw new Error('Menu was null when creating new basket!');
      host.state = host.state.copyWith({ marketPlace: null });
      result = await createStationBasketAndAdd(
        host,
        station,
        menu,
        orderType,
        items,
        referenceItems,
      );
    } else {
      result = await addLines(host, items, referenceItems, () =>
        retryAdd(host, items, orderType, referenceItems, { station, menu: options.menu ?? null }),
      );
    }
    afterAdd(host, result);
    void traces.stopTrace(traceName);
    return result;
  } catch (error) {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg: 'Error adding menu item to station basket',
      logger: log(host.ref),
      container: host.ref.container,
    });
    return false;
  }
}

/** Adds to a marketplace basket: a new one when the basket is empty. */
export async function addToMarketPlace(
  host: BasketOperationsHost,
  marketPlace: MarketPlace | null,
  orderType: BasketOrderType,
  items: readonly MenuItem[],
  referenceItems: readonly MenuItem[],
): Promise<boolean> {
  const traces = host.ref.read(analyticsManagerProvider);
  const traceName = 'addMenuItemToStation';
  void traces.startTrace(traceName);
  const result = host.state.isBasketEmpty
    ? await createMarketPlaceBasketAndAdd(host, marketPlace, orderType, items, referenceItems)
    : await addLines(host, items, referenceItems, () =>
        retryAdd(host, items, orderType, referenceItems, null),
      );
  afterAdd(host, result);
  void traces.stopTrace(traceName);
  return result;
}

/**
 * Removes one line; the reference item and the analytics event follow a removal that
 * succeeded, and removing the last line resets the basket.
 */
export async function removeLine(host: BasketOperationsHost, line: MenuItem): Promise<void> {
  const traces = host.ref.read(analyticsManagerProvider);
  const removed = await changeLines(host, [line], (id, request) => {
    const cart = host.steps.cart;
    return host.steps.callCart(() => cart.deleteShoppingcart(request, id));
  });
  void traces.stopTrace('removeFromBasket');
  if (!removed) return;
  host.ref.read(modifyMenuItemNotifierProvider.notifier).removeReferenceMenuItem(line);
  void traces.setAnalytics('remove_from_cart');
  if (host.state.basket.hasValue && host.state.isBasketEmpty) host.resetBasket();
}
