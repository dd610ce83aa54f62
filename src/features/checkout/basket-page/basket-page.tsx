/*
 * Draws the checkout screen and ties the basket's state to what the guest can do. The page state
 * and the basket's sync manager decide which body is shown: a spinner, a failed load, the empty
 * view or the full order. Taps on the order button and failures found after a render go to the
 * checkout object, which answers with a section to scroll to or handles them itself. On mount the
 * page times its first frame, asks for cross-sell items and loads the pages a placement may open.
 * Leaving goes through one close function, whichever body is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import {
  featureFlagManagerProvider,
  guestCheckoutProvider,
} from '../../../core/flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { preloadRoute } from '../../../core/navigation/route-preload.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { useContainer, useListen, useWatch } from '../../../platform/state/react.tsx';
import { screenFactsProvider } from '../../../ui/a11y/screen-facts.ts';
import { DiningHallInstructionsCard, DiscountSummaryText } from '../../../ui/cards/small-cards.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryAnimatedSwitcher } from '../../../ui/controls/tessary-animated-switcher.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { isGuestUserProvider } from '../../session/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';
import {
  basketPageControllerProvider,
  type BasketPageState,
} from '../basket/basket-page-controller.ts';
import { checkoutPageLoadingProvider } from '../order-options/order-options-header-controller.ts';
import { orderOptionsTimeslotPageControllerProvider } from '../order-options/order-options-timeslot-page-controller.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { basketPageCheckoutProvider } from './basket-page-checkout.ts';
import { confirmingTextOf, crossSellHeight } from './basket-page-rules.ts';
import { WithScreenPadding } from './basket-rows.tsx';
import { BasketPageAddNewItem, OrderItemsSection } from './order-items-section.tsx';
import { OrderOptionsHeader } from './order-options-header.tsx';
import { OrderPagePaymentSection } from './order-page-payment-section.tsx';
import { CrossSellCarousel } from './cross-sell-carousel.tsx';
import { PriceSummarySection } from './price-summary-section.tsx';
import { EmptyBasket, ItemsSkeleton } from './basket-page-views.tsx';
import { GuestSigninBar } from '../basket-button/guest-signin-bar.tsx';
import styles from './basket-page.module.css';

const TRACE = 'basketPageCheckout';

/** The number of lines (not quantities) over all groups. */
export function totalItemCountOf(state: BasketPageState): number {
  // Groups with two lines and one line give 3, whatever their quantities. The page uses it to draw
  // as many skeleton rows as there are lines.
  return state.basketMenuStates.reduce((sum, group) => sum + group.menuItems.length, 0);
}

/** Scrolls the page so the section comes to the top, over half a second. */
function scrollToSection(scroller: HTMLElement | null, section: HTMLElement | null): void {
  // The refs are null while a spinner, the failed load or the empty view is drawn, as the sections
  // exist in the full order alone. There is nothing to scroll to then.
  if (scroller === null || section === null || typeof scroller.scrollTo !== 'function') return;
  // Both tops are measured from the window, so their difference is the distance still to go, and
  // what is already scrolled is added. Scrolled by 200, with the section at 500 and the scroller
  // at 100, the target is 200 + 500 - 100 = 600.
  const top =
    scroller.scrollTop + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top, behavior: 'smooth' });
}

/**
 * Asked for on mount and again when the network returns, so both calls name the same two pages.
 */
function preloadPlacementPages(): void {
  preloadRoute('homePageWithSite');
  preloadRoute('orderPage');
}

