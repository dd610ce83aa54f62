import { combineHash, hashText } from '../../../shared/hashing.ts';
import { enumeration, type EnumMember } from '../../../shared/value-type.ts';

/** Why a basket operation failed; the screens react to the reason. */
export const CheckoutSyncManagerStateExceptionReason = enumeration(
  'CheckoutSyncManagerStateExceptionReason',
  [
    'apiError',
    'unknown',
    'nullState',
    'nullIds',
    'createPaymentError',
    'timeMissing',
    'timeInvalid',
    'dropOffSpotMissing',
    'paymentMethodMissing',
    'guestInformationMissing',
    'timeSlotNotAvailable',
    'timeSlotPassed',
    'createBasketError',
    'modifyBasketError',
    'cartAlreadyOrdered',
    'existingBasketError',
    'insufficientBalance',
    'phoneNumberMissing',
    'promoError',
    'insufficientBalanceGenericMessage',
  ] as const,
);
export type CheckoutSyncManagerStateExceptionReason = EnumMember<
  typeof CheckoutSyncManagerStateExceptionReason
>;

const Reason = CheckoutSyncManagerStateExceptionReason;

// Server codes of order placement, compared as numbers in this order.
const reasonsByCode: readonly (readonly [number, CheckoutSyncManagerStateExceptionReason])[] = [
  [400.3, Reason.paymentMethodMissing],
  [400.6, Reason.timeMissing],
  [400.7, Reason.timeSlotPassed],
  [400.8, Reason.timeInvalid],
  [400.9, Reason.timeSlotNotAvailable],
  [400.11, Reason.dropOffSpotMissing],
  [400.17, Reason.insufficientBalance],
  [400.18, Reason.insufficientBalance],
  [400.2, Reason.promoError],
];

/**
 * A basket failure, carried in the error form of the basket value. Equal by reason. `offline`:
 * the request was refused, or its answer lost, for want of a network; the no-network bar
 * speaks for it.
 */
export class CheckoutSyncManagerStateException extends Error {
  override readonly name = 'CheckoutSyncManagerStateException';

  constructor(
    readonly reason: CheckoutSyncManagerStateExceptionReason,
    readonly offline = false,
  ) {
    super(`CheckoutSyncManagerStateException(reason: ${reason.toString()})`);
  }

  /** The reason of an order placement's server code; `apiError` for any other code. */
  static fromErrorCode(code: number): CheckoutSyncManagerStateException {
    const match = reasonsByCode.find(([c]) => c === code);
    return new CheckoutSyncManagerStateException(match?.[1] ?? Reason.apiError);
  }

  equals(other: unknown): boolean {
    return other instanceof CheckoutSyncManagerStateException && other.reason === this.reason;
  }

  get hashCode(): number {
    return combineHash(hashText(this.name), this.reason.hashCode);
  }

  override toString(): string {
    return this.message;
  }
}

/** The reason of a basket error, when the error is a basket failure. */
export function reasonOf(error: unknown): CheckoutSyncManagerStateExceptionReason | null {
  return error instanceof CheckoutSyncManagerStateException ? error.reason : null;
}
