// The basket's public surface: its state holders and what the basket screens read of them.
export {
  BasketPageController,
  BasketPageState,
  basketPageControllerProvider,
} from './basket-page-controller.ts';
export { CheckoutSyncManager, checkoutSyncManagerProvider } from './checkout-sync-manager.ts';
export { BasketMenuState, CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
export {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason,
} from './checkout-sync-manager-state-exception.ts';
export { basketFailureNotice } from './basket-failure.ts';
export { basketPortOverrides } from './basket-port-overrides.ts';
export {
  modifyMenuItemPortProvider,
  placedOrderPortProvider,
  walletServiceProvider,
  type PlacedOrder,
  type PlacedOrderPort,
  type WalletProvider,
} from './basket-ports.ts';
export { WALLET_RESULT_TIMEOUT_MS } from './basket-wallet.ts';
