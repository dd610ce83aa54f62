/*
 * Draws one active order's tracker on the home page over a button that opens that order's page.
 * The button gets its spoken label from the same tracker data, so the label gains the order number
 * once it is known.
 */
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { orderPageOf } from '../../../core/navigation/order-page-address.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { orderTrackerControllerProvider } from '../orders/order-tracker-controller.ts';
import { OrderTracker } from './order-tracker.tsx';
import styles from './order-tracker.module.css';

/** The home page's tracker of one active order; a tap on it opens the order. */
export function HomeOrderTracker({
  orderId,
  hasScanAndPayStations,
}: {
  orderId: string;
  hasScanAndPayStations: boolean;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const tracker = useWatch(orderTrackerControllerProvider({ orderId, isActiveOrder: true }));
  // Empty until the tracker has a value with an order number. The label is then just the "open"
  // text; with number 42 it becomes that text, a comma, the number prefix and 42.
  const number = tracker.value?.orderNumber ?? '';
  const open = l10n.text('openYourOrder');
  // The button is a sibling of the tracker rather than its wrapper, because HTML does not allow
  // interactive controls inside a button and the tracker has controls of its own.
  return (
    <div className={styles.homeTracker}>
      {/* Under the tracker, which lets taps through but for its own controls. */}
      <button
        type="button"
        className={styles.openOrder}
        aria-label={
          number === '' ? open : `${open}, ${l10n.text('trackerOrderNumberPrefix')}${number}`
        }
        data-testid={`homeOrderTrackerOpen-${orderId}`}
        onClick={() => void router.pushNamed('orderPage', orderPageOf(orderId))}
      />
      <div className={styles.homeTrackerShown}>
        <OrderTracker
          orderId={orderId}
          isActiveOrder
          isCancelled={false}
          hasScanAndPayStations={hasScanAndPayStations}
          testId={`homeOrderTracker-${orderId}`}
        />
      </div>
    </div>
  );
}
