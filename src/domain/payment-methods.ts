import type {
  CreditCard as ConsumerCreditCard,
  DigitalWallet as ConsumerDigitalWallet,
  ListAvailablePaymentsResponseDTO,
  PaymentMethodIsStatus,
  Tender as ConsumerTender,
} from '../api/consumer/index.ts';
import {
  CashlessTender,
  CreditCard as PaymentCreditCard,
  MealExchange,
  Mealplan,
} from '../api/shopping-cart/index.ts';
import { MASK, textForm } from '../shared/text-form.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';
import type { FreedomPaySyncState } from './freedom-pay.ts';

const tenderTypes = enumeration('TenderType', [
  'badgePay',
  'voucher',
  'couponVoucher',
  'stipend',
  'mealEquivalent',
  'mealExchange',
  'decliningBalance',
] as const);

/** The tender kinds, in the order other parts sort by. */
export type TenderType = EnumMember<typeof tenderTypes>;

/** The tender kinds, and the kind of a wire type text. */
export const TenderType = Object.freeze({
  ...tenderTypes,
  /** The kind of a wire type text (exact, case-sensitive); null for any other text. */
  typeFrom(type: string | null | undefined): TenderType | null {
    return type == null ? null : (tenderTypeByWire.get(type) ?? null);
  },
});

const tenderTypeByWire = new Map<string, TenderType>([
  ['badge_pay', TenderType.badgePay],
  ['voucher', TenderType.voucher],
  ['coupon_voucher', TenderType.couponVoucher],
  ['stipend', TenderType.stipend],
  ['meal_exchange', TenderType.mealExchange],
  ['meal_equivalent', TenderType.mealEquivalent],
  ['declining_balance', TenderType.decliningBalance],
]);

/** Whether a means of payment may be used, and how the guest set it up. */
export class PaymentMethodStatus extends valueType('PaymentMethodStatus', {
  isEligible: field.boolean(),
  isValidated: field.boolean().nullable(),
  isPreferred: field.boolean().nullable(),
}) {
  static fromIs(status: PaymentMethodIsStatus): PaymentMethodStatus {
    return new PaymentMethodStatus({
      isEligible: status.eligible,
      isValidated: status.validated,
      isPreferred: status.preferred,
    });
  }
}

const ineligible = new PaymentMethodStatus({ isEligible: false });

/** One meal-plan or cashless balance of the guest. */
export class Tender extends valueType('Tender', {
  /** The payment identifier it is paid under; "" when there is none. */
  id: field.text(),
  /** The tender's own identifier. */
  tender: field.text(),
  name: field.text(),
  balance: field.number(),
  type: field.text().nullable(),
  currency: field.text().nullable(),
  tenderNumber: field.text().nullable(),
  status: field.value<PaymentMethodStatus>(),
}) {
  /**
   * Site tenders are paid under the processor page's id (employee card, vouchers) or the meal
   * plan's id (meal-plan kinds); whatever is missing gives "".
   */
  static fromTender(
    tender: ConsumerTender,
    config: FreedomPaySyncState | null,
    mealplanId: string | null,
  ): Tender {
    const kind = TenderType.typeFrom(tender.type);
    let id: string | null = null;
    switch (kind?.name) {
      case 'badgePay':
        id = config?.employeeCard?.id ?? null;
        break;
      case 'voucher':
      case 'couponVoucher':
      case 'stipend':
        id = config?.voucher?.id ?? null;
        break;
      case 'decliningBalance':
      case 'mealExchange':
      case 'mealEquivalent':
        id = mealplanId;
        break;
      case undefined:
        break;
    }
    return new Tender({
      id: id ?? '',
      tender: tender.id,
      name: tender.name ?? '',
      balance: tender.balance ?? 0,
      type: tender.type,
      currency: tender.currency,
      tenderNumber: tender.tenderNumber,
      status: PaymentMethodStatus.fromIs(tender.is_),
    });
  }

  get tenderType(): TenderType | null {
    return TenderType.typeFrom(this.type);
  }

  toMealPlan(): Mealplan {
    return Mealplan.create({
      id: this.id,
      tender: this.tender,
      total: this.balance,
      type: this.type,
    });
  }

  toMealExchange(): MealExchange {
    return MealExchange.create({ id: this.id, tender: this.tender, type: this.type });
  }

  toCashlessTender(): CashlessTender {
    return CashlessTender.create({
      id: this.id,
      total: this.balance,
      tender: this.tender,
      name: this.name,
      type: this.type,
    });
  }
}

