// Writing the cart's payment: each body replaces the whole payment; a kind left out is removed.
import {
  basketPaymentBody,
  mealSwipesEntry,
  type BasketPaymentRequest,
} from '../../../domain/basket-payment-request.ts';
import {
  BasketDigitalWalletPayType,
  type BasketDigitalWalletPayType as WalletType,
} from '../../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import type { BasketOperationsHost } from './basket-cart-steps.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';

function email(host: BasketOperationsHost): string | null {
  return host.ref.read(userSyncManagerProvider).value?.email ?? null;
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

/**
 * Meal swipes at `rateInCents` each. When they do not cover the subtotal the other payment
 * stays (card, wallet, meal exchange or declining balance); otherwise they pay for everything.
 * Zero swipes remove them.
 */
export function setMeqPayment(
  host: BasketOperationsHost,
  tender: Tender,
  swipes: number,
  rateInCents: number,
): Promise<boolean> {
  const mealSwipes =
    swipes === 0
      ? null
      : mealSwipesEntry({
          id: tender.id,
          tender: tender.tender,
          tenderType: tender.type,
          tenderName: tender.name,
          swipes,
          rate: rateInCents,
        });
  const value = (swipes * rateInCents) / 100;
  const methods = host.state.paymentMethods;
  const base = { email: email(host), mealSwipes };
  if (value >= (host.state.subtotal ?? 0) || methods === null) {
    return setPaymentMethod(host, base);
  }
  switch (methods.orderPaymentType.name) {
    case 'creditCard':
      return setPaymentMethod(host, { ...base, creditCard: methods.creditCard!.toCreditCard() });
    case 'digitalWalletPay':
      return setPaymentMethod(host, {
        ...base,
        walletType: BasketDigitalWalletPayType.wireValue(
          methods.digitalWalletPay?.isApplePay === true
            ? BasketDigitalWalletPayType.applePay
            : BasketDigitalWalletPayType.googlePay,
        ),
      });
    case 'mealExchange':
      return setPaymentMethod(host, {
        ...base,
        mealExchange: methods.mealExchange!.toMealExchange(),
      });
    case 'decliningBalance':
      return setPaymentMethod(host, { ...base, mealplan: methods.decliningBalance!.toMealPlan() });
    case 'voucher':
    case 'couponVoucher':
    case 'stipend':
    case 'badgePay':
    case 'notAvailable':
      return setPaymentMethod(host, base);
  }
}

/** No payment (a free order); meal swipes already applied stay. */
export function setEmptyPaymentMethod(host: BasketOperationsHost): Promise<boolean> {
  const swipes = host.state.mealSwipes ?? 0;
  return setPaymentMethod(host, {
    email: email(host),
    mealSwipes: swipes === 0 ? null : carriedMealSwipes(host),
  });
}
