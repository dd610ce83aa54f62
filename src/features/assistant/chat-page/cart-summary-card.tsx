/*
 * Shows the basket a cart tool returned as a card in the chat, and lets the user check out from
 * there in a bottom sheet. The card draws from the basket it is given, while the sheet reads the
 * live checkout state from the basket page's controller, so the two have separate sources. Placing
 * runs in a fixed order: start the flow, place, end the placement, reset the basket, close the
 * sheet, then append an order card to the chat. A failure keeps the sheet open with a message.
 */
import { useRef, useState } from 'react';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { IconButton } from '../../../ui/controls/icon-button.tsx';
import { TessaryBottomSheet } from '../../../ui/dialogs/tessary-bottom-sheet.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useLabelPickers } from '../../../ui/l10n/use-label-pickers.ts';
import {
  basketPageControllerProvider,
  checkoutSyncManagerProvider,
  OrderOptionsHeader,
  OrderPagePaymentSection,
  PriceSummarySection,
} from '../../checkout/index.ts';
import { endPlaceOrderFlow, selectedOrderNotifierProvider } from '../../orders/index.ts';
import { chatControllerProvider } from '../chat/chat-controller.ts';
import { ToolResult, type OrderToolResult } from '../chat-tools/tool-result.ts';
import { ChatIcon } from './chat-icons.tsx';
import { cartCardCharges, chatMoney, placedOrderNumber } from './chat-format.ts';
import styles from './cart-summary-card.module.css';

/** The basket as a cart tool saw it, with the way to check out from the chat. */
export function CartSummaryChat({ basket, stationName }: { basket: Basket; stationName: string }) {
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // The sheet is mounted only while this is true, so each opening starts with a cleared error and
  // its own placing guard.
  const [checkout, setCheckout] = useState(false);
  // The count in the header is the number of lines, not the sum of quantities: lines of 3 and 1
  // show 2. The line key includes the index because ids can be null, and the index keeps such keys
  // apart.
  return (
    <section className={styles.card} data-testid="cartSummaryChat" aria-label="Your Cart">
      <div className={styles.header}>
        <ChatIcon name="cart" color="var(--color-primary)" />
        <div className={styles.heading}>
          <h3 className={styles.title}>Your Cart</h3>
          <p className={styles.station}>{stationName}</p>
        </div>
        <span className={styles.count} data-testid="cartEntryCount">
          {basket.menuItems.length}
        </span>
      </div>
      <ul className={styles.lines}>
        {basket.menuItems.map((line, i) => (
          <li key={`${line.id ?? ''}-${String(i)}`} className={styles.line} data-testid="cartLine">
            <span className={styles.quantity}>{line.quantity}</span>
            <span className={styles.lineText}>
              <span className={styles.lineName}>
                {getLocalizedStringFromLabel(line.name) ?? 'Unknown Item'}
              </span>
              {line.specialInstructions != null && line.specialInstructions !== '' && (
                <span className={styles.instructions}>{line.specialInstructions}</span>
              )}
            </span>
            {/* With its modifiers: the lines add up to the subtotal. */}
            <span className={styles.amount}>{chatMoney(line.totalAmount)}</span>
          </li>
        ))}
      </ul>
      <dl className={styles.totals}>
        <div>
          <dt>Subtotal</dt>
          <dd>{chatMoney(basket.subtotal)}</dd>
        </div>
        {cartCardCharges(basket).map((row) => (
          <div key={row.key} data-testid={row.key}>
            <dt>{row.label}</dt>
            <dd>{chatMoney(row.amount)}</dd>
          </div>
        ))}
        <div>
          <dt>Tax</dt>
          <dd>{chatMoney(basket.taxAmount)}</dd>
        </div>
        <div className={styles.total}>
          <dt>Total</dt>
          <dd>{chatMoney(basket.orderTotal)}</dd>
        </div>
      </dl>
      <button
        type="button"
        className={styles.checkout}
        onClick={() => setCheckout(true)}
        data-testid="chatCheckoutButton"
      >
        Checkout
      </button>
      {checkout && (
        <ChatCheckoutBottomSheet stationName={stationName} onClose={() => setCheckout(false)} />
      )}
    </section>
  );
}

/** The order card's values from the order the placement left selected. */
export function placedOrderResult(
  selected: {
    orderId: string;
    order: Order | null;
    station: Station | null;
    marketplace: MarketPlace | null;
    basket: Basket | null;
  },
  fallbackStationName: string,
): OrderToolResult {
  // Each part can be null on its own, so each value has its own fallback. With no order and no
  // basket the card reads status 'accepted' and total 0. The station name falls from the station's
  // English name to the marketplace, then to the name the chat already knew, also when the station
  // exists but has no English name.
  const { orderId, order, station, marketplace, basket } = selected;
  return ToolResult.order({
    orderId,
    orderNumber: placedOrderNumber(orderId, order?.pickupId),
    status: order?.status?.name ?? 'accepted',
    total: basket?.orderTotal ?? 0,
    stationName: station?.name.en ?? marketplace?.name ?? fallbackStationName,
    pickupTime: order?.pickup ?? null,
  });
}

