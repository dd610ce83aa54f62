/*
 * Shows an order's page in one of two ways: with no extra and an address in the query it hands
 * over to the page that reads the order back, and otherwise it opens the placement view. That view
 * starts on the success animation and switches to the order's details once the animation reports
 * completion. The details draw on the selected order and on the basket still held in the
 * container, so the basket is kept until the page is left. The close control and a removal from
 * the router's stack both end in one guarded close, which empties it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { DiscountSummaryText } from '../../../ui/cards/small-cards.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import {
  OrderItemsSection,
  OrderPagePaymentSection,
  PriceSummarySection,
  WithScreenPadding,
} from '../../checkout/index.ts';
import { OrderTracker } from '../order-details/order-tracker.tsx';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { CancelYourOrderBottomCta } from '../order-details/cancel-your-order-bottom-cta.tsx';
import { offersCancel, useCancelEligible } from '../order-details/order-cancel-offer.ts';
import { OrderPaymentLabel } from '../order-details/order-details-price-sections.tsx';
import { endPlaceOrderFlow } from './place-order-flow.ts';
import { SuccessAnimation } from './success-animation.tsx';
import styles from './order-complete-page.module.css';
import { addressedOrderId } from '../../../core/navigation/order-page-address.ts';
import { AddressedOrderPage } from './addressed-order-page.tsx';

export { placeOrderSuccessProperties } from './place-order-flow.ts';

/**
 * The order's page: after a placement the success animation, then the order itself; opened by
 * its address alone (a reload, another tab, the home page's tracker) the order read back.
 */
export function OrderCompletePage({ extra, query }: { extra?: unknown; query?: URLSearchParams }) {
  const addressed = addressedOrderId(query);
  // Only undefined counts as no extra: a null extra still opens the placement view, even when the
  // query names an order.
  if (extra === undefined && addressed.kind !== 'none')
    return <AddressedOrderPage addressed={addressed} Placed={PlacedOrderPage} />;
  return <PlacedOrderPage />;
}

/** The page a placement opens. */
function PlacedOrderPage() {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [showsDetails, setShowsDetails] = useState(false);
  // Refs rather than state, because both are read and set inside callbacks, must hold across
  // renders and change nothing that is drawn.
  const reported = useRef(false);
  const closed = useRef(false);

  // Leaving the page any way empties the basket; the close control also goes home.
  const close = useCallback(
    (goHome: boolean) => {
      // The close control and the stack subscription can both fire for one departure, for instance
      // when going home takes this page off the stack. The first call wins, so its goHome is the
      // one that counts and the basket is reset once.
      if (closed.current) return;
      closed.current = true;
      // The work waits a frame, and by then the container may have been disposed, so that is
      // checked before anything is read from it.
      requestAnimationFrame(() => {
        if (container.disposed) return;
        container.read(checkoutSyncManagerProvider.notifier).resetBasket();
        if (!goHome) return;
        const siteId =
          container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? '';
        // The site id is an empty string when the cached locations have no value yet or hold no
        // site; the navigation goes ahead either way.
        router.goNamed('homePageWithSite', { pathParameters: { siteId } });
      });
    },
    [container, router],
  );
  // The browser's back cannot be refused: once the page has left the stack, it closes as well.
  // (Watching the stack, not the unmount: a trial unmount must not empty the basket.)
  const page = usePageEntry();
  useEffect(() => {
    // Without a page entry there is no id to look for in the stack, so nothing is subscribed.
    // Otherwise the function that subscribe returns becomes the effect's cleanup, and a changed
    // router or page drops the old listener.
    if (page === null) return;
    return router.subscribe(() => {
      // The match is by id, so a page that is merely covered by a later one still counts as
      // present and keeps its basket. Whatever removed the page has already chosen where to go,
      // hence no trip home.
      if (!router.pages.some((p) => p.id === page.id)) close(false);
    });
  }, [router, page, close]);

  // The identity of this callback matters: the animation's effect depends on it, and a new
  // function on each render would fetch the file and start its timer again.
  const onAnimationCompleted = useCallback(() => {
    setShowsDetails(true);
    // Showing the details twice is harmless, but the flow must be ended once, so a repeated
    // completion stops here.
    if (reported.current) return;
    reported.current = true;
    requestAnimationFrame(() => {
      if (!isMounted()) return;
      // The flow's properties are taken from the selected order and the basket before this call
      // returns, so a basket reset that follows cannot alter what is reported.
      void endPlaceOrderFlow(container);
    });
  }, [container, isMounted]);

  return (
    <TessaryScaffold
      testId="orderPage"
      body={
        <div data-testid="will_pop_scope" className={styles.page}>
          {showsDetails ? <OrderView /> : <SuccessAnimation onCompleted={onAnimationCompleted} />}
        </div>
      }
      insetBody={false}
      backgroundColor="#ffffff"
      useCloseButton
      alwaysShowBackButton
      onBackPressed={() => close(true)}
      showSearchButton={false}
    />
  );
}

