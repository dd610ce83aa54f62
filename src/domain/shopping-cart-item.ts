/*
 * Turns one basket line of the consumer API into a value object of the domain.
 * `ShoppingCartItem.fromConsumerApi` is the outermost step: it copies plain fields as they are and
 * hands nested records to the converters of their own types, so data flows one way, from API
 * record to domain value. The smaller classes here serve as its nested parts and can also be
 * converted on their own. Absence is kept throughout: a nested record that is null stays null and
 * is not replaced by an empty value. No state is shared between conversions.
 */
import type {
  OrderItemReview,
  ShoppingcartItem,
  ShoppingcartItemReporting,
  ShoppingcartItemReportingCategory,
  ShoppingcartQuantityByWeight,
  ShoppingcartSalePrice,
} from '../api/consumer/index.ts';
import { cartLabelOrNull, type CartLabel } from './cart-label.ts';
import { Disputed } from './disputed.ts';
import { ItemMeta } from './item-meta.ts';
import { ItemModifierGroup } from './item-modifier-group.ts';
import { monetaryValueOrNull, type MonetaryValue } from './monetary-value.ts';
import { field, valueType } from '../shared/value-type.ts';

/** The primary and secondary reporting categories of an item. */
export class ItemReportingCategory extends valueType('ItemReportingCategory', {
  primary: field.text().nullable(),
  secondary: field.text().nullable(),
}) {
  /**
   * Copies both names unchanged; each may be null independently of the other.
   */
  static fromConsumerApi(category: ShoppingcartItemReportingCategory): ItemReportingCategory {
    return new ItemReportingCategory({ primary: category.primary, secondary: category.secondary });
  }
}

/** An item's reporting categories. */
export class ItemReporting extends valueType('ItemReporting', {
  category: field.value<ItemReportingCategory>().nullable(),
}) {
  /**
   * Keeps two kinds of absence apart: an item with no reporting at all is null in
   * `ShoppingCartItem.reporting`, while a reporting record without categories becomes an
   * `ItemReporting` whose `category` is null.
   */
  static fromConsumerApi(reporting: ShoppingcartItemReporting): ItemReporting {
    const category = reporting.category;
    return new ItemReporting({
      category: category === null ? null : ItemReportingCategory.fromConsumerApi(category),
    });
  }
}

/** The weighed quantity of an item sold by weight. */
export class QuantityByWeight extends valueType('QuantityByWeight', {
  unit: field.text().nullable(),
  value: field.number().nullable(),
}) {
  /**
   * Unit and value are nullable separately, so a caller must check both before showing a weight;
   * no default unit is filled in and no conversion is done.
   */
  static fromConsumerApi(quantity: ShoppingcartQuantityByWeight): QuantityByWeight {
    return new QuantityByWeight({ unit: quantity.unit, value: quantity.value });
  }
}

/** Whether a sale price applies, and its amount. */
export class SalePrice extends valueType('SalePrice', {
  active: field.boolean().nullable(),
  amount: field.number().nullable(),
}) {
  /**
   * `active` has three states: null is passed on and not folded into false, so code that needs a
   * plain yes or no should compare with true.
   */
  static fromConsumerApi(price: ShoppingcartSalePrice): SalePrice {
    return new SalePrice({ active: price.active, amount: price.amount });
  }
}

/** The guest's rating of an ordered item. */
export class ItemReview extends valueType('ItemReview', {
  id: field.text(),
  score: field.number(),
  comment: field.text().nullable(),
  reason: field.list<string>().nullable(),
}) {
  /**
   * Id and score are required, while the comment and the reasons may be null. The reason list is
   * passed on as received, so null and an empty list remain distinct.
   */
  static fromConsumerApi(review: OrderItemReview): ItemReview {
    return new ItemReview({
      id: review.id,
      score: review.score,
      comment: review.comment,
      reason: review.reason,
    });
  }
}

/** One line of a placed order's basket, with what the guest later said about it. */
export class ShoppingCartItem extends valueType('ShoppingCartItem', {
  id: field.text(),
  index: field.text().nullable(),
  salePrice: field.value<SalePrice>().nullable(),
  subtotal: field.value<MonetaryValue>().nullable(),
  promo: field.value<MonetaryValue>().nullable(),
  discount: field.value<MonetaryValue>().nullable(),
  meta: field.value<ItemMeta>().nullable(),
  itemDiscount: field.json(),
  specialInstructions: field.text().nullable(),
  amountOffExclusions: field.list<string>().nullable(),
  description: field.value<CartLabel>().nullable(),
  quantity: field.number(),
  quantityByWeight: field.value<QuantityByWeight>().nullable(),
  unit: field.number().nullable(),
  price: field.value<MonetaryValue>().nullable(),
  weighedPrice: field.value<MonetaryValue>().nullable(),
  options: field.list<ItemModifierGroup>().nullable(),
  addedOn: field.text().nullable(),
  mealValue: field.number().nullable(),
  category: field.value<CartLabel>().nullable(),
  menuLabel: field.value<CartLabel>().nullable(),
  taxRate: field.number().nullable(),
  label: field.value<CartLabel>().nullable(),
  reporting: field.value<ItemReporting>().nullable(),
  review: field.value<ItemReview>().nullable(),
  disputed: field.value<Disputed>().nullable(),
  wasDisputed: field.boolean().nullable(),
}) {
  /**
   * Expects a record whose absent nested parts are null: the checks before each nested converter
   * compare strictly with null, and an undefined `reporting`, for example, would reach the
   * converter and fail when its `category` is read.
   */
  static fromConsumerApi(item: ShoppingcartItem): ShoppingCartItem {
    // Two fields also accept undefined: `itemDiscount` and `options` both end up as null through
    // `??`. For `options`, null gives null, an empty list stays an empty list, and a list of two
    // groups gives two converted groups in the same order.
    return new ShoppingCartItem({
      id: item.id,
      index: item.index,
      salePrice: item.salePrice === null ? null : SalePrice.fromConsumerApi(item.salePrice),
      subtotal: monetaryValueOrNull(item.subtotal),
      promo: monetaryValueOrNull(item.promo),
      discount: monetaryValueOrNull(item.discount),
      meta: item.meta === null ? null : ItemMeta.fromConsumerApi(item.meta),
      itemDiscount: item.itemDiscount ?? null,
      specialInstructions: item.specialInstructions,
      amountOffExclusions: item.amountOffExclusions,
      description: cartLabelOrNull(item.description),
      quantity: item.quantity,
      quantityByWeight:
        item.quantityByWeight === null
          ? null
          : QuantityByWeight.fromConsumerApi(item.quantityByWeight),
      unit: item.unit,
      price: monetaryValueOrNull(item.price),
      weighedPrice: monetaryValueOrNull(item.weighedPrice),
      options: item.options?.map((g) => ItemModifierGroup.fromConsumerApi(g)) ?? null,
      addedOn: item.addedOn,
      mealValue: item.mealValue,
      category: cartLabelOrNull(item.category),
      menuLabel: cartLabelOrNull(item.menuLabel),
      taxRate: item.taxRate,
      label: cartLabelOrNull(item.label),
      reporting: item.reporting === null ? null : ItemReporting.fromConsumerApi(item.reporting),
      review: item.review === null ? null : ItemReview.fromConsumerApi(item.review),
      disputed: item.disputed === null ? null : Disputed.fromConsumerApi(item.disputed),
      wasDisputed: item.wasDisputed,
    });
  }
}
