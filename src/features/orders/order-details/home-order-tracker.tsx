import { OrderTracker } from './order-tracker.tsx';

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
