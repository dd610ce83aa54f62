// Writing the cart's payment: each body replaces the whole payment; a kind left out is removed.
import {
  basketPaymentBody,
  type BasketPaymentRequest,
} from '../../domain/basket-payment-request.ts';
import {
  BasketDigitalWalletPayType,
  type BasketDigitalWalletPayType as WalletType,
} from '../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../domain/payment-methods.ts';
import type { BasketOperationsHost } from './basket-cart-steps.ts';
import { guestAccountPortProvider } from './basket-ports.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';

function email(host: BasketOperationsHost): string | null {
  return host.ref.read(guestAccountPortProvider).profile?.email ?? null;
}

/** The meal swipes already on the basket, kept beside a new payment. */
function carriedMealSwipes(host: BasketOperationsHost) {
  return host.state.paymentMethods?.mealSwipes?.toMealSwipes() ?? null;
}

/** Sends the body; true when the cart answered and its basket was applied. */
export async function setPaymentMethod(
  host: BasketOperationsHost,
  request: BasketPaymentRequest,
): Promise<boolean> {
  const basketId = host.state.basketId;
  if (basketId === null) {
    host.steps.setError(Reason.nullIds);
    return false;
  }
  const body = basketPaymentBody(request);
  const cart = host.steps.cart;
  return host.steps.callCart(() => cart.putShoppingcartCartPayment(body, basketId));
}

/** A saved card, keeping the meal swipes. */
export function setCreditCardPayment(
  host: BasketOperationsHost,
  card: CreditCard,
): Promise<boolean> {
  return setPaymentMethod(host, {
    email: email(host),
    creditCard: card.toPaymentCreditCard(),
    mealSwipes: carriedMealSwipes(host),
  });
}

/** A wallet, keeping the meal swipes. */
export function setDigitalWalletPayment(
  host: BasketOperationsHost,
  wallet: WalletType,
): Promise<boolean> {
  return setPaymentMethod(host, {
    email: email(host),
    walletType: BasketDigitalWalletPayType.wireValue(wallet),
    mealSwipes: carriedMealSwipes(host),
  });
}

/**
 * A site tender by its kind; cashless kinds drop the meal swipes, meal-plan kinds keep them.
 * Meal-swipe tenders and unknown kinds send nothing.
 */
export async function setTenderPayment(host: BasketOperationsHost, tender: Tender): Promise<void> {
  const base = { email: email(host) };
  switch (tender.tenderType?.name) {
    case 'badgePay':
      await setPaymentMethod(host, { ...base, badgePay: tender.toCashlessTender() });
      return;
    case 'voucher':
      await setPaymentMethod(host, { ...base, voucher: tender.toCashlessTender() });
      return;
    case 'couponVoucher':
      await setPaymentMethod(host, { ...base, couponVoucher: tender.toCashlessTender() });
      return;
    case 'stipend':
      await setPaymentMethod(host, { ...base, stipend: tender.toCashlessTender() });
      return;
    case 'mealExchange':
      await setPaymentMethod(host, {
        ...base,
        mealExchange: tender.toMealExchange(),
        mealSwipes: carriedMealSwipes(host),
      });
      return;
    case 'decliningBalance':
      await setPaymentMethod(host, {
        ...base,
        mealplan: tender.toMealPlan(),
        mealSwipes: carriedMealSwipes(host),
      });
      return;
    case 'mealEquivalent':
    case undefined:
      return;
  }
}
