/*
 * Builds the domain form of a placed order's basket from the consumer API record.
 * CustomerOrderShoppingcart is the root; it copies the plain fields and passes the rest to
 * converters here and in the modules for items, discounts, promotions, taxes and payment methods.
 * Optional parts that are null stay null, so a reader can tell a missing part from an empty one.
 * Totals and fees are taken over as sent and not recalculated from the items.
 */
import type {
  CustomerOrderBrandDTO,
  CustomerOrderShoppingcartDTO,
  IncentivesDTO,
  ShoppingcartIs,
  ShoppingcartPromoDetails,
  ShoppingcartTotal,
} from '../api/consumer/index.ts';
import { CartDiscounts } from './cart-discounts.ts';
import { BasketPaymentMethods } from './basket-payment-methods.ts';
import { CartPromoDetails } from './cart-promo-details.ts';
import { CartTaxes } from './cart-taxes.ts';
import { monetaryValueOrNull, type MonetaryValue } from './monetary-value.ts';
import { ShoppingCartItem } from './shopping-cart-item.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** How a basket is fulfilled. */
export const CartIsTypeEnum = enumeration('CartIsTypeEnum', [
  'delivery',
  'pickup',
  'scanAndGo',
  'frictionless',
] as const);
/**
 * The name covers both the constant and the type of its members, so importing it once is enough
 * for either use.
 */
export type CartIsTypeEnum = EnumMember<typeof CartIsTypeEnum>;

/** A basket's fulfilment type and flags, as sent. */
export class CartIs extends valueType('CartIs', {
  type: field.enumeration(CartIsTypeEnum).nullable(),
  mxCart: field.boolean().nullable(),
  emailTaxExempt: field.boolean().nullable(),
  taxCalculationRequired: field.boolean().nullable(),
  system365: field.boolean().nullable(),
}) {
  static fromConsumerApi(is: ShoppingcartIs): CartIs {
    // The type is looked up by member name, so a consumer member named `scanAndGo` gives the
    // `scanAndGo` member above, and both enumerations must use the same names. The flags may be
    // null, which means not sent and differs from false.
    return new CartIs({
      type: is.type === null ? null : CartIsTypeEnum[is.type.name],
      mxCart: is.mxCart,
      emailTaxExempt: is.emailTaxExempt,
      taxCalculationRequired: is.taxCalculationRequired,
      system365: is.system365,
    });
  }
}

/** A basket's total and meal count. */
export class CartTotal extends valueType('CartTotal', {
  amount: field.number(),
  meals: field.number().nullable(),
}) {
  static fromConsumerApi(total: ShoppingcartTotal): CartTotal {
    // The amount is required, while the meal count may be null; a basket with no known count is
    // thus not the same as one with 0 meals.
    return new CartTotal({ amount: total.amount, meals: total.meals });
  }
}

/** A basket's stacked discounts, promotion and stacked total. */
export class CartIncentives extends valueType('CartIncentives', {
  discounts: field.value<CartDiscounts>().nullable(),
  promo: field.value<CartPromoDetails>().nullable(),
  stackedTotal: field.number().nullable(),
}) {
  static fromConsumerApi(incentives: IncentivesDTO): CartIncentives {
    // Discounts and promotion are independent of each other, so either can be null while the other
    // is set. The stacked total is copied and not worked out from them.
    return new CartIncentives({
      discounts:
        incentives.discounts === null ? null : CartDiscounts.fromConsumerApi(incentives.discounts),
      promo: incentives.promo === null ? null : CartPromoDetails.fromConsumerApi(incentives.promo),
      stackedTotal: incentives.stackedTotal,
    });
  }

  /** As `fromConsumerApi`; no record (null or left out) gives incentives with all three absent. */
  static fromIncentivesDTO(incentives?: IncentivesDTO | null): CartIncentives {
    // The loose comparison `== null` is deliberate in effect: it catches both null and undefined,
    // where `=== null` would let a left-out argument through to `fromConsumerApi`, which would
    // throw on reading `discounts`.
    return incentives == null ? new CartIncentives({}) : CartIncentives.fromConsumerApi(incentives);
  }
}

/** The station of a placed order. */
export class CustomerOrderBrand extends valueType('CustomerOrderBrand', {
  id: field.text(),
  name: field.text().nullable(),
  locationDescription: field.text().nullable(),
}) {
  static fromConsumerApi(brand: CustomerOrderBrandDTO): CustomerOrderBrand {
    // Only the id is certain to be there; the name and location description may be null, so a
    // display needs its own fallback.
    return new CustomerOrderBrand({
      id: brand.id,
      name: brand.name,
      locationDescription: brand.locationDescription,
    });
  }
}

/**
 * Shared by the basket's `promo` and `discount` fields, which have the same type and the same rule
 * for null.
 */
const promoOrNull = (promo: ShoppingcartPromoDetails | null) =>
  promo === null ? null : CartPromoDetails.fromConsumerApi(promo);

/** The basket of a placed order as it was ordered. */
export class CustomerOrderShoppingcart extends valueType('CustomerOrderShoppingcart', {
  id: field.text(),
  location: field.text().nullable(),
  menu: field.text().nullable(),
  brand: field.text().nullable(),
  items: field.list<ShoppingCartItem>().nullable(),
  subTotal: field.value<MonetaryValue>().nullable(),
  promo: field.value<CartPromoDetails>().nullable(),
  discount: field.value<CartPromoDetails>().nullable(),
  discounts: field.value<CartDiscounts>().nullable(),
  paymentMethod: field.value<BasketPaymentMethods>().nullable(),
  taxes: field.value<CartTaxes>().nullable(),
  total: field.value<CartTotal>().nullable(),
  serviceFee: field.value<MonetaryValue>().nullable(),
  deliveryFee: field.value<MonetaryValue>().nullable(),
  is_: field.value<CartIs>().nullable(),
  incentives: field.value<CartIncentives>().nullable(),
}) {
  static fromConsumerApi(cart: CustomerOrderShoppingcartDTO): CustomerOrderShoppingcart {
    // `incentives` is converted without a null check, although its domain field is nullable: the
    // record is expected to carry it, and a null would throw. Discounts can appear both here and
    // inside the incentives; each is converted by itself and the two are not merged. The items
    // keep their order, with null for a missing list and an empty list for an empty one. The
    // payment method goes through `fromResponsePaymentMethod`, unlike the other nested parts.
    return new CustomerOrderShoppingcart({
      id: cart.id,
      location: cart.location,
      menu: cart.menu,
      brand: cart.brand,
      items: cart.items?.map((i) => ShoppingCartItem.fromConsumerApi(i)) ?? null,
      subTotal: monetaryValueOrNull(cart.subTotal),
      promo: promoOrNull(cart.promo),
      discount: promoOrNull(cart.discount),
      discounts: cart.discounts === null ? null : CartDiscounts.fromConsumerApi(cart.discounts),
      paymentMethod:
        cart.paymentMethod === null
          ? null
          : BasketPaymentMethods.fromResponsePaymentMethod(cart.paymentMethod),
      taxes: cart.taxes === null ? null : CartTaxes.fromConsumerApi(cart.taxes),
      total: cart.total === null ? null : CartTotal.fromConsumerApi(cart.total),
      serviceFee: monetaryValueOrNull(cart.serviceFee),
      deliveryFee: monetaryValueOrNull(cart.deliveryFee),
      is_: cart.is_ === null ? null : CartIs.fromConsumerApi(cart.is_),
      incentives: CartIncentives.fromConsumerApi(cart.incentives),
    });
  }
}
