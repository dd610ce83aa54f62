/*
 * Draws one order of the orders list as a card, together with the smaller pieces it is built from.
 * The card derives its texts and flags from the order, the language and a feature flag, and
 * watches the order's tracker only for the QR block. Opening the details or the rating page first
 * stores the order through SelectedOrderNotifier and then pushes the route, so the next page finds
 * it already selected. Reordering goes straight to the reorder provider and leaves the selection
 * alone.
 */
import { useId } from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { languageCodeOf } from '../../../core/l10n/language-code.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { orderDetailsPage } from '../../../core/navigation/order-page-address.ts';
import { formatDateToMonthDay, formatTime } from '../../../core/utils/time-formatter.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { CartIsTypeEnum } from '../../../domain/customer-order-shoppingcart.ts';
import { OrderReorderEligibility } from '../../../domain/order-status.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { GetCustomOrderExtension } from '../../../network/customer-order-extensions.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { SelfCheckoutIndicator } from '../../../ui/cards/small-cards.tsx';
import { TessaryDivider, TessaryTitleWithChevron } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { orderTrackerControllerProvider } from './order-tracker-controller.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';
import {
  cardTimeText,
  handOverPlaceOf,
  orderCardName,
  pickupTimeOf,
  placedDayOf,
  refundMarkText,
  timePrefixKey,
} from './order-card-rules.ts';
import { orderReorderProvider } from './order-reorder.ts';
import { TessaryOrderCardQrCode } from './tessary-order-card-qr-code.tsx';
import styles from './order-card.module.css';

/** The card's small outlined button (also the details page's reorder button). */
export function TessaryOrderCardButton({
  onPressed,
  label,
  name,
  testId,
  wide = false,
}: {
  /**
   * Called without the click event, so a handler cannot stop the click from bubbling.
   */
  onPressed: () => void;
  label: string;
  /** What a screen reader says, where the label alone does not say which order. */
  name?: string;
  /**
   * Goes on the outer span; the inner button and label keep fixed test ids, which therefore repeat
   * when a card shows both of its buttons.
   */
  testId?: string;
  wide?: boolean;
}) {
  // The width is set on the span and the button alike, because a button at 100% only fills the
  // span around it.
  return (
    <span data-testid={testId} className={styles.above} style={wide ? { width: '100%' } : {}}>
      <button
        type="button"
        className={styles.cardButton}
        style={wide ? { width: '100%' } : {}}
        data-testid="keyButtonEligibleReorder"
        aria-label={name}
        onClick={onPressed}
      >
        <span data-testid="keyTextReorder">{label}</span>
      </button>
    </span>
  );
}

/** "Pickup time: 12:30 pm" (with its day when not the card's), by the basket's kind; empty without a time. */
export function TessaryOrderCardTime({ order }: { order: CustomerOrder }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // The formatted time passes through cardTimeText, which has the order at hand to decide the
  // final text.
  const time = cardTimeText(
    order,
    formatTime(pickupTimeOf(order), log(container), { convertToLocal: true }),
    l10n,
  );
  // The prefix is added only to a non-empty time, so an order without one leaves an empty
  // paragraph and not a prefix with nothing after it.
  return (
    <p className={styles.bold} data-testid="orderCardTime">
      {time === '' ? '' : l10n.text(timePrefixKey(order)) + time}
    </p>
  );
}

/** The marketplace, the station and where the order is handed over. */
export function TessaryOrderCardLocation({ order }: { order: CustomerOrder }) {
  const l10n = useAppLocalizations();
  // An order without meta gives null here and the marketplace line is left out, whereas a missing
  // brand name still draws an empty line.
  const description = order.meta?.marketPlaceDescription ?? null;
  const place = handOverPlaceOf(order);
  return (
    <div data-testid="orderCardLocation">
      {description !== null && (
        <p className={styles.line}>
          {AppLocalizationsExtension.getLocalizedStringFromDomainMultiLangLabel(
            l10n,
            description,
          ) ?? ''}
        </p>
      )}
      <p className={styles.line}>{order.locationBrand?.name ?? ''}</p>
      {place !== null && <p className={styles.line}>{place}</p>}
    </div>
  );
}

/** The number of lines, the total, and a cancellation or refund mark. */
export function TessaryOrderItemTotals({ order }: { order: CustomerOrder }) {
  const l10n = useAppLocalizations();
  // Null is kept apart from an empty list: unknown items show a blank, an empty list shows "0".
  // The figure counts entries, so an entry's own quantity does not add to it.
  const items = order.shoppingcart?.items ?? null;
  const mark = refundMarkText(order, l10n);
  return (
    <div className={styles.totals} data-testid="orderCardTotals">
      <p className={styles.bold}>{items === null ? '' : String(items.length)}</p>
      <div className={styles.totalsLabel}>
        <p className={styles.bold}>{l10n.text('orderCardItemsTotal')}</p>
        {mark !== null && (
          <p className={styles.refund} data-testid="orderCardRefundMark">
            {mark}
          </p>
        )}
      </div>
      <p className={styles.totalAmount}>{GetCustomOrderExtension.formattedAmount(order)}</p>
    </div>
  );
}