function OrderView() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Only the selected order is watched. The flags and the basket's total are read during a render,
  // so a change in them shows when something else redraws this view.
  const selected = useWatch(selectedOrderNotifierProvider);
  const flags = container.read(featureFlagManagerProvider);
  const stackedTotal =
    container.read(checkoutSyncManagerProvider).currentBasket?.incentives.stackedTotal ?? null;
  const placed = selected.asCheckoutState;
  // The order's own flag is passed along as a strict boolean: a missing order, missing meta or an
  // unset flag all count as not eligible.
  const cancelEligible = useCancelEligible(
    { orderId: selected.orderId, isActiveOrder: true },
    selected.order?.meta?.cancelEligible === true,
  );
  // A dining-hall order shows no price summary, and the refund note goes with it because it sits
  // in the same block.
  const isDiningHall = selected.station?.isDiningHall === true;
  // What the order itself was charged to: the basket's choice is not kept across a reload.
  const payment = selected.order?.payment ?? selected.customerOrder?.payment ?? null;
  const mealplan = selected.order?.mealplan ?? selected.customerOrder?.mealplan ?? null;
  // The label is left out only when both are missing; an order paid by meal plan alone still gets
  // one, with a null payment.
  const placedPayment =
    payment === null && mealplan === null ? null : (
      <OrderPaymentLabel payment={payment} mealplan={mealplan} />
    );
  // In the bottom area the separate savings line needs an order that cannot be cancelled, since
  // the cancel action is given the same amount to draw itself. A stacked total of 1.5 reaches
  // either one as "1.50", while null leaves the line out.
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <WithScreenPadding inset={16}>
          <div data-testid={`OrderDetailsTracker ${selected.orderId}`}>
            <OrderTracker
              orderId={selected.orderId}
              isActiveOrder
              isCancelled={false}
              hasScanAndPayStations={false}
              isPageHeading
            />
          </div>
        </WithScreenPadding>
        <WithScreenPadding inset={16}>
          <OrderItemsSection
            title={l10n.text('itemsTitle')}
            placedState={placed}
            isReadOnly
            showStationName
          />
        </WithScreenPadding>
        <div className={styles.inset}>
          <OrderPagePaymentSection
            title={l10n.text('paymentTitle')}
            isOrderComplete
            placedState={placed}
            placedPayment={placedPayment}
          />
        </div>
        {!isDiningHall && (
          <WithScreenPadding inset={16}>
            <PriceSummarySection title={l10n.text('priceSummaryTitle')} placedState={placed} />
            {selected.isCancelled && <p className={styles.refund}>{l10n.text('fullRefundNote')}</p>}
          </WithScreenPadding>
        )}
      </div>
      <div className={styles.bottom}>
        {flags.isStationDiscountsEnabled() && stackedTotal !== null && !cancelEligible && (
          <DiscountSummaryText amountText={stackedTotal.toFixed(2)} isPast />
        )}
        {offersCancel(flags.isCancelOrderEnabled(), cancelEligible, selected) && (
          <CancelYourOrderBottomCta
            savedAmountText={stackedTotal === null ? null : stackedTotal.toFixed(2)}
            showSavings={flags.isStationDiscountsEnabled()}
          />
        )}
      </div>
    </div>
  );
}
