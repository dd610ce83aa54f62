/*
 * Turns the back end's meta of a placed order into domain values. CustomerOrderMeta is the root
 * and sends each optional part to the type that converts it, some of them here and some in the
 * discount and refund modules; a part that is null stays null. Plain fields are copied as sent.
 * The one value derived later is the QR image source, which is worked out from the stored text
 * each time it is read.
 */
import type {
  ApexCodeProperties as ConsumerApexCodeProperties,
  ApexCodes as ConsumerApexCodes,
  MultiLanguageLabel as ConsumerMultiLanguageLabel,
  OrderDelivery as ConsumerOrderDelivery,
  OrderMeta,
  OrderMetaShoppingcart as ConsumerOrderMetaShoppingcart,
} from '../api/consumer/index.ts';
import { MetaDiscount } from './cart-discounts.ts';
import { OrderTotals, OrderTransaction, RefundTransaction } from './refund-transaction.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** The channel an order came from. */
export const MetaSource = enumeration('MetaSource', ['web', 'mobile', 'halvexHub'] as const);
/**
 * Naming the type like the constant lets `MetaSource` serve both as the set of members and as the
 * type of one.
 */
export type MetaSource = EnumMember<typeof MetaSource>;

/** A label in English, French and Spanish. */
export class MultiLanguageLabel extends valueType('MultiLanguageLabel', {
  en: field.text().nullable(),
  fr: field.text().nullable(),
  es: field.text().nullable(),
}) {
  static fromConsumerApi(label: ConsumerMultiLanguageLabel): MultiLanguageLabel {
    // Each language may be null by itself. No fallback is applied here, so choosing another
    // language for a missing text is left to the code that displays the label.
    return new MultiLanguageLabel({ en: label.en, fr: label.fr, es: label.es });
  }
}

/**
 * Keeps the null check in one place for the three label fields of the order meta, since
 * `fromConsumerApi` reads the languages directly and would throw on null.
 */
const labelOrNull = (label: ConsumerMultiLanguageLabel | null) =>
  label === null ? null : MultiLanguageLabel.fromConsumerApi(label);

// Standard base64 with at most two padding characters: nothing that could end the data URL.
const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/** One food-locker code: its kind, the access code and its QR image. */
export class ApexCodeProperties extends valueType('ApexCodeProperties', {
  codeType: field.text(),
  codeValue: field.text(),
  qrImage: field.text(),
  qrExpiryDate: field.text().nullable(),
}) {
  static fromConsumerApi(code: ConsumerApexCodeProperties): ApexCodeProperties {
    // The image text is stored exactly as received, without validation. Code that shows the image
    // should read `qrImageSource`, which does the checking.
    return new ApexCodeProperties({
      codeType: code.codeType,
      codeValue: code.codeValue,
      qrImage: code.qrImage,
      qrExpiryDate: code.qrExpiryDate,
    });
  }

  /**
   * The QR image as a PNG data URL built from the base64 after the first comma of `qrImage`;
   * null when that part is missing or not base64, so a server text never becomes a source as is.
   */
  get qrImageSource(): string | null {
    // Only the first comma counts, as it ends the header of a data URL. A second one stays in the
    // data, where the pattern rejects it.
    const comma = this.qrImage.indexOf(',');
    // Without a comma `indexOf` gives -1, and the slice below would then start at 0 and take the
    // whole text as data. Position 0 is accepted, meaning an empty prefix.
    if (comma < 0) return null;
    const data = this.qrImage.slice(comma + 1);
    // The sent prefix is dropped and a fixed one put in its place: `whatever,QUJD` becomes
    // `data:image/png;base64,QUJD`. The pattern is anchored at both ends and needs at least one
    // character before the padding, so an empty part gives null, as does a text with a quote or
    // bracket in it.
    return base64Text.test(data) ? `data:image/png;base64,${data}` : null;
  }
}

/** An order's three food-locker codes. */
export class ApexCodes extends valueType('ApexCodes', {
  operatorCode: field.value<ApexCodeProperties>(),
  customerCode: field.value<ApexCodeProperties>(),
  reclaimCode: field.value<ApexCodeProperties>(),
}) {
  static fromConsumerApi(codes: ConsumerApexCodes): ApexCodes {
    // The three codes come as a set: none is nullable, so there are no null checks here. The
    // caller decides whether an order has codes at all.
    return new ApexCodes({
      operatorCode: ApexCodeProperties.fromConsumerApi(codes.operatorCode),
      customerCode: ApexCodeProperties.fromConsumerApi(codes.customerCode),
      reclaimCode: ApexCodeProperties.fromConsumerApi(codes.reclaimCode),
    });
  }
}

