// The orders road's screens (the orders tab, an order's details, its cancellation and its
// locker code), one chunk.
export { OrdersPage } from '../../features/orders/orders/index.ts';
export {
  OrderCancellationReasonsPage,
  OrderDetailsPage,
} from '../../features/orders/order-details/index.ts';
export { ApexQrcodePage } from '../../features/orders/apex-qrcode/index.ts';
