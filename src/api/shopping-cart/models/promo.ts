// The promotion a guest applies to a cart, and the promotion or discount a cart reports back.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { cartRecord } from './shopping-cart-record.ts';

export const PromoDetailsProviderEnum = wireEnum('PromoDetailsProviderEnum', {
  fp: 'fp',
  voucherify: 'voucherify',
});

/** The body that applies a promo code to a cart. */
export const Promo = cartRecord('Promo', {
  code: f.text('code'),
  email: f.text('email'),
  associatedBrands: f.list('associated_brands', f.textOf()),
});
export type Promo = RecordOf<typeof Promo>;

/** The provider's validation data; its key is camelCase on the wire. */
export const FPValidationData = cartRecord('FPValidationData', {
  discountIncentives: f.list('discountIncentives', f.mapOf(f.anyOf())),
});
export type FPValidationData = RecordOf<typeof FPValidationData>;

export const PromoItem = cartRecord('PromoItem', {
  appliedDiscountAmount: f.number('applied_discount_amount'),
  amount: f.number('amount'),
  discountAmount: f.number('discount_amount'),
  price: f.number('price'),
  quantity: f.number('quantity'),
  sourceId: f.text('source_id'),
  subtotalAmount: f.number('subtotal_amount'),
});
export type PromoItem = RecordOf<typeof PromoItem>;

export const PromoOrder = cartRecord('PromoOrder', {
  itemsAppliedDiscountAmount: f.number('items_applied_discount_amount'),
  amount: f.number('amount'),
  itemsDiscountAmount: f.number('items_discount_amount'),
  totalAmount: f.number('total_amount'),
  totalAppliedDiscountAmount: f.number('total_applied_discount_amount'),
  totalDiscountAmount: f.number('total_discount_amount'),
  items: f.list(
    'items',
    f.recordOf(() => PromoItem),
  ),
});
export type PromoOrder = RecordOf<typeof PromoOrder>;

/** A promotion or discount on a cart, with the provider's calculation. */
export const PromoDetails = cartRecord('PromoDetails', {
  code: f.text('code'),
  provider: f.enumeration('provider', PromoDetailsProviderEnum),
  amountOff: f.number('amount_off'),
  percentOff: f.number('percent_off'),
  amount: f.number('amount'),
  app: f.text('app'),
  discount: f.map('discount', f.anyOf()),
  providerData: f.record('provider_data', () => FPValidationData),
  order: f.record('order', () => PromoOrder),
  associatedBrands: f.list('associated_brands', f.textOf()),
});
export type PromoDetails = RecordOf<typeof PromoDetails>;
