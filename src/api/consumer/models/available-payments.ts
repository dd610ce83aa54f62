// The means of payment the back end offers a guest, and the token-for-tenders exchange.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerCashlessTender } from './cart-payment-method.ts';

/**
 * Only `eligible` must be sent; a missing `validated` or `preferred` reads as null, so callers
 * have to tell "not said" from false. The records below require this one under the key "is", so
 * one entry without `eligible` fails the read of the whole answer.
 */
export const PaymentMethodIsStatus = defineRecord('PaymentMethodIsStatus', {
  eligible: f.bool('eligible', { required: true }),
  validated: f.bool('validated'),
  preferred: f.bool('preferred'),
});
/**
 * The const reads and writes at run time and the type of the same name is derived from it, so a
 * field is added or changed in one place.
 */
export type PaymentMethodIsStatus = RecordOf<typeof PaymentMethodIsStatus>;

/** A meal-plan or cashless tender offered to the guest; `type` is its kind. */
export const Tender = defineRecord('Tender', {
  id: f.text('id', { required: true }),
  name: f.text('name'),
  balance: f.number('balance'),
  type: f.text('type'),
  currency: f.text('currency'),
  tenderNumber: f.text('tender_number'),
  is_: f.record('is', () => PaymentMethodIsStatus, { required: true }),
});
/**
 * `type` is plain text here, so a kind this code has no name for still reads.
 * ConsumerCashlessTender is stricter and fails on a kind outside its enumeration.
 */
export type Tender = RecordOf<typeof Tender>;

/**
 * The list itself must be there but may be empty: `{ tenders: [] }` reads, while `{}` fails under
 * "tenders".
 */
export const TenderList = defineRecord('TenderList', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => Tender),
    { required: true },
  ),
});
export type TenderList = RecordOf<typeof TenderList>;

/**
 * A card may leave out its expiry altogether, but an expiry that is sent needs both numbers: `{
 * month: 4 }` fails under "year".
 */
export const ExpiryDate = defineRecord('ExpiryDate', {
  month: f.number('month', { required: true }),
  year: f.number('year', { required: true }),
});
export type ExpiryDate = RecordOf<typeof ExpiryDate>;

/**
 * Kept apart from BillingAddressDto because a member is bound to one key. Reading with the wrong
 * one of the two raises no error: the unlisted key is ignored and `postalCode` is null.
 */
export const BillingAddress = defineRecord('BillingAddress', {
  postalCode: f.text('postal_code'),
});
export type BillingAddress = RecordOf<typeof BillingAddress>;

/** The billing address of a payment token answer; its key is camelCase. */
export const BillingAddressDto = defineRecord('BillingAddressDto', {
  postalCode: f.text('postalCode'),
});
export type BillingAddressDto = RecordOf<typeof BillingAddressDto>;

/** One saved card. Its payment token never shows in the text form. */
export const CreditCard = defineRecord(
  'CreditCard',
  {
    billingAddress: f.record('billing_address', () => BillingAddress),
    cardType: f.text('card_type'),
    expiry: f.record('expiry', () => ExpiryDate),
    is_: f.record('is', () => PaymentMethodIsStatus, { required: true }),
    maskedCardNumber: f.text('masked_card_number'),
    nameOnCard: f.text('name_on_card'),
    nickname: f.text('nickname'),
    token: f.text('token', { required: true }),
    tokenExpirationDate: f.text('token_expiration_date'),
  },
  { masked: ['token'] },
);
export type CreditCard = RecordOf<typeof CreditCard>;

export const CreditCardData = defineRecord('CreditCardData', {
  data: f.list(
    'data',
    f.recordOf(() => CreditCard),
    { required: true },
  ),
});
export type CreditCardData = RecordOf<typeof CreditCardData>;

export const DigitalWalletFlavor = defineRecord('DigitalWalletFlavor', {
  is_: f.record('is', () => PaymentMethodIsStatus, { required: true }),
});
export type DigitalWalletFlavor = RecordOf<typeof DigitalWalletFlavor>;

/**
 * Neither wallet can be left out. One that the guest cannot use still has to come with its own
 * "is" record.
 */
export const DigitalWallet = defineRecord('DigitalWallet', {
  applewallet: f.record('applewallet', () => DigitalWalletFlavor, { required: true }),
  googlewallet: f.record('googlewallet', () => DigitalWalletFlavor, { required: true }),
});
export type DigitalWallet = RecordOf<typeof DigitalWallet>;

/** The available-payment-methods answer. */
export const ListAvailablePaymentsResponseDTO = defineRecord('ListAvailablePaymentsResponseDTO', {
  mealplan: f.record('mealplan', () => TenderList, { required: true }),
  cashless: f.record('cashless', () => TenderList, { required: true }),
  creditCards: f.record('credit_cards', () => CreditCardData, { required: true }),
  digitalWalletPay: f.record('digital_wallet_pay', () => DigitalWallet, { required: true }),
});
/**
 * All four groups are required, so a guest with nothing on offer still needs a full answer: two
 * empty `tenders` lists, an empty `data` list and the status of both wallets.
 */
export type ListAvailablePaymentsResponseDTO = RecordOf<typeof ListAvailablePaymentsResponseDTO>;

/** The body of the cashless POST: the token of an employee-card or voucher flow. */
export const ConsumerPostPaymentCashlessBody = defineRecord(
  'ConsumerPostPaymentCashlessBody',
  { token: f.text('token', { required: true }) },
  { masked: ['token'] },
);
export type ConsumerPostPaymentCashlessBody = RecordOf<typeof ConsumerPostPaymentCashlessBody>;

/**
 * Unlike TenderList, `tenders` is optional here, so callers must handle null as well as an empty
 * list. One tender of an unlisted kind fails the read of the whole list.
 */
export const ConsumerGetPaymentCashlessResponse = defineRecord(
  'ConsumerGetPaymentCashlessResponse',
  {
    tenders: f.list(
      'tenders',
      f.recordOf(() => ConsumerCashlessTender),
    ),
  },
);
export type ConsumerGetPaymentCashlessResponse = RecordOf<
  typeof ConsumerGetPaymentCashlessResponse
>;
