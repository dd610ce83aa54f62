import { stackOf } from '../../../core/logging/error-text.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { TimeZoneLocation } from '../../../core/utils/time-zones.ts';
import type { MeqTenderRate } from '../../../domain/public-mealplan-config.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { Station } from '../../../domain/station.ts';
import { BasketDigitalWalletPayType } from '../../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { notifierProvider } from '../../../platform/state/container.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import type { BasketPaymentRequest } from '../../../domain/basket-payment-request.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import type { ReorderOptions } from './basket-reorder.ts';
import { chargeableCard, savedCardId, type ChosenCard } from './chosen-card.ts';
import type { RestoredBasket } from './basket-session-restore.ts';
import { basketRestoredProvider, type BasketSessionEntry } from './basket-session-store.ts';
import type { PlacementWriter } from './basket-placement-flow.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';
import type { Operations, ReasonMember } from './basket-writer.ts';
import { BasketLinesWriter } from './basket-lines-writer.ts';

export { MAX_CHECKOUT_CALLS_PER_CHANGE } from './basket-writer.ts';

/** A device wallet. */
export type WalletProvider = 'googlePay' | 'applePay';

/**
 * The guest's one basket: every change the screens ask for, run in the writer's queue. The
 * flows' steps (in the operations' files) compute the cart calls and decisions from the state;
 * the writer sends, applies and publishes.
 */
export class CheckoutSyncManager extends BasketLinesWriter {
  // ---- order type, promo, reading, taxes, reset

  /** Changes the cart's order type; the order options are kept once the cart took it. */
  updateBasketType(
    orderType: BasketOrderType,
    dropOffLocation: DropOffLocation | null,
    instructions: string | null,
    timeslot: OrderTime | null,
  ): Promise<void> {
    return this.enqueue(async (ops) => {
      const step = ops.orderTypeChangeFor(this.state, orderType);
      await this.apply(step);
      if ('refused' in step) return;
      void this.trace.setAnalytics('update_order_option');
      if (!this.state.hasBasketError) {
        this.state = this.state.copyWith({ timeslot, dropOffLocation, instructions });
      }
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

  /**
   * At start-up: the basket this tab held before a reload, read again from the back end. One
   * it no longer holds open is forgotten; one ordered meanwhile opens its order instead.
   */
  restoreBasket(): Promise<void> {
    const read = this.session.read();
    if (read.kind !== 'entry') {
      if (read.kind !== 'missing') log(this.ref).w(`Basket of this tab ignored: ${read.kind}`);
      if (read.kind !== 'missing') this.session.clear();
      return Promise.resolve();
    }
    // Loading from the first moment: a basket page opened by the reload never shows it empty.
    if (this.state.basketId === null) this.setLoading();
    const epoch = this.generation;
    return this.enqueue(async (ops) => {
      // A basket made meanwhile stays; a session ended meanwhile took the entry with it.
      if (this.state.basketId !== null || epoch !== this.generation) return;
      const wanted = () => epoch === this.generation;
      const restored = await ops.restoredTabBasket(this.ref, read.entry, wanted);
      if (epoch !== this.generation) return;
      await this.applyRestored(ops, read.entry, restored);
    });
  }

  private async applyRestored(
    ops: Operations,
    entry: BasketSessionEntry,
    restored: RestoredBasket,
  ): Promise<void> {
    if (restored.kind === 'gone' || restored.kind === 'unreadable') {
      if (restored.kind === 'gone') this.session.clear();
      else ops.tellRestoreFailed(this.ref, () => void this.restoreBasket());
      this.state = this.state.copyWith({ basket: AsyncValue.data<Basket | null>(null) });
      return;
    }
    const { basket, station, menu, marketPlace } = restored;
    const { timeslot, dropOffLocation, instructions } = entry;
    // An ordered basket is held until its order page closes, as after a placement that answered.
    if (restored.kind === 'placed') this.session.ordered(entry.basketId);
    else this.session.chooseCard(entry.basketId, entry.cardId);
    this.state = this.state.copyWith({
      basket: AsyncValue.data<Basket | null>(basket),
      station,
      menu,
      marketPlace,
      timeslot,
      dropOffLocation,
      instructions,
    });
    if (restored.kind === 'placed') {
      // Held in its loading form, as a placement leaves it: nothing puts a payment on it.
      this.setLoading();
      if (!(await ops.openRestoredOrder(this.ref, this.state, restored.order))) this.resetBasket();
      return;
    }
    const editor = this.ref.read(modifyMenuItemNotifierProvider.notifier);
    for (const item of restored.references) editor.addReferenceMenuItem([item]);
    this.ref.read(basketRestoredProvider.notifier).mark();
    await this.calculateTax();
    await this.reloadPaymentMethods();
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

  // ---- reorder

  /**
   * Rebuilds the basket from a past order: a clone into an empty basket, the past lines again
   * into a basket holding the same lines, else the guest is asked to start a new order.
   */
  reorder(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions = {},
  ): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.state.isBasketEmpty) {
        return this.cloneIntoEmptyBasket(pastBasket, menu, station, options);
      }
      if (await this.addMatchingOrderItems(pastBasket, menu, station)) return true;
      this.showClearBasketAlert({
        isReorder: true,
        confirm: () => {
          void this.reorder(pastBasket, menu, station, options).catch((error: unknown) =>
            log(this.ref).e('Reorder after the reset failed', stackOf(error), error),
          );
        },
      });
      return false;
    });
  }

