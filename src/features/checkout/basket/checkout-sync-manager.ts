import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { MeqTenderRate } from '../../../domain/public-mealplan-config.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import { BasketDigitalWalletPayType } from '../../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { notifierProvider } from '../../../platform/state/container.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import type { BasketPaymentRequest } from '../../../domain/basket-payment-request.ts';
import type { ChosenCard } from './chosen-card.ts';
import type { PlacementInput, PlacementOutcome } from './basket-order-placement.ts';
import type { PlacementMealplan, PlacementPayment } from '../../../domain/order-request.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { Operations, ReasonMember } from './basket-writer.ts';
import { KeptBasketReader } from './kept-basket-reader.ts';

export { MAX_CHECKOUT_CALLS_PER_CHANGE } from './basket-writer.ts';
export { READ_UNREAD_AGAIN_MAX_MS, READ_UNREAD_AGAIN_MS } from './kept-basket-reader.ts';

/** A device wallet. */
export type WalletProvider = 'googlePay' | 'applePay';

/**
 * The guest's one basket: every change the screens ask for, run in the writer's queue. The
 * flows' steps (in the operations' files) compute the cart calls and decisions from the state;
 * the writer sends the cart calls, applies and publishes. The order request, the
 * recommendations and a reloaded tab's basket are read by steps of their own, whose answers the
 * manager applies.
 */
export class CheckoutSyncManager extends KeptBasketReader {
  // ---- order type, promo, reading, taxes, reset

  /**
   * Changes the cart's order type; the order options are kept once the cart took it. False when
   * the cart did not take it: the basket keeps the type and options it held.
   */
  updateBasketType(
    orderType: BasketOrderType,
    dropOffLocation: DropOffLocation | null,
    instructions: string | null,
    timeslot: OrderTime | null,
  ): Promise<boolean> {
    return this.enqueue(async (ops) => {
      const step = ops.orderTypeChangeFor(this.state, orderType);
      const taken = await this.apply(step);
      if ('refused' in step) return false;
      void this.trace.setAnalytics('update_order_option');
      if (!this.state.hasBasketError) {
        this.state = this.state.copyWith({ timeslot, dropOffLocation, instructions });
      }
      return taken;
    });
  }

  /** Applies a promo code, with the guest's e-mail when there is a user. */
  addPromo(
    code: string,
    { associatedBrands = [] }: { associatedBrands?: readonly string[] } = {},
  ): Promise<void> {
    return this.enqueue(async (ops) => {
      await this.apply(ops.promoAddFor(this.ref, this.state, code, associatedBrands));
    });
  }

  /** Removes the basket's promo code. */
  deletePromo(): Promise<void> {
    return this.enqueue(async (ops) => {
      await this.apply(ops.promoRemovalFor(this.state));
    });
  }

  getBasket(): Promise<void> {
    return this.enqueue(() => this.readBasket());
  }

  private async readBasket(): Promise<void> {
    await this.apply(this.loaded().basketReadFor(this.state));
  }

  /** Reads the basket again before an order is placed, with its taxes. */
  refreshBasket(): Promise<void> {
    return this.enqueue(() => this.refresh());
  }

  private async refresh(): Promise<void> {
    log(this.ref).i('Refreshing basket');
    await this.readBasket();
    void this.trace.setAnalytics('refresh_cart_before_place_order');
    if (!this.state.hasBasketError) await this.calculateTax();
  }

  calculateTaxForBasket(): Promise<void> {
    return this.enqueue(() => this.calculateTax());
  }

  /** The clear-basket alert before a walk-out check-in. */
  showFrictionlessClearBasketAlert(confirm: () => void, action: () => void): void {
    const previousBasketWasScanAndPay = this.state.orderType === BasketOrderType.scanAndPay;
    void this.ready().then(() =>
      this.showClearBasketAlert({
        isReorder: false,
        confirm,
        action,
        previousBasketWasScanAndPay,
      }),
    );
  }

  // ---- cross-sell and upsell

