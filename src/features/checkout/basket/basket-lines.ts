// Creating a basket and changing its lines: the requests and the decisions of the basket's
// holder, computed from its state. The holder sends them and applies the answers.
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { itemsRequestOf } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

type ReasonMember = (typeof Reason.values)[number];

/** The body of a line change, for the basket it goes to. */
export interface LinesRequest {
  readonly basketId: string;
  readonly request: ReturnType<typeof itemsRequestOf>;
}

/**
 * A new line's own index: a request sent again (the browser's own re-send of a lost answer)
 * then changes that line instead of adding a second one.
 */
export function withLineIndex(item: MenuItem): MenuItem {
  return item.index === null ? item.copyWith({ index: `line-${crypto.randomUUID()}` }) : item;
}

/** The request changing `lines` of the basket; null without a basket or a line's ids. */
export function linesRequestFor(
  state: CheckoutSyncManagerState,
  lines: readonly MenuItem[],
): LinesRequest | null {
  const basketId = state.basketId;
  if (basketId === null) return null;
  try {
    return { basketId, request: itemsRequestOf(lines) };
  } catch {
    return null;
  }
}

/** A failed line change keeps these reasons; any other becomes `modifyBasketError`. */
export function lineChangeReason(reason: ReasonMember): ReasonMember {
  return reason === Reason.cartAlreadyOrdered || reason === Reason.existingBasketError
    ? reason
    : Reason.modifyBasketError;
}

/** The cached drop-off spot a new drop-off line is ordered to; none for a reorder. */
export function dropOffForAdd(
  ref: Pick<Ref, 'read'>,
  orderType: BasketOrderType,
  isReorder: boolean,
): DropOffLocation | null {
  if (orderType !== BasketOrderType.dropoff || isReorder) return null;
  return ref.read(userCachedLocationsEntityNotifierProvider).value?.dropOffLocation ?? null;
}

export function trackAdd(ref: Pick<Ref, 'read'>): void {
  ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.addToBasket);
}

/** Where the guest orders: a station (with the menu a new basket is made for), or a marketplace. */
export interface OrderPlace {
  readonly station: Station | null;
  readonly menu: Menu | null;
  readonly marketPlace: MarketPlace | null;
}

/** A guest's lines for the basket, and where she orders them. */
export interface BasketAdd {
  readonly lines: readonly MenuItem[];
  /** The menu's items the lines stand for (the menu item page edits a line again from them). */
  readonly referenceItems: readonly MenuItem[];
  readonly orderType: BasketOrderType;
  readonly place: OrderPlace;
  /**
   * The station and menu the lines come from, when not the place's: a marketplace basket's line
   * names them (an edited line's, a recommended item's).
   */
  readonly lineSource?: { readonly stationId: string | null; readonly menuId: string | null };
}

/** The station or marketplace basket an add goes to. */
export type AddTarget =
  | { readonly kind: 'marketPlace'; readonly marketPlace: MarketPlace | null }
  | { readonly kind: 'station'; readonly station: Station; readonly menu: Menu | null };

/**
 * A basket with lines keeps its own kind (a station's unless it is a marketplace's); an empty
 * one is made where the guest orders, at a station unless she orders at a marketplace.
 */
export function addTargetFor(state: CheckoutSyncManagerState, place: OrderPlace): AddTarget {
  const hasLines = state.basket.hasValue && state.menuItems.length > 0;
  const station = hasLines ? (place.station ?? state.station) : place.station;
  const atStation = hasLines
    ? state.station !== null && state.marketPlace === null
    : place.station !== null && place.marketPlace === null;
  if (atStation && station !== null) return { kind: 'station', station, menu: place.menu };
  return { kind: 'marketPlace', marketPlace: hasLines ? state.marketPlace : place.marketPlace };
}

/** The add's lines as its target takes them. */
export function addLinesFor(add: BasketAdd, target: AddTarget): readonly MenuItem[] {
  const source = add.lineSource;
  if (target.kind === 'station' || source === undefined) return add.lines;
  return add.lines.map((line) => line.copyWith(source));
}

/**
 * Where the add goes again after the guest agreed to start a new order: the selection as it is
 * then, a marketplace or the station of the first call (`first` null takes the selected station
 * and menu).
 */
export function addRetryFor(
  ref: Pick<Ref, 'read'>,
  first: { station: Station; menu: Menu | null } | null,
): AddTarget {
  const selection = ref.read(userSelectedStationDataNotifierProvider);
  if (selection.selectedStation === null || selection.selectedMarketPlace !== null) {
    return { kind: 'marketPlace', marketPlace: selection.selectedMarketPlace };
  }
  return {
    kind: 'station',
    station: first?.station ?? selection.selectedStation,
    menu: first === null ? selection.selectedMenu : first.menu,
  };
}

/** Reports a failure of an add outside its cart calls. */
export function reportAddFailure(ref: Ref, error: unknown): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg: 'Error adding menu item to station basket',
    logger: log(ref),
    container: ref.container,
  });
}
