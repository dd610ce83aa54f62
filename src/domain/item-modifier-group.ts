import type {
  ShoppingcartItemModifier,
  ShoppingcartItemModifierGroup,
  ShoppingcartItemModifierGroupMeta,
  ShoppingcartItemModifierGroupMetaOrderTypeEnum,
  ShoppingcartItemModifierIs,
  ShoppingcartItemModifierMeta,
  ShoppingcartItemModifierSizing,
} from '../api/consumer/index.ts';
import type { WireEnumValue } from '../api/runtime/wire-enum.ts';
import { cartLabelOrNull, type CartLabel } from './cart-label.ts';
import { monetaryValueOrNull, type MonetaryValue } from './monetary-value.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

const orderTypes = enumeration('ItemModifierGroupMetaOrderType', [
  'selection',
  'option',
  'quantity',
] as const);
export type ItemModifierGroupMetaOrderType = EnumMember<typeof orderTypes>;

/** A basket group's kind, as the menu's order types mean it. */
export const ItemModifierGroupMetaOrderType = Object.freeze({
  ...orderTypes,
  /** The member named like the consumer member; absent or unmatched gives null. */
  fromConsumerApi(
    value: WireEnumValue<typeof ShoppingcartItemModifierGroupMetaOrderTypeEnum> | null,
  ): ItemModifierGroupMetaOrderType | null {
    return value === null ? null : (orderTypes.tryByName(value.name) ?? null);
  },
});

/** The flags of a basket modifier or group. */
export class ItemModifierIs extends valueType('ItemModifierIs', {
  disabled: field.boolean().nullable(),
  incremental: field.boolean().nullable(),
  surchageLimit: field.boolean().nullable(),
}) {
  static fromConsumerApi(is: ShoppingcartItemModifierIs): ItemModifierIs {
    return new ItemModifierIs({
      disabled: is.disabled,
      incremental: is.incremental,
      surchageLimit: is.surchageLimit,
    });
  }
}

const flagsOrNull = (is: ShoppingcartItemModifierIs | null) =>
  is === null ? null : ItemModifierIs.fromConsumerApi(is);

/** One size option of a basket modifier. */
export class ItemModifierSizing extends valueType('ItemModifierSizing', {
  name: field.text().nullable(),
  price: field.number().nullable(),
  posid: field.text().nullable(),
}) {
  static fromConsumerApi(sizing: ShoppingcartItemModifierSizing): ItemModifierSizing {
    return new ItemModifierSizing({ name: sizing.name, price: sizing.price, posid: sizing.posid });
  }
}

/** A basket modifier's sort position, menu label, taxes and sizes. */
export class ItemModifierMeta extends valueType('ItemModifierMeta', {
  sortNumber: field.number().nullable(),
  originalLabel: field.value<CartLabel>().nullable(),
  taxes: field.list<string>().nullable(),
  sizing: field.list<ItemModifierSizing>().nullable(),
}) {
  static fromConsumerApi(meta: ShoppingcartItemModifierMeta): ItemModifierMeta {
    return new ItemModifierMeta({
      sortNumber: meta.sortNumber,
      originalLabel: cartLabelOrNull(meta.originalLabel),
      taxes: meta.taxes,
      sizing: meta.sizing?.map((s) => ItemModifierSizing.fromConsumerApi(s)) ?? null,
    });
  }
}

/** A chosen modifier of a placed order's basket line. */
export class ItemModifier extends valueType('ItemModifier', {
  index: field.text().nullable(),
  meta: field.value<ItemModifierMeta>().nullable(),
  amountOffExclusions: field.list<string>().nullable(),
  id: field.text().nullable(),
  price: field.value<MonetaryValue>().nullable(),
  quantity: field.number().nullable(),
  label: field.value<CartLabel>().nullable(),
  is_: field.value<ItemModifierIs>().nullable(),
}) {
  static fromConsumerApi(modifier: ShoppingcartItemModifier): ItemModifier {
    return new ItemModifier({
      index: modifier.index,
      meta: modifier.meta === null ? null : ItemModifierMeta.fromConsumerApi(modifier.meta),
      amountOffExclusions: modifier.amountOffExclusions,
      id: modifier.id,
      price: monetaryValueOrNull(modifier.price),
      quantity: modifier.quantity,
      label: cartLabelOrNull(modifier.label),
      is_: flagsOrNull(modifier.is_),
    });
  }
}

/** A basket group's kind, taxes, menu label and surcharge limit. */
export class ItemModifierGroupMeta extends valueType('ItemModifierGroupMeta', {
  orderType: field.enumeration(orderTypes).nullable(),
  taxes: field.list<string>().nullable(),
  originalLabel: field.value<CartLabel>().nullable(),
  surchageLimitValue: field.number().nullable(),
}) {
  static fromConsumerApi(meta: ShoppingcartItemModifierGroupMeta): ItemModifierGroupMeta {
    return new ItemModifierGroupMeta({
      orderType: ItemModifierGroupMetaOrderType.fromConsumerApi(meta.orderType),
      taxes: meta.taxes,
      originalLabel: cartLabelOrNull(meta.originalLabel),
      surchageLimitValue: meta.surchageLimitValue,
    });
  }
}

/** A chosen modifier group of a placed order's basket line. */
export class ItemModifierGroup extends valueType('ItemModifierGroup', {
  meta: field.value<ItemModifierGroupMeta>().nullable(),
  id: field.text().nullable(),
  label: field.value<CartLabel>().nullable(),
  items: field.list<ItemModifier>().nullable(),
  is_: field.value<ItemModifierIs>().nullable(),
}) {
  static fromConsumerApi(group: ShoppingcartItemModifierGroup): ItemModifierGroup {
    return new ItemModifierGroup({
      meta: group.meta === null ? null : ItemModifierGroupMeta.fromConsumerApi(group.meta),
      id: group.id,
      label: cartLabelOrNull(group.label),
      items: group.items?.map((m) => ItemModifier.fromConsumerApi(m)) ?? null,
      is_: flagsOrNull(group.is_),
    });
  }
}
