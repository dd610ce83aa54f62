/*
 * Holds the count of meal swipes being chosen and works out what they take off the basket's
 * subtotal. The controller builds its state from the basket and the first meal-equivalent tender,
 * and changes only its own copy while the guest counts. The basket learns of the new count when
 * applySwipes hands it over.
 */
import type { Tender } from '../../../domain/payment-methods.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { roundHalfAway } from '../../../shared/round-half-away.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';

/** The meal-swipe counter and what it is worth against the basket. */
export class TenderState extends valueType('TenderState', {
  swipeCount: field.number(),
  mealBalance: field.number(),
  tender: field.value<Tender>(),
  pricePerMeal: field.number(),
  maxMealCount: field.number(),
  initialSwipeCount: field.number(),
  orderSubtotal: field.number(),
}) {
  /** The swipes' value, never more than the subtotal. */
  get appliedAmount(): number {
    // Three swipes at 5.00 against a subtotal of 12.50 are worth 12.50, not 15.00.
    return Math.min(this.swipeCount * this.pricePerMeal, this.orderSubtotal);
  }

  /** Below the order's limit, the subtotal and the guest's meals, all three. */
  get canIncrease(): boolean {
    // The last swipe may be used in part: at 12.50 two swipes cover 10.00, so a third is allowed
    // and a fourth is not. With a price of 0 the middle test holds for any positive subtotal, and
    // the other two set the limit.
    return (
      this.swipeCount < this.maxMealCount &&
      this.appliedAmount < this.orderSubtotal &&
      this.swipeCount < this.mealBalance
    );
  }

  get appliedMealRemainder(): number {
    return Math.max(this.orderSubtotal - this.appliedAmount, 0);
  }
}

/** The meal-swipe page's state holder: starts from the basket each time the page opens. */
export class TenderController extends AsyncNotifier<TenderState> {
  build(): Promise<TenderState> {
    const basketHolder = this.ref.read(checkoutSyncManagerProvider.notifier);
    // Read, not watched, so a later basket change does not rebuild the state and discard the count
    // in progress. The payment methods below are watched: when they change, build runs again and
    // the count returns to the basket's.
    const basket = this.ref.read(checkoutSyncManagerProvider);
    const methods = this.ref.watch(basketPaymentMethodsSyncManagerProvider).value ?? null;
    const tender = methods?.paymentMethods.getFirstMeqTender() ?? null;
    if (tender === null) return Promise.reject(new StateError('no meq tender found'));
    // Used for both the running and the initial count, which lets the page tell whether the guest
    // changed anything.
    const swipes = roundHalfAway(basket.mealSwipes ?? 0);
    const rate = basketHolder.currentMeqTenderRateFor();
    return Promise.resolve(
      new TenderState({
        swipeCount: swipes,
        mealBalance: roundHalfAway(tender.balance),
        tender,
        pricePerMeal: rate === null ? 0 : rate.amount / 100.0,
        maxMealCount: roundHalfAway(basket.meqMaxSwipesPerTransaction ?? 0),
        initialSwipeCount: swipes,
        orderSubtotal: basket.subtotal ?? 0,
      }),
    );
  }

  increaseCounter(): void {
    this.count(1);
  }

  decreaseCounter(): void {
    this.count(-1);
  }

  /**
   * Checks no limits itself. Callers must consult canIncrease, or a count of at least 1, before
   * stepping, and a state must already be loaded.
   */
  private count(step: number): void {
    const s = this.state.requireValue;
    this.state = AsyncValue.data(s.copyWith({ swipeCount: s.swipeCount + step }));
  }

  /** Puts the chosen swipes on the basket; true when the basket took them. */
  applySwipes(): Promise<boolean> {
    // The price goes back to hundredths, rounded because the multiplication can leave a fraction:
    // 1.1 * 100 is slightly more than 110.
    const s = this.state.requireValue;
    return this.ref
      .read(checkoutSyncManagerProvider.notifier)
      .setMeqPayment(s.tender, s.swipeCount, roundHalfAway(s.pricePerMeal * 100));
  }
}

export const tenderControllerProvider = asyncNotifierProvider(() => new TenderController(), {
  name: 'tenderControllerProvider',
});
