// Checkout: the guest's one basket and what it is ordered with (the menu item page, the order
// options, timeslots, drop-off, payment methods), the reorder into it and the basket button.
export { basketPageControllerProvider } from './basket/basket-page-controller.ts';
export { GuestBasketButton } from './basket-button/guest-basket-button.tsx';
export { GuestSigninBar, useGuestSigninBarShown } from './basket-button/guest-signin-bar.tsx';
export { loadHomeBasketControls } from './basket-button/load-home-basket-controls.ts';
export { CheckoutSyncManagerState } from './basket/checkout-sync-manager-state.ts';
export { checkoutSyncManagerProvider } from './basket/checkout-sync-manager.ts';
export { loadBasketSyncManager } from './basket/load-basket-sync-manager.ts';
export { restoreTabBasket } from './basket/restore-tab-basket.ts';
export { rewardsCampaignsProvider } from './basket-page/rewards-campaigns.ts';
export { placedOrderProvider, type PlacedOrder } from './basket/placed-order.ts';
export { scanAndPaySessionProvider } from './scan-and-pay/scan-and-pay-session.ts';
export { reorderCarouselControllerProvider } from './reorder/reorder-carousel-controller.ts';
export { reorderLoadingProvider } from './reorder/reorder-loading.ts';
export { reorderSyncManagerProvider } from './reorder/reorder-sync-manager.ts';
export { OrderItemsSection } from './basket-page/order-items-section.tsx';
export { ItemLine } from './basket-page/item-line.tsx';
export { OrderOptionsHeader } from './basket-page/order-options-header.tsx';
export { OrderPagePaymentSection } from './basket-page/order-page-payment-section.tsx';
export { PriceSummarySection } from './basket-page/price-summary-section.tsx';
export { PriceRow, WithScreenPadding } from './basket-page/basket-rows.tsx';
export { type ReorderState } from './reorder/reorder-state.ts';
export { PaymentSelected } from './payment-methods/payment-selected.ts';
export { cardPictureOf } from './payment-methods/payment-method-display.tsx';
export { freedomPaySyncManagerProvider } from './payment-methods/freedom-pay-sync-manager.ts';
