// A cart's price reductions: its stacked discounts, its promotion and their total.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { PromoDetails } from './promo.ts';
import { cartRecord } from './shopping-cart-record.ts';

export const DiscountIs = cartRecord('DiscountIs', {
  badgepayPromo: f.bool('badgepayPromo'),
  mealplanPromo: f.bool('mealplanPromo'),
  decliningBalancePromo: f.bool('decliningBalancePromo'),
  voucherPromo: f.bool('voucherPromo'),
});
export type DiscountIs = RecordOf<typeof DiscountIs>;

export const DiscountStatus = cartRecord('DiscountStatus', {
  live: f.bool('live'),
  publishedTo3rdParty: f.bool('publishedTo3rdParty'),
  readyToPublish: f.bool('readyToPublish'),
});
export type DiscountStatus = RecordOf<typeof DiscountStatus>;

export const DiscountMetaProviderVoucherifyDiscount = cartRecord(
  'DiscountMetaProviderVoucherifyDiscount',
  {
    type: f.text('type', { required: true }),
    amountOff: f.number('amountOff'),
    percentOff: f.number('percentOff'),
  },
);
export type DiscountMetaProviderVoucherifyDiscount = RecordOf<
  typeof DiscountMetaProviderVoucherifyDiscount
>;

export const DiscountMetaProviderVoucherify = cartRecord('DiscountMetaProviderVoucherify', {
  id: f.text('id'),
  code: f.text('code'),
  discount: f.record('discount', () => DiscountMetaProviderVoucherifyDiscount),
});
export type DiscountMetaProviderVoucherify = RecordOf<typeof DiscountMetaProviderVoucherify>;

export const DiscountMetaProvider = cartRecord('DiscountMetaProvider', {
  voucherify: f.record('voucherify', () => DiscountMetaProviderVoucherify),
});
export type DiscountMetaProvider = RecordOf<typeof DiscountMetaProvider>;

export const DiscountMeta = cartRecord('DiscountMeta', {
  provider: f.record('provider', () => DiscountMetaProvider, { required: true }),
});
export type DiscountMeta = RecordOf<typeof DiscountMeta>;

/** One stacked (site-wide) discount of a cart. */
export const Discount = cartRecord('Discount', {
  id: f.text('id', { required: true }),
  createdAt: f.text('createdAt', { required: true }),
  updatedAt: f.text('updatedAt', { required: true }),
  createdBy: f.text('createdBy', { required: true }),
  updatedBy: f.text('updatedBy', { required: true }),
  name: f.text('name', { required: true }),
  is_: f.record('is', () => DiscountIs),
  status: f.record('status', () => DiscountStatus),
  meta: f.record('meta', () => DiscountMeta),
  appliedAmount: f.number('applied_amount', { required: true }),
});
export type Discount = RecordOf<typeof Discount>;

export const Discounts = cartRecord('Discounts', {
  stackedTotal: f.number('stacked_total'),
  stackedDiscounts: f.list(
    'stacked_discounts',
    f.recordOf(() => Discount),
  ),
  app: f.text('app'),
});
export type Discounts = RecordOf<typeof Discounts>;

/** A cart's incentives; required in every cart answer. */
export const Incentives = cartRecord('Incentives', {
  discounts: f.record('discounts', () => Discounts),
  promo: f.record('promo', () => PromoDetails),
  stackedTotal: f.number('stacked_total'),
});
export type Incentives = RecordOf<typeof Incentives>;
