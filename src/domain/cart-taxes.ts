import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** Whether a tax quote is for a pickup or a delivery sale. */
export const TaxRequestTransactionType = enumeration('TaxRequestTransactionType', [
  'pickup',
  'delivery',
] as const);
export type TaxRequestTransactionType = EnumMember<typeof TaxRequestTransactionType>;

/** A consumer tax line of a quote request. */
export interface TaxItemSource {
  readonly id: string;
  readonly taxTagCode: string;
  readonly quantity: number;
  readonly price: number;
  readonly taxedAmount: number | null;
}

/** A consumer refunded line of a quote request. */
export interface TaxRefundSource {
  readonly refundItemId: string;
  readonly refundItemQuantity: number;
}

/** Where a taxed sale takes place. */
export interface TaxLocationDataSource {
  readonly id: string;
  readonly country: string;
  readonly stateOrProvince: string;
  readonly city: string;
  readonly postalCode: string;
  readonly streetAddress: string;
}

/** A consumer tax quote request. */
export interface TaxRequestSource {
  readonly id: string;
  readonly appName: string;
  readonly transactionType: { readonly name: 'pickup' | 'delivery' };
  readonly serviceFee: number | null;
  readonly deliveryFee: number | null;
  readonly items: readonly TaxItemSource[];
  readonly transactionDate: string | null;
  readonly refunds: readonly TaxRefundSource[] | null;
  readonly locationData: TaxLocationDataSource;
}

/** A consumer tax breakdown. */
export interface TaxBreakdownSource {
  readonly taxableAmount: number | null;
  readonly taxCollectable: number | null;
  readonly combinedTaxRate: number | null;
  readonly gst: number | null;
  readonly pst: number | null;
  readonly provider: string | null;
}

/** A consumer basket's taxes. */
export interface CartTaxesSource {
  readonly breakdown: TaxBreakdownSource | null;
  readonly amount: number | null;
  readonly rate: number | null;
  readonly provider: string | null;
  readonly quotePayload: TaxRequestSource | null;
}

/** One taxed line of a quote request. */
export class TaxItem extends valueType('TaxItem', {
  id: field.text(),
  taxTagCode: field.text(),
  quantity: field.number(),
  price: field.number(),
  taxedAmount: field.number().nullable(),
}) {
  static fromConsumerApi(item: TaxItemSource): TaxItem {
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
  static fromConsumerApi(refund: TaxRefundSource): TaxRefund {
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
  static fromConsumerApi(location: TaxLocationDataSource): TaxLocationData {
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
  static fromConsumerApi(request: TaxRequestSource): TaxRequest {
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
  static fromConsumerApi(breakdown: TaxBreakdownSource): TaxBreakdown {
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
  static fromConsumerApi(taxes: CartTaxesSource): CartTaxes {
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
