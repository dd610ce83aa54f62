// The taxes of a consumer cart and the tax quote request they were made from.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

export const TaxRequestTransactionTypeEnum = wireEnum('TaxRequestTransactionTypeEnum', {
  pickup: 'pickup',
  delivery: 'delivery',
});

export const TaxItem = defineRecord('TaxItem', {
  id: f.text('id', { required: true }),
  taxTagCode: f.text('taxTagCode', { required: true }),
  quantity: f.number('quantity', { required: true }),
  price: f.number('price', { required: true }),
  taxedAmount: f.number('taxedAmount'),
});
export type TaxItem = RecordOf<typeof TaxItem>;

export const TaxRefund = defineRecord('TaxRefund', {
  refundItemId: f.text('refundItemId', { required: true }),
  refundItemQuantity: f.number('refundItemQuantity', { required: true }),
});
export type TaxRefund = RecordOf<typeof TaxRefund>;

export const TaxLocationData = defineRecord('TaxLocationData', {
  id: f.text('id', { required: true }),
  country: f.text('country', { required: true }),
  stateOrProvince: f.text('stateOrProvince', { required: true }),
  city: f.text('city', { required: true }),
  postalCode: f.text('postalCode', { required: true }),
  streetAddress: f.text('streetAddress', { required: true }),
});
export type TaxLocationData = RecordOf<typeof TaxLocationData>;

export const TaxRequest = defineRecord('TaxRequest', {
  id: f.text('id', { required: true }),
  appName: f.text('appName', { required: true }),
  transactionType: f.enumeration('transactionType', TaxRequestTransactionTypeEnum, {
    required: true,
  }),
  serviceFee: f.number('serviceFee'),
  deliveryFee: f.number('deliveryFee'),
  items: f.list(
    'items',
    f.recordOf(() => TaxItem),
    { required: true },
  ),
  transactionDate: f.text('transactionDate'),
  refunds: f.list(
    'refunds',
    f.recordOf(() => TaxRefund),
  ),
  locationData: f.record('locationData', () => TaxLocationData, { required: true }),
});
export type TaxRequest = RecordOf<typeof TaxRequest>;

export const ShoppingcartTaxBreakdown = defineRecord('ShoppingcartTaxBreakdown', {
  taxableAmount: f.number('taxable_amount'),
  taxCollectable: f.number('tax_collectable'),
  combinedTaxRate: f.number('combined_tax_rate'),
  gst: f.number('gst'),
  pst: f.number('pst'),
  provider: f.text('provider'),
});
export type ShoppingcartTaxBreakdown = RecordOf<typeof ShoppingcartTaxBreakdown>;

export const ShoppingcartTaxes = defineRecord('ShoppingcartTaxes', {
  breakdown: f.record('breakdown', () => ShoppingcartTaxBreakdown),
  amount: f.number('amount'),
  rate: f.number('rate'),
  provider: f.text('provider'),
  quotePayload: f.record('quote_payload', () => TaxRequest),
});
export type ShoppingcartTaxes = RecordOf<typeof ShoppingcartTaxes>;
