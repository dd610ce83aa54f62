/*
 * Models one selectable payment row and derives from what it holds both its kind and whether it
 * can be chosen. The static factories fill one means of payment and leave the others null. Tender
 * getters go through a shared check on the tender's kind, and `typeFromPaymentMethodState`
 * combines them with the null checks in a fixed order. The row stores neither result, so both
 * follow from its current fields at every read.
 */
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';
import type { CreditCard, DigitalWallet, Tender } from './payment-methods.ts';
import { TenderType } from './payment-methods.ts';

const paymentMethodTypes = enumeration('PaymentMethodType', [
  'creditCard',
  'badgePay',
  'voucher',
  'mealEquivalent',
  'mealExchange',
  'decliningBalance',
  'digitalWallet',
  'cashless',
  'mealplan',
] as const);

/** The kinds of payment row. */
export type PaymentMethodType = EnumMember<typeof paymentMethodTypes>;

/** The kinds of payment row, and the kind of a row. */
export const PaymentMethodType = Object.freeze({
  ...paymentMethodTypes,
  /** The row's kind: the first rule that holds decides; null for an empty row. */
  typeFromPaymentMethodState(row: PaymentMethodState): PaymentMethodType | null {
    // The order of these checks matters when a row holds more than one means: a card together with
    // a voucher tender gives `creditCard`.
    if (row.creditCard !== null) return PaymentMethodType.creditCard;
    if (row.isBadgePay) return PaymentMethodType.badgePay;
    if (row.isVoucher) return PaymentMethodType.voucher;
    if (row.cashless?.tenderType === TenderType.mealEquivalent) {
      return PaymentMethodType.mealEquivalent;
    }
    if (row.isMealExchange) return PaymentMethodType.mealExchange;
    if (row.isDecliningBalance) return PaymentMethodType.decliningBalance;
    // Tested after the known tender kinds but before the catch-all: a wallet beside a `voucher`
    // tender gives `voucher`, beside a `gift_card` tender `digitalWallet`.
    if (row.digitalWallet !== null) return PaymentMethodType.digitalWallet;
    // Catches tenders whose type text has no `TenderType`, such as `gift_card` or null.
    if (row.cashless !== null) return PaymentMethodType.cashless;
    return null;
  },
});

/** Named options of the row builders. */
export interface PaymentRowOptions {
  readonly isSelected?: boolean;
  readonly showDivider?: boolean;
}

/** One selectable payment row: a card, the wallets or one tender. */
export class PaymentMethodState extends valueType('PaymentMethodState', {
  creditCard: field.value<CreditCard>().nullable(),
  digitalWallet: field.value<DigitalWallet>().nullable(),
  cashless: field.value<Tender>().nullable(),
  userHasApplePay: field.boolean().nullable(),
  userHasGooglePay: field.boolean().nullable(),
  isSelected: field.boolean().default(false),
  showDivider: field.boolean().default(true),
}) {
  static fromCreditCard(card: CreditCard, options: PaymentRowOptions = {}): PaymentMethodState {
    return new PaymentMethodState({ creditCard: card, ...options });
  }

  /** Any tender, meal-plan kinds included, as the row's `cashless`. */
  static fromTender(tender: Tender, options: PaymentRowOptions = {}): PaymentMethodState {
    return new PaymentMethodState({ cashless: tender, ...options });
  }

  /**
   * A null device flag means it is not known whether the guest has that wallet; `isDisabled`
   * counts it like false.
   */
  static fromDigitalWallet(
    wallet: DigitalWallet,
    userHasApplePay: boolean | null,
    userHasGooglePay: boolean | null,
    options: PaymentRowOptions = {},
  ): PaymentMethodState {
    return new PaymentMethodState({
      digitalWallet: wallet,
      userHasApplePay,
      userHasGooglePay,
      ...options,
    });
  }

  /**
   * False both without a tender (undefined) and for a tender of unknown type (null). `includes`
   * compares by identity, so kinds must be the shared `TenderType` members.
   */
  private hasTenderOf(...kinds: readonly TenderType[]): boolean {
    const kind = this.cashless?.tenderType;
    return kind != null && kinds.includes(kind);
  }

  get isBadgePay(): boolean {
    return this.hasTenderOf(TenderType.badgePay);
  }

  /** Coupon vouchers and stipends count as vouchers. */
  get isVoucher(): boolean {
    return this.hasTenderOf(TenderType.voucher, TenderType.couponVoucher, TenderType.stipend);
  }

  get isMealExchange(): boolean {
    return this.hasTenderOf(TenderType.mealExchange);
  }

  get isMealEquivalent(): boolean {
    return this.hasTenderOf(TenderType.mealEquivalent);
  }

  get isDecliningBalance(): boolean {
    return this.hasTenderOf(TenderType.decliningBalance);
  }

  /**
   * Overlaps the three getters above: a `meal_exchange` row is both `isMealExchange` and
   * `isMealPlan`.
   */
  get isMealPlan(): boolean {
    return this.hasTenderOf(
      TenderType.mealExchange,
      TenderType.mealEquivalent,
      TenderType.decliningBalance,
    );
  }

  /** The first of card, wallet and tender held decides; an empty row is disabled. */
  get isDisabled(): boolean {
    if (this.creditCard !== null) return !this.creditCard.status.isEligible;
    const wallet = this.digitalWallet;
    if (wallet !== null) {
      // A wallet counts when it is both on the device and eligible. `=== true` keeps a null flag
      // from counting.
      const apple = this.userHasApplePay === true && wallet.appleWallet.isEligible;
      const google = this.userHasGooglePay === true && wallet.googleWallet.isEligible;
      // One usable wallet is enough to enable the row.
      return !(apple || google);
    }
    if (this.cashless !== null) return !this.cashless.status.isEligible;
    return true;
  }
}
