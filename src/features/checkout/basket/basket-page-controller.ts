import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import type { CheckoutSyncManagerStateExceptionReason } from './checkout-sync-manager-state-exception.ts';
import { checkoutSyncManagerProvider, type CheckoutSyncManager } from './checkout-sync-manager.ts';
import type { BasketMenuState, PlacementNotice } from './checkout-sync-manager-state.ts';
import { type CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** The basket page's view of the basket. */
export class BasketPageState extends valueType('BasketPageState', {
  isBasketEmpty: field.boolean(),
  isBasketLoading: field.boolean(),
  basketMenuStates: field.list<BasketMenuState>(),
  crossSellItems: field.list<MenuItem>(),
  orderType: field.value<BasketOrderType>().nullable(),
  errorReason: field.value<CheckoutSyncManagerStateExceptionReason>().nullable(),
  isPlaceOrderLoading: field.boolean(),
  isCrossSellLoading: field.boolean(),
  /** Dining-hall baskets show no prices. */
  isDiningHall: field.boolean(),
  /** What the guest is told of the last placement beyond its reason. */
  placementNotice: field.value<PlacementNotice>().nullable(),
  /** The tab's basket could not be read again and no other was made since. */
  isBasketUnread: field.boolean(),
}) {
  /** The page's view of a basket state. */
  static fromCheckoutState(state: CheckoutSyncManagerState): BasketPageState {
    return new BasketPageState({
      isBasketEmpty: state.isBasketEmpty,
      isBasketLoading: state.isBasketLoading,
      basketMenuStates: state.menuStates ?? [],
      crossSellItems: state.crossSellItemsFiltered,
      orderType: state.orderType,
      // A failure for want of a network is the no-network bar's to tell, not the page's.
      errorReason: state.isErrorOffline ? null : state.errorReason,
      isPlaceOrderLoading: state.isPlaceOrderLoading,
      isCrossSellLoading: state.isCrossSellLoading,
      isDiningHall:
        state.station?.isDiningHall === true ||
        (state.marketPlace?.stations.some((s) => s.isDiningHall) ?? false),
      placementNotice: state.placementNotice,
      isBasketUnread: state.isBasketUnread && state.basketId === null,
    });
  }
}

// The baskets whose order is being placed now: one order per double tap, from whichever screen.
// Kept beside the basket, not in a page's holder, which may be built again meanwhile.
const placing = new WeakSet<CheckoutSyncManager>();

/** The basket page's state holder: its view of the basket and the page's actions. */
export class BasketPageController extends Notifier<BasketPageState> {
  // Set only during the call by which `placeOrderFromBasket` hands over to `placeOrder`.
  private handedOver = false;

  build(): BasketPageState {
    return this.viewOf(this.ref.watch(checkoutSyncManagerProvider));
  }

  // Placing from the tap to the answer, though the placement may wait its turn in the basket's
  // queue behind an earlier change (a slow call, or one the network took with it).
  private viewOf(basket: CheckoutSyncManagerState): BasketPageState {
    const view = BasketPageState.fromCheckoutState(basket);
    return this.isPlacing && !view.isPlaceOrderLoading
      ? view.copyWith({ isPlaceOrderLoading: true })
      : view;
  }

  private placingChanged(): void {
    if (this.ref.mounted) this.state = this.viewOf(this.ref.read(checkoutSyncManagerProvider));
  }

  /** Prepares the menu item page to edit the line. */
  async modifyMenuItem(line: MenuItem): Promise<void> {
    await Promise.resolve();
    this.ref.read(modifyMenuItemNotifierProvider.notifier).modifyMenuItem(line);
  }

  /** Removes the line; true once the back end removed it (the page confirms only then). */
  async removeMenuItem(line: MenuItem): Promise<boolean> {
    void this.ref.read(analyticsManagerProvider).startTrace('removeFromBasket');
    await this.ref.read(checkoutSyncManagerProvider.notifier).removeMenuItemFromBasket(line);
    return !this.ref.read(checkoutSyncManagerProvider).hasBasketError;
  }

  private get manager(): CheckoutSyncManager {
    return this.ref.read(checkoutSyncManagerProvider.notifier);
  }

  /** A placement runs now. */
  get isPlacing(): boolean {
    return placing.has(this.manager);
  }

  private ignored(): Promise<false> {
    log(this.ref).i('An order is being placed already; this tap is ignored');
    return Promise.resolve(false);
  }

  /**
   * Places the order; true once the back end holds it. A call while a placement runs answers
   * false at once: the guard is taken before the first await, so a double tap sends one order.
   */
  async placeOrder(): Promise<boolean> {
    const basket = this.manager;
    // Called by `placeOrderFromBasket`, which holds the guard until this placement ends.
    if (this.handedOver) return basket.placeOrder();
    if (placing.has(basket)) return this.ignored();
    placing.add(basket);
    this.placingChanged();
    try {
      return await basket.placeOrder();
    } finally {
      placing.delete(basket);
      this.placingChanged();
    }
  }

  /** The basket page's "Place order": the place-order flow from the basket, then the placement. */
  async placeOrderFromBasket(): Promise<boolean> {
    const basket = this.manager;
    if (placing.has(basket)) return this.ignored();
    // Held from the tap on: while the flow starts, and through the placement it hands over to.
    placing.add(basket);
    this.placingChanged();
    try {
      await this.ref.read(flowObserverProvider.notifier).startFlow({ entry_point: 'basket' });
      this.handedOver = true;
      const placed = this.placeOrder();
      this.handedOver = false;
      return await placed;
    } finally {
      placing.delete(basket);
      this.placingChanged();
    }
  }
}

export const basketPageControllerProvider = notifierProvider(() => new BasketPageController(), {
  name: 'basketPageControllerProvider',
});
