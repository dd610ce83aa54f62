// The orders road's screens (the orders tab, an order's details, its cancellation and its
// locker code) and the tracker the home page shows, one chunk.
import { OrderTracker } from '../../features/order-details/index.ts';
import { orderCompletePortsProvider } from '../../features/order-complete/order-complete-ports.ts';
import type { Override } from '../../platform/state/container.ts';

export { OrdersPage } from '../../features/orders/index.ts';
export {
  OrderCancellationReasonsPage,
  TessaryOrderDetails,
} from '../../features/order-details/index.ts';
export { ApexQrcodePage } from '../../features/apex-qrcode/index.ts';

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

/** The tracker of the order just placed, on the order-complete page. */
function PlacedOrderTracker({ orderId }: { orderId: string }) {
  return (
    <OrderTracker
      orderId={orderId}
      isActiveOrder
      isCancelled={false}
      hasScanAndPayStations={false}
      testId={`placedOrderTracker-${orderId}`}
    />
  );
}

/** The order-complete page follows the placed order with the orders road's tracker. */
export const orderCompletePortOverrides: readonly Override[] = [
  orderCompletePortsProvider.overrideWith((ref) => ({
    ...orderCompletePortsProvider.create(ref),
    OrderTracker: PlacedOrderTracker,
  })),
];
