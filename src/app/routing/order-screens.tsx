// The orders road's screens (the orders tab, an order's details, its cancellation and its
// locker code) and the tracker the home page shows, one chunk.
import { OrderTracker } from '../../features/orders/order-details/index.ts';

export { OrdersPage } from '../../features/orders/orders/index.ts';
export {
  OrderCancellationReasonsPage,
  TessaryOrderDetails,
} from '../../features/orders/order-details/index.ts';
export { ApexQrcodePage } from '../../features/orders/apex-qrcode/index.ts';

/** The home page's tracker of one active order. */
export function HomeOrderTracker({
  orderId,
  hasScanAndPayStations,
}: {
  orderId: string;
  hasScanAndPayStations: boolean;
}) {
  return (
    <OrderTracker
      orderId={orderId}
      isActiveOrder
      isCancelled={false}
      hasScanAndPayStations={hasScanAndPayStations}
      testId={`homeOrderTracker-${orderId}`}
    />
  );
}
