import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { modifyMenuItemNotifierProvider } from '../menu-page/modify-menu-item-notifier.ts';
import { placeBasketOrder } from './basket-order-placement.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import type { CheckoutSyncManagerStateExceptionReason } from './checkout-sync-manager-state-exception.ts';
import { checkoutSyncManagerProvider } from './checkout-sync-manager.ts';
import type { BasketMenuState } from './checkout-sync-manager-state.ts';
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
}) {
  /** The page's view of a basket state. */
  static fromCheckoutState(state: CheckoutSyncManagerState): BasketPageState {
    return new BasketPageState({
      isBasketEmpty: state.isBasketEmpty,
      isBasketLoading: state.isBasketLoading,
      basketMenuStates: state.menuStates ?? [],
      crossSellItems: state.crossSellItemsFiltered,
      orderType: state.orderType,
      errorReason: state.errorReason,
      isPlaceOrderLoading: state.isPlaceOrderLoading,
      isCrossSellLoading: state.isCrossSellLoading,
      isDiningHall:
        state.station?.isDiningHall === true ||
        (state.marketPlace?.stations.some((s) => s.isDiningHall) ?? false),
    });
  }
}

/** The basket page's state holder: its view of the basket and the page's actions. */
export class BasketPageController extends Notifier<BasketPageState> {
  build(): BasketPageState {
    return BasketPageState.fromCheckoutState(this.ref.watch(checkoutSyncManagerProvider));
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

  /** Places the order; true once the back end holds it. */
  placeOrder(): Promise<boolean> {
    return placeBasketOrder(this.ref);
  }
}

export const basketPageControllerProvider = notifierProvider(() => new BasketPageController(), {
  name: 'basketPageControllerProvider',
});
