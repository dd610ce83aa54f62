// Promo codes: applying one to a cart, redeeming one, and the validated voucher.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ShoppingcartItem } from './cart-item.ts';
import { ConsumerOptionPrice } from './menu-item.ts';
import { ShoppingcartFPValidationData } from './promotion.ts';

/** The body that applies a promo code to a cart. */
export const PutConsumerShoppingCartPromoRequestDto = defineRecord(
  'PutConsumerShoppingCartPromoRequestDto',
  {
    code: f.text('code'),
    email: f.text('email'),
    associatedBrands: f.list('associated_brands', f.textOf()),
  },
);
export type PutConsumerShoppingCartPromoRequestDto = RecordOf<
  typeof PutConsumerShoppingCartPromoRequestDto
>;

/** The reduction a voucher or a redemption grants; its type is free text. */
export const ConsumerAppliedDiscount = defineRecord('ConsumerAppliedDiscount', {
  type: f.text('type'),
  amountOff: f.number('amount_off'),
  percentOff: f.number('percent_off'),
  amountLimit: f.number('amount_limit'),
});
export type ConsumerAppliedDiscount = RecordOf<typeof ConsumerAppliedDiscount>;

export const ConsumerVoucher = defineRecord('ConsumerVoucher', {
  provider: f.any('provider'),
  code: f.text('code'),
  valid: f.bool('valid'),
  discount: f.record('discount', () => ConsumerAppliedDiscount),
  app: f.text('app'),
  providerData: f.record('provider_data', () => ShoppingcartFPValidationData),
});
export type ConsumerVoucher = RecordOf<typeof ConsumerVoucher>;

/** The answer of a promo redemption. */
export const ConsumerRedemption = defineRecord('ConsumerRedemption', {
  id: f.text('id'),
  date: f.text('date'),
  result: f.bool('result'),
  code: f.text('code'),
  discount: f.record('discount', () => ConsumerAppliedDiscount),
  type: f.text('type'),
  app: f.text('app'),
});
export type ConsumerRedemption = RecordOf<typeof ConsumerRedemption>;

/** The body of a promo redemption. */
export const PostConsumerPromoRedeemRequest = defineRecord('PostConsumerPromoRedeemRequest', {
  code: f.text('code', { required: true }),
  email: f.text('email', { required: true }),
  app: f.text('app', { required: true }),
  locationBrand: f.text('location_brand'),
});
export type PostConsumerPromoRedeemRequest = RecordOf<typeof PostConsumerPromoRedeemRequest>;

export const PostConsumerPromoValidateRequestShoppingcart = defineRecord(
  'PostConsumerPromoValidateRequestShoppingcart',
  {
    id: f.text('id'),
    dateCreated: f.text('date_created'),
    items: f.list(
      'items',
      f.recordOf(() => ShoppingcartItem),
    ),
  },
);
export type PostConsumerPromoValidateRequestShoppingcart = RecordOf<
  typeof PostConsumerPromoValidateRequestShoppingcart
>;

export const PostConsumerPromoValidateRequest = defineRecord('PostConsumerPromoValidateRequest', {
  code: f.text('code'),
  email: f.text('email'),
  app: f.text('app'),
  realm: f.text('realm'),
  locationBrand: f.text('location_brand'),
  shoppingcart: f.record('shoppingcart', () => PostConsumerPromoValidateRequestShoppingcart),
  totals: f.record('totals', () => ConsumerOptionPrice),
});
export type PostConsumerPromoValidateRequest = RecordOf<typeof PostConsumerPromoValidateRequest>;
