export { OrderCancellationReasonsPage } from './order-cancellation-reasons-page.tsx';
export { OrderCorrection, getOrderCorrection } from './order-correction.ts';
export {
  OrderTrackerController,
  orderTrackerControllerProvider,
  type OrderTrackerKey,
} from './order-tracker-controller.ts';
export { OrderTrackerState } from './order-tracker-state.ts';
export { OrderTracker } from './order-tracker.tsx';
export {
  SelectedOrderNotifier,
  SelectedOrderState,
  getOrderDetail,
  selectedOrderNotifierProvider,
} from './selected-order-notifier.ts';
export { TessaryOrderDetails } from './tessary-order-details.tsx';
