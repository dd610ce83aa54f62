// The card the guest typed, sent straight to the processor, and the processor's answers.
// Expiry month and year are JSON integers only.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { freedomPayConventions } from '../freedom-pay-conventions.ts';

const options = { conventions: freedomPayConventions };

export const CardRequestBillingAddress = defineRecord(
  'CardRequestBillingAddress',
  { postalCode: f.text('postalCode') },
  options,
);
export type CardRequestBillingAddress = RecordOf<typeof CardRequestBillingAddress>;

/** Body of POST "/TokenService/api/consumers/tokens"; unset fields are left out. */
export const CardRequest = defineRecord(
  'CardRequest',
  {
    avsVerificationRequired: f.bool('avsVerificationRequired'),
    billingAddress: f.record('billingAddress', () => CardRequestBillingAddress),
    cardNumber: f.text('cardNumber'),
    cvv: f.text('cvv'),
    cvvVerificationRequired: f.bool('cvvVerificationRequired'),
    expiryYear: f.strictInteger('expiryYear'),
    expiryMonth: f.strictInteger('expiryMonth'),
    isPreferred: f.bool('isPreferred'),
    merchantReferenceCode: f.text('merchantReferenceCode'),
    nameOnCard: f.text('nameOnCard'),
    saveOnFile: f.bool('saveOnFile'),
    tokenType: f.text('tokenType'),
  },
  options,
);
export type CardRequest = RecordOf<typeof CardRequest>;

/** The card kept on file: its token and a masked summary. */
export const CardResponse = defineRecord(
  'CardResponse',
  {
    token: f.text('token'),
    tokenExpirationDate: f.text('tokenExpirationDate'),
    tokenType: f.text('tokenType'),
    maskedCardNumber: f.text('maskedCardNumber'),
    cardType: f.text('cardType'),
    billingAddress: f.record('billingAddress', () => CardRequestBillingAddress),
    nickname: f.text('nickname'),
    isPreferred: f.bool('isPreferred'),
    expiryYear: f.strictInteger('expiryYear'),
    expiryMonth: f.strictInteger('expiryMonth'),
    nameOnCard: f.text('nameOnCard'),
    merchantReferenceCode: f.text('merchantReferenceCode'),
  },
  options,
);
export type CardResponse = RecordOf<typeof CardResponse>;

/** The processor's error body (type name "Error"). */
export const FreedomPayError = defineRecord(
  'Error',
  { error: f.text('error'), code: f.number('code'), data: f.any('data') },
  options,
);
export type FreedomPayError = RecordOf<typeof FreedomPayError>;