  /** Fetches the recommended items of a basket that has lines. */
  getCrossSellItems(): Promise<void> {
    return this.enqueue(() => this.fetchCrossSell());
  }

  /**
   * The recommendations of a basket that has lines: all of them, and those not yet in the
   * basket as it is when the answer arrives. A failure leaves both empty.
   */
  private async fetchCrossSell(): Promise<void> {
    if (this.state.isBasketEmpty) return;
    const ops = this.loaded();
    this.state = this.state.copyWith({
      isCrossSellLoading: true,
      crossSellItems: [],
      crossSellItemsFiltered: [],
    });
    const items = await ops.recommendationsOrNone(this.ref, this.state);
    this.state = this.state.copyWith({
      isCrossSellLoading: false,
      crossSellItems: items,
      crossSellItemsFiltered: ops.notInBasket(items, this.state),
    });
  }

  /** Whether the basket button opens the upsell tray now (once per basket). */
  showUpsellTray(): Promise<boolean> {
    return this.enqueue(async (ops) => {
      try {
        await this.fetchCrossSell();
        return ops.upsellTrayOpens(this.ref, this.state);
      } catch (error) {
        ops.reportCrossSellFailure(
          this.ref,
          error,
          'Error in showUpsellTray, navigating directly to basket.',
        );
        return false;
      }
    });
  }

  updateWasUpsellDisplayed(value: boolean): void {
    this.state = this.state.copyWith({ wasUpsellDisplayed: value });
  }

  /** A recommended item was added; stays true until the basket is reset. */
  updateIsCrossSellAdded(): void {
    this.state = this.state.copyWith({ isCrossSellAdded: true });
  }

  // ---- payment

  /** Writes the body into the cart; true when the cart answered and its basket was applied. */
  private async setPayment(request: BasketPaymentRequest | null): Promise<boolean> {
    const step = this.loaded().paymentChangeFor(this.state, request);
    return step === null ? false : this.apply(step);
  }

  private paymentContext() {
    return this.loaded().paymentContextOf(this.ref, this.state);
  }

  /** A saved card; its token is kept with the choice, to charge exactly this card. */
  setCreditCardPayment(card: CreditCard): Promise<boolean> {
    return this.enqueue(async (ops) => {
      const ok = await this.setPayment(ops.creditCardPayment(this.paymentContext(), card));
      const basketId = this.state.basketId;
      if (ok && basketId !== null) this.cards.choose(basketId, card);
      return ok;
    });
  }

  /**
   * The current basket's card with its token among `saved`: chosen now, kept by the tab, or
   * chosen in another tab of this browser.
   */
  chosenCardAmong(saved: readonly CreditCard[] | null): ChosenCard | null {
    return this.cards.chargeableAmong(this.state, saved);
  }

  /** The basket page's payment tile names `card` now (null: no card). */
  cardShown(card: CreditCard | null): void {
    this.cards.show(this.state.basketId, card);
  }

  /**
   * The id of a card chosen for the basket, in another tab or from a newer list, that `saved`
   * is to be read again for before the basket is charged with it.
   */
  cardToReadAgainAmong(saved: readonly CreditCard[] | null): string | null {
    return this.cards.toReadAgainAmong(this.state, saved);
  }

