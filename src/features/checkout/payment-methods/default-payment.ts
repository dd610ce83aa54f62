// Which of the guest's methods a basket's payment is, and which one to put on a basket that has
// none. The device is asked about wallets only where a wallet is in question.
import type { BasketPaymentMethods } from '../../../domain/basket-payment-methods.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import {
  TenderType,
  type CreditCard,
  type PaymentMethods,
  type Tender,
} from '../../../domain/payment-methods.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  getCouponVoucher,
  getCreditCardWithLast4,
  getDecliningBalance,
  getEmployeeCard,
  getMealExchange,
  getStipend,
  getVoucher,
} from '../basket/payment-method-lookups.ts';
import { cardReadsAlike } from './payment-method-rules.ts';

/** The payment section's value: the row to show, and two flags for the screen. */
export class OrderPagePaymentSectionData extends valueType('OrderPagePaymentSectionData', {
  paymentMethodState: field.value<PaymentMethodState>().nullable(),
  isBasketLoading: field.boolean(),
  /** Set only for a signed-in guest without a payment, and for a basket paid by meal exchange. */
  isUserLoggedIn: field.boolean(),
}) {
  /** No row, both flags false. */
  static empty(): OrderPagePaymentSectionData {
    return new OrderPagePaymentSectionData({
      paymentMethodState: null,
      isBasketLoading: false,
      isUserLoggedIn: false,
    });
  }
}

/** Which wallets the device can pay with. */
export interface DeviceWallets {
  readonly applePay: boolean;
  readonly googlePay: boolean;
}

const rowOptions = { isSelected: false, showDivider: false } as const;

const tenderRow = (tender: Tender) => PaymentMethodState.fromTender(tender, rowOptions);
const cardRow = (card: CreditCard) => PaymentMethodState.fromCreditCard(card, rowOptions);
const walletRow = (methods: PaymentMethods, apple: boolean) =>
  PaymentMethodState.fromDigitalWallet(methods.digitalWalletPay, apple, !apple, rowOptions);

const found = (row: PaymentMethodState | null, isUserLoggedIn = false) =>
  row === null
    ? OrderPagePaymentSectionData.empty()
    : new OrderPagePaymentSectionData({
        paymentMethodState: row,
        isBasketLoading: false,
        isUserLoggedIn,
      });

/**
 * The guest's method matching the basket's payment; the empty result when none matches. A
 * basket paid by Apple Pay never shows Google Pay, nor the reverse.
 */
export async function reflectedBasketPayment(
  payment: BasketPaymentMethods,
  methods: PaymentMethods,
  askDevice: () => Promise<DeviceWallets>,
  charged: CreditCard | null = null,
): Promise<OrderPagePaymentSectionData> {
  const tenderOf = (
    lookup: (m: PaymentMethods, t: string) => Tender | null,
    tender: string | null,
  ) => {
    const match = tender === null ? null : lookup(methods, tender);
    return match === null ? null : tenderRow(match);
  };
  const type = payment.orderPaymentType;
  switch (type.name) {
    case 'creditCard': {
      // The card that will be charged, when known: the one of two with the same last four. Not
      // known, the last four name a card only when no other saved card ends in them.
      const last4 = payment.creditCard?.last4 ?? null;
      const byLast4 = last4 === null ? null : getCreditCardWithLast4(methods, last4);
      const card =
        charged !== null
          ? (methods.creditCards.find((c) => c.token === charged.token) ?? null)
          : byLast4 !== null && !cardReadsAlike(byLast4, methods.creditCards)
            ? byLast4
            : null;
      return found(card === null ? null : cardRow(card));
    }
    case 'digitalWalletPay': {
      const device = await askDevice();
      const wallet = payment.digitalWalletPay;
      const guest = methods.digitalWalletPay;
      if (wallet?.isApplePay === true && device.applePay && guest.appleWallet.isEligible) {
        return found(walletRow(methods, true));
      }
      if (wallet?.isGooglePay === true && device.googlePay && guest.googleWallet.isEligible) {
        return found(walletRow(methods, false));
      }
      return OrderPagePaymentSectionData.empty();
    }
    case 'voucher':
      return found(tenderOf(getVoucher, payment.voucher?.tender ?? null));
    case 'couponVoucher':
      return found(tenderOf(getCouponVoucher, payment.couponVoucher?.tender ?? null));
    case 'stipend':
      return found(tenderOf(getStipend, payment.stipend?.tender ?? null));
    case 'badgePay':
      return found(tenderOf(getEmployeeCard, payment.badgePay?.tender ?? null));
    case 'mealExchange':
      // The screen makes a meal-exchange row inert for a free order.
      return found(tenderOf(getMealExchange, payment.mealExchange?.tender ?? null), true);
    case 'decliningBalance':
      return found(tenderOf(getDecliningBalance, payment.decliningBalance?.tender ?? null));
    case 'notAvailable':
      return OrderPagePaymentSectionData.empty();
  }
}

/** A default the section may put on the basket, with the row it shows once put. */
export type DefaultPaymentCandidate =
  | { readonly kind: 'tender'; readonly tender: Tender; readonly row: PaymentMethodState }
  | { readonly kind: 'card'; readonly card: CreditCard; readonly row: PaymentMethodState }
  | { readonly kind: 'applePay' | 'googlePay'; readonly row: PaymentMethodState };

const isKind = (t: Tender, ...kinds: readonly TenderType[]) =>
  t.tenderType !== null && kinds.includes(t.tenderType);

/**
 * The first candidate of each step that has one, steps in order: an eligible meal exchange or
 * declining balance; eligible badge pay; a voucher or coupon voucher (eligible or not) or an
 * eligible stipend; an eligible card. Meal swipes are never a default.
 */
export function tenderAndCardCandidates(methods: PaymentMethods): DefaultPaymentCandidate[] {
  const tenderSteps: (Tender | undefined)[] = [
    methods.mealplan.find(
      (t) => isKind(t, TenderType.mealExchange, TenderType.decliningBalance) && t.status.isEligible,
    ),
    methods.cashless.find((t) => isKind(t, TenderType.badgePay) && t.status.isEligible),
    methods.cashless.find(
      (t) =>
        isKind(t, TenderType.voucher, TenderType.couponVoucher) ||
        (isKind(t, TenderType.stipend) && t.status.isEligible),
    ),
  ];
  const out: DefaultPaymentCandidate[] = [];
  for (const tender of tenderSteps) {
    if (tender !== undefined) out.push({ kind: 'tender', tender, row: tenderRow(tender) });
  }
  const card = methods.creditCards.find((c) => c.status.isEligible);
  if (card !== undefined) out.push({ kind: 'card', card, row: cardRow(card) });
  return out;
}

/** The wallet steps: Apple Pay, then Google Pay, each when eligible and on the device. */
export function walletCandidates(
  methods: PaymentMethods,
  device: DeviceWallets,
): DefaultPaymentCandidate[] {
  const out: DefaultPaymentCandidate[] = [];
  const wallets = methods.digitalWalletPay;
  if (wallets.appleWallet.isEligible && device.applePay) {
    out.push({ kind: 'applePay', row: walletRow(methods, true) });
  }
  if (wallets.googleWallet.isEligible && device.googlePay) {
    out.push({ kind: 'googlePay', row: walletRow(methods, false) });
  }
  return out;
}
