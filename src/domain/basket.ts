import { IncentivesDTO } from '../api/consumer/index.ts';
import {
  ItemsRequest,
  type PromoDetails,
  type ShoppingCartResponse,
} from '../api/shopping-cart/index.ts';
import { BasketOrderType } from './basket-order-type.ts';
import { BasketPaymentMethods } from './basket-payment-methods.ts';
import { MenuItem } from './menu-item.ts';
import { deepEquals, deepHash } from '../shared/deep-equals.ts';
import { combineHash } from '../shared/hashing.ts';
import { field, valueType } from '../shared/value-type.ts';

/** The promo code applied to the basket and what it takes off. */
export class PromoInfo extends valueType('PromoInfo', {
  code: field.text().nullable(),
  amount: field.number().nullable(),
}) {
  static fromPromoResponse(promo: PromoDetails): PromoInfo {
    return new PromoInfo({ code: promo.code, amount: promo.amount });
  }
}

/** The app's view of the guest's one cart, rebuilt from every cart answer. */
export class Basket extends valueType('Basket', {
  basketId: field.text().nullable(),
  locationId: field.text().nullable(),
  menuId: field.text().nullable(),
  stationId: field.text().nullable(),
  taxCalculationRequired: field.boolean(),
  menuItems: field.list<MenuItem>(),
  orderType: field.enumeration(BasketOrderType),
  serviceFees: field.number().nullable(),
  subtotal: field.number().nullable(),
  taxAmount: field.number().nullable(),
  orderTotal: field.number().nullable(),
  discount: field.number().nullable(),
  discountName: field.text().nullable(),
  incentives: field.value<IncentivesDTO>(),
  promoInfo: field.value<PromoInfo>().nullable(),
  paymentMethods: field.value<BasketPaymentMethods>().nullable(),
  deliveryFee: field.number().nullable(),
  /** A count of meals. */
  mealTotal: field.number().nullable(),
}) {
  /** Never fails on missing optional parts: no `is` is a pickup basket without tax to compute. */
  static fromResponse(cart: ShoppingCartResponse): Basket {
    const is = cart.is_;
    return new Basket({
      basketId: cart.id,
      locationId: cart.location,
      menuId: cart.menu,
      stationId: cart.brand,
      taxCalculationRequired: is?.taxCalculationRequired ?? false,
      menuItems: (cart.items ?? []).map((line) => MenuItem.fromItemResponse(line)),
      orderType: BasketOrderType.fromCartType(is?.type?.wireValue) ?? BasketOrderType.pickup,
      serviceFees: cart.serviceFee?.amount ?? null,
      subtotal: cart.subTotal?.amount ?? null,
      taxAmount: cart.taxes?.amount ?? null,
      discount: cart.discount?.amount ?? null,
      discountName: cart.discount?.code ?? null,
      orderTotal: cart.total?.amount ?? null,
      mealTotal: cart.total?.meals ?? null,
      promoInfo: cart.promo === null ? null : PromoInfo.fromPromoResponse(cart.promo),
      paymentMethods:
        cart.paymentMethod === null
          ? null
          : BasketPaymentMethods.fromResponsePaymentMethod(cart.paymentMethod),
      deliveryFee: cart.deliveryFee?.amount ?? null,
      incentives: IncentivesDTO.fromJson(cart.incentives.toJson()),
    });
  }

  // The incentives record compares its lists by identity, so two baskets of one answer would
  // differ: here they count by their content.
  override equals(other: unknown): boolean {
    if (!(other instanceof Basket)) return false;
    return (
      fieldwiseEquals.call(
        this.copyWith({ incentives: noIncentives }),
        other.copyWith({ incentives: noIncentives }),
      ) && deepEquals(this.incentives.toJson(), other.incentives.toJson())
    );
  }

  override get hashCode(): number {
    const rest = (fieldwiseHash.get as (this: Basket) => number).call(
      this.copyWith({ incentives: noIncentives }),
    );
    return combineHash(rest, deepHash(this.incentives.toJson()));
  }
}

const noIncentives = IncentivesDTO.create({});
// The value type's own field-by-field equality and hash, used on copies without incentives.
const valueBase = Object.getPrototypeOf(Basket.prototype) as object;
const fieldwiseEquals = Object.getOwnPropertyDescriptor(valueBase, 'equals')!.value as (
  this: Basket,
  other: unknown,
) => boolean;
const fieldwiseHash = Object.getOwnPropertyDescriptor(valueBase, 'hashCode')!;

/** The add or remove request of the given lines, in order; fails for a line without an id. */
export function itemsRequestOf(lines: readonly MenuItem[]): ItemsRequest {
  return ItemsRequest.create({ items: lines.map((line) => line.toItemRequest()) });
}
