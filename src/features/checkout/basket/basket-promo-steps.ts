// The cart calls of the basket's promo code and order options, computed from its state.
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { onBasket, type CartStep } from './basket-cart-steps.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** A promo code, with the guest's e-mail when there is a user. */
export function promoAddFor(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
  code: string,
  associatedBrands: readonly string[],
): CartStep {
  const email = ref.read(userSyncManagerProvider).value?.email ?? null;
  return onBasket(
    state,
    (cart, basketId) => cart.putShoppingcartCartPromo(associatedBrands, code, email, basketId),
    { done: (held) => held.promoInfo?.code?.toLowerCase() === code.toLowerCase() },
  );
}

export function promoRemovalFor(state: CheckoutSyncManagerState): CartStep {
  return onBasket(state, (cart, basketId) => cart.deleteShoppingcartCartPromo(basketId), {
    done: (held) => held.promoInfo == null,
  });
}

export function orderTypeChangeFor(
  state: CheckoutSyncManagerState,
  orderType: BasketOrderType,
): CartStep {
  return onBasket(state, (cart, basketId) => cart.patchShoppingcartCart(basketId, orderType), {
    done: (held) => held.orderType === orderType,
  });
}
