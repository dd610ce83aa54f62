// Card-entry client tokens, processor token records and wallet merchant sessions. Token
// values and session signatures never show in text forms.
import { defineRecord, type Fields, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { BillingAddressDto } from './available-payments.ts';

const tokenInfoFields = {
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
  sessionKey: f.text('sessionKey'),
} as const satisfies Fields;
const tokenInfoMasks = ['token', 'newToken', 'sessionKey'];

export const TokenInfoDto = defineRecord('TokenInfoDto', tokenInfoFields, {
  masked: tokenInfoMasks,
});
export type TokenInfoDto = RecordOf<typeof TokenInfoDto>;

export const ConsumerGetPaymentTokenResponse = defineRecord(
  'ConsumerGetPaymentTokenResponse',
  tokenInfoFields,
  { masked: tokenInfoMasks },
);
export type ConsumerGetPaymentTokenResponse = RecordOf<typeof ConsumerGetPaymentTokenResponse>;

export const PostConsumerPaymentTokenBody = defineRecord('PostConsumerPaymentTokenBody', {
  tokenInfo: f.record('tokenInfo', () => TokenInfoDto, { required: true }),
  nameOnCard: f.text('nameOnCard', { required: true }),
  siteId: f.text('siteId', { required: true }),
});
export type PostConsumerPaymentTokenBody = RecordOf<typeof PostConsumerPaymentTokenBody>;

export const PostConsumerPaymentTokenResponse = defineRecord(
  'PostConsumerPaymentTokenResponse',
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
    billingAddress: f.record('billingAddress', () => BillingAddressDto),
  },
  { masked: ['token'] },
);
export type PostConsumerPaymentTokenResponse = RecordOf<typeof PostConsumerPaymentTokenResponse>;

/** The client token that card entry needs. */
export const ConsumerGetPaymentClienttokenResponse = defineRecord(
  'ConsumerGetPaymentClienttokenResponse',
  {
    clienttoken: f.text('clienttoken'),
    accessToken: f.text('access_token'),
    tokenType: f.text('token_type'),
    expiresIn: f.number('expires_in'),
  },
  { masked: ['clienttoken', 'access_token'] },
);
export type ConsumerGetPaymentClienttokenResponse = RecordOf<
  typeof ConsumerGetPaymentClienttokenResponse
>;

export const ConsumerGetPaymentHpcResponse = defineRecord(
  'ConsumerGetPaymentHpcResponse',
  { iframe: f.text('iframe'), sessionKey: f.text('sessionKey') },
  { masked: ['sessionKey'] },
);
export type ConsumerGetPaymentHpcResponse = RecordOf<typeof ConsumerGetPaymentHpcResponse>;

export const MerchantSessionResponse = defineRecord(
  'MerchantSessionResponse',
  {
    epochTimestamp: f.number('epochTimestamp', { required: true }),
    expiresAt: f.number('expiresAt', { required: true }),
    nonce: f.text('nonce', { required: true }),
    merchantIdentifier: f.text('merchantIdentifier', { required: true }),
    merchantSessionIdentifier: f.text('merchantSessionIdentifier', { required: true }),
    operationalAnalyticsIdentifier: f.text('operationalAnalyticsIdentifier', { required: true }),
    domainName: f.text('domainName', { required: true }),
    displayName: f.text('displayName', { required: true }),
    signature: f.text('signature', { required: true }),
    retries: f.number('retries', { required: true }),
    pspId: f.text('pspId', { required: true }),
  },
  { masked: ['signature'] },
);
export type MerchantSessionResponse = RecordOf<typeof MerchantSessionResponse>;

export const PostPaymentValidateMerchantBody = defineRecord('PostPaymentValidateMerchantBody', {
  validationUrl: f.text('validation_url', { required: true }),
  displayName: f.text('display_name', { required: true }),
});
export type PostPaymentValidateMerchantBody = RecordOf<typeof PostPaymentValidateMerchantBody>;

export const PostPaymentValidateMerchantResponse = defineRecord(
  'PostPaymentValidateMerchantResponse',
  {
    merchantSession: f.record('merchant_session', () => MerchantSessionResponse, {
      required: true,
    }),
  },
);
export type PostPaymentValidateMerchantResponse = RecordOf<
  typeof PostPaymentValidateMerchantResponse
>;