/** The basket page's order options, payment and prices in a sheet over the chat. */
function ChatCheckoutBottomSheet({
  stationName,
  onClose,
}: {
  /**
   * Used only as the last fallback for the name on the order card.
   */
  stationName: string;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Watched for rendering; placeOrder reads the container again instead, since its closure holds
  // the value of the render it was created in.
  const page = useWatch(basketPageControllerProvider);
  const isMounted = useIsMounted();
  // Two taps before the next render must not place two orders.
  const placing = useRef(false);
  // The basket page tells a failed placement in its own dialog; over the chat the sheet does.
  const [failed, setFailed] = useState(false);

  const placeOrder = async () => {
    // The two tests cover different cases. The ref stops a second tap in this sheet; the
    // controller's flag also stops a placement still running from an earlier sheet, whose ref was
    // lost when it was closed. This return lies outside the try, so a refused tap does not run the
    // finally block and clear the first tap's guard.
    if (placing.current || container.read(basketPageControllerProvider).isPlaceOrderLoading) {
      return;
    }
    // Set before the first await, with nothing asynchronous between the test and this line, so a
    // second tap cannot slip in between.
    placing.current = true;
    setFailed(false);
    try {
      // Awaited so that the flow has started before the order is placed. If it rejects, control
      // goes to the catch block and placeOrder is not called.
      await container.read(flowObserverProvider.notifier).startFlow({ entry_point: 'chat' });
      const placed = await container.read(basketPageControllerProvider.notifier).placeOrder();
      if (!placed) {
        // The user may have dismissed the sheet during the await, and then there is nowhere left
        // to show the error.
        if (isMounted()) setFailed(true);
        return;
      }
      // The chat opens no order-complete page, where a placed basket ends: end it here, or the
      // placed basket stays the current one, ready to be placed again.
      void endPlaceOrderFlow(container);
      // Runs ahead of the mounted check, so the basket is reset for a placed order even when the
      // sheet has been dismissed.
      container.read(checkoutSyncManagerProvider.notifier).resetBasket();
      // Dismissed while it was placed: the order stands, the chat gets no card.
      if (!isMounted()) return;
      onClose();
      // Closing the sheet does not stop this function, which still holds the container. The
      // selection is read now, after the placement, because it is the placement that fills it.
      const result = placedOrderResult(container.read(selectedOrderNotifierProvider), stationName);
      container.read(chatControllerProvider.notifier).appendToolResult(result);
    } catch (error) {
      container.read(loggerProvider).e('Placing the order from the chat failed', stackOf(error));
      if (isMounted()) setFailed(true);
    } finally {
      // Runs on success, on a refused placement and on a throw alike, so a failed attempt can be
      // tried again from the same sheet.
      placing.current = false;
    }
  };

  // The error text is hidden while a new attempt is loading, and the button loses its handler for
  // that time. A dining hall shows no price summary. The close button and the sheet's own
  // dismissal share one callback, so both end in the same state.
  return (
    <TessaryBottomSheet
      title="Checkout"
      testId="chatCheckoutSheet"
      initialChildSize={0.92}
      minChildSize={0.5}
      maxChildSize={0.95}
      onDismiss={onClose}
      headerAction={
        <IconButton label={l10n.text('close')} onPress={onClose} testId="chatCheckoutClose">
          <ChatIcon name="close" />
        </IconButton>
      }
      content={
        <div className={styles.sheetContent}>
          <div data-testid="OrderOptionsHeader">
            <OrderOptionsHeader />
          </div>
          <OrderPagePaymentSection
            title={l10n.text('paymentTitle')}
            isOrderComplete={false}
            errorReason={page.errorReason}
          />
          {!page.isDiningHall && <PriceSummarySection title={l10n.text('priceSummaryTitle')} />}
          {failed && !page.isPlaceOrderLoading && (
            <p className={styles.placeError} role="alert" data-testid="chatCheckoutError">
              {l10n.text('somethingWentWrong')}
            </p>
          )}
          <div className={styles.endSpace} />
        </div>
      }
      footer={
        <BottomCTA
          text={l10n.text('placeOrder')}
          buttonKey="chat_place_order_button"
          inset={16}
          isLoading={page.isPlaceOrderLoading}
          onPressed={page.isPlaceOrderLoading ? null : () => void placeOrder()}
        />
      }
    />
  );
}
