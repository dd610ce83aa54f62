// The check-in QR code request with the guest's payment method, and its answer.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { frictionlessConventions as conventions } from '../../runtime/record-conventions.ts';

export const MealplanDTO = defineRecord(
  'MealplanDTO',
  {
    tenderID: f.text('tenderID', { required: true }),
    name: f.text('name', { required: true }),
  },
  { conventions },
);
export type MealplanDTO = RecordOf<typeof MealplanDTO>;

export const CreditCardDTO = defineRecord(
  'CreditCardDTO',
  {
    cardType: f.text('cardType', { required: true }),
    last4: f.text('last4', { required: true }),
  },
  { conventions },
);
export type CreditCardDTO = RecordOf<typeof CreditCardDTO>;

/** The guest's payment method; the text form masks the token (a card token or a tender id). */
export const PaymentMethodDTO = defineRecord(
  'PaymentMethodDTO',
  {
    mealplan: f.record('mealplan', () => MealplanDTO),
    creditCard: f.record('creditCard', () => CreditCardDTO),
    token: f.text('token', { required: true }),
  },
  { conventions, masked: ['token'] },
);
export type PaymentMethodDTO = RecordOf<typeof PaymentMethodDTO>;

/** The body that asks for a check-in QR code. */
export const CreateFrictionlessQRCodeCommand = defineRecord(
  'CreateFrictionlessQRCodeCommand',
  {
    brandID: f.text('brandID', { required: true }),
    userID: f.text('userID', { required: true }),
    paymentMethod: f.record('paymentMethod', () => PaymentMethodDTO, { required: true }),
  },
  { conventions },
);
export type CreateFrictionlessQRCodeCommand = RecordOf<typeof CreateFrictionlessQRCodeCommand>;

/** A QR code: the image as a data URL, its expiry and the check-in it starts. */
export const QRCodeCreationResponse = defineRecord(
  'QRCodeCreationResponse',
  {
    qrcode: f.text('qrcode', { required: true }),
    expiration: f.number('expiration', { required: true }),
    id: f.text('id', { required: true }),
  },
  { conventions },
);
export type QRCodeCreationResponse = RecordOf<typeof QRCodeCreationResponse>;
