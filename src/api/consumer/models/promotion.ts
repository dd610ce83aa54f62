// The promotions and discounts of consumer carts, and the voucher meta of station discounts
// (a leaf: it imports no other record module).
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

export const ConsumerVoucherifyMetaDataDiscountTypeEnum = wireEnum(
  'ConsumerVoucherifyMetaDataDiscountTypeEnum',
  { AMOUNT_OFF: 'AMOUNT_OFF', PERCENT_OFF: 'PERCENT_OFF' },
);

export const ConsumerVoucherifyMetaDataDiscount = defineRecord(
  'ConsumerVoucherifyMetaDataDiscount',
  {
    type: f.enumeration('type', ConsumerVoucherifyMetaDataDiscountTypeEnum, { required: true }),
    amountOff: f.number('amountOff'),
    percentOff: f.number('percentOff'),
  },
);
export type ConsumerVoucherifyMetaDataDiscount = RecordOf<
  typeof ConsumerVoucherifyMetaDataDiscount
>;

export const ConsumerVoucherifyMetaData = defineRecord('ConsumerVoucherifyMetaData', {
  id: f.text('id'),
  code: f.text('code'),
  discount: f.record('discount', () => ConsumerVoucherifyMetaDataDiscount),
});
export type ConsumerVoucherifyMetaData = RecordOf<typeof ConsumerVoucherifyMetaData>;

export const ConsumerMetaProvider = defineRecord('ConsumerMetaProvider', {
  voucherify: f.record('voucherify', () => ConsumerVoucherifyMetaData),
});
export type ConsumerMetaProvider = RecordOf<typeof ConsumerMetaProvider>;

export const ConsumerDiscountStatus = defineRecord('ConsumerDiscountStatus', {
  live: f.bool('live'),
  publishedTo3rdParty: f.bool('publishedTo3rdParty'),
  readyToPublish: f.bool('readyToPublish'),
  active: f.bool('active'),
});
export type ConsumerDiscountStatus = RecordOf<typeof ConsumerDiscountStatus>;

export const ConsumerDiscountIs = defineRecord('ConsumerDiscountIs', {
  badgepayPromo: f.bool('badgepayPromo'),
  mealplanPromo: f.bool('mealplanPromo'),
});
export type ConsumerDiscountIs = RecordOf<typeof ConsumerDiscountIs>;

/** The promotion provider's data behind a discount. */
export const ConsumerDiscountMeta = defineRecord('ConsumerDiscountMeta', {
  provider: f.record('provider', () => ConsumerMetaProvider, { required: true }),
});
export type ConsumerDiscountMeta = RecordOf<typeof ConsumerDiscountMeta>;

export const ConsumerStackedDiscount = defineRecord('ConsumerStackedDiscount', {
  id: f.text('id', { required: true }),
  createdBy: f.text('createdBy', { required: true }),
  updatedBy: f.text('updatedBy', { required: true }),
  createdAt: f.text('createdAt', { required: true }),
  updatedAt: f.text('updatedAt', { required: true }),
  name: f.text('name', { required: true }),
  status: f.record('status', () => ConsumerDiscountStatus),
  is_: f.record('is', () => ConsumerDiscountIs),
  meta: f.record('meta', () => ConsumerDiscountMeta),
  appliedAmount: f.number('applied_amount', { required: true }),
});
export type ConsumerStackedDiscount = RecordOf<typeof ConsumerStackedDiscount>;

export const Discounts = defineRecord('Discounts', {
  stackedTotal: f.number('stacked_total'),
  app: f.text('app'),
  stackedDiscounts: f.list(
    'stacked_discounts',
    f.recordOf(() => ConsumerStackedDiscount),
  ),
});
export type Discounts = RecordOf<typeof Discounts>;

/** The promo of a cart's incentives; provider, provider data and order stay untyped. */
export const PromoDetails = defineRecord('PromoDetails', {
  code: f.text('code'),
  provider: f.any('provider'),
  amountOff: f.number('amount_off'),
  percentOff: f.number('percent_off'),
  amount: f.number('amount'),
  app: f.text('app'),
  providerData: f.any('provider_data'),
  order: f.any('order'),
});
export type PromoDetails = RecordOf<typeof PromoDetails>;

export const ShoppingcartPromoDetailsProviderEnum = wireEnum(
  'ShoppingcartPromoDetailsProviderEnum',
  { fp: 'fp', voucherify: 'voucherify' },
);

export const ShoppingcartDiscountIncentivesProgram = defineRecord(
  'ShoppingcartDiscountIncentivesProgram',
  { code: f.text('code') },
);
export type ShoppingcartDiscountIncentivesProgram = RecordOf<
  typeof ShoppingcartDiscountIncentivesProgram
>;

export const ShoppingcartDiscountIncentives = defineRecord('ShoppingcartDiscountIncentives', {
  id: f.text('id'),
  program: f.record('program', () => ShoppingcartDiscountIncentivesProgram),
});
export type ShoppingcartDiscountIncentives = RecordOf<typeof ShoppingcartDiscountIncentives>;

export const ShoppingcartFPValidationData = defineRecord('ShoppingcartFPValidationData', {
  discountIncentives: f.list(
    'discountIncentives',
    f.recordOf(() => ShoppingcartDiscountIncentives),
  ),
});
export type ShoppingcartFPValidationData = RecordOf<typeof ShoppingcartFPValidationData>;

export const ShoppingcartPromoItem = defineRecord('ShoppingcartPromoItem', {
  appliedDiscountAmount: f.number('applied_discount_amount'),
  amount: f.number('amount'),
  discountAmount: f.number('discount_amount'),
  price: f.number('price'),
  quantity: f.number('quantity'),
  sourceId: f.text('source_id'),
  subtotalAmount: f.number('subtotal_amount'),
});
export type ShoppingcartPromoItem = RecordOf<typeof ShoppingcartPromoItem>;

export const ShoppingcartPromoOrder = defineRecord('ShoppingcartPromoOrder', {
  itemsAppliedDiscountAmount: f.number('items_applied_discount_amount'),
  amount: f.number('amount'),
  itemsDiscountAmount: f.number('items_discount_amount'),
  totalAmount: f.number('total_amount'),
  totalAppliedDiscountAmount: f.number('total_applied_discount_amount'),
  totalDiscountAmount: f.number('total_discount_amount'),
  items: f.list(
    'items',
    f.recordOf(() => ShoppingcartPromoItem),
  ),
});
export type ShoppingcartPromoOrder = RecordOf<typeof ShoppingcartPromoOrder>;

/** The promo or discount on a cart, with the provider's calculation. */
export const ShoppingcartPromoDetails = defineRecord('ShoppingcartPromoDetails', {
  provider: f.enumeration('provider', ShoppingcartPromoDetailsProviderEnum),
  providerData: f.record('provider_data', () => ShoppingcartFPValidationData),
  code: f.text('code'),
  amountOff: f.number('amount_off'),
  percentOff: f.number('percent_off'),
  amount: f.number('amount'),
  app: f.text('app'),
  discount: f.any('discount'),
  order: f.record('order', () => ShoppingcartPromoOrder),
});
export type ShoppingcartPromoDetails = RecordOf<typeof ShoppingcartPromoDetails>;
