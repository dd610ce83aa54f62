import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManager } from '../basket/checkout-sync-manager.ts';

/** Reloads the basket when it failed for missing guest details; nothing otherwise. */
export async function clearGuestInformationMissingErrorIfSet(
  basket: CheckoutSyncManager,
): Promise<void> {
  if (basket.state.errorReason === Reason.guestInformationMissing) await basket.getBasket();
}
