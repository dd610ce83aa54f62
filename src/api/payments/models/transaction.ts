// Card transactions and refunds of the payments service, reachable by type name. Amounts are
// texts in the request bodies and `Transaction`, numbers in `Refund` and the cart-line price.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { paymentsConventions } from '../payments-conventions.ts';
import { DigitalWalletPay } from './payment-method.ts';

/**
 * Three similar names meet in this module: this constant with the conventions, the `Options`
 * record, and the JSON key `options` in the request bodies.
 */
const options = { conventions: paymentsConventions };

/**
 * Repeats the four values of `CashlessTenderTypeEnum` and adds `credit_card`. The two enums are
 * separate, so a value added to one stays unknown to the other. Matching is case-sensitive:
 * 'Credit_Card' fails.
 */
export const OptionsPaymentTypeEnum = wireEnum('OptionsPaymentTypeEnum', {
  creditCard: 'credit_card',
  badgePay: 'badge_pay',
  stipend: 'stipend',
  voucher: 'voucher',
  couponVoucher: 'coupon_voucher',
});

export const TransactionCreditCard = defineRecord(
  'TransactionCreditCard',
  { cardType: f.text('cardType'), last4: f.text('last4') },
  options,
);
export type TransactionCreditCard = RecordOf<typeof TransactionCreditCard>;

/**
 * The JSON keys mix styles, with `digital_wallet_pay` in snake case among camel-case ones and
 * `requestID` ending in two capitals, so none can be derived from a single pattern. `amount` is a
 * text, and a numeric 1 fails under `amount`.
 */
export const Transaction = defineRecord(
  'Transaction',
  {
    success: f.bool('success'),
    amount: f.text('amount'),
    requestDateTime: f.text('requestDateTime'),
    id: f.text('id'),
    reasonCode: f.number('reasonCode'),
    decision: f.text('decision'),
    status: f.text('status'),
    creditCard: f.record('creditCard', () => TransactionCreditCard),
    digitalWalletPay: f.record('digital_wallet_pay', () => DigitalWalletPay),
    requestID: f.text('requestID'),
  },
  options,
);
export type Transaction = RecordOf<typeof Transaction>;

/**
 * Four request bodies carry this record: both transaction bodies, the second refund body and the
 * payment-token body, so a change to the table shows up in each. Nothing in it is required, which
 * makes `{}` valid. `submitForSettlement` keeps a camel-case key among snake-case ones.
 */
export const Options = defineRecord(
  'Options',
  {
    submitForSettlement: f.bool('submitForSettlement'),
    exactGatewayId: f.text('exact_gateway_id'),
    exactGatewayPassword: f.text('exact_gateway_password'),
    invoiceNumber: f.text('invoice_number'),
    brand: f.text('brand'),
    location: f.text('location'),
    pickupId: f.text('pickup_id'),
    userId: f.text('user_id'),
    paymentType: f.enumeration('payment_type', OptionsPaymentTypeEnum),
    tender: f.text('tender'),
    digitalWalletPay: f.record('digital_wallet_pay', () => DigitalWalletPay),
  },
  options,
);
export type Options = RecordOf<typeof Options>;

/**
 * Spread into both transaction bodies, so the two cannot drift apart in these fields. Keys are
 * written in table order, so the place of the spread counts: after `amount`, it makes `{ amount,
 * options }` come out in that order.
 */
const transactionBodyTail = {
  options: f.record('options', () => Options),
  merchantAccountId: f.text('merchant_account_id'),
  digitalWalletToken: f.text('digital_wallet_token'),
};

/** The transaction body that pays with a payment-method token. */
export const PostPaymentTransactionRequest = defineRecord(
  'PostPaymentTransactionRequest',
  {
    paymentMethodToken: f.text('payment_method_token', { required: true }),
    amount: f.text('amount', { required: true }),
    ...transactionBodyTail,
  },
  options,
);
export type PostPaymentTransactionRequest = RecordOf<typeof PostPaymentTransactionRequest>;

/**
 * A label in another language has no entry in this table, so it is dropped on reading and not
 * written back.
 */
