// The guest's cashless tenders (employee badge, stipend, vouchers) and the bodies that add and
// remove one.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { paymentsConventions } from '../payments-conventions.ts';

const options = { conventions: paymentsConventions };

export const CashlessTenderTypeEnum = wireEnum('CashlessTenderTypeEnum', {
  badgePay: 'badge_pay',
  stipend: 'stipend',
  voucher: 'voucher',
  couponVoucher: 'coupon_voucher',
});

export const CashlessTender = defineRecord(
  'CashlessTender',
  {
    balance: f.number('balance'),
    id: f.text('id'),
    name: f.text('name'),
    type: f.enumeration('type', CashlessTenderTypeEnum),
  },
  options,
);
export type CashlessTender = RecordOf<typeof CashlessTender>;

/** The guest's cashless tenders: the answer of both cashless operations. */
export const GetPaymentBadgepay200Response = defineRecord(
  'GetPaymentBadgepay200Response',
  {
    tenders: f.list(
      'tenders',
      f.recordOf(() => CashlessTender),
    ),
  },
  options,
);
export type GetPaymentBadgepay200Response = RecordOf<typeof GetPaymentBadgepay200Response>;

/** Body of the cashless add: the token the processor's hosted page issued. */
export const PostPaymentBadgepayRequest = defineRecord(
  'PostPaymentBadgepayRequest',
  { token: f.text('token', { required: true }) },
  options,
);
export type PostPaymentBadgepayRequest = RecordOf<typeof PostPaymentBadgepayRequest>;

/** Body of the cashless removal: the `tender` values to remove. */
export const DeletePaymentBadgepayRequest = defineRecord(
  'DeletePaymentBadgepayRequest',
  { tenders: f.list('tenders', f.textOf()) },
  options,
);
export type DeletePaymentBadgepayRequest = RecordOf<typeof DeletePaymentBadgepayRequest>;
