// Stored payment methods and cards of the payments service, reachable by type name.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { paymentsConventions } from '../payments-conventions.ts';

/**
 * Passed to each table below, so they all follow the payments conventions. It is not exported, so
 * the sibling modules can hold an `options` of their own without a clash when the package index
 * re-exports them together.
 */
const options = { conventions: paymentsConventions };

/** Expiry month and year are numbers here, texts in the card-token records. */
export const PaymentMethodExpiration = defineRecord(
  'PaymentMethodExpiration',
  { month: f.number('month'), year: f.number('year'), expired: f.bool('expired') },
  options,
);
/**
 * Type and constant share one name, which TypeScript allows because it keeps types and values
 * apart. One import brings both, and the type follows the table, so a field added there needs no
 * second edit here.
 */
export type PaymentMethodExpiration = RecordOf<typeof PaymentMethodExpiration>;

/**
 * `created` and `modified` are texts but `lastUsed` is a number, so the three cannot be compared
 * without converting one kind first.
 */
export const PaymentMethodDate = defineRecord(
  'PaymentMethodDate',
  { created: f.text('created'), modified: f.text('modified'), lastUsed: f.number('last_used') },
  options,
);
export type PaymentMethodDate = RecordOf<typeof PaymentMethodDate>;

/**
 * The property name is what code reads and the first argument is the JSON key, so `card_type`
 * arrives as `cardType`. No field is required: an absent key reads as null, but a present value of
 * the wrong shape fails, as `expiration: []` does under the key `expiration`.
 */
export const PaymentMethod = defineRecord(
  'PaymentMethod',
  {
    type: f.text('type'),
    cardType: f.text('card_type'),
    expiration: f.record('expiration', () => PaymentMethodExpiration),
    last4: f.text('last4'),
    token: f.text('token'),
    date: f.record('date', () => PaymentMethodDate),
    image: f.text('image'),
    cardholderName: f.text('cardholder_name'),
    postalCode: f.text('postal_code'),
  },
  options,
);
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

/**
 * Not interchangeable with `GetPaymentMethods200Response`: this one lists `PaymentMethod` items
 * under `payment_methods`, the other lists `PaymentCard` items under `data`.
 */
export const GetPaymentMethod200Response = defineRecord(
  'GetPaymentMethod200Response',
  {
    paymentMethods: f.list(
      'payment_methods',
      f.recordOf(() => PaymentMethod),
    ),
  },
  options,
);
export type GetPaymentMethod200Response = RecordOf<typeof GetPaymentMethod200Response>;

/**
 * Both keys must be present and not null, and a failed read names the JSON key, for example
 * `user_id` rather than `userId`.
 */
export const PostPaymentMethodRequest = defineRecord(
  'PostPaymentMethodRequest',
  {
    userId: f.text('user_id', { required: true }),
    paymentMethodNonce: f.text('payment_method_nonce', { required: true }),
  },
  options,
);
export type PostPaymentMethodRequest = RecordOf<typeof PostPaymentMethodRequest>;

export const PostPaymentMethod200Response = defineRecord(
  'PostPaymentMethod200Response',
  { paymentMethod: f.record('payment_method', () => PaymentMethod) },
  options,
);
export type PostPaymentMethod200Response = RecordOf<typeof PostPaymentMethod200Response>;

/**
 * The key is `user` here, while the add body calls its own `user_id`; a body built for one does
 * not satisfy the other.
 */
export const DeletePaymentMethodRequest = defineRecord(
  'DeletePaymentMethodRequest',
  { user: f.text('user', { required: true }) },
  options,
);
export type DeletePaymentMethodRequest = RecordOf<typeof DeletePaymentMethodRequest>;

/**
 * The JSON key is `postalCode`, unlike `postal_code` in `PaymentMethod`, so the spelling has to be
 * kept per record.
 */
export const PaymentCardBillingAddress = defineRecord(
  'PaymentCardBillingAddress',
  { postalCode: f.text('postalCode') },
  options,
);
export type PaymentCardBillingAddress = RecordOf<typeof PaymentCardBillingAddress>;

/** A stored card, camel-case keys throughout; the year comes before the month. */
export const PaymentCard = defineRecord(
  'PaymentCard',
  {
    maskedCardNumber: f.text('maskedCardNumber'),
    cardType: f.text('cardType'),
    nickname: f.text('nickname'),
    isPreferred: f.bool('isPreferred'),
    expiryYear: f.number('expiryYear'),
    expiryMonth: f.number('expiryMonth'),
    nameOnCard: f.text('nameOnCard'),
    token: f.text('token'),
    tokenExpirationDate: f.text('tokenExpirationDate'),
    billingAddress: f.record('billingAddress', () => PaymentCardBillingAddress),
  },
  options,
);
export type PaymentCard = RecordOf<typeof PaymentCard>;

/**
 * `recordsTotal` is read as sent and never compared with the length of `data`, and either may be
 * missing.
 */
export const GetPaymentMethods200Response = defineRecord(
  'GetPaymentMethods200Response',
  {
    data: f.list(
      'data',
      f.recordOf(() => PaymentCard),
    ),
    recordsTotal: f.number('recordsTotal'),
  },
  options,
);
export type GetPaymentMethods200Response = RecordOf<typeof GetPaymentMethods200Response>;

/**
 * Neither text is required, so a caller has to handle null before using them.
 */
export const GetPaymentHpc200Response = defineRecord(
  'GetPaymentHpc200Response',
  { iframe: f.text('iframe'), sessionKey: f.text('sessionKey') },
  options,
);
export type GetPaymentHpc200Response = RecordOf<typeof GetPaymentHpc200Response>;

/**
 * `transaction.ts` nests this record in both `Transaction` and `Options`, so a change here alters
 * request bodies as well as answers. `total` is a number even where the amount beside it is a
 * text.
 */
export const DigitalWalletPay = defineRecord(
  'DigitalWalletPay',
  { walletType: f.text('wallet_type'), total: f.number('total') },
  options,
);
export type DigitalWalletPay = RecordOf<typeof DigitalWalletPay>;

/** Body of the card-token removal; "siteId" is a list although the key is singular. */
export const DeletePaymentTokenRequest = defineRecord(
  'DeletePaymentTokenRequest',
  {
    token: f.text('token', { required: true }),
    siteId: f.list('siteId', f.textOf(), { required: true }),
  },
  options,
);
export type DeletePaymentTokenRequest = RecordOf<typeof DeletePaymentTokenRequest>;

/** The package's success body. */
export const Success = defineRecord('Success', { success: f.bool('success') }, options);
export type Success = RecordOf<typeof Success>;

/** The package's error body (type name "Error"). */
export const PaymentsError = defineRecord(
  'Error',
  { error: f.text('error'), code: f.number('code'), data: f.any('data') },
  options,
);
/**
 * `data` takes whatever JSON came: an object, list, text, number or boolean survives reading and
 * writing unchanged. Code imports the record as `PaymentsError`, which leaves the global `Error`
 * visible, while its registered type name stays "Error".
 */
export type PaymentsError = RecordOf<typeof PaymentsError>;
