import type { OrderTime } from '../../../domain/order-time.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import type { PlacementNotice } from '../basket/checkout-sync-manager-state.ts';
import {
  CheckoutSyncManagerStateExceptionReason as Reason,
  type CheckoutSyncManagerStateExceptionReason,
} from '../basket/checkout-sync-manager-state-exception.ts';

/** What the basket page does about a failure reason after it has drawn. */
export type FailureReaction =
  | 'scrollToPayment'
  | 'scrollToOrderOptions'
  | 'passedSlotDialog'
  | 'genericErrorDialog'
  | 'orderUnconfirmedDialog'
  | 'orderNotPlacedDialog'
  | 'none';

const scrollToPayment: ReadonlySet<CheckoutSyncManagerStateExceptionReason> = new Set([
  Reason.paymentMethodMissing,
  Reason.promoError,
  Reason.guestInformationMissing,
]);
const scrollToOrderOptions: ReadonlySet<CheckoutSyncManagerStateExceptionReason> = new Set([
  Reason.timeMissing,
  Reason.dropOffSpotMissing,
  Reason.phoneNumberMissing,
]);
// The basket's state holder tells the guest about these itself.
const nothingHere: ReadonlySet<CheckoutSyncManagerStateExceptionReason> = new Set([
  Reason.timeInvalid,
  Reason.insufficientBalance,
  Reason.insufficientBalanceGenericMessage,
  Reason.nullIds,
]);

/**
 * The page's reaction to the reason; one dialog at most until the next order attempt. While the
 * payment section puts a default payment on the basket, a refused candidate is its to tell (it
 * names the method it chose instead): the generic dialog waits for the choice to end, and comes
 * only when the failure is still there.
 */
export function failureReaction(
  reason: CheckoutSyncManagerStateExceptionReason | null,
  errorDialogShown: boolean,
  choosingPayment = false,
  notice: PlacementNotice | null = null,
): FailureReaction {
  // An order whose outcome is not known is said whenever the page draws, until the next
  // placement, also once a later change of the basket cleared the failure.
  if (reason === null && notice !== 'unconfirmed') return 'none';
  // A placement whose outcome is not known (also one that broke off while its order was looked
  // for), or that was not sent, says so, never "went wrong".
  if (notice !== null) {
    if (errorDialogShown) return 'none';
    return notice === 'notPlaced' ? 'orderNotPlacedDialog' : 'orderUnconfirmedDialog';
  }
  if (reason === null) return 'none';
  if (scrollToPayment.has(reason)) return 'scrollToPayment';
  if (scrollToOrderOptions.has(reason)) return 'scrollToOrderOptions';
  if (errorDialogShown || nothingHere.has(reason)) return 'none';
  if (reason === Reason.timeSlotPassed) return 'passedSlotDialog';
  return choosingPayment ? 'none' : 'genericErrorDialog';
}

/** The words under a placement whose order is being confirmed; null for any other notice. */
export function confirmingTextOf(
  notice: PlacementNotice | null,
): 'orderConfirmingText' | 'orderConfirmingElsewhereText' | null {
  if (notice === 'confirming') return 'orderConfirmingText';
  return notice === 'confirmingElsewhere' ? 'orderConfirmingElsewhereText' : null;
}

/** The first slot starting after now (or now, when it is available); slots without a start skipped. */
export function nextTimeslot(
  timeslots: readonly OrderTime[] | null,
  now: DateTimeValue,
): OrderTime | null {
  return (
    timeslots?.find((slot) => {
      const start = slot.startTime;
      if (start === null) return false;
      return start.isAfter(now) || (start.isAtSameMomentAs(now) && slot.isAvailable);
    }) ?? null
  );
}

/** The cross-sell row's height for the device's text scale. */
export function crossSellHeight(textScale: number): number {
  return 150 * Math.min(1.5, Math.max(1, 0.95 * textScale));
}
