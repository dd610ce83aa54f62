// Orders: the guest's orders and the one selected, its details, locker code and completion, and
// the active orders followed from the home page.
export { ScanAndPayEntry } from './active-orders/scan-and-pay-entry.tsx';
export { loadHomeOrderTracker } from './order-details/load-home-order-tracker.ts';
export { loadActiveOrdersParts } from './active-orders/load-active-orders-parts.ts';
export { userOrdersTrackerSyncManagerProvider } from './active-orders/user-orders-tracker-sync-manager.ts';
export { getOrderDetail, selectedOrderNotifierProvider } from './orders/selected-order-notifier.ts';
export { getOrderCorrection, OrderCorrection } from './order-details/order-correction.ts';
export {
  fetchOrderHistory,
  orderHistoryControllerProvider,
} from './orders/order-history-controller.ts';
export { endPlaceOrderFlow } from './order-complete/place-order-flow.ts';
