// The cart's payment bodies, computed from the basket's state: each body replaces the whole
// payment, and a kind left out is removed. The basket's holder sends them.
import {
  basketPaymentBody,
  mealSwipesEntry,
  type BasketPaymentRequest,
} from '../../../domain/basket-payment-request.ts';
import {
  BasketDigitalWalletPayType,
  BasketPaymentType,
  type BasketDigitalWalletPayType as WalletType,
} from '../../../domain/basket-payment-methods.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import type { CartStep } from './basket-cart-steps.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

export { basketPaymentBody };

/** What a payment body is computed from: the basket as it is and the guest's e-mail. */
export interface PaymentContext {
  readonly state: CheckoutSyncManagerState;
  readonly email: string | null;
}

export function paymentContextOf(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
): PaymentContext {
  return { state, email: ref.read(userSyncManagerProvider).value?.email ?? null };
}

/** The meal swipes already on the basket, kept beside a new payment. */
function carriedMealSwipes({ state }: PaymentContext) {
  return state.paymentMethods?.mealSwipes?.toMealSwipes() ?? null;
}

/** A saved card, keeping the meal swipes. */
export function creditCardPayment(at: PaymentContext, card: CreditCard): BasketPaymentRequest {
  return {
    email: at.email,
    creditCard: card.toPaymentCreditCard(),
    mealSwipes: carriedMealSwipes(at),
  };
}

/** A wallet, keeping the meal swipes. */
export function digitalWalletPayment(at: PaymentContext, wallet: WalletType): BasketPaymentRequest {
  return {
    email: at.email,
    walletType: BasketDigitalWalletPayType.wireValue(wallet),
    mealSwipes: carriedMealSwipes(at),
  };
}

/**
 * A site tender by its kind; cashless kinds drop the meal swipes, meal-plan kinds keep them.
 * Meal-swipe tenders and unknown kinds send nothing.
 */
export function tenderPayment(at: PaymentContext, tender: Tender): BasketPaymentRequest | null {
  const base = { email: at.email };
  switch (tender.tenderType?.name) {
    case 'badgePay':
      return { ...base, badgePay: tender.toCashlessTender() };
    case 'voucher':
      return { ...base, voucher: tender.toCashlessTender() };
    case 'couponVoucher':
      return { ...base, couponVoucher: tender.toCashlessTender() };
    case 'stipend':
      return { ...base, stipend: tender.toCashlessTender() };
    case 'mealExchange':
      return { ...base, mealExchange: tender.toMealExchange(), mealSwipes: carriedMealSwipes(at) };
    case 'decliningBalance':
      return { ...base, mealplan: tender.toMealPlan(), mealSwipes: carriedMealSwipes(at) };
    case 'mealEquivalent':
    case undefined:
      return null;
  }
}

/**
 * Meal swipes at `rateInCents` each. When they do not cover the subtotal the other payment
 * stays (card, wallet, meal exchange or declining balance); otherwise they pay for everything.
 * Zero swipes remove them.
 */
export function meqPayment(
  at: PaymentContext,
  tender: Tender,
  swipes: number,
  rateInCents: number,
): BasketPaymentRequest {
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
  const methods = at.state.paymentMethods;
  const base = { email: at.email, mealSwipes };
  if (value >= (at.state.subtotal ?? 0) || methods === null) return base;
  switch (methods.orderPaymentType.name) {
    case 'creditCard':
      return { ...base, creditCard: methods.creditCard!.toCreditCard() };
    case 'digitalWalletPay':
      return {
        ...base,
        walletType: BasketDigitalWalletPayType.wireValue(
          methods.digitalWalletPay?.isApplePay === true
            ? BasketDigitalWalletPayType.applePay
            : BasketDigitalWalletPayType.googlePay,
        ),
      };
    case 'mealExchange':
      return { ...base, mealExchange: methods.mealExchange!.toMealExchange() };
    case 'decliningBalance':
      return { ...base, mealplan: methods.decliningBalance!.toMealPlan() };
    case 'voucher':
    case 'couponVoucher':
    case 'stipend':
    case 'badgePay':
    case 'notAvailable':
      return base;
  }
}

/** No payment (a free order); meal swipes already applied stay. */
export function emptyPayment(at: PaymentContext): BasketPaymentRequest {
  const swipes = at.state.mealSwipes ?? 0;
  return { email: at.email, mealSwipes: swipes === 0 ? null : carriedMealSwipes(at) };
}

/** The cart call writing `request` into the basket; none without a request. */
export function paymentChangeFor(
  state: CheckoutSyncManagerState,
  request: BasketPaymentRequest | null,
): CartStep | null {
  if (request === null) return null;
  // A payment the basket held shows when it is set and is not the one held before.
  const before = state.paymentMethods;
  const changed = (held: Basket) => {
    const methods = held.paymentMethods;
    return (
      methods !== null &&
      methods.orderPaymentType !== BasketPaymentType.notAvailable &&
      (before === null || !before.equals(methods))
    );
  };
  const basketId = state.basketId;
  if (basketId === null) return { refused: Reason.nullIds };
  const body = basketPaymentBody(request);
  return {
    send: (cart) => cart.putShoppingcartCartPayment(body, basketId),
    readBack: { done: changed },
  };
}
