// The basket's promo code: applied and removed by the basket's holder in line with its other
// changes, so the answer (or the refusal, as `promoError`) lands in the basket state like any
// change.
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { type CheckoutSyncManager } from '../basket/checkout-sync-manager.ts';

/** Applies a code to the basket, with the guest's e-mail when there is a user. */
export function addPromo(
  basket: CheckoutSyncManager,
  code: string,
  options: { associatedBrands?: readonly string[] } = {},
): Promise<void> {
  return basket.addPromo(code, options);
}

/** Removes the basket's promo code. */
export function deletePromo(basket: CheckoutSyncManager): Promise<void> {
  return basket.deletePromo();
}

/** Reloads the basket when it failed for missing guest details; nothing otherwise. */
export async function clearGuestInformationMissingErrorIfSet(
  basket: CheckoutSyncManager,
): Promise<void> {
  if (basket.state.errorReason === Reason.guestInformationMissing) await basket.getBasket();
}
