/*
 * Turns the promotion part of a consumer API basket into domain values, working from the outside
 * in. Conversion starts at CartPromoDetails, which reduces the provider to two kinds and hands the
 * validation data and the order breakdown to the nested types; these convert their own children
 * the same way. Absence is kept on the way down: a null object or list comes out as null, while an
 * empty list stays an empty list. Amounts are carried over as sent, without arithmetic or a check
 * that the parts add up.
 */
import type {
  ShoppingcartDiscountIncentives,
  ShoppingcartDiscountIncentivesProgram,
  ShoppingcartFPValidationData,
  ShoppingcartPromoDetails,
  ShoppingcartPromoItem,
  ShoppingcartPromoOrder,
} from '../api/consumer/index.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** Who provides a basket promotion. */
export const CartPromoProvider = enumeration('CartPromoProvider', [
  'firstparty',
  'thirdparty',
] as const);
/**
 * The type shares its name with the constant above, so one import gives both the members and the
 * type of a member.
 */
export type CartPromoProvider = EnumMember<typeof CartPromoProvider>;

/** One item of the provider's promotion breakdown. */
export class PromoItem extends valueType('PromoItem', {
  appliedDiscountAmount: field.number().nullable(),
  amount: field.number().nullable(),
  discountAmount: field.number().nullable(),
  price: field.number().nullable(),
  quantity: field.number().nullable(),
  sourceId: field.text().nullable(),
  subtotalAmount: field.number().nullable(),
}) {
  static fromConsumerApi(item: ShoppingcartPromoItem): PromoItem {
    // A null amount is passed on as null and not turned into 0, so a missing figure can be told
    // from a discount of zero.
    return new PromoItem({
      appliedDiscountAmount: item.appliedDiscountAmount,
      amount: item.amount,
      discountAmount: item.discountAmount,
      price: item.price,
      quantity: item.quantity,
      sourceId: item.sourceId,
      subtotalAmount: item.subtotalAmount,
    });
  }
}

/** The provider's breakdown of a promotion over the order and its items. */
export class PromoOrder extends valueType('PromoOrder', {
  itemsAppliedDiscountAmount: field.number().nullable(),
  amount: field.number().nullable(),
  itemsDiscountAmount: field.number().nullable(),
  totalAmount: field.number().nullable(),
  totalAppliedDiscountAmount: field.number().nullable(),
  totalDiscountAmount: field.number().nullable(),
  items: field.list<PromoItem>().nullable(),
}) {
  static fromConsumerApi(order: ShoppingcartPromoOrder): PromoOrder {
    // The items keep the order in which they were sent. A missing list gives null and an empty one
    // gives an empty list, because `??` only steps in when the optional call yields nothing.
    return new PromoOrder({
      itemsAppliedDiscountAmount: order.itemsAppliedDiscountAmount,
      amount: order.amount,
      itemsDiscountAmount: order.itemsDiscountAmount,
      totalAmount: order.totalAmount,
      totalAppliedDiscountAmount: order.totalAppliedDiscountAmount,
      totalDiscountAmount: order.totalDiscountAmount,
      items: order.items?.map((i) => PromoItem.fromConsumerApi(i)) ?? null,
    });
  }
}

/** An incentive program's code. */
export class DiscountIncentivesProgram extends valueType('DiscountIncentivesProgram', {
  code: field.text().nullable(),
}) {
  static fromConsumerApi(
    program: ShoppingcartDiscountIncentivesProgram,
  ): DiscountIncentivesProgram {
    return new DiscountIncentivesProgram({ code: program.code });
  }
}

/** One incentive of the provider's validation data. */
export class DiscountIncentives extends valueType('DiscountIncentives', {
  id: field.text().nullable(),
  program: field.value<DiscountIncentivesProgram>().nullable(),
}) {
  static fromConsumerApi(incentive: ShoppingcartDiscountIncentives): DiscountIncentives {
    const program = incentive.program;
    // The null check has to come before the nested conversion, which reads `code` from its
    // argument at once and would throw on null. An incentive without a program still keeps its id.
    return new DiscountIncentives({
      id: incentive.id,
      program: program === null ? null : DiscountIncentivesProgram.fromConsumerApi(program),
    });
  }
}

/** The provider's validation data: its incentives. */
export class FPValidationData extends valueType('FPValidationData', {
  discountIncentives: field.list<DiscountIncentives>().nullable(),
}) {
  static fromConsumerApi(data: ShoppingcartFPValidationData): FPValidationData {
    // Null here means that no list was sent, which stays distinct from a list with no incentives
    // in it.
    return new FPValidationData({
      discountIncentives:
        data.discountIncentives?.map((d) => DiscountIncentives.fromConsumerApi(d)) ?? null,
    });
  }
}

/** One promotion or discount applied to a basket. */
export class CartPromoDetails extends valueType('CartPromoDetails', {
  provider: field.enumeration(CartPromoProvider).nullable(),
  providerData: field.value<FPValidationData>().nullable(),
  code: field.text().nullable(),
  amountOff: field.number().nullable(),
  percentOff: field.number().nullable(),
  amount: field.number().nullable(),
  app: field.text().nullable(),
  discount: field.json(),
  order: field.value<PromoOrder>().nullable(),
}) {
  /** The consumer provider's first member is the first party; every later one a third party. */
  static fromConsumerApi(promo: ShoppingcartPromoDetails): CartPromoDetails {
    const provider = promo.provider;
    // The provider is chosen by position and not by name: index 0 gives firstparty, index 1 or 2
    // gives thirdparty, and null stays null. Reordering the consumer enumeration would therefore
    // change the result without a type error. For `discount`, `??` replaces only null and
    // undefined, so a JSON value such as 0 or false is kept.
    return new CartPromoDetails({
      provider:
        provider === null
          ? null
          : provider.index === 0
            ? CartPromoProvider.firstparty
            : CartPromoProvider.thirdparty,
      providerData:
        promo.providerData === null ? null : FPValidationData.fromConsumerApi(promo.providerData),
      code: promo.code,
      amountOff: promo.amountOff,
      percentOff: promo.percentOff,
      amount: promo.amount,
      app: promo.app,
      discount: promo.discount ?? null,
      order: promo.order === null ? null : PromoOrder.fromConsumerApi(promo.order),
    });
  }
}
