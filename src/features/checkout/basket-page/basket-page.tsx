import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import {
  featureFlagManagerProvider,
  guestCheckoutProvider,
} from '../../../core/flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { useContainer, useListen, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { screenFactsProvider } from '../../../ui/a11y/screen-facts.ts';
import { DiningHallInstructionsCard, DiscountSummaryText } from '../../../ui/cards/small-cards.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryAnimatedSwitcher } from '../../../ui/controls/tessary-animated-switcher.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { isGuestUserProvider } from '../../session/index.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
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
import { showBasketGenericError } from './basket-page-dialogs.tsx';
import { crossSellHeight, failureReaction, nextTimeslot } from './basket-page-rules.ts';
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
  return state.basketMenuStates.reduce((sum, group) => sum + group.menuItems.length, 0);
}

/** Scrolls the page so the section comes to the top, over half a second. */
function scrollToSection(scroller: HTMLElement | null, section: HTMLElement | null): void {
  if (scroller === null || section === null || typeof scroller.scrollTo !== 'function') return;
  const top =
    scroller.scrollTop + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top, behavior: 'smooth' });
}

/** The checkout screen of the one basket. */
export function BasketPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const page = useWatch(basketPageControllerProvider);
  const basketState = useWatch(checkoutSyncManagerProvider);
  // Watched so the order options live while the page is shown.
  useWatch(orderOptionsPageControllerProvider);
  useWatch(guestCheckoutProvider);
  const isCheckoutLoading = useWatch(checkoutPageLoadingProvider);
  const siteId = useWatch(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
  const { textScaleFactor } = useWatch(screenFactsProvider);
  const timeslotsValue = useWatch(
    orderOptionsTimeslotPageControllerProvider(page.orderType === BasketOrderType.pickup),
  );
  const timeslots = timeslotsValue.value?.timeslots ?? null;
  const flags = container.read(featureFlagManagerProvider);
  const [isGuest, setGuest] = useState(false);
  const errorDialogShown = useRef(false);
  // A tap on "Place order" while the basket is being saved: it places once the save is done.
  const placeWhenSaved = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const optionsSection = useRef<HTMLDivElement>(null);
  const paymentSection = useRef<HTMLDivElement>(null);
  const log = () => container.read(loggerProvider);
  const flow = () => container.read(flowObserverProvider.notifier);

  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    void analytics.startTrace(TRACE);
    const frame = requestAnimationFrame(() => {
      analytics
        .stopTrace(TRACE)
        .catch((error: unknown) => log().w('Failed to stop trace', error, stackOf(error)));
      if (!flags.isUpsellTrayEnabled()) {
        void container.read(checkoutSyncManagerProvider.notifier).getCrossSellItems();
      }
      setGuest(container.read(isGuestUserProvider));
    });
    return () => cancelAnimationFrame(frame);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showGenericError = (actionLabel?: string) =>
    showBasketGenericError(router, l10n, actionLabel);

  const showPassedSlotDialog = () => {
    try {
      const next = nextTimeslot(timeslots, container.read(clockProvider).now());
      const title = l10n.text('newPickupTimeTitle', {
        time: next?.formattedStartTime(log()) ?? '',
      });
      const message = l10n.text('slotFilledUpMessage');
      log().i(`Show dialog error: ${title}, ${message}`);
      container.read(tessaryAlertDialogProvider).showAlertDialog(
        () => {
          if (next === null) return;
          const picker = container.read(orderOptionsTimeslotPageControllerProvider(true).notifier);
          picker.updateSelectedTimeslot(next);
          void picker.updateTimeSlot();
        },
        l10n.text('confirmNewTime'),
        message,
        title,
        { cancelButtonLabel: l10n.text('chooseAnotherTime'), context: router },
      );
    } catch (error) {
      log().e('Error fetching default timeslot', stackOf(error), error);
    }
  };

  // After each build: the section that needs the guest, or one dialog per order attempt.
  const reason = page.errorReason;
  useEffect(() => {
    const reaction = failureReaction(reason, errorDialogShown.current);
    switch (reaction) {
      case 'scrollToPayment':
        scrollToSection(scroller.current, paymentSection.current);
        return;
      case 'scrollToOrderOptions':
        scrollToSection(scroller.current, optionsSection.current);
        return;
      case 'passedSlotDialog':
        errorDialogShown.current = true;
        if (!isMounted()) return;
        void flow().endFlowFailure(reason?.name ?? '');
        showPassedSlotDialog();
        return;
      case 'genericErrorDialog':
        errorDialogShown.current = true;
        void flow().endFlowFailure(reason?.name ?? '');
        showGenericError();
        return;
      case 'none':
        return;
    }
  });

  const onTimesError = (_previous: unknown, next: { value?: { hasError: boolean } | null }) => {
    if (next.value?.hasError !== true || errorDialogShown.current) return;
    errorDialogShown.current = true;
    showGenericError(l10n.text('okayButton'));
  };
  useListen(orderPickupTimeSyncManagerProvider, onTimesError);
  useListen(orderDropoffTimeSyncManagerProvider, onTimesError);

  const goToOrderComplete = () => {
    router.goNamed('homePageWithSite', { pathParameters: { siteId: siteId ?? '' } });
    // The order page goes on top once the home page is in place; its extra value says it follows
    // a placement (a typed or reloaded address has no order to show).
    void router.settled().then(() => router.pushNamed('orderPage', { extra: 'placed' }));
  };

  const onPlaceOrder = async () => {
    // A tap kept while the basket was saved runs from a listener, before the page drew the end
    // of the save: read it now.
    if (container.read(checkoutPageLoadingProvider)) return;
    // A dialog of an earlier failure (a refused default payment) must not hide why this one
    // is refused: each attempt may show its own.
    errorDialogShown.current = false;
    try {
      const placed = await container
        .read(basketPageControllerProvider.notifier)
        .placeOrderFromBasket();
      errorDialogShown.current = false;
      if (!placed || !isMounted()) return;
      if (page.isDiningHall) {
        container
          .read(tessaryAlertDialogProvider)
          .showAlertDialog(
            goToOrderComplete,
            l10n.text('okayButton'),
            l10n.text('foodWasteMessage'),
            l10n.text('foodWasteTitle'),
            { context: router },
          );
      } else {
        goToOrderComplete();
      }
    } catch (error) {
      log().e('Placing the order failed', stackOf(error), error);
    }
  };

  const onPlaceOrderWhileSaving = () => {
    const controller = container.read(basketPageControllerProvider.notifier);
    if (!isCheckoutLoading || page.isPlaceOrderLoading || controller.isPlacing) return;
    log().i('Place order tapped while the basket is saved; placing once it is done');
    placeWhenSaved.current = true;
  };
  const placeIfSaved = () => {
    if (!placeWhenSaved.current || !isMounted()) return;
    const saving =
      container.read(checkoutPageLoadingProvider) ||
      container.read(checkoutSyncManagerProvider).isPlaceOrderLoading;
    if (saving) return;
    placeWhenSaved.current = false;
    void onPlaceOrder();
  };
  useListen(checkoutPageLoadingProvider, placeIfSaved);
  useListen(checkoutSyncManagerProvider, placeIfSaved);

  let body;
  if (basketState.isBasketLoading && basketState.basket.value == null) {
    body = <CenteredCircularProgress />;
  } else if (page.isBasketEmpty) {
    body = (
      <EmptyBasket folder={container.read(flavorAppConfigProvider) === null ? '' : 'orvela'} />
    );
  } else {
    const crossSell = crossSellHeight(textScaleFactor);
    const stackedTotal = basketState.currentBasket?.incentives.stackedTotal ?? null;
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
            onPressed={() => void onPlaceOrder()}
            onPressedWhileLoading={onPlaceOrderWhileSaving}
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

  return (
    <TessaryScaffold
      testId="basketPage"
      body={<div className={styles.safeArea}>{body}</div>}
      insetBody={false}
      backgroundColor="#ffffff"
      useCloseButton
      showSearchButton={false}
      absorbInput={page.isPlaceOrderLoading}
    />
  );
}
