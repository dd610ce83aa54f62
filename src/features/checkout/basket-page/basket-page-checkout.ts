// The basket page's place-order flow: the tap, a tap kept while the basket is saved, the
// failure dialogs of each attempt, and where a placed order goes. The page draws and hands its
// taps and failures here.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { placedOrderPage } from '../../../core/navigation/order-page-address.ts';
import { preloadRoute } from '../../../core/navigation/route-preload.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { otherDayOf, timeOnDay } from '../../../core/utils/time-formatter.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { provider, type ProviderContainer, type Ref } from '../../../platform/state/container.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { basketPageControllerProvider } from '../basket/basket-page-controller.ts';
import type { CheckoutSyncManagerStateExceptionReason } from '../basket/checkout-sync-manager-state-exception.ts';
import type { PlacementNotice } from '../basket/checkout-sync-manager-state.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { placedOrderProvider } from '../basket/placed-order.ts';
import { checkoutPageLoadingProvider } from '../order-options/order-options-header-controller.ts';
import { orderOptionsTimeslotPageControllerProvider } from '../order-options/order-options-timeslot-page-controller.ts';
import { showBasketGenericError } from './basket-page-dialogs.tsx';
import { failureReaction, nextTimeslot, type FailureReaction } from './basket-page-rules.ts';

/** What the page itself does about a failure: scroll to the section that needs the guest. */
export type FailureScroll = Extract<FailureReaction, 'scrollToPayment' | 'scrollToOrderOptions'>;

/** The basket page's place-order flow, while the page is shown. */
export class BasketPageCheckout {
  // A tap on "Place order" while the basket was being saved: it places once the save is done.
  private placeWhenSaved = false;
  // One failure dialog per order attempt.
  private errorDialogShown = false;
  // The guest closed the dialog that her order could not be confirmed: only then may a tap send
  // the order again (a tap while that dialog is still on its way shows it instead).
  private unconfirmedTold = false;

  constructor(private readonly ref: Ref) {
    const placeIfSaved = () => this.placeIfSaved();
    ref.listen(checkoutPageLoadingProvider, placeIfSaved);
    ref.listen(checkoutSyncManagerProvider, placeIfSaved);
  }

  /** "Place order": the placement within its flow, then the order page (or the dining-hall notice). */
  async placeOrder(): Promise<void> {
    // A tap kept while the basket was saved runs from a listener, before the page drew the end
    // of the save: read it now. Another tap before the page draws the busy button places nothing.
    const page = this.ref.read(basketPageControllerProvider.notifier);
    if (page.isPlacing || this.ref.read(checkoutPageLoadingProvider)) return;
    if (this.ref.read(checkoutSyncManagerProvider).placementNotice === 'unconfirmed') {
      if (!this.unconfirmedTold) {
        if (!this.errorDialogShown) this.failed(null, false, 'unconfirmed');
        return;
      }
    }
    this.unconfirmedTold = false;
    // A dialog of an earlier failure (a refused default payment) must not hide why this one is
    // refused: each attempt may show its own.
    this.errorDialogShown = false;
    const container = this.ref.container;
    try {
      // Asked again should the page's first ask have failed: it comes before the order is sent.
      preloadRoute('orderPage');
      const placed = await page.placeOrderFromBasket();
      this.errorDialogShown = false;
      if (!placed) return;
      if (!this.ref.mounted) {
        // The guest left the basket while it was placed (its order may take a minute to be
        // confirmed): the order opens wherever she is, and its page empties the basket.
        openPlacedOrderOnTop(container);
        return;
      }
      if (this.ref.read(basketPageControllerProvider).isDiningHall) {
        const l10n = this.ref.read(appLocalizationsProvider);
        this.ref
          .read(tessaryAlertDialogProvider)
          .showAlertDialog(
            () => this.goToOrderComplete(),
            l10n.text('okayButton'),
            l10n.text('foodWasteMessage'),
            l10n.text('foodWasteTitle'),
            { context: appNavigator() },
          );
      } else {
        this.goToOrderComplete();
      }
    } catch (error) {
      // The page went away while the basket was still being placed: nothing is left to tell.
      if (!this.ref.mounted) return;
      log(this.ref).e('Placing the order failed', stackOf(error), error);
    }
  }

  /** A tap on the busy button: kept while the basket is saved, placed once it is. */
  placeOrderWhileSaving(): void {
    const saving = this.ref.read(checkoutPageLoadingProvider);
    const page = this.ref.read(basketPageControllerProvider.notifier);
    if (!saving || page.state.isPlaceOrderLoading || page.isPlacing) return;
    log(this.ref).i('Place order tapped while the basket is saved; placing once it is done');
    this.placeWhenSaved = true;
  }

  private placeIfSaved(): void {
    if (!this.placeWhenSaved || !this.ref.mounted) return;
    const saving =
      this.ref.read(checkoutPageLoadingProvider) ||
      this.ref.read(checkoutSyncManagerProvider).isPlaceOrderLoading;
    if (saving) return;
    this.placeWhenSaved = false;
    void this.placeOrder();
  }

  private goToOrderComplete(): void {
    const router = appNavigator();
    const siteId = this.ref.read(userCachedLocationsEntityNotifierProvider).value?.site?.id;
    router.goNamed('homePageWithSite', { pathParameters: { siteId: siteId ?? '' } });
    // The order page goes on top once the home page is in place; its extra value says it follows
    // a placement, its address names the order for a reload.
    const orderId = this.ref.read(placedOrderProvider)?.orderId ?? '';
    void router.settled().then(() => router.pushNamed('orderPage', placedOrderPage(orderId)));
  }

