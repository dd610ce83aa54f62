/*
 * Draws the locker QR block of an order card: a note chosen by the order's tracker status, a
 * button to the QR page, and a help button when the block is not full width. Props and the clock
 * decide whether the button acts. When it does, the tap looks the order up in the active trackers
 * or in the history, stores it through SelectedOrderNotifier, and only then pushes the page. The
 * clicks of both buttons stop here and do not bubble to a surrounding element.
 */
import { Fragment } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { HelpIconButton } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { homePageOrderTrackersControllerProvider } from '../active-orders/user-orders-tracker-sync-manager.ts';
import type { OrderTrackerState } from './order-tracker-state.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';
import { isButtonEnabled } from './order-card-rules.ts';
import { convertToHomePageOrder } from './order-conversions.ts';
import { orderHistoryControllerProvider } from './order-history-controller.ts';
import styles from './order-card.module.css';

const VALIDITY_GLYPH = 0xe825;

/** A text whose line separators break the line. */
export function LinesText({ text }: { text: string }) {
  const parts = text.split('\u2028');
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {part}
        </Fragment>
      ))}
    </>
  );
}

function QrCodeInfo({ state }: { state: OrderTrackerState | null }) {
  const l10n = useAppLocalizations();
  // A missing state and a missing status both become null, which falls to the default and draws no
  // note.
  switch (state?.orderStatus ?? null) {
    case OrderStatus.accepted:
    case OrderStatus.inProgress:
      return <p className={styles.qrInfo}>{l10n.text('orderQrNotReady')}</p>;
    case OrderStatus.outForDelivery:
      return (
        <p className={styles.qrInfo} data-testid="qrInfoOutForDelivery">
          <LinesText text={l10n.text('orderQrOutForDelivery')} />
        </p>
      );
    case OrderStatus.delivered:
      return <TessaryOrderCardQrValidityInfo />;
    default:
      return null;
  }
}

/** The QR code picture, in the text colour. */
export function QrIcon({ testId }: { testId?: string }) {
  // Hidden from screen readers, so the name has to come from the element around it.
  return <span className={styles.qrIcon} data-testid={testId} aria-hidden="true" />;
}

/** The locker code's 15-minute validity note. */
export function TessaryOrderCardQrValidityInfo() {
  const l10n = useAppLocalizations();
  return (
    <p className={`${styles.qrInfo} ${styles.qrValidity}`}>
      <TessaryIcon glyph={VALIDITY_GLYPH} size={16} color="var(--color-primary)" />
      <span>{l10n.text('orderQrValidity')}</span>
    </p>
  );
}

/** The food-locker block: what the code waits for, and the button to the locker QR page. */
export function TessaryOrderCardQrCode({
  orderId,
  orderTrackerState,
  order,
  isFullWidth,
  isActiveOrder,
}: {
  orderId: string;
  orderTrackerState: OrderTrackerState | null;
  order: CustomerOrder | null;
  isFullWidth: boolean;
  isActiveOrder: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  // The hooks above must run on every render, so a null order is replaced by an empty one instead
  // of returning early.
  const homeOrder = convertToHomePageOrder(order ?? new CustomerOrder({ attributes: [] }));
  // The clock is read during render and not watched, so passing time alone does not re-enable or
  // disable the button; it takes another render.
  const enabled = isButtonEnabled(
    homeOrder,
    orderTrackerState === null ? undefined : orderTrackerState.meta,
    container.read(clockProvider),
  );
  const open = () => {
    log(container).i('clicked keyButtonAccessQRCode');
    const selected = container.read(selectedOrderNotifierProvider.notifier);
    // Active orders come from the trackers and fill `order`; others come from the history and fill
    // `customerOrder`. setSelectedOrder clears whatever is not given, so just one of the two
    // shapes is set afterwards.
    if (isActiveOrder) {
      const trackers = container.read(homePageOrderTrackersControllerProvider).value ?? [];
      const found = trackers.find((o) => o.id === orderId) ?? null;
      selected.setSelectedOrder(orderId, { order: found });
    } else {
      const orders = container.read(orderHistoryControllerProvider).value?.orders ?? [];
      // If the history has no value yet, the list is empty and null is stored, but the order id is
      // still set.
      const found = orders.find((o) => o.id === orderId) ?? null;
      selected.setSelectedOrder(orderId, { customerOrder: found });
    }
    void router.pushNamed('apexQrcodePage');
  };
  const help = () =>
    container
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(
        () => {},
        l10n.text('orderOkay'),
        l10n.text('orderQrHelpMessage'),
        l10n.text('orderQrHelpTitle'),
      );
  return (
    <div className={styles.qrBlock} data-testid="orderCardQrCode">
      <QrCodeInfo state={orderTrackerState} />
      <div className={styles.qrRow}>
        <button
          type="button"
          className={`${styles.qrButton} ${isFullWidth ? styles.fullWidth : ''}`}
          aria-label="Access QR Code"
          aria-disabled={!enabled}
          data-testid="keyButtonAccessQRCode"
          onClick={(event) => {
            // aria-disabled, unlike disabled, leaves the button focusable and clickable. The click
            // is therefore stopped first, enabled or not, and `enabled` is checked by hand.
            event.stopPropagation();
            if (enabled) open();
          }}
        >
          <QrIcon testId="keySvgQRCode" />
          {l10n.text('orderAccessQrCode')}
        </button>
        {!isFullWidth && (
          <span onClick={(event) => event.stopPropagation()}>
            <HelpIconButton onPressed={help} />
          </span>
        )}
      </div>
    </div>
  );
}