export const PostPaymentTransactionRequest1CartItemsInnerLabel = defineRecord(
  'PostPaymentTransactionRequest1CartItemsInnerLabel',
  { en: f.text('en') },
  options,
);
export type PostPaymentTransactionRequest1CartItemsInnerLabel = RecordOf<
  typeof PostPaymentTransactionRequest1CartItemsInnerLabel
>;

/**
 * A number, although the `amount` of the body around it is a text: a cart line takes 1.5 where the
 * body takes '1.5'.
 */
export const PostPaymentTransactionRequest1CartItemsInnerPrice = defineRecord(
  'PostPaymentTransactionRequest1CartItemsInnerPrice',
  { amount: f.number('amount') },
  options,
);
export type PostPaymentTransactionRequest1CartItemsInnerPrice = RecordOf<
  typeof PostPaymentTransactionRequest1CartItemsInnerPrice
>;

/** One cart line; the quantity is a JSON integer only. */
export const PostPaymentTransactionRequest1CartItemsInner = defineRecord(
  'PostPaymentTransactionRequest1CartItemsInner',
  {
    id: f.text('id'),
    label: f.record('label', () => PostPaymentTransactionRequest1CartItemsInnerLabel),
    price: f.record('price', () => PostPaymentTransactionRequest1CartItemsInnerPrice),
    quantity: f.strictInteger('quantity'),
  },
  options,
);
export type PostPaymentTransactionRequest1CartItemsInner = RecordOf<
  typeof PostPaymentTransactionRequest1CartItemsInner
>;

/** The transaction body that may carry the card data and the cart lines. */
export const PostPaymentTransactionRequest1 = defineRecord(
  'PostPaymentTransactionRequest1',
  {
    paymentMethodToken: f.text('payment_method_token'),
    amount: f.text('amount', { required: true }),
    ...transactionBodyTail,
    accountNumber: f.text('account_number'),
    cvNumber: f.text('cv_number'),
    expirationMonth: f.text('expiration_month'),
    expirationYear: f.text('expiration_year'),
    cartItems: f.list(
      'cart_items',
      f.recordOf(() => PostPaymentTransactionRequest1CartItemsInner),
    ),
  },
  options,
);
/**
 * `amount` is the one required key. The token is optional here, unlike in
 * `PostPaymentTransactionRequest`, and so are the card fields, so `{ amount: '1' }` reads with no
 * means of payment in it; choosing one is left to the caller.
 */
export type PostPaymentTransactionRequest1 = RecordOf<typeof PostPaymentTransactionRequest1>;

/**
 * The transaction may be left out here, but `amount` must be a text: both null and a missing key
 * fail under `amount`.
 */
export const PostPaymentTransactionRefundRequest = defineRecord(
  'PostPaymentTransactionRefundRequest',
  {
    amount: f.text('amount', { required: true }),
    transaction: f.record('transaction', () => Transaction),
  },
  options,
);
export type PostPaymentTransactionRefundRequest = RecordOf<
  typeof PostPaymentTransactionRefundRequest
>;

/**
 * Stricter than `PostPaymentTransactionRefundRequest`: the transaction and the options must be
 * present too, though `{}` is enough for each. The keys are written as amount, transaction,
 * options, whatever the input order.
 */
export const PostPaymentTransactionRefundRequest1 = defineRecord(
  'PostPaymentTransactionRefundRequest1',
  {
    amount: f.text('amount', { required: true }),
    transaction: f.record('transaction', () => Transaction, { required: true }),
    options: f.record('options', () => Options, { required: true }),
  },
  options,
);
export type PostPaymentTransactionRefundRequest1 = RecordOf<
  typeof PostPaymentTransactionRefundRequest1
>;

/**
 * Amounts are numbers in this answer but texts in the refund bodies: 12 read from here has to
 * become '12' before it is sent, and a text '1' fails here under `amount`.
 */
export const Refund = defineRecord(
  'Refund',
  {
    success: f.bool('success'),
    amount: f.number('amount'),
    refundAmount: f.number('refund_amount'),
    transactionRemainderAmount: f.number('transaction_remainder_amount'),
  },
  options,
);
export type Refund = RecordOf<typeof Refund>;
