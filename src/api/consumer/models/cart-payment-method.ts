// The payment chosen for a consumer cart, and the body that sets it.
import { defineRecord, type Fields, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

// The five tender kinds that come in pairs (cart form, body form): same keys, distinct types.
const mealplanFields = {
  id: f.text('id'),
  tender: f.text('tender'),
  total: f.number('total'),
  type: f.text('type'),
} as const satisfies Fields;
/**
 * `last4` is text, so digits such as "0042" keep their leading zeros. `satisfies` checks the
 * object against Fields without widening it, which lets RecordOf still derive the exact type of
 * each member.
 */
const creditCardFields = {
  cardType: f.text('card_type'),
  last4: f.text('last4'),
  total: f.number('total'),
  type: f.text('type'),
} as const satisfies Fields;
const digitalWalletFields = {
  walletType: f.text('wallet_type'),
  total: f.number('total'),
  type: f.text('type'),
} as const satisfies Fields;
/**
 * `swipes` and `total` are separate numbers, and neither is worked out from the other here. A
 * count sent as the text '2' fails the read.
 */
const mealSwipesFields = {
  id: f.text('id'),
  tender: f.text('tender'),
  tenderType: f.text('tender_type'),
  tenderName: f.text('tender_name'),
  swipes: f.number('swipes'),
  rate: f.number('rate'),
  total: f.number('total'),
  type: f.text('type'),
} as const satisfies Fields;
/**
 * The only pair without a total; one sent under "meal_exchange" would be dropped on reading.
 */
const mealExchangeFields = {
  id: f.text('id'),
  tender: f.text('tender'),
  type: f.text('type'),
} as const satisfies Fields;

/**
 * Each field object is passed to defineRecord twice, under two names. A field change therefore
 * reaches both forms at once, while equality and failure messages still tell them apart.
 */
export const ShoppingcartPaymentMethodMealplan = defineRecord(
  'ShoppingcartPaymentMethodMealplan',
  mealplanFields,
);
export type ShoppingcartPaymentMethodMealplan = RecordOf<typeof ShoppingcartPaymentMethodMealplan>;
/**
 * The body-form twin. With `{ id: 'm', total: 5 }` in both, it does not equal the cart form, so
 * create the class that the target record expects.
 */
export const ConsumerMealplan = defineRecord('ConsumerMealplan', mealplanFields);
export type ConsumerMealplan = RecordOf<typeof ConsumerMealplan>;

export const ShoppingcartPaymentMethodCreditCard = defineRecord(
  'ShoppingcartPaymentMethodCreditCard',
  creditCardFields,
);
export type ShoppingcartPaymentMethodCreditCard = RecordOf<
  typeof ShoppingcartPaymentMethodCreditCard
>;
export const ConsumerCreditCard = defineRecord('ConsumerCreditCard', creditCardFields);
export type ConsumerCreditCard = RecordOf<typeof ConsumerCreditCard>;

/**
 * The cart form goes into ShoppingcartPaymentMethod and the body form below into the PUT body; the
 * same split holds for every pair here.
 */
export const ShoppingcartPaymentMethodDigitalWalletPay = defineRecord(
  'ShoppingcartPaymentMethodDigitalWalletPay',
  digitalWalletFields,
);
export type ShoppingcartPaymentMethodDigitalWalletPay = RecordOf<
  typeof ShoppingcartPaymentMethodDigitalWalletPay
>;
export const ConsumerDigitalWalletPay = defineRecord(
  'ConsumerDigitalWalletPay',
  digitalWalletFields,
);
export type ConsumerDigitalWalletPay = RecordOf<typeof ConsumerDigitalWalletPay>;

export const ShoppingcartPaymentMethodMealSwipes = defineRecord(
  'ShoppingcartPaymentMethodMealSwipes',
  mealSwipesFields,
);
export type ShoppingcartPaymentMethodMealSwipes = RecordOf<
  typeof ShoppingcartPaymentMethodMealSwipes
>;
export const ConsumerMealSwipes = defineRecord('ConsumerMealSwipes', mealSwipesFields);
export type ConsumerMealSwipes = RecordOf<typeof ConsumerMealSwipes>;

export const ShoppingcartPaymentMethodMealExchange = defineRecord(
  'ShoppingcartPaymentMethodMealExchange',
  mealExchangeFields,
);
export type ShoppingcartPaymentMethodMealExchange = RecordOf<
  typeof ShoppingcartPaymentMethodMealExchange
>;
export const ConsumerMealExchange = defineRecord('ConsumerMealExchange', mealExchangeFields);
export type ConsumerMealExchange = RecordOf<typeof ConsumerMealExchange>;

/** The cashless entry of the cart form (the class name is spelt so). */
export const ShppingcartPaymentMethodCashlessTender = defineRecord(
  'ShppingcartPaymentMethodCashlessTender',
  {
    id: f.text('id'),
    total: f.number('total'),
    tender: f.text('tender'),
    name: f.text('name'),
    type: f.text('type'),
  },
);
export type ShppingcartPaymentMethodCashlessTender = RecordOf<
  typeof ShppingcartPaymentMethodCashlessTender
>;

/**
 * Only the body form uses this enumeration. The cart form keeps its kind as text, so a cart
 * holding a kind outside these four still reads, but reading that same entry as a body entry
 * fails.
 */
export const ConsumerCashlessTenderTypeEnum = wireEnum('ConsumerCashlessTenderTypeEnum', {
  badgePay: 'badge_pay',
  stipend: 'stipend',
  voucher: 'voucher',
  couponVoucher: 'coupon_voucher',
});

/** The cashless entry of the payment body and of the cashless tender list. */
export const ConsumerCashlessTender = defineRecord('ConsumerCashlessTender', {
  balance: f.number('balance'),
  id: f.text('id'),
  name: f.text('name'),
  type: f.enumeration('type', ConsumerCashlessTenderTypeEnum),
});
/**
 * Not a twin of the cart form: it has `balance` where that one has `total` and `tender`. Reading
 * `{ id: 't', total: 5, tender: 'x', name: 'Stipend', type: 'stipend' }` keeps just the id, name
 * and type, so take the total from the cart form before converting.
 */
export type ConsumerCashlessTender = RecordOf<typeof ConsumerCashlessTender>;

/** The payment a cart carries: one optional entry per tender kind. */
export const ShoppingcartPaymentMethod = defineRecord('ShoppingcartPaymentMethod', {
  mealplan: f.record('mealplan', () => ShoppingcartPaymentMethodMealplan),
  creditCard: f.record('credit_card', () => ShoppingcartPaymentMethodCreditCard),
  digitalWalletPay: f.record('digital_wallet_pay', () => ShoppingcartPaymentMethodDigitalWalletPay),
  mealSwipes: f.record('meal_swipes', () => ShoppingcartPaymentMethodMealSwipes),
  mealExchange: f.record('meal_exchange', () => ShoppingcartPaymentMethodMealExchange),
  badgePay: f.record('badge_pay', () => ShppingcartPaymentMethodCashlessTender),
  stipend: f.record('stipend', () => ShppingcartPaymentMethodCashlessTender),
  voucher: f.record('voucher', () => ShppingcartPaymentMethodCashlessTender),
  couponVoucher: f.record('coupon_voucher', () => ShppingcartPaymentMethodCashlessTender),
});
/**
 * A kind that is absent or null reads as null, so `{}` is a cart with no payment chosen. Nothing
 * here limits a cart to one entry, so code must be ready for several at once. The last four kinds
 * share one record, and a failure inside one of them names that record and not the kind.
 */
export type ShoppingcartPaymentMethod = RecordOf<typeof ShoppingcartPaymentMethod>;

/** The body of the payment-method PUT; "stipend" comes last here. */
export const PutConsumerShoppingCartPaymentRequestDto = defineRecord(
  'PutConsumerShoppingCartPaymentRequestDto',
  {
    email: f.text('email'),
    mealplan: f.record('mealplan', () => ConsumerMealplan),
    creditCard: f.record('credit_card', () => ConsumerCreditCard),
    digitalWalletPay: f.record('digital_wallet_pay', () => ConsumerDigitalWalletPay),
    mealSwipes: f.record('meal_swipes', () => ConsumerMealSwipes),
    mealExchange: f.record('meal_exchange', () => ConsumerMealExchange),
    badgePay: f.record('badge_pay', () => ConsumerCashlessTender),
    voucher: f.record('voucher', () => ConsumerCashlessTender),
    couponVoucher: f.record('coupon_voucher', () => ConsumerCashlessTender),
    stipend: f.record('stipend', () => ConsumerCashlessTender),
  },
);
/**
 * The declaration order above is the order of the written keys. It differs from the cart record,
 * where "stipend" comes before "voucher", so copying the field order from there would change the
 * body. Entries left null are not written at all, which means a body cannot send an explicit null
 * for a tender.
 */
export type PutConsumerShoppingCartPaymentRequestDto = RecordOf<
  typeof PutConsumerShoppingCartPaymentRequestDto
>;
