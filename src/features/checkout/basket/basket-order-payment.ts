// The order's payment by the basket's payment kind: the card kept with the choice, a saved
// tender, a device wallet or a meal plan; or the reason the basket cannot be paid as it is.
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { BasketPaymentType } from '../../../domain/basket-payment-methods.ts';
import {
  cardPayment,
  cashlessPayment,
  placementMealplan,
  type CashlessKind,
  type PlacementMealplan,
  type PlacementPayment,
} from '../../../domain/order-request.ts';
import type { CreditCard, PaymentMethods, Tender } from '../../../domain/payment-methods.ts';
import type { PlacementInput } from './basket-order-placement.ts';
import { loadedPaymentMethods } from './basket-sources.ts';
import { createDigitalWalletOrderPayment, userCanPay } from './basket-wallet.ts';
import * as lookups from './payment-method-lookups.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';

type ReasonMember = (typeof Reason.values)[number];

/** A failure that ends the placement with its reason, before anything is sent. */
class PlacementFailure extends Error {
  constructor(readonly reason: ReasonMember) {
    super(`Placement failed: ${reason.toString()}`);
  }
}

/** The saved tender for `key` by `find`; the saved methods' load failure raises again. */
function savedTender(
  input: PlacementInput,
  find: (methods: PaymentMethods, key: string) => Tender | null,
  key: string,
): Tender | null {
  const methods = loadedPaymentMethods(input.saved);
  return methods === null ? null : find(methods, key);
}

/** The card payment: only the card kept with the selection, and only when it is unambiguous. */
function chargedCard(input: PlacementInput): CreditCard {
  const { ref, state } = input;
  const entry = state.paymentMethods?.creditCard ?? null;
  const last4 = entry?.last4 ?? null;
  if (entry === null || last4 === null) throw new PlacementFailure(Reason.paymentMethodMissing);
  const chosen = input.chosenCard;
  if (chosen === null || chosen.basketId !== state.basketId || chosen.card.last4 !== last4) {
    log(ref).w('No card of this basket is kept with its token; the card must be chosen');
    throw new PlacementFailure(Reason.paymentMethodMissing);
  }
  const saved = input.saved.value?.creditCards ?? null;
  if (saved !== null && saved.filter((c) => c.token === chosen.card.token).length !== 1) {
    log(ref).w('The chosen card is not (or not once) among the saved cards');
    throw new PlacementFailure(Reason.paymentMethodMissing);
  }
  return chosen.card;
}

function cashless(input: PlacementInput, kind: CashlessKind): PlacementPayment {
  const methods = input.state.paymentMethods;
  type Find = (m: PaymentMethods, t: string) => Tender | null;
  const byKind: Record<CashlessKind, [string | null, Find]> = {
    badgePay: [methods?.badgePay?.tender ?? null, lookups.getEmployeeCard],
    voucher: [methods?.voucher?.tender ?? null, lookups.getVoucher],
    couponVoucher: [methods?.couponVoucher?.tender ?? null, lookups.getCouponVoucher],
    stipend: [methods?.stipend?.tender ?? null, lookups.getStipend],
  };
  const [key, find] = byKind[kind];
  const tender = key === null ? null : savedTender(input, find, key);
  if (tender === null) throw new Error(`No ${kind} tender of the guest matches the basket`);
  return cashlessPayment(kind, tender);
}

/** The order's payment for the basket's payment kind; none for meal plans and no payment. */
async function createOrderPayment(input: PlacementInput): Promise<PlacementPayment | null> {
  const { ref, state } = input;
  const type = state.paymentMethods?.orderPaymentType ?? null;
  log(ref).i(`Creating orderPayment for method: ${type === null ? 'null' : type.toString()}`);
  switch (type?.name) {
    case 'creditCard': {
      const card = chargedCard(input);
      return cardPayment(
        card.token,
        state.paymentMethods?.creditCard?.cardType ?? null,
        card.last4,
      );
    }
    case 'digitalWalletPay':
      return createDigitalWalletOrderPayment(ref, state);
    case 'badgePay':
    case 'voucher':
    case 'couponVoucher':
    case 'stipend':
      return cashless(input, type.name);
    case 'mealExchange':
    case 'decliningBalance':
    case 'notAvailable':
    case undefined:
      return null;
  }
}

function orderMealplan(input: PlacementInput): PlacementMealplan | null {
  const methods = input.state.paymentMethods;
  const type = methods?.orderPaymentType;
  let tender: Tender | null = null;
  if (type === BasketPaymentType.mealExchange && methods?.mealExchange?.tender != null) {
    tender = savedTender(input, lookups.getMealExchange, methods.mealExchange.tender);
  } else if (
    type === BasketPaymentType.decliningBalance &&
    methods?.decliningBalance?.tender != null
  ) {
    tender = savedTender(input, lookups.getDecliningBalance, methods.decliningBalance.tender);
  }
  return tender === null ? null : placementMealplan(tender);
}

/** The order's payment and meal plan, or the reason the basket cannot be paid as it is. */
export async function orderPaymentFor(
  input: PlacementInput,
): Promise<
  | { readonly payment: PlacementPayment | null; readonly mealplan: PlacementMealplan | null }
  | ReasonMember
> {
  const { ref, state } = input;
  const wallet = state.isApplePaySet ? 'apple_pay' : state.isGooglePaySet ? 'google_pay' : null;
  if (wallet !== null && !(await userCanPay(ref, state, wallet))) {
    return Reason.paymentMethodMissing;
  }
  let payment: PlacementPayment | null;
  try {
    payment = await createOrderPayment(input);
  } catch (error) {
    if (error instanceof PlacementFailure) return error.reason;
    throw error;
  }
  const mealplan = orderMealplan(input);
  if (payment === null && mealplan === null && !state.isOrderFree) {
    log(ref).e('Null param checks failed!', currentStack());
    return Reason.createPaymentError;
  }
  return { payment, mealplan };
}
