// Stored card tokens and the consumer records of the payments service, reachable by type name.
// Expiry months and years are texts here.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { paymentsConventions } from '../payments-conventions.ts';
import { Options } from './transaction.ts';

/**
 * Not to be confused with the `options` property of `PostPaymentPaymenttokenRequest`, which is a
 * JSON key holding an `Options` record.
 */
const options = { conventions: paymentsConventions };

/**
 * The month stays a text, so '07' keeps its leading zero and a numeric 7 fails under
 * `cardExpirationMonth`. Since no field is required, an empty object is enough wherever this
 * record itself is required.
 */
export const TokenInformation = defineRecord(
  'TokenInformation',
  {
    token: f.text('token'),
    accountNumberMasked: f.text('accountNumberMasked'),
    cardExpirationMonth: f.text('cardExpirationMonth'),
    cardExpirationYear: f.text('cardExpirationYear'),
    brand: f.text('brand'),
    posCardType: f.text('posCardType'),
    cardType: f.text('cardType'),
    tokenExpiration: f.text('tokenExpiration'),
    posData: f.text('posData'),
    newToken: f.text('newToken'),
  },
  options,
);
export type TokenInformation = RecordOf<typeof TokenInformation>;

/**
 * Wider than `PaymentCardBillingAddress`, which carries `postalCode` alone, so a stored card
 * cannot supply the other five values.
 */
export const UpdateTokenInformationBillingAddress = defineRecord(
  'UpdateTokenInformationBillingAddress',
  {
    street1: f.text('street1'),
    street2: f.text('street2'),
    city: f.text('city'),
    state: f.text('state'),
    postalCode: f.text('postalCode'),
    country: f.text('country'),
  },
  options,
);
export type UpdateTokenInformationBillingAddress = RecordOf<
  typeof UpdateTokenInformationBillingAddress
>;

/**
 * Shares its keys with `PaymentCard`, less the masked number and card type, but the expiry differs
 * in kind. A card read with `expiryYear` 2029 has to be turned into '2029' before it goes in here,
 * because a number fails under `expiryYear`.
 */
export const UpdateTokenInformation = defineRecord(
  'UpdateTokenInformation',
  {
    nickname: f.text('nickname'),
    isPreferred: f.bool('isPreferred'),
    expiryYear: f.text('expiryYear'),
    expiryMonth: f.text('expiryMonth'),
    nameOnCard: f.text('nameOnCard'),
    token: f.text('token'),
    tokenExpirationDate: f.text('tokenExpirationDate'),
    billingAddress: f.record('billingAddress', () => UpdateTokenInformationBillingAddress),
  },
  options,
);
export type UpdateTokenInformation = RecordOf<typeof UpdateTokenInformation>;

/**
 * The three keys are written in this order whatever order they were read in. A null `tokenInfo`
 * fails, while `{}` passes, and an empty `siteId` list passes too.
 */
export const PostPaymentTokenRequest = defineRecord(
  'PostPaymentTokenRequest',
  {
    tokenInfo: f.record('tokenInfo', () => TokenInformation, { required: true }),
    nameOnCard: f.text('nameOnCard', { required: true }),
    siteId: f.list('siteId', f.textOf(), { required: true }),
  },
  options,
);
export type PostPaymentTokenRequest = RecordOf<typeof PostPaymentTokenRequest>;

/**
 * Being required covers presence only: `{ updatedTokenInfo: {}, siteId: [] }` reads and writes
 * back, so nothing here makes sure that an update changes something.
 */
export const PutPaymentTokenRequest = defineRecord(
  'PutPaymentTokenRequest',
  {
    updatedTokenInfo: f.record('updatedTokenInfo', () => UpdateTokenInformation, {
      required: true,
    }),
    siteId: f.list('siteId', f.textOf(), { required: true }),
  },
  options,
);
export type PutPaymentTokenRequest = RecordOf<typeof PutPaymentTokenRequest>;

/** Asks for a payment token from card data (lower-case "t" in "Paymenttoken"). */
export const PostPaymentPaymenttokenRequest = defineRecord(
  'PostPaymentPaymenttokenRequest',
  {
    ccNumber: f.text('cc_number', { required: true }),
    ccExpiry: f.text('cc_expiry', { required: true }),
    ccVerificationStr2: f.text('cc_verification_str2', { required: true }),
    cardholderName: f.text('cardholder_name', { required: true }),
    referenceNo: f.text('reference_no'),
    options: f.record('options', () => Options),
    postalCode: f.text('postal_code'),
    useCardOnce: f.bool('use_card_once'),
  },
  options,
);
export type PostPaymentPaymenttokenRequest = RecordOf<typeof PostPaymentPaymenttokenRequest>;

/**
 * Takes `user_id` in snake case, whereas `ConsumerId` uses the camel-case key `consumerId`.
 */
export const PostPaymentConsumerRequest = defineRecord(
  'PostPaymentConsumerRequest',
  { userId: f.text('user_id', { required: true }) },
  options,
);
export type PostPaymentConsumerRequest = RecordOf<typeof PostPaymentConsumerRequest>;

/**
 * The key must be spelled `consumerId`. `{ consumer_id: 'c' }` does not fail: the unknown key is
 * ignored, the field stays null and the record writes back as `{}`.
 */
export const ConsumerId = defineRecord('ConsumerId', { consumerId: f.text('consumerId') }, options);
export type ConsumerId = RecordOf<typeof ConsumerId>;

/**
 * Has the same three keys as `ClientToken` without its `clienttoken`, yet is a table of its own,
 * so a change to one does not reach the other.
 */
export const ConsumerSessionToken = defineRecord(
  'ConsumerSessionToken',
  {
    accessToken: f.text('access_token'),
    tokenType: f.text('token_type'),
    expiresIn: f.number('expires_in'),
  },
  options,
);
export type ConsumerSessionToken = RecordOf<typeof ConsumerSessionToken>;