/** One saved card of the guest. */
export class CreditCard extends valueType('CreditCard', {
  billingPostalCode: field.text().nullable(),
  cardType: field.text(),
  expiryMonth: field.number(),
  expiryYear: field.number(),
  status: field.value<PaymentMethodStatus>(),
  maskedCardNumber: field.text(),
  nameOnCard: field.text(),
  token: field.text(),
  tokenExpirationDate: field.text(),
}) {
  static fromCreditCard(card: ConsumerCreditCard): CreditCard {
    return new CreditCard({
      billingPostalCode: card.billingAddress?.postalCode ?? null,
      cardType: card.cardType ?? '',
      expiryMonth: card.expiry?.month ?? 0,
      expiryYear: card.expiry?.year ?? 0,
      status: PaymentMethodStatus.fromIs(card.is_),
      maskedCardNumber: card.maskedCardNumber ?? '',
      nameOnCard: card.nameOnCard ?? '',
      token: card.token,
      tokenExpirationDate: card.tokenExpirationDate ?? '',
    });
  }

  /** The last four characters of the masked number (all of it when shorter). */
  get last4(): string {
    return this.maskedCardNumber.slice(-4);
  }

  /** "MM/YY"; a year shorter than two digits is shown as it is. */
  get expiryDate(): string {
    const month = this.expiryMonth < 10 ? `0${this.expiryMonth}` : String(this.expiryMonth);
    return `${month}/${String(this.expiryYear).slice(-2)}`;
  }

  /** The cart's card payment: type and last four digits. */
  toPaymentCreditCard(): PaymentCreditCard {
    return PaymentCreditCard.create({ cardType: this.cardType, last4: this.last4 });
  }

  // The token pays for orders: it never shows in logs.
  override toString(): string {
    const fields = this as unknown as Readonly<Record<string, unknown>>;
    const parts = Object.keys(CreditCard.fields).map((key) => {
      const value = key === 'token' ? MASK : textForm(fields[key]);
      return `${key}: ${value}`;
    });
    return `CreditCard(${parts.join(', ')})`;
  }
}

/** Whether the guest may pay with each wallet. */
export class DigitalWallet extends valueType('DigitalWallet', {
  appleWallet: field.value<PaymentMethodStatus>(),
  googleWallet: field.value<PaymentMethodStatus>(),
}) {
  static fromDigitalWallet(wallet: ConsumerDigitalWallet): DigitalWallet {
    return new DigitalWallet({
      appleWallet: PaymentMethodStatus.fromIs(wallet.applewallet.is_),
      googleWallet: PaymentMethodStatus.fromIs(wallet.googlewallet.is_),
    });
  }
}

/** Everything the guest can pay with at the brand or site. */
export class PaymentMethods extends valueType('PaymentMethods', {
  mealplan: field.list<Tender>(),
  cashless: field.list<Tender>(),
  creditCards: field.list<CreditCard>(),
  digitalWalletPay: field.value<DigitalWallet>(),
}) {
  /** Nothing to pay with: no brand or site to ask about. */
  static empty(): PaymentMethods {
    return new PaymentMethods({
      mealplan: [],
      cashless: [],
      creditCards: [],
      digitalWalletPay: new DigitalWallet({ appleWallet: ineligible, googleWallet: ineligible }),
    });
  }

  /** Meal-plan tenders get the meal plan's id; cashless tenders never do. */
  static fromAvailablePaymentsResponse(
    answer: ListAvailablePaymentsResponseDTO,
    config: FreedomPaySyncState | null,
    mealplanId: string | null,
  ): PaymentMethods {
    return new PaymentMethods({
      mealplan: answer.mealplan.tenders.map((t) => Tender.fromTender(t, config, mealplanId)),
      cashless: answer.cashless.tenders.map((t) => Tender.fromTender(t, config, null)),
      creditCards: answer.creditCards.data.map((c) => CreditCard.fromCreditCard(c)),
      digitalWalletPay: DigitalWallet.fromDigitalWallet(answer.digitalWalletPay),
    });
  }

  /** The first meal-swipe tender that is eligible or explicitly not validated. */
  getFirstMeqTender(): Tender | null {
    return (
      this.mealplan.find(
        (t) =>
          t.tenderType === TenderType.mealEquivalent &&
          (t.status.isEligible || t.status.isValidated === false),
      ) ?? null
    );
  }
}
