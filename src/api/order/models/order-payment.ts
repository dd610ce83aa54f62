import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';

/** The card an order was paid with. */
export const CreditCard = defineRecord(
  'CreditCard',
  {
    cardType: f.text('card_type'),
    last4: f.text('last4'),
  },
  { conventions },
);
export type CreditCard = RecordOf<typeof CreditCard>;

/** One cashless tender an order used. */
export const CashlessPayment = defineRecord(
  'CashlessPayment',
  {
    tender: f.text('tender'),
    id: f.text('id'),
    total: f.number('total'),
    name: f.text('name'),
  },
  { conventions },
);
export type CashlessPayment = RecordOf<typeof CashlessPayment>;

/** A payment taken at a point of sale. */
export const POSPayment = defineRecord(
  'POSPayment',
  {
    type: f.text('type'),
    transaction: f.any('transaction'),
  },
  { conventions },
);
export type POSPayment = RecordOf<typeof POSPayment>;

/** How an order was paid; the text form masks the payment token. */
export const OrderPayment = defineRecord(
  'OrderPayment',
  {
    token: f.text('token'),
    creditCard: f.record('credit_card', () => CreditCard),
    digitalWalletPay: f.text('digital_wallet_pay'),
    badgePay: f.record('badge_pay', () => CashlessPayment),
    stipend: f.record('stipend', () => CashlessPayment),
    voucher: f.record('voucher', () => CashlessPayment),
    couponVoucher: f.record('coupon_voucher', () => CashlessPayment),
    pos: f.record('pos', () => POSPayment),
  },
  { conventions, masked: ['token'] },
);
export type OrderPayment = RecordOf<typeof OrderPayment>;

export const OrderMealSwipes = defineRecord(
  'OrderMealSwipes',
  {
    id: f.text('id'),
    tender: f.text('tender'),
    tenderName: f.text('tender_name'),
    swipes: f.number('swipes'),
    total: f.number('total'),
  },
  { conventions },
);
export type OrderMealSwipes = RecordOf<typeof OrderMealSwipes>;

// `OrderMealplan` and `MealPlan` have the same keys but are distinct classes: never equal.
const mealPlanFields = () => ({
  id: f.text('id'),
  tender: f.text('tender'),
  name: f.text('name'),
});

/** An order's meal-plan tender. */
export const OrderMealplan = defineRecord('OrderMealplan', mealPlanFields(), { conventions });
export type OrderMealplan = RecordOf<typeof OrderMealplan>;

/** A meal-plan tender: an order's meal exchange, a new order's meal plan. */
export const MealPlan = defineRecord('MealPlan', mealPlanFields(), { conventions });
export type MealPlan = RecordOf<typeof MealPlan>;