/** The checkout screen of the one basket. */
export function BasketPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const entry = usePageEntry();
  const page = useWatch(basketPageControllerProvider);
  const basketState = useWatch(checkoutSyncManagerProvider);
  // Watched so the order options live while the page is shown.
  useWatch(orderOptionsPageControllerProvider);
  useWatch(guestCheckoutProvider);
  const isCheckoutLoading = useWatch(checkoutPageLoadingProvider);
  // Watched so a failure is looked at again once the payment section's choice ends.
  const choosingPayment = useWatch(orderPagePaymentSectionControllerProvider).isLoading;
  // Needed by close alone, for the address of the site's home.
  const siteId = useWatch(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
  const { textScaleFactor } = useWatch(screenFactsProvider);
  // Watched so the slots are there when a passed slot offers the next one.
  useWatch(orderOptionsTimeslotPageControllerProvider(page.orderType === BasketOrderType.pickup));
  const checkout = useWatch(basketPageCheckoutProvider);
  // Read and not watched: a flag that changes while the page is open shows at the next render that
  // something else causes.
  const flags = container.read(featureFlagManagerProvider);
  // False until the first frame after mount, when the session is read. Until then the order button
  // is drawn, not the sign-in bar.
  const [isGuest, setGuest] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const optionsSection = useRef<HTMLDivElement>(null);
  const paymentSection = useRef<HTMLDivElement>(null);
  // Looked up when something is logged, not on each render.
  const log = () => container.read(loggerProvider);

  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    void analytics.startTrace(TRACE);
    // The trace ends with the first frame, so it measures the opening of the page. The cross-sell
    // request and the guest check wait for that frame too, which keeps their state changes out of
    // the mount.
    const frame = requestAnimationFrame(() => {
      analytics
        .stopTrace(TRACE)
        .catch((error: unknown) => log().w('Failed to stop trace', error, stackOf(error)));
      // With the upsell tray on, the carousel below is not drawn, so its items are not asked for.
      if (!flags.isUpsellTrayEnabled()) {
        void container.read(checkoutSyncManagerProvider.notifier).getCrossSellItems();
      }
      setGuest(container.read(isGuestUserProvider));
    });
    // The pages a placement opens come with this one: the network may go as the order is sent.
    preloadPlacementPages();
    // A page left before its first frame neither asks for items nor sets state any more.
    return () => cancelAnimationFrame(frame);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After each build: the section that needs the guest, or one dialog per order attempt.
  const reason = page.errorReason;
  const notice = page.placementNotice;
  const confirmingText = confirmingTextOf(notice);
  // There is no dependency list, so this runs after every render and hands over the same reason
  // many times. The checkout object has to tell a new failure from one already handled; otherwise
  // each render would scroll or open a dialog again. Running after the render also means the refs
  // point at the sections just drawn.
  useEffect(() => {
    const scroll = checkout.failed(reason, choosingPayment, notice);
    if (scroll === 'scrollToPayment') scrollToSection(scroller.current, paymentSection.current);
    if (scroll === 'scrollToOrderOptions') {
      scrollToSection(scroller.current, optionsSection.current);
    }
  });

  // Pages that could not come while the network was away are asked for again once it is back.
  useListen(networkConnectivityManagerProvider, (previous, next) => {
    // Only a change from offline to online counts. A first value that is already true has no false
    // before it, and the mount has asked for the pages by then.
    if (previous?.value === false && next.value === true) preloadPlacementPages();
  });

  // Shared by the pickup and drop-off slots, so a failure of either is reported in the same way. A
  // value that is missing or null counts as no error.
  const onTimesError = (_previous: unknown, next: { value?: { hasError: boolean } | null }) => {
    if (next.value?.hasError === true) checkout.timesFailed();
  };
  useListen(orderPickupTimeSyncManagerProvider, onTimesError);
  useListen(orderDropoffTimeSyncManagerProvider, onTimesError);

  // A basket page opened by its address, or brought back by a reload, has no page below it: it
  // closes to the site's home, as a wrapped app has no browser back to leave by.
  const close = () => {
    // An index of 0 means this is the bottom page, and -1 that the entry is no longer in the
    // stack; popping is wrong in both cases. So only an entry with a page below it is popped, and
    // a page without an entry goes home as well.
    if (entry !== null && router.pages.indexOf(entry) > 0) router.pop();
    else router.goNamed('homePageWithSite', { pathParameters: { siteId: siteId ?? '' } });
  };

  // The order of these cases matters: loading without a basket comes first, then unread, then
  // empty. An unread basket may have no lines to show, so testing for empty first would hide the
  // retry.
  let body;
  // This holds only while there is no basket to show. A reload that still has the previous one
  // falls through to the full order, where skeleton rows take the place of the items and the rest
  // of the page stays.
  if (basketState.isBasketLoading && basketState.basket.value == null) {
    // A reload while the order was on its way: the basket shows once its outcome is known.
    body = (
      <CenteredCircularProgress
        text={confirmingText === null ? undefined : l10n.text(confirmingText)}
      />
    );
  } else if (page.isBasketUnread) {
    // Not known is not empty: the guest's lines are still at the back end.
    body = (
      <div className={styles.notLoaded}>
        <LoadFailure
          testId="basketNotLoaded"
          retryTestId="basketNotLoadedRetry"
          title={l10n.text('basketRestoreFailedTitle')}
          text={l10n.text('basketRestoreFailedText')}
          onRetry={() => void container.read(checkoutSyncManagerProvider.notifier).restoreBasket()}
        />
      </div>
    );
  } else if (page.isBasketEmpty) {
    body = (
      <EmptyBasket
        folder={container.read(flavorAppConfigProvider) === null ? '' : 'orvela'}
        onClose={close}
      />
    );
  } else {
    // The shimmer and the carousel share this height, so the sections below do not jump when the
    // items arrive. It follows the text scale, as larger text needs taller cards.
    const crossSell = crossSellHeight(textScaleFactor);
    // Null without a basket or a stacked total, which leaves out the discount line under the
    // button. A total of 1.5 is written as 1.50.
    const stackedTotal = basketState.currentBasket?.incentives.stackedTotal ?? null;
    // The button has two handlers. While nothing loads, a tap places the order; while it shows
    // loading, the tap goes to placeOrderWhileSaving, which lets a tap made during a save place
    // the order once the save is done. The refs sit on plain divs around the options and the
    // payment section, inside the scrolling element, because scrollToSection measures one against
    // the other.
    body = (
      <div className={styles.checkout}>
        <div className={styles.scroll} ref={scroller}>
          <div className={styles.column}>
            <WithScreenPadding inset={4}>
              <h1 className={styles.title}>{l10n.text('yourOrder')}</h1>
            </WithScreenPadding>
            <WithScreenPadding inset={4}>
              <div ref={optionsSection} data-testid="OrderOptionsHeader">
                <TessaryAnimatedSwitcher contentKey="orderOptionsHeader">
                  <OrderOptionsHeader />
                </TessaryAnimatedSwitcher>
              </div>
            </WithScreenPadding>
            <WithScreenPadding inset={4}>
              <TessaryAnimatedSwitcher
                contentKey={page.isBasketLoading || isCheckoutLoading ? 'skeleton' : 'items'}
              >
                {page.isBasketLoading || isCheckoutLoading ? (
                  <ItemsSkeleton count={totalItemCountOf(page)} />
                ) : (
                  <OrderItemsSection
                    title={l10n.text('itemsTitle')}
                    isReadOnly={false}
                    showStationName
                  />
                )}
              </TessaryAnimatedSwitcher>
            </WithScreenPadding>
            <BasketPageAddNewItem />
            <WithScreenPadding inset={4}>
              {page.isCrossSellLoading ? (
                <div data-testid="cross_sell_carousel_loading">
                  <TessaryShimmer height={crossSell} width={Infinity} radius={8} />
                </div>
              ) : page.crossSellItems.length === 0 || flags.isUpsellTrayEnabled() ? null : (
                <div data-testid="cross_sell_carousel">
                  <CrossSellCarousel height={crossSell} />
                </div>
              )}
            </WithScreenPadding>
            <div ref={paymentSection} data-testid="OrderPagePaymentSection">
              <OrderPagePaymentSection
                title={l10n.text('paymentTitle')}
                isOrderComplete={false}
                errorReason={page.errorReason}
              />
            </div>
            {!page.isDiningHall && <PriceSummarySection title={l10n.text('priceSummaryTitle')} />}
            {page.isDiningHall && flags.isDiningHallCheckInEnabled() && (
              <DiningHallInstructionsCard
                title={l10n.text('madeToOrderAfterCheckIn')}
                body={l10n.text('madeToOrderAfterCheckInText')}
                testId="dining_hall_instruction"
              />
            )}
            {isGuest && <div style={{ height: 56 }} />}
          </div>
        </div>
        {/* A guest cannot place the order: the bar over the blank above leads to signing in. */}
        {isGuest && <GuestSigninBar />}
        {!isGuest && (
          <BottomCTA
            text={l10n.text('placeOrder')}
            buttonKey="place_order_button"
            inset={16}
            isLoading={isCheckoutLoading || page.isPlaceOrderLoading}
            onPressed={() => void checkout.placeOrder()}
            onPressedWhileLoading={() => checkout.placeOrderWhileSaving()}
            above={
              // Polite and always there, so the words are read out when they come.
              <div role="status" data-testid="placementStatus">
                {confirmingText !== null && page.isPlaceOrderLoading && (
                  <p className={styles.placementNote}>{l10n.text(confirmingText)}</p>
                )}
              </div>
            }
            below={
              flags.isStationDiscountsEnabled() && stackedTotal !== null ? (
                <DiscountSummaryText amountText={stackedTotal.toFixed(2)} isPast={false} />
              ) : null
            }
          />
        )}
      </div>
    );
  }

  // The scaffold is the same for every body, so the guest can also leave from the spinner or the
  // failed load. While an order is being placed it is told to absorb input, so the basket is not
  // changed from here under a running placement.
  return (
    <TessaryScaffold
      testId="basketPage"
      body={<div className={styles.safeArea}>{body}</div>}
      insetBody={false}
      backgroundColor="#ffffff"
      useCloseButton
      alwaysShowBackButton
      onBackPressed={close}
      showSearchButton={false}
      absorbInput={page.isPlaceOrderLoading}
    />
  );
}
