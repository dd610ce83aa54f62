/*
 * Turns the consumer API's tax record of a basket into domain values. CartTaxes is the root: it
 * holds the amount, rate and provider, and passes two optional parts on, the breakdown and the
 * quote request. The request in turn converts its lines, refunds and location. Nothing is computed
 * or compared here, so the figures are those of the API even where two of them could be derived
 * from each other.
 */
import type {
  ShoppingcartTaxBreakdown,
  ShoppingcartTaxes,
  TaxItem as ConsumerTaxItem,
  TaxLocationData as ConsumerTaxLocationData,
  TaxRefund as ConsumerTaxRefund,
  TaxRequest as ConsumerTaxRequest,
} from '../api/consumer/index.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** Whether a tax quote is for a pickup or a delivery sale. */
export const TaxRequestTransactionType = enumeration('TaxRequestTransactionType', [
  'pickup',
  'delivery',
] as const);
/**
 * Type and constant share one name, so a field can be declared with the type and filled from the
 * constant under a single import.
 */
export type TaxRequestTransactionType = EnumMember<typeof TaxRequestTransactionType>;

/** One taxed line of a quote request. */
export class TaxItem extends valueType('TaxItem', {
  id: field.text(),
  taxTagCode: field.text(),
  quantity: field.number(),
  price: field.number(),
  taxedAmount: field.number().nullable(),
}) {
  static fromConsumerApi(item: ConsumerTaxItem): TaxItem {
    // Only `taxedAmount` may be null on a line; the id, tag code, quantity and price are required
    // by the field declarations.
    return new TaxItem({
      id: item.id,
      taxTagCode: item.taxTagCode,
      quantity: item.quantity,
      price: item.price,
      taxedAmount: item.taxedAmount,
    });
  }
}

/** One refunded line of a quote request. */
export class TaxRefund extends valueType('TaxRefund', {
  refundItemId: field.text(),
  refundItemQuantity: field.number(),
}) {
  static fromConsumerApi(refund: ConsumerTaxRefund): TaxRefund {
    return new TaxRefund({
      refundItemId: refund.refundItemId,
      refundItemQuantity: refund.refundItemQuantity,
    });
  }
}

/** Where a taxed sale takes place. */
export class TaxLocationData extends valueType('TaxLocationData', {
  id: field.text(),
  country: field.text(),
  stateOrProvince: field.text(),
  city: field.text(),
  postalCode: field.text(),
  streetAddress: field.text(),
}) {
  static fromConsumerApi(location: ConsumerTaxLocationData): TaxLocationData {
    return new TaxLocationData({
      id: location.id,
      country: location.country,
      stateOrProvince: location.stateOrProvince,
      city: location.city,
      postalCode: location.postalCode,
      streetAddress: location.streetAddress,
    });
  }
}

/** The tax quote request that was sent to the tax provider. */
export class TaxRequest extends valueType('TaxRequest', {
  id: field.text(),
  appName: field.text(),
  transactionType: field.enumeration(TaxRequestTransactionType),
  serviceFee: field.number().nullable(),
  deliveryFee: field.number().nullable(),
  items: field.list<TaxItem>(),
  transactionDate: field.text().nullable(),
  refunds: field.list<TaxRefund>().nullable(),
  locationData: field.value<TaxLocationData>(),
}) {
  static fromConsumerApi(request: ConsumerTaxRequest): TaxRequest {
    // The transaction type is looked up by member name: a consumer member named `pickup` gives the
    // `pickup` member declared above. Both enumerations must therefore keep the same names, while
    // their order does not matter. `items` and `locationData` are required and converted without a
    // null check; `refunds` is optional, where null means none were sent and an empty list stays
    // empty.
    return new TaxRequest({
      id: request.id,
      appName: request.appName,
      transactionType: TaxRequestTransactionType[request.transactionType.name],
      serviceFee: request.serviceFee,
      deliveryFee: request.deliveryFee,
      items: request.items.map((i) => TaxItem.fromConsumerApi(i)),
      transactionDate: request.transactionDate,
      refunds: request.refunds?.map((r) => TaxRefund.fromConsumerApi(r)) ?? null,
      locationData: TaxLocationData.fromConsumerApi(request.locationData),
    });
  }
}

/** How a basket's tax is made up. */
export class TaxBreakdown extends valueType('TaxBreakdown', {
  taxableAmount: field.number().nullable(),
  taxCollectable: field.number().nullable(),
  combinedTaxRate: field.number().nullable(),
  gst: field.number().nullable(),
  pst: field.number().nullable(),
  provider: field.text().nullable(),
}) {
  static fromConsumerApi(breakdown: ShoppingcartTaxBreakdown): TaxBreakdown {
    // The breakdown has a provider of its own, carried separately from the one in CartTaxes; the
    // two are not checked against each other. Each figure may be null by itself, so a reader can't
    // infer from one that the others are present.
    return new TaxBreakdown({
      taxableAmount: breakdown.taxableAmount,
      taxCollectable: breakdown.taxCollectable,
      combinedTaxRate: breakdown.combinedTaxRate,
      gst: breakdown.gst,
      pst: breakdown.pst,
      provider: breakdown.provider,
    });
  }
}

/** A placed order's basket taxes: amount, rate, provider, breakdown and the quote request. */
export class CartTaxes extends valueType('CartTaxes', {
  breakdown: field.value<TaxBreakdown>().nullable(),
  amount: field.number().nullable(),
  rate: field.number().nullable(),
  provider: field.text().nullable(),
  quotePayload: field.value<TaxRequest>().nullable(),
}) {
  static fromConsumerApi(taxes: ShoppingcartTaxes): CartTaxes {
    // The two nested parts are guarded separately, so any combination can occur: an amount and a
    // rate may be present while both the breakdown and the quote request are null. The guards are
    // needed because the nested conversions read fields of their argument straight away.
    return new CartTaxes({
      breakdown: taxes.breakdown === null ? null : TaxBreakdown.fromConsumerApi(taxes.breakdown),
      amount: taxes.amount,
      rate: taxes.rate,
      provider: taxes.provider,
      quotePayload:
        taxes.quotePayload === null ? null : TaxRequest.fromConsumerApi(taxes.quotePayload),
    });
  }
}