/** One of the guest's orders in the orders list; a tap opens its details. */
export function TessaryOrderCard({
  order,
  siteZone = null,
}: {
  order: CustomerOrder;
  /** The zone of the order's site, whose day the card is dated by (the device's when none). */
  siteZone?: string | null;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  // An order without an id becomes the empty string, which also keeps the QR block off the card.
  const orderId = order.id ?? '';
  // A hook cannot be conditional, so the tracker is watched even for an order that shows no QR
  // block. Its value is handed on only when present and not loading; during a reload the block
  // gets null and draws no status note.
  const tracker = useWatch(orderTrackerControllerProvider({ orderId }));
  // Read and not watched: a flag that changes later shows up at the card's next render.
  const ratingsFlag = container.read(featureFlagManagerProvider).isDishFeedbackSubmissionsEnabled();
  const cartType = order.shoppingcart?.is_?.type ?? null;
  const placed = placedDayOf(order, siteZone);
  // Comparing with `!== true` makes a missing value count as false. With the flag on, an order
  // without meta and without a cancelled mark can be rated, while an active or cancelled one
  // cannot.
  const ratings = ratingsFlag && order.meta?.active !== true && order.cancelled !== true;
  const reorder = order.reorderEligibility === OrderReorderEligibility.eligible;
  // Every language other than French gets the English instruction; if the chosen text is missing,
  // the line is empty.
  const french = languageCodeOf(l10n.localeName) === 'fr';
  const instruction = order.meta?.pickupInstruction ?? null;

  // Hands the whole order over, so the next page need not look it up. The flag decides whether the
  // converted home-page shape is stored beside the customer order.
  const select = (withHomeOrder: boolean) =>
    container
      .read(selectedOrderNotifierProvider.notifier)
      .selectCustomerOrder(order, withHomeOrder);
  const navigateToDetails = () => {
    // Both shapes are needed here because tracking and cancelling read the home-page one.
    // Selecting comes before the push, otherwise the page could open on the previously selected
    // order.
    select(true);
    // SelectedOrderNotifier compares the previous page's name with this same string to decide
    // whether to refresh the history after a cancellation, so the two must change together.
    void router.pushNamed('tessaryOrderDetails', orderDetailsPage(orderId));
  };
  const navigateToRating = () => {
    // Stores the customer order alone; the home-page order and any basket or station from an
    // earlier selection are cleared.
    select(false);
    void router.pushNamed('dishFeedbackPage');
  };
  // Passes only the cart's menu, or null when the order has no cart or menu; the void drops the
  // returned result, so nothing here waits for it.
  const reorderOrder = () =>
    void container.read(orderReorderProvider).reorder(order.shoppingcart?.menu ?? null);

  // An order without a placed day gets an empty title, and the same empty date goes into the
  // spoken name.
  const date = placed === null ? '' : formatDateToMonthDay(placed);
  const time = formatTime(pickupTimeOf(order), log(container), { convertToLocal: true });
  // The drawn content is hidden from screen readers, so this name has to carry what a listener
  // needs to tell one card from another.
  const name = orderCardName(order, { date, time }, l10n);
  // Unique for each mounted card, so that with many cards in the list each button's description
  // points to its own instruction. aria-describedby may refer to an element inside an aria-hidden
  // region.
  const instructionId = useId();

  // The button that opens the details is an empty sibling of the content and does not wrap it,
  // since HTML forbids buttons inside a button. The QR block and the rating and reorder buttons
  // sit outside the aria-hidden part, so they stay reachable. The QR block needs an id, an
  // apexCode and a delivery cart, and is told the order is not active, so its tap searches the
  // history.
  return (
    <div className={styles.cardShell}>
      <button
        type="button"
        className={styles.stretched}
        aria-label={name}
        aria-describedby={instruction === null ? undefined : instructionId}
        data-testid="orderDetailCard"
        onClick={navigateToDetails}
      />
      <div className={styles.card}>
        {/* What the card shows is the card's button's name: it is not read a second time. */}
        <div className={styles.shown} aria-hidden="true">
          {cartType === CartIsTypeEnum.frictionless && (
            <>
              <SelfCheckoutIndicator />
              <div className={styles.gap16} />
            </>
          )}
          {/* The card's own button opens the details: the title is no second stop. */}
          <TessaryTitleWithChevron title={date} onTap={null} testId="keyOrdersTile" />
          <div className={styles.gap16} />
          <TessaryOrderCardTime order={order} />
          {order.locationBrand !== null && <TessaryOrderCardLocation order={order} />}
          <div className={styles.gap16} />
          {instruction !== null && (
            <>
              <p className={styles.line} id={instructionId}>
                {(french ? instruction.fr : instruction.en) ?? ''}
              </p>
              <div className={styles.gap16} />
            </>
          )}
          <TessaryDivider />
          <div className={styles.gap16} />
          <TessaryOrderItemTotals order={order} />
        </div>
        {orderId !== '' &&
          order.meta?.apexCode != null &&
          order.shoppingcart?.is_?.type === CartIsTypeEnum.delivery && (
            <span className={`${styles.above} ${styles.divider}`}>
              <TessaryOrderCardQrCode
                orderId={orderId}
                orderTrackerState={
                  tracker.hasValue && !tracker.isLoading ? (tracker.value ?? null) : null
                }
                order={order}
                isFullWidth={false}
                isActiveOrder={false}
              />
            </span>
          )}
        {(ratings || reorder) && (
          <>
            <div className={styles.gap16} />
            <TessaryDivider />
            <div className={styles.gap16} />
          </>
        )}
        <div className={styles.buttons}>
          {ratings && (
            <TessaryOrderCardButton
              testId="keyRateItemsButton"
              label={l10n.text('orderCardItemRatings')}
              onPressed={navigateToRating}
            />
          )}
          {reorder && (
            <TessaryOrderCardButton
              testId="keyReorderButton"
              label={l10n.text('orderReorder')}
              name={
                order.pickupId == null || order.pickupId === ''
                  ? undefined
                  : l10n.text('orderReorderLabel', { number: order.pickupId })
              }
              onPressed={reorderOrder}
            />
          )}
        </div>
      </div>
    </div>
  );
}
