export {
  OrderHistoryController,
  OrdersState,
  OrdersStates,
  OrdersType,
  ToggleOption,
  orderHistoryControllerProvider,
  toggleOptionProvider,
} from './order-history-controller.ts';
export { convertToHomePageOrder, mapReorderStateToCustomerOrders } from './order-conversions.ts';
export { orderReorderProvider, type OrderReorder } from './order-reorder.ts';
export { OrdersPage, OrdersPageEmptyState } from './orders-page.tsx';
export { TessaryOrderCard, TessaryOrderCardButton } from './tessary-order-card.tsx';
export { TessaryOrderCardQrCode } from './tessary-order-card-qr-code.tsx';
