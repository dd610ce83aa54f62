import type {
  ConsumerDiscountIs,
  ConsumerDiscountMeta,
  ConsumerDiscountStatus,
  ConsumerMetaProvider,
  ConsumerStackedDiscount,
  ConsumerVoucherifyMetaData,
  ConsumerVoucherifyMetaDataDiscount,
  Discounts,
  OrderDiscount,
} from '../api/consumer/index.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** How a provider voucher takes money off. */
export const VoucherifyDiscountType = enumeration('VoucherifyDiscountType', [
  'amountOff',
  'percentOff',
] as const);
export type VoucherifyDiscountType = EnumMember<typeof VoucherifyDiscountType>;

/** A provider voucher's discount: its kind and amount or percentage off. */
export class VoucherifyDiscount extends valueType('VoucherifyDiscount', {
  type: field.enumeration(VoucherifyDiscountType),
  amountOff: field.number().nullable(),
  percentOff: field.number().nullable(),
}) {
  /** The consumer type's first member is money off; every later one is a percentage. */
  static fromConsumerApi(discount: ConsumerVoucherifyMetaDataDiscount): VoucherifyDiscount {
    return new VoucherifyDiscount({
      type:
        discount.type.index === 0
          ? VoucherifyDiscountType.amountOff
          : VoucherifyDiscountType.percentOff,
      amountOff: discount.amountOff,
      percentOff: discount.percentOff,
    });
  }
}

/** A discount's voucher record at the provider. */
export class VoucherifyMeta extends valueType('VoucherifyMeta', {
  id: field.text().nullable(),
  code: field.text().nullable(),
  discount: field.value<VoucherifyDiscount>().nullable(),
}) {
  static fromConsumerApi(meta: ConsumerVoucherifyMetaData): VoucherifyMeta {
    return new VoucherifyMeta({
      id: meta.id,
      code: meta.code,
      discount: meta.discount === null ? null : VoucherifyDiscount.fromConsumerApi(meta.discount),
    });
  }
}

/** Provider metadata of a discount. */
export class MetaProvider extends valueType('MetaProvider', {
  voucherify: field.value<VoucherifyMeta>().nullable(),
}) {
  static fromConsumerApi(provider: ConsumerMetaProvider): MetaProvider {
    const voucherify = provider.voucherify;
    return new MetaProvider({
      voucherify: voucherify === null ? null : VoucherifyMeta.fromConsumerApi(voucherify),
    });
  }
}

/** A discount's metadata: its provider. */
export class DiscountMeta extends valueType('DiscountMeta', {
  provider: field.value<MetaProvider>(),
}) {
  static fromConsumerApi(meta: ConsumerDiscountMeta): DiscountMeta {
    return new DiscountMeta({ provider: MetaProvider.fromConsumerApi(meta.provider) });
  }
}

/** A discount's publication and activity flags, as sent. */
export class DiscountStatus extends valueType('DiscountStatus', {
  live: field.boolean().nullable(),
  publishedTo3rdParty: field.boolean().nullable(),
  readyToPublish: field.boolean().nullable(),
  active: field.boolean().nullable(),
}) {
  static fromConsumerApi(status: ConsumerDiscountStatus): DiscountStatus {
    return new DiscountStatus({
      live: status.live,
      publishedTo3rdParty: status.publishedTo3rdParty,
      readyToPublish: status.readyToPublish,
      active: status.active,
    });
  }
}

/** A discount's kind flags, as sent. */
export class DiscountIs extends valueType('DiscountIs', {
  badgepayPromo: field.boolean().nullable(),
  mealplanPromo: field.boolean().nullable(),
}) {
  static fromConsumerApi(is: ConsumerDiscountIs): DiscountIs {
    return new DiscountIs({ badgepayPromo: is.badgepayPromo, mealplanPromo: is.mealplanPromo });
  }
}

/** One site-wide discount stacked on an order, with the amount it took off. */
export class StackedDiscount extends valueType('StackedDiscount', {
  id: field.text(),
  createdBy: field.text(),
  updatedBy: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  name: field.text(),
  status: field.value<DiscountStatus>().nullable(),
  is_: field.value<DiscountIs>().nullable(),
  meta: field.value<DiscountMeta>().nullable(),
  appliedAmount: field.number(),
}) {
  static fromConsumerApi(discount: ConsumerStackedDiscount): StackedDiscount {
    return new StackedDiscount({
      id: discount.id,
      createdBy: discount.createdBy,
      updatedBy: discount.updatedBy,
      createdAt: discount.createdAt,
      updatedAt: discount.updatedAt,
      name: discount.name,
      status: discount.status === null ? null : DiscountStatus.fromConsumerApi(discount.status),
      is_: discount.is_ === null ? null : DiscountIs.fromConsumerApi(discount.is_),
      meta: discount.meta === null ? null : DiscountMeta.fromConsumerApi(discount.meta),
      appliedAmount: discount.appliedAmount,
    });
  }
}

/** The stacked discounts of a basket with their total. */
export class CartDiscounts extends valueType('CartDiscounts', {
  stackedTotal: field.number().nullable(),
  app: field.text().nullable(),
  stackedDiscounts: field.list<StackedDiscount>().nullable(),
}) {
  static fromConsumerApi(discounts: Discounts): CartDiscounts {
    return new CartDiscounts({
      stackedTotal: discounts.stackedTotal,
      app: discounts.app,
      stackedDiscounts:
        discounts.stackedDiscounts?.map((d) => StackedDiscount.fromConsumerApi(d)) ?? null,
    });
  }
}

/** The discount named in an order's meta: its app and code. */
export class MetaDiscount extends valueType('MetaDiscount', {
  app: field.text().nullable(),
  code: field.text().nullable(),
}) {
  static fromConsumerApi(discount: OrderDiscount): MetaDiscount {
    return new MetaDiscount({ app: discount.app, code: discount.code });
  }
}
