// Builders of the guest's means of payment for tests: `buildTender({ type: 'voucher' })`.
import {
  CreditCard,
  DigitalWallet,
  PaymentMethods,
  PaymentMethodStatus,
  Tender,
} from '../domain/payment-methods.ts';

export const eligible = new PaymentMethodStatus({ isEligible: true });
export const ineligible = new PaymentMethodStatus({ isEligible: false });

/** A tender of the given wire type; eligible unless told. */
export function buildTender(
  type: string | null,
  more: Partial<{
    tender: string;
    id: string;
    isEligible: boolean;
    balance: number;
    name: string;
  }> = {},
): Tender {
  return new Tender({
    id: more.id ?? 'PAY',
    tender: more.tender ?? `${type ?? 'none'}-1`,
    name: more.name ?? '',
    balance: more.balance ?? 0,
    type,
    status: more.isEligible === false ? ineligible : eligible,
  });
}

/** A saved card ending in `last4`; eligible unless told. */
export function buildCard(last4: string, isEligible = true): CreditCard {
  return new CreditCard({
    cardType: 'VISA',
    expiryMonth: 1,
    expiryYear: 2030,
    status: isEligible ? eligible : ineligible,
    maskedCardNumber: `************${last4}`,
    nameOnCard: 'Ada Guest',
    token: `tok_${last4}`,
    tokenExpirationDate: '',
  });
}

/** The guest's methods; wallets ineligible unless told. */
export function buildPaymentMethods(
  more: Partial<{
    mealplan: Tender[];
    cashless: Tender[];
    creditCards: CreditCard[];
    apple: boolean;
    google: boolean;
  }> = {},
): PaymentMethods {
  return new PaymentMethods({
    mealplan: more.mealplan ?? [],
    cashless: more.cashless ?? [],
    creditCards: more.creditCards ?? [],
    digitalWalletPay: new DigitalWallet({
      appleWallet: more.apple === true ? eligible : ineligible,
      googleWallet: more.google === true ? eligible : ineligible,
    }),
  });
}
