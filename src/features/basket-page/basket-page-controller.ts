import { featureFlagManagerProvider } from '../../core/flags/feature-flag-manager.ts';
import type { MenuItem } from '../../domain/menu-item.ts';
import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { Notifier, notifierProvider, provider } from '../../platform/state/container.ts';
import { field, valueType } from '../../shared/value-type.ts';
import type { BasketMenuState } from '../basket/checkout-sync-manager-state.ts';
import { type CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import { CheckoutSyncManagerStateExceptionReason } from '../basket/checkout-sync-manager-state-exception.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { BasketOrderType as OrderTypes } from '../../domain/basket-order-type.ts';

/** The basket as its page shows it, derived from the basket state on every change. */
export class BasketPageState extends valueType('BasketPageState', {
  isBasketEmpty: field.boolean(),
  isBasketLoading: field.boolean(),
  basketMenuStates: field.list<BasketMenuState>(),
  crossSellItems: field.list<MenuItem>(),
  orderType: field.enumeration(OrderTypes).nullable(),
  errorReason: field.enumeration(CheckoutSyncManagerStateExceptionReason).nullable(),
  isPlaceOrderLoading: field.boolean().default(false),
  isCrossSellLoading: field.boolean().default(false),
  isDiningHall: field.boolean(),
}) {
  /** Reads a basket state (the live one, or a placed order's). */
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
      isDiningHall: isDiningHallBasket(state),
    });
  }
}

/** The station is a dining hall, or (without one) any station of the marketplace is. */
export function isDiningHallBasket(state: CheckoutSyncManagerState): boolean {
  if (state.station?.isDiningHall === true) return true;
  return state.marketPlace?.stations.some((s) => s.isDiningHall) ?? false;
}

/** The number of lines (not quantities) over all groups. */
export function totalItemCountOf(state: BasketPageState): number {
  return state.basketMenuStates.reduce((sum, group) => sum + group.menuItems.length, 0);
}

/** The basket page's state holder. */
export class BasketPageController extends Notifier<BasketPageState> {
  build(): BasketPageState {
    return BasketPageState.fromCheckoutState(this.ref.watch(checkoutSyncManagerProvider));
  }

  private get basket() {
    return this.ref.read(checkoutSyncManagerProvider.notifier);
  }

  /** Fetches the recommended items unless the upsell tray shows them. */
  async getCrossSellItems(): Promise<void> {
    if (this.ref.read(featureFlagManagerProvider).isUpsellTrayEnabled()) return;
    await this.basket.getCrossSellItems();
  }

  placeOrder(): Promise<boolean> {
    return this.basket.placeOrder();
  }

  async removeMenuItem(line: MenuItem): Promise<void> {
    void this.ref.read(analyticsManagerProvider).startTrace('removeFromBasket');
    await this.basket.removeMenuItemFromBasket(line);
  }
}

export const basketPageControllerProvider = notifierProvider(() => new BasketPageController(), {
  name: 'basketPageControllerProvider',
});

/** True while the order options, the basket or the payment block load. */
export const checkoutPageLoadingProvider = provider<boolean>(
  (ref) =>
    ref.watch(orderOptionsPageControllerProvider).isLoading ||
    ref.watch(basketPageControllerProvider).isBasketLoading ||
    ref.watch(checkoutSyncManagerProvider).isBasketLoading ||
    ref.watch(orderPagePaymentSectionControllerProvider).isLoading,
  { name: 'checkoutPageLoadingProvider' },
);