  /** Meal swipes, with or without the other payment; answers the cart call's success. */
  setMeqPayment(tender: Tender, swipes: number, rateInCents: number): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(ops.meqPayment(this.paymentContext(), tender, swipes, rateInCents)),
    );
  }

  /** No payment (a free order), keeping the meal swipes. */
  setEmptyPaymentMethod(): Promise<boolean> {
    return this.enqueue((ops) => this.setPayment(ops.emptyPayment(this.paymentContext())));
  }

  /** The meal-equivalent rate now on the station's clock (the device's for an unknown zone). */
  currentMeqTenderRateFor(): MeqTenderRate | null {
    const zone = this.state.station?.timezone ?? null;
    if (zone === null) return null;
    const now = this.ref.read(clockProvider).now();
    return this.state.currentMeqTenderRateFor(now, zone);
  }

  /** A site tender by its kind; meal-swipe tenders and unknown kinds send nothing. */
  setTenderPayment(tender: Tender): Promise<void> {
    return this.enqueue(async (ops) => {
      await this.setPayment(ops.tenderPayment(this.paymentContext(), tender));
    });
  }

  setGooglePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(
        ops.digitalWalletPayment(this.paymentContext(), BasketDigitalWalletPayType.googlePay),
      ),
    );
  }

  setApplePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(
        ops.digitalWalletPayment(this.paymentContext(), BasketDigitalWalletPayType.applePay),
      ),
    );
  }

  /** Whether the device can pay with the wallet under the basket's wallet configuration. */
  async userCanPay(wallet: WalletProvider): Promise<boolean> {
    const ops = await this.ready();
    return ops.userCanPay(this.ref, this.state, wallet === 'applePay' ? 'apple_pay' : 'google_pay');
  }

  // ---- placing the order

  /**
   * Places the basket's order, in line with the other changes; true once the back end holds it.
   * The request is sent at most once.
   */
  placeOrder(): Promise<boolean> {
    // Read at the tap: the placement may wait its turn behind an earlier change, and a network
    // lost meanwhile is waited for as one lost during the placement.
    const onlineAtTap = this.ref.read(networkConnectivityManagerProvider.notifier).hasNetwork;
    return this.enqueue(async (ops) => {
      log(this.ref).i('Begin placing order');
      this.setPlaceOrderLoading(true);
      try {
        return await this.place(ops, onlineAtTap);
      } catch (error) {
        ops.reportPlacementFailure(this.ref, error, 'Unknown error while placing order');
        return this.failPlacement(Reason.unknown);
      }
    });
  }

  /**
   * The placement's course, from the tap to the placed order: the missing order options, the
   * basket read again (and again once the network is back), the checks, the payment and the one
   * request. Each turn's step decides on the state as it is then; this applies what it answers.
   */
  private async place(ops: Operations, onlineAtTap: boolean): Promise<boolean> {
    this.tellPlacement(null);
    const seen = this.state;
    // A reason from now on is the basket's own, whatever the network did before.
    this.refusedOffline = false;
    if (this.state.timeslot === null && this.state.orderType !== BasketOrderType.scanAndPay) {
      this.fillOrderOptions(ops);
    }
    await this.refresh();
    // The network went while the basket was read: it is read again once the network is back.
    const generation = this.generation;
    while (onlineAtTap && this.state.isErrorOffline && generation === this.generation) {
      await ops.networkBack(this.ref);
      this.refusedOffline = false;
      await this.refresh();
    }
    const saved = this.sources.savedPaymentMethods().value?.creditCards ?? null;
    const changed =
      ops.basketChangedSince(seen, this.state) || this.cards.chargedIsNotShown(this.state, saved);
    if (!this.state.hasBasketError && changed) {
      // Another tab changed the basket: the guest sees it as it is now and taps again.
      await this.endPlacement(ops);
      ops.tellBasketChanged(this.ref);
      return false;
    }
    if (this.state.isOrderFree) await this.setPayment(ops.emptyPayment(this.paymentContext()));
    const check = ops.placementCheck(this.ref, this.state);
    if (check.kind === 'refused') return this.failPlacement(check.reason);
    if (check.kind === 'notReady') {
      await this.endPlacement(ops);
      // A basket in error is answered by the basket page's own dialog for its reason.
      if (!this.state.hasBasketError) ops.showGenericErrorDialog(this.ref);
      return false;
    }
    if (this.state.isPaymentMethodSet) this.setLoading();
    const paid = await ops.orderPaymentFor(this.placementInput());
    if (!('payment' in paid)) return this.failPlacement(paid);
    const outcome = await this.sendOnce(ops, paid.payment, paid.mealplan);
    if (!outcome.placed) {
      this.tellPlacement(outcome.notice);
      return this.failPlacement(outcome.reason, outcome.codeText);
    }
    this.tellPlacement(null);
    const state = this.state;
    if (state.basketId !== null) this.tabBasket.ordered(state.basketId);
    await ops.publishPlacedOrder(this.ref, state, outcome.order);
    this.setPlaceOrderLoading(false);
    await ops.reportPlacedOrder(this.ref, state, outcome.order);
    return true;
  }

  /**
   * The basket's one order request, and its order looked for when no answer came; one sent
   * before (by another tab, or this one before a reload) whose outcome is not known is looked
   * for instead of being sent again, and told as not confirmed when it does not show.
   */
  private async sendOnce(
    ops: Operations,
    payment: PlacementPayment | null,
    mealplan: PlacementMealplan | null,
  ): Promise<PlacementOutcome> {
    const sent = this.state.basketId;
    const before = sent === null ? null : ops.sentOrderOf(this.ref, sent);
    if (sent !== null && before !== null) {
      log(this.ref).i(`The order of this basket was sent already (${before.phase}): confirming it`);
      if (before.phase === 'confirming') {
        this.tellPlacement(before.mine ? 'confirming' : 'confirmingElsewhere');
      }
      const outcome = await ops.confirmSentBefore(this.placementInput(), before);
      // Its outcome is known now, or told as not known: the next tap may send the order.
      if (this.ref.mounted) ops.forgetOrderSent(this.ref, sent);
      return outcome;
    }
    // A reload, or another tab, from now on awaits the order before it sends it.
    if (sent !== null) ops.keepOrderSent(this.ref, sent, this.ref.read(clockProvider).now().ms);
    try {
      const outcome = await ops.sendOrder(this.placementInput(), payment, mealplan);
      if (outcome.placed !== 'unanswered') return outcome;
      // The request may have reached the back end, which may take it late: the queue is held
      // while its order is looked for, so nothing else is sent for the basket meanwhile.
      this.tellPlacement('confirming');
      return await ops.confirmSent(this.placementInput(), outcome);
    } finally {
      // A run that ended meanwhile (its tab reloaded) leaves the record to the tab's next run.
      if (sent !== null && this.ref.mounted) ops.forgetOrderSent(this.ref, sent);
    }
  }

  /** A missing timeslot and drop-off spot from the order options; never raises. */
  private fillOrderOptions(ops: Operations): void {
    try {
      const defaults = this.sources.defaultOrderOptions();
      if (defaults !== null) {
        const { timeslot, dropOffLocation } = defaults;
        this.state = this.state.copyWith({ timeslot, dropOffLocation });
      }
      // The guest's payment methods load again when they hold no value yet.
      if (!this.sources.savedPaymentMethods().hasValue) this.sources.reloadPaymentMethods();
    } catch (error) {
      ops.reportPlacementFailure(this.ref, error, 'Error setting default information.');
    }
  }

  /** What the placement's steps read: the basket as it is now and the guest's saved methods. */
  private placementInput(): PlacementInput {
    const saved = this.sources.savedPaymentMethods();
    const chosenCard = this.chosenCardAmong(saved.value?.creditCards ?? null);
    return { ref: this.ref, state: this.state, saved, chosenCard };
  }

  /** Ends a placement that did not go on, with no reason of the basket's own. */
  private async endPlacement(ops: Operations): Promise<void> {
    this.setPlaceOrderLoading(false);
    await ops.endPlaceOrderFlowFailure(this.ref, Reason.nullState);
  }

  private failPlacement(reason: ReasonMember, codeText: string | null = null): false {
    // A reason of the placement is the basket's own, whatever the network did before it.
    this.refusedOffline = false;
    this.setError(reason, codeText);
    this.setPlaceOrderLoading(false);
    return false;
  }

  /** The basket currently held (the value kept while loading or after an error). */
  get basket(): Basket | null {
    return this.state.currentBasket;
  }
}

export const checkoutSyncManagerProvider = notifierProvider(() => new CheckoutSyncManager(), {
  name: 'checkoutSyncManagerProvider',
  keepAlive: true,
});
