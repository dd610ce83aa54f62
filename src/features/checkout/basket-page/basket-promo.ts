// The basket's promo code: applied and removed through the basket's own cart-call steps, so
// the answer (or the refusal, as `promoError`) lands in the basket state like any change.
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { type CheckoutSyncManager } from '../basket/checkout-sync-manager.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** Applies a code to the basket, with the guest's e-mail when there is a user. */
export async function addPromo(
  basket: CheckoutSyncManager,
  code: string,
  { associatedBrands = [] }: { associatedBrands?: readonly string[] } = {},
): Promise<void> {
  await basket.ready();
  const basketId = basket.state.basketId;
  if (basketId === null) {
    basket.steps.setError(Reason.nullIds);
    return;
  }
  const email = basket.ref.read(userSyncManagerProvider).value?.email ?? null;
  const cart = basket.steps.cart;
  await basket.steps.callCart(() =>
    cart.putShoppingcartCartPromo(associatedBrands, code, email, basketId),
  );
}

/** Removes the basket's promo code. */
export async function deletePromo(basket: CheckoutSyncManager): Promise<void> {
  await basket.ready();
  const basketId = basket.state.basketId;
  if (basketId === null) {
    basket.steps.setError(Reason.nullIds);
    return;
  }
  const cart = basket.steps.cart;
  await basket.steps.callCart(() => cart.deleteShoppingcartCartPromo(basketId));
}

/** Reloads the basket when it failed for missing guest details; nothing otherwise. */
export async function clearGuestInformationMissingErrorIfSet(
  basket: CheckoutSyncManager,
): Promise<void> {
  if (basket.state.errorReason === Reason.guestInformationMissing) await basket.getBasket();
}
