import { cartLabelOrNull, type CartLabel, type CartLabelSource } from './cart-label.ts';
import { monetaryValueOrNull, type MonetaryValue } from './monetary-value.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** The flags of a consumer basket modifier or group. */
export interface ItemModifierIsSource {
  readonly disabled: boolean | null;
  readonly incremental: boolean | null;
  readonly surchageLimit: boolean | null;
}

/** A consumer size option of a basket modifier. */
export interface ItemModifierSizingSource {
  readonly name: string | null;
  readonly price: number | null;
  readonly posid: string | null;
}

/** A consumer basket modifier's meta. */
export interface ItemModifierMetaSource {
  readonly sortNumber: number | null;
  readonly originalLabel: CartLabelSource | null;
  readonly taxes: readonly string[] | null;
  readonly sizing: readonly ItemModifierSizingSource[] | null;
}

/** A chosen modifier of a consumer basket line. */
export interface ItemModifierSource {
  readonly index: string | null;
  readonly meta: ItemModifierMetaSource | null;
  readonly amountOffExclusions: readonly string[] | null;
  readonly id: string | null;
  readonly price: { readonly amount: number | null } | null;
  readonly quantity: number | null;
  readonly label: CartLabelSource | null;
  readonly is_: ItemModifierIsSource | null;
}

/** A member of the consumer order-type enumeration (named like ours). */
export interface OrderTypeSource {
  readonly name: string;
}

/** A consumer basket modifier group's meta. */
export interface ItemModifierGroupMetaSource {
  readonly orderType: OrderTypeSource | null;
  readonly taxes: readonly string[] | null;
  readonly originalLabel: CartLabelSource | null;
  readonly surchageLimitValue: number | null;
}

/** A chosen modifier group of a consumer basket line. */
export interface ItemModifierGroupSource {
  readonly meta: ItemModifierGroupMetaSource | null;
  readonly id: string | null;
  readonly label: CartLabelSource | null;
  readonly items: readonly ItemModifierSource[] | null;
  readonly is_: ItemModifierIsSource | null;
}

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
  fromConsumerApi(value: OrderTypeSource | null): ItemModifierGroupMetaOrderType | null {
    return value === null ? null : (orderTypes.tryByName(value.name) ?? null);
  },
});

/** The flags of a basket modifier or group. */
export class ItemModifierIs extends valueType('ItemModifierIs', {
  disabled: field.boolean().nullable(),
  incremental: field.boolean().nullable(),
  surchageLimit: field.boolean().nullable(),
}) {
  static fromConsumerApi(is: ItemModifierIsSource): ItemModifierIs {
    return new ItemModifierIs({
      disabled: is.disabled,
      incremental: is.incremental,
      surchageLimit: is.surchageLimit,
    });
  }
}

const flagsOrNull = (is: ItemModifierIsSource | null) =>
  is === null ? null : ItemModifierIs.fromConsumerApi(is);

/** One size option of a basket modifier. */
export class ItemModifierSizing extends valueType('ItemModifierSizing', {
  name: field.text().nullable(),
  price: field.number().nullable(),
  posid: field.text().nullable(),
}) {
  static fromConsumerApi(sizing: ItemModifierSizingSource): ItemModifierSizing {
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
  static fromConsumerApi(meta: ItemModifierMetaSource): ItemModifierMeta {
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
  static fromConsumerApi(modifier: ItemModifierSource): ItemModifier {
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
  static fromConsumerApi(meta: ItemModifierGroupMetaSource): ItemModifierGroupMeta {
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
  static fromConsumerApi(group: ItemModifierGroupSource): ItemModifierGroup {
    return new ItemModifierGroup({
      meta: group.meta === null ? null : ItemModifierGroupMeta.fromConsumerApi(group.meta),
      id: group.id,
      label: cartLabelOrNull(group.label),
      items: group.items?.map((m) => ItemModifier.fromConsumerApi(m)) ?? null,
      is_: flagsOrNull(group.is_),
    });
  }
}
