// Walk-out check-in over the consumer API: a QR code for a brand and a payment method, and the
// state of a check-in.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

// The required any values take no null: an optional any field would, a required one must not.
export const FrictionlessQrCodeRequest = defineRecord('FrictionlessQrCodeRequest', {
  brandId: f.text('brandId', { required: true }),
  paymentMethod: f.any('paymentMethod', { required: true }),
});
export type FrictionlessQrCodeRequest = RecordOf<typeof FrictionlessQrCodeRequest>;

/** "qrcode" is a data URL; "id" is the check-in to poll. */
export const FrictionlessQrCodeResponse = defineRecord('FrictionlessQrCodeResponse', {
  qrcode: f.text('qrcode', { required: true }),
  expiration: f.number('expiration', { required: true }),
  id: f.text('id', { required: true }),
});
export type FrictionlessQrCodeResponse = RecordOf<typeof FrictionlessQrCodeResponse>;

export const FrictionlessCheckinResponse = defineRecord('FrictionlessCheckinResponse', {
  id: f.text('id', { required: true }),
  provider: f.any('provider', { required: true }),
  status: f.any('status', { required: true }),
  reasonOfFail: f.text('reasonOfFail'),
  thirdPartyCorrelatedID: f.text('thirdPartyCorrelatedID'),
  shoppingCartID: f.text('shoppingCartID'),
  brandID: f.text('brandID', { required: true }),
  userID: f.text('userID', { required: true }),
});
export type FrictionlessCheckinResponse = RecordOf<typeof FrictionlessCheckinResponse>;
