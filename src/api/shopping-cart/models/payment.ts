// The means of payment a cart carries, the body that sets it, and the listing's stored-value
// tender.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { cartRecord } from './shopping-cart-record.ts';

/** A declining-balance tender. */
export const Mealplan = cartRecord('Mealplan', {
  id: f.text('id'),
  tender: f.text('tender'),
  total: f.number('total'),
  type: f.text('type'),
});
export type Mealplan = RecordOf<typeof Mealplan>;

/** A card payment: its type and last four digits. */
export const CreditCard = cartRecord('CreditCard', {
  cardType: f.text('card_type'),
  last4: f.text('last4'),
  total: f.number('total'),
  type: f.text('type'),
});
export type CreditCard = RecordOf<typeof CreditCard>;

/** A wallet payment ("applewallet" or "googlewallet"). */
export const DigitalWalletPay = cartRecord('DigitalWalletPay', {
  walletType: f.text('wallet_type'),
  total: f.number('total'),
  type: f.text('type'),
});
export type DigitalWalletPay = RecordOf<typeof DigitalWalletPay>;

/** Swipes of a meal-swipe tender: how many, and one swipe's value in hundredths. */
export const MealSwipes = cartRecord('MealSwipes', {
  id: f.text('id'),
  tender: f.text('tender'),
  tenderType: f.text('tender_type'),
  tenderName: f.text('tender_name'),
  swipes: f.number('swipes'),
  rate: f.number('rate'),
  total: f.number('total'),
  type: f.text('type'),
});
export type MealSwipes = RecordOf<typeof MealSwipes>;

export const MealExchange = cartRecord('MealExchange', {
  id: f.text('id'),
  tender: f.text('tender'),
  type: f.text('type'),
});
export type MealExchange = RecordOf<typeof MealExchange>;

/** A badge-pay, stipend, voucher or coupon-voucher tender. */
export const CashlessTender = cartRecord('CashlessTender', {
  id: f.text('id'),
  total: f.number('total'),
  tender: f.text('tender'),
  name: f.text('name'),
  type: f.text('type'),
});
export type CashlessTender = RecordOf<typeof CashlessTender>;

const tenderFields = {
  mealplan: f.record('mealplan', () => Mealplan),
  creditCard: f.record('credit_card', () => CreditCard),
  digitalWalletPay: f.record('digital_wallet_pay', () => DigitalWalletPay),
  mealSwipes: f.record('meal_swipes', () => MealSwipes),
  mealExchange: f.record('meal_exchange', () => MealExchange),
  badgePay: f.record('badge_pay', () => CashlessTender),
  stipend: f.record('stipend', () => CashlessTender),
  voucher: f.record('voucher', () => CashlessTender),
  couponVoucher: f.record('coupon_voucher', () => CashlessTender),
} as const;

/** The body that sets a cart's means of payment; without a tender it clears the choice. */
export const Payment = cartRecord('Payment', {
  email: f.text('email'),
  ...tenderFields,
});
export type Payment = RecordOf<typeof Payment>;

/** The means of payment a cart carries. */
export const PaymentMethod = cartRecord('PaymentMethod', tenderFields);
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

export const TenderTypeEnum = wireEnum('TenderTypeEnum', {
  decliningBalance: 'declining_balance',
  mealEquivalent: 'meal_equivalent',
  mealExchange: 'meal_exchange',
});

export const TenderIs = cartRecord('TenderIs', {
  eligible: f.bool('eligible', { required: true }),
  validated: f.bool('validated'),
});
export type TenderIs = RecordOf<typeof TenderIs>;

/** A stored-value tender of the payment-method listing. */
export const Tender = cartRecord('Tender', {
  id: f.text('id', { required: true }),
  name: f.text('name'),
  balance: f.number('balance'),
  type: f.enumeration('type', TenderTypeEnum, { required: true }),
  is_: f.record('is', () => TenderIs, { required: true }),
  currency: f.text('currency'),
  tenderNumber: f.text('tender_number'),
});
export type Tender = RecordOf<typeof Tender>;
