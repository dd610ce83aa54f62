// A guest's usable means of payment as the service lists them: reachable only by type name.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { Tender } from './payment.ts';
import { cartRecord } from './shopping-cart-record.ts';

export const PaymentMethodsCashlessTendersInnerIs = cartRecord(
  'PaymentMethodsCashlessTendersInnerIs',
  { eligible: f.bool('eligible', { required: true }) },
);
export type PaymentMethodsCashlessTendersInnerIs = RecordOf<
  typeof PaymentMethodsCashlessTendersInnerIs
>;

export const PaymentMethodsCashlessTendersInner = cartRecord('PaymentMethodsCashlessTendersInner', {
  balance: f.number('balance'),
  id: f.text('id', { required: true }),
  name: f.text('name'),
  is_: f.record('is', () => PaymentMethodsCashlessTendersInnerIs, { required: true }),
});
export type PaymentMethodsCashlessTendersInner = RecordOf<
  typeof PaymentMethodsCashlessTendersInner
>;

export const PaymentMethodsCashless = cartRecord('PaymentMethodsCashless', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => PaymentMethodsCashlessTendersInner),
    { required: true },
  ),
});
export type PaymentMethodsCashless = RecordOf<typeof PaymentMethodsCashless>;

export const PaymentMethodsMealplan = cartRecord('PaymentMethodsMealplan', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => Tender),
    { required: true },
  ),
});
export type PaymentMethodsMealplan = RecordOf<typeof PaymentMethodsMealplan>;

export const PaymentMethodsCreditCardsDataInnerIs = cartRecord(
  'PaymentMethodsCreditCardsDataInnerIs',
  {
    eligible: f.bool('eligible', { required: true }),
    preferred: f.bool('preferred'),
  },
);
export type PaymentMethodsCreditCardsDataInnerIs = RecordOf<
  typeof PaymentMethodsCreditCardsDataInnerIs
>;

export const PaymentMethodsCreditCardsDataInnerExpiry = cartRecord(
  'PaymentMethodsCreditCardsDataInnerExpiry',
  {
    month: f.integer('month'),
    year: f.integer('year'),
  },
);
export type PaymentMethodsCreditCardsDataInnerExpiry = RecordOf<
  typeof PaymentMethodsCreditCardsDataInnerExpiry
>;

export const PaymentMethodsCreditCardsDataInnerBillingAddress = cartRecord(
  'PaymentMethodsCreditCardsDataInnerBillingAddress',
  { postalCode: f.text('postal_code') },
);
export type PaymentMethodsCreditCardsDataInnerBillingAddress = RecordOf<
  typeof PaymentMethodsCreditCardsDataInnerBillingAddress
>;

/** One saved card. Its payment token never shows in the text form. */
export const PaymentMethodsCreditCardsDataInner = cartRecord(
  'PaymentMethodsCreditCardsDataInner',
  {
    billingAddress: f.record(
      'billing_address',
      () => PaymentMethodsCreditCardsDataInnerBillingAddress,
    ),
    cardType: f.text('card_type'),
    expiry: f.record('expiry', () => PaymentMethodsCreditCardsDataInnerExpiry),
    is_: f.record('is', () => PaymentMethodsCreditCardsDataInnerIs, { required: true }),
    maskedCardNumber: f.text('masked_card_number'),
    nameOnCard: f.text('name_on_card'),
    nickname: f.text('nickname'),
    token: f.text('token', { required: true }),
    tokenExpirationDate: f.text('token_expiration_date'),
  },
  ['token'],
);
export type PaymentMethodsCreditCardsDataInner = RecordOf<
  typeof PaymentMethodsCreditCardsDataInner
>;

export const PaymentMethodsCreditCards = cartRecord('PaymentMethodsCreditCards', {
  data: f.list(
    'data',
    f.recordOf(() => PaymentMethodsCreditCardsDataInner),
    { required: true },
  ),
});
export type PaymentMethodsCreditCards = RecordOf<typeof PaymentMethodsCreditCards>;

/** One wallet entry; both wallets use this record. */
export const PaymentMethodsDigitalWalletPayApplewallet = cartRecord(
  'PaymentMethodsDigitalWalletPayApplewallet',
  { is_: f.record('is', () => PaymentMethodsCashlessTendersInnerIs, { required: true }) },
);
export type PaymentMethodsDigitalWalletPayApplewallet = RecordOf<
  typeof PaymentMethodsDigitalWalletPayApplewallet
>;

export const PaymentMethodsDigitalWalletPay = cartRecord('PaymentMethodsDigitalWalletPay', {
  applewallet: f.record('applewallet', () => PaymentMethodsDigitalWalletPayApplewallet, {
    required: true,
  }),
  googlewallet: f.record('googlewallet', () => PaymentMethodsDigitalWalletPayApplewallet, {
    required: true,
  }),
});
export type PaymentMethodsDigitalWalletPay = RecordOf<typeof PaymentMethodsDigitalWalletPay>;

/** The listing: meal-plan tenders, cashless tenders, saved cards and the two wallets. */
export const PaymentMethods = cartRecord('PaymentMethods', {
  mealplan: f.record('mealplan', () => PaymentMethodsMealplan, { required: true }),
  cashless: f.record('cashless', () => PaymentMethodsCashless, { required: true }),
  creditCards: f.record('credit_cards', () => PaymentMethodsCreditCards, { required: true }),
  digitalWalletPay: f.record('digital_wallet_pay', () => PaymentMethodsDigitalWalletPay, {
    required: true,
  }),
});
export type PaymentMethods = RecordOf<typeof PaymentMethods>;
