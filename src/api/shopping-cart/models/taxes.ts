// The taxes of a cart and the tax quote request they were computed from.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { cartRecord } from './shopping-cart-record.ts';

/**
 * Narrower than the cart's own order type: `scan_and_go` and `frictionless` have no member here,
 * so a cart type can't be carried over to a quote request without a check.
 */
export const TaxRequestDTOTransactionTypeEnum = wireEnum('TaxRequestDTOTransactionTypeEnum', {
  pickup: 'pickup',
  delivery: 'delivery',
});

/**
 * Every part of the address is required, and `TaxRequestDTO` requires the record itself, so a
 * quote request needs a complete place. The wire keys are camelCase here, unlike `quote_payload`
 * in `Taxes`.
 */
export const TaxLocationData = cartRecord('TaxLocationData', {
  id: f.text('id', { required: true }),
  country: f.text('country', { required: true }),
  stateOrProvince: f.text('stateOrProvince', { required: true }),
  city: f.text('city', { required: true }),
  postalCode: f.text('postalCode', { required: true }),
  streetAddress: f.text('streetAddress', { required: true }),
});
export type TaxLocationData = RecordOf<typeof TaxLocationData>;

/**
 * `taxedAmount` is the one key a line may leave out; id, tag code, quantity and price must be
 * there.
 */
export const TaxItemDTO = cartRecord('TaxItemDTO', {
  id: f.text('id', { required: true }),
  taxTagCode: f.text('taxTagCode', { required: true }),
  quantity: f.number('quantity', { required: true }),
  price: f.number('price', { required: true }),
  taxedAmount: f.number('taxedAmount'),
});
export type TaxItemDTO = RecordOf<typeof TaxItemDTO>;

/**
 * Both keys are required within an entry, though the `refunds` list that holds the entries is
 * optional.
 */
export const TaxRefund = cartRecord('TaxRefund', {
  refundItemId: f.text('refundItemId', { required: true }),
  refundItemQuantity: f.number('refundItemQuantity', { required: true }),
});
export type TaxRefund = RecordOf<typeof TaxRefund>;

/** The tax quote request of a cart. */
export const TaxRequestDTO = cartRecord('TaxRequestDTO', {
  id: f.text('id', { required: true }),
  appName: f.text('appName', { required: true }),
  transactionType: f.enumeration('transactionType', TaxRequestDTOTransactionTypeEnum, {
    required: true,
  }),
  serviceFee: f.number('serviceFee'),
  deliveryFee: f.number('deliveryFee'),
  locationData: f.record('locationData', () => TaxLocationData, { required: true }),
  items: f.list(
    'items',
    f.recordOf(() => TaxItemDTO),
    { required: true },
  ),
  transactionDate: f.text('transactionDate'),
  refunds: f.list(
    'refunds',
    f.recordOf(() => TaxRefund),
  ),
});
export type TaxRequestDTO = RecordOf<typeof TaxRequestDTO>;

/** The taxes of a cart; the basket shows `amount`. */
export const Taxes = cartRecord('Taxes', {
  amount: f.number('amount'),
  rate: f.number('rate'),
  breakdown: f.map('breakdown', f.anyOf()),
  provider: f.text('provider'),
  quotePayload: f.record('quote_payload', () => TaxRequestDTO),
});
/**
 * `breakdown` is an open map whose values may be any JSON but null, so its keys have no static
 * type. `quotePayload` may be absent, so check it before reading the request inside.
 */
export type Taxes = RecordOf<typeof Taxes>;
