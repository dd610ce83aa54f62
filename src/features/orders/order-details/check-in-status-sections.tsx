/*
 * Draws two check-in panels for an order from props that the caller has already formatted. The
 * first checks the order in directly through the selected-order notifier, after recording an
 * analytics event. The dining-hall panel instead selects the order and opens a separate check-in
 * page, and it offers this only while the order has no status. Neither panel keeps state of its
 * own, so what they show changes only with new props.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { OrderStatus } from '../../../domain/order-status.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { HelpIconButton, TessaryDivider } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { QrIcon } from '../orders/tessary-order-card-qr-code.tsx';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import styles from './order-tracker.module.css';

/** The brand check-in: where and when, the instruction, and "I'm Here" once the window opens. */
export function CheckInOrderStatusWidget({
  orderId,
  orderLocation,
  pickupTime,
  scheduledTime,
  checkInEnabled,
  isCheckInButtonEnabled,
  checkInEnabledAt,
  statusDescription,
}: {
  orderId: string;
  orderLocation: string;
  pickupTime: string;
  scheduledTime: string;
  /**
   * Two separate flags: this one decides whether the button can be pressed, while
   * isCheckInButtonEnabled only decides whether the "available at" line is shown. The caller has
   * to keep them consistent.
   */
  checkInEnabled: boolean;
  isCheckInButtonEnabled: boolean;
  /**
   * Appended directly to the "available at" text; null leaves that text standing alone.
   */
  checkInEnabledAt: string | null;
  statusDescription: string;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const checkIn = async () => {
    // The event is awaited before the check-in starts, but the check-in itself is not, so this
    // function settles without knowing its outcome.
    await container.read(analyticsManagerProvider).setAnalytics('order_check_in');
    // A failed check-in leaves the order as it was; the app-wide hooks report it.
    void container.read(selectedOrderNotifierProvider.notifier).checkIn(orderId);
  };
  // An empty orderLocation drops its line together with the gap above it, so no blank space is
  // left under the pickup time.
  return (
    <div data-testid="checkInOrderStatus">
      <div className={styles.gap16} />
      <p className={styles.body}>{l10n.text('checkInDropOffScheduled')}</p>
      <p className={styles.body}>{scheduledTime}</p>
      <div className={styles.gap16} />
      <TessaryDivider />
      <div className={styles.gap16} />
      <p className={styles.sectionTitle}>{l10n.text('checkInPickup')}</p>
      <div className={styles.gap8} />
      <p className={styles.body}>{pickupTime}</p>
      {orderLocation !== '' && (
        <>
          <div className={styles.gap8} />
          <p className={styles.body}>{orderLocation}</p>
        </>
      )}
      <div className={styles.gap16} />
      <p className={styles.sectionTitle}>{l10n.text('trackerInstructions')}</p>
      <div className={styles.gap8} />
      <p className={styles.body}>{statusDescription}</p>
      {!isCheckInButtonEnabled && (
        <p className={styles.availableAt} data-testid="checkInAvailableAt">
          {l10n.text('checkInAvailableAt')}
          {checkInEnabledAt ?? ''}
        </p>
      )}
      <div className={styles.gap16} />
      <FilledButton
        wide
        isDisabled={!checkInEnabled}
        testId="checkInImHereButton"
        onPress={() => void checkIn()}
      >
        {l10n.text('checkInImHere')}
      </FilledButton>
    </div>
  );
}

/** The dining-hall check-in: the order, where to collect it, and the counter scan. */
export function DiningHallCheckInOrderStatusWidget({
  orderId,
  orderStatus,
  orderNumber,
  orderLocation,
  orderTime,
}: {
  orderId: string;
  /**
   * Null means the order has not been checked in yet; any status at all, whichever it is, switches
   * the panel to its later form.
   */
  orderStatus: OrderStatus | null;
  orderNumber: string;
  orderLocation: string;
  orderTime: string;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  // This one value picks the heading, the text below it and whether the actions appear. With a
  // null status the guest sees the instructions and the check-in button; with a status, the
  // estimated pickup heading over orderTime and no buttons.
  const before = orderStatus === null;
  return (
    <div data-testid="diningHallCheckInOrderStatus">
      <p className={styles.body}>
        {l10n.text('diningHallOrderNumberPrefix')}
        {orderNumber}
      </p>
      <div className={styles.gap16} />
      <TessaryDivider />
      <div className={styles.gap16} />
      {orderLocation !== '' && (
        <>
          <p className={styles.sectionTitle}>{l10n.text('diningHallPickupLocation')}</p>
          <div className={styles.gap4} />
          <p className={styles.body}>{orderLocation}</p>
        </>
      )}
      <div className={styles.gap16} />
      <p className={styles.sectionTitle}>
        {l10n.text(before ? 'trackerInstructions' : 'diningHallEstimatedPickup')}
      </p>
      <div className={styles.gap4} />
      <p className={styles.body}>{before ? l10n.text('diningHallInstructionsText') : orderTime}</p>
      {before && (
        <>
          <div className={styles.gap16} />
          <TessaryDivider />
          <div className={styles.gap16} />
          <div className={styles.row}>
            <FilledButton
              testId="diningHallCheckInButton"
              icon={<QrIcon />}
              onPress={() => {
                // The selection has to come first: the route is pushed without an id, so the
                // selected order is all that says which order is being checked in.
                container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(orderId);
                void router.pushNamed('diningHallCheckInPage');
              }}
            >
              {l10n.text('diningHallCheckIn')}
            </FilledButton>
            <span data-testid="diningHallInstructionButton">
              <HelpIconButton
                onPressed={() => void router.pushNamed('diningHallInstructionPage')}
              />
            </span>
          </div>
        </>
      )}
    </div>
  );
}