  /** Adds the past lines again when the basket holds exactly the same lines. */
  matchingOrderItems(pastBasket: Basket, menu: Menu, station: Station): Promise<boolean> {
    return this.enqueue(() => this.addMatchingOrderItems(pastBasket, menu, station));
  }

  /**
   * Clones the past cart (and with it its order type) into an empty basket, with the past
   * drop-off spot where the station still serves it; false when there is nothing to clone.
   */
  private async cloneIntoEmptyBasket(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions,
  ): Promise<boolean> {
    const step = this.loaded().cloneFor(pastBasket);
    if (step === null) return false;
    this.state = this.state.copyWith({ marketPlace: null });
    const result = await this.apply(step);

    if (result) {
      const dropOffLocation = this.loaded().reorderDropOffLocation(
        this.state.orderType,
        station,
        options,
      );
      this.state = this.state.copyWith({ station, menu, dropOffLocation });
    }
    if (!this.state.hasBasketError) await this.reloadPaymentMethods();
    return result;
  }

  /** The past lines again, one cart call each; false when the basket holds other lines. */
  private async addMatchingOrderItems(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
  ): Promise<boolean> {
    const lines = this.loaded().matchingReorderLines(this.state, pastBasket, menu, station);
    if (lines === null) return false;
    for (const { line, offered } of lines) {
      await this.addToStation([line], pastBasket.orderType, [offered], station, {
        menu,
        isReorder: true,
      });
    }
    return true;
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
      if (!ok || basketId === null) return ok;
      this.chosen = { basketId, card };
      this.session.chooseCard(basketId, savedCardId(card));
      return ok;
    });
  }

  /** The current basket's card with its token: chosen now, or kept by the tab among `saved`. */
  chosenCardAmong(saved: readonly CreditCard[] | null): ChosenCard | null {
    const basketId = this.state.basketId;
    const keptCardId = this.session.cardIdOf(basketId);
    return chargeableCard({ basketId, chosen: this.chosen, keptCardId, saved });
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

  /** The meal-equivalent rate current now in the station's time zone. */
  currentMeqTenderRateFor(): MeqTenderRate | null {
    const zone = this.state.station?.timezone ?? null;
    if (zone === null) return null;
    const now = this.ref.read(clockProvider).now();
    return this.state.currentMeqTenderRateFor(now, TimeZoneLocation.named(zone));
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
        return await ops.placeBasketOrder(this.placement(onlineAtTap));
      } catch (error) {
        ops.reportPlacementFailure(this.ref, error, 'Unknown error while placing order');
        return this.failPlacement(Reason.unknown);
      }
    });
  }

  private failPlacement(reason: ReasonMember, codeText: string | null = null): false {
    // A reason of the placement is the basket's own, whatever the network did before it.
    this.refusedOffline = false;
    const basketId = this.state.basketId;
    if (basketId !== null) this.session.placing(basketId, null);
    this.setError(reason, codeText);
    this.setPlaceOrderLoading(false);
    return false;
  }

  /** What the placement's course applies through. */
  private placement(onlineAtTap: boolean): PlacementWriter {
    return {
      ref: this.ref,
      onlineAtTap,
      state: () => this.state,
      epoch: () => this.epoch,
      sources: () => this.sources,
      forgetOffline: () => (this.refusedOffline = false),
      orderOptions: (change) => (this.state = this.state.copyWith(change)),
      refresh: () => this.refresh(),
      setPayment: (request) => this.setPayment(request),
      setLoading: () => this.setLoading(),
      setPlaceOrderLoading: (value) => this.setPlaceOrderLoading(value),
      fail: (reason, codeText) => this.failPlacement(reason, codeText),
      placing: (basketId, at) => this.session.placing(basketId, at),
      ordered: (basketId) => this.session.ordered(basketId),
      chosenCardAmong: (saved) => this.chosenCardAmong(saved),
    };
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