/** Delivery provider, tracking link and loading code of an order. */
export class OrderDelivery extends valueType('OrderDelivery', {
  provider: field.text().nullable(),
  trackerUrl: field.text().nullable(),
  loadingCode: field.text().nullable(),
}) {
  static fromConsumerApi(delivery: ConsumerOrderDelivery): OrderDelivery {
    return new OrderDelivery({
      provider: delivery.provider,
      trackerUrl: delivery.trackerUrl,
      loadingCode: delivery.loadingCode,
    });
  }
}

/** An order's cart totals as first ordered and as they stand now. */
export class OrderMetaShoppingcart extends valueType('OrderMetaShoppingcart', {
  originalTotal: field.value<OrderTotals>().nullable(),
  total: field.value<OrderTotals>().nullable(),
}) {
  static fromConsumerApi(cart: ConsumerOrderMetaShoppingcart): OrderMetaShoppingcart {
    // Each total is guarded separately, so an order may have a current total without an original
    // one, or the reverse.
    return new OrderMetaShoppingcart({
      originalTotal:
        cart.originalTotal === null ? null : OrderTotals.fromConsumerApi(cart.originalTotal),
      total: cart.total === null ? null : OrderTotals.fromConsumerApi(cart.total),
    });
  }
}

/** The back end's meta of a placed order. */
export class CustomerOrderMeta extends valueType('CustomerOrderMeta', {
  checkinUuid: field.text().nullable(),
  source: field.enumeration(MetaSource).nullable(),
  transaction: field.value<OrderTransaction>().nullable(),
  shoppingcart: field.value<OrderMetaShoppingcart>().nullable(),
  active: field.boolean().nullable(),
  activeOverride: field.boolean().nullable(),
  delivery: field.value<OrderDelivery>().nullable(),
  discount: field.value<MetaDiscount>().nullable(),
  typeOfKds: field.text().nullable(),
  cancelEligible: field.boolean().nullable(),
  refunds: field.list<RefundTransaction>().nullable(),
  pickupInstruction: field.value<MultiLanguageLabel>().nullable(),
  marketPlaceLabel: field.value<MultiLanguageLabel>().nullable(),
  marketPlaceDescription: field.value<MultiLanguageLabel>().nullable(),
  apexCode: field.text().nullable(),
  apexQr: field.text().nullable(),
  apexCodes: field.value<ApexCodes>().nullable(),
}) {
  static fromConsumerApi(meta: OrderMeta): CustomerOrderMeta {
    // The source is found by member name, so `MetaSource` needs a member for every name the
    // consumer enumeration uses; the order of members plays no part. The null check comes first
    // because `name` can't be read from null. Refunds keep their order, and null (not sent) stays
    // distinct from an empty list. `apexCode` and `apexQr` are copied as plain texts, independent
    // of the `apexCodes` set.
    return new CustomerOrderMeta({
      checkinUuid: meta.checkinUuid,
      source: meta.source_ === null ? null : MetaSource[meta.source_.name],
      transaction:
        meta.transaction === null ? null : OrderTransaction.fromConsumerApi(meta.transaction),
      shoppingcart:
        meta.shoppingcart === null
          ? null
          : OrderMetaShoppingcart.fromConsumerApi(meta.shoppingcart),
      active: meta.active,
      activeOverride: meta.activeOverride,
      delivery: meta.delivery === null ? null : OrderDelivery.fromConsumerApi(meta.delivery),
      discount: meta.discount === null ? null : MetaDiscount.fromConsumerApi(meta.discount),
      typeOfKds: meta.typeOfKds,
      cancelEligible: meta.cancelEligible,
      refunds: meta.refunds?.map((r) => RefundTransaction.fromConsumerApi(r)) ?? null,
      pickupInstruction: labelOrNull(meta.pickupInstruction),
      marketPlaceLabel: labelOrNull(meta.marketPlaceLabel),
      marketPlaceDescription: labelOrNull(meta.marketPlaceDescription),
      apexCode: meta.apexCode,
      apexQr: meta.apexQr,
      apexCodes: meta.apexCodes === null ? null : ApexCodes.fromConsumerApi(meta.apexCodes),
    });
  }
}