  /**
   * The page drew the basket's failure: the dialog for it is shown here (one per attempt, which
   * ends the flow); the scroll it answers, if any, is the page's to do.
   */
  failed(
    reason: CheckoutSyncManagerStateExceptionReason | null,
    choosingPayment: boolean,
    notice: PlacementNotice | null = null,
  ): FailureScroll | null {
    const reaction = failureReaction(reason, this.errorDialogShown, choosingPayment, notice);
    switch (reaction) {
      case 'scrollToPayment':
      case 'scrollToOrderOptions':
        return reaction;
      case 'passedSlotDialog':
      case 'genericErrorDialog':
      case 'orderUnconfirmedDialog':
      case 'orderNotPlacedDialog':
        this.errorDialogShown = true;
        void this.ref.read(flowObserverProvider.notifier).endFlowFailure(reason?.name ?? '');
        if (reaction === 'passedSlotDialog') this.showPassedSlotDialog();
        else if (reaction === 'orderUnconfirmedDialog') this.showUnconfirmedDialog();
        else if (reaction === 'orderNotPlacedDialog') this.showNotPlacedDialog();
        else this.showGenericError();
        return null;
      case 'none':
        return null;
    }
  }

  /** The order times could not be loaded: the generic dialog, unless this attempt showed one. */
  timesFailed(): void {
    if (this.errorDialogShown) return;
    this.errorDialogShown = true;
    this.showGenericError(this.ref.read(appLocalizationsProvider).text('okayButton'));
  }

  private showGenericError(actionLabel?: string): void {
    showBasketGenericError(appNavigator(), this.ref.read(appLocalizationsProvider), actionLabel);
  }

  /** The order may be placed and was not found: said as it is, with the way to the orders. */
  private showUnconfirmedDialog(): void {
    const l10n = this.ref.read(appLocalizationsProvider);
    const dialog = this.ref
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(
        () => appNavigator().goNamed('orderHistoryPage'),
        l10n.text('seeMyOrders'),
        l10n.text('orderUnconfirmedText'),
        l10n.text('orderUnconfirmedTitle'),
        { cancelButtonLabel: l10n.text('close'), context: appNavigator() },
      );
    void dialog.result.then(() => (this.unconfirmedTold = true));
  }

  /** The order was never sent: "Try again" places it again. */
  private showNotPlacedDialog(): void {
    const l10n = this.ref.read(appLocalizationsProvider);
    this.ref
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(
        () => void this.placeOrder(),
        l10n.text('tryAgain'),
        l10n.text('orderNotPlacedText'),
        l10n.text('orderNotPlacedTitle'),
        { cancelButtonLabel: l10n.text('close'), context: appNavigator() },
      );
  }

  /** The slot has passed: the next one is offered, or the guest chooses another. */
  private showPassedSlotDialog(): void {
    const logger = log(this.ref);
    try {
      const l10n = this.ref.read(appLocalizationsProvider);
      const isPickup =
        this.ref.read(basketPageControllerProvider).orderType === BasketOrderType.pickup;
      const timeslots =
        this.ref.read(orderOptionsTimeslotPageControllerProvider(isPickup)).value?.timeslots ??
        null;
      const now = this.ref.read(clockProvider).now();
      const next = nextTimeslot(timeslots, now);
      const zone = this.ref.read(checkoutSyncManagerProvider).siteTimeZone;
      const start = next?.startTime ?? null;
      const day = start === null ? null : otherDayOf(start, now, zone);
      const title = l10n.text('newPickupTimeTitle', {
        time: timeOnDay(next?.formattedStartTime(logger) ?? '', day, l10n),
      });
      const message = l10n.text('slotFilledUpMessage');
      logger.i(`Show dialog error: ${title}, ${message}`);
      this.ref.read(tessaryAlertDialogProvider).showAlertDialog(
        () => {
          if (next === null) return;
          const picker = this.ref.read(orderOptionsTimeslotPageControllerProvider(true).notifier);
          picker.updateSelectedTimeslot(next);
          void picker.updateTimeSlot();
        },
        l10n.text('confirmNewTime'),
        message,
        title,
        { cancelButtonLabel: l10n.text('chooseAnotherTime'), context: appNavigator() },
      );
    } catch (error) {
      logger.e('Error fetching default timeslot', stackOf(error), error);
    }
  }
}

/** The order page over the page shown now; without a navigator the placed basket just goes. */
function openPlacedOrderOnTop(container: ProviderContainer): void {
  if (container.disposed) return;
  const navigator = rootNavigatorKey.current;
  if (navigator === null) {
    container.read(checkoutSyncManagerProvider.notifier).resetBasket();
    return;
  }
  log(container).i('The order was placed after the basket page closed: opening it');
  // Named in its address, as every placed order's page is: a reload or another tab shows it.
  const orderId = container.read(placedOrderProvider)?.orderId ?? '';
  void navigator.settled().then(() => navigator.pushNamed('orderPage', placedOrderPage(orderId)));
}

/** The basket page's place-order flow; it lives while the page watches it. */
export const basketPageCheckoutProvider = provider((ref) => new BasketPageCheckout(ref), {
  name: 'basketPageCheckoutProvider',
});
