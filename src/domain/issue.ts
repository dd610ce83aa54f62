import type {
  OrderIssue,
  OrderItemOption,
  OrderItemWithIssue,
  OrderedItemOptionGroup,
} from '../api/consumer/index.ts';
import type {
  Issue as ServiceIssue,
  ItemsWithIssue as ServiceItemsWithIssue,
  OrderedItemOptionsInner,
  OrderedItemOptionsInnerItemsInner,
} from '../api/order/index.ts';
import { field, valueType } from '../shared/value-type.ts';

/** One chosen modifier of an item named in an issue. */
export class OrderedItemOptionsItem extends valueType('OrderedItemOptionsItem', {
  id: field.text().nullable(),
  index: field.text().nullable(),
  meta: field.json(),
}) {
  static fromOrderedItemOptionsItemsInner(
    item: OrderItemOption | OrderedItemOptionsInnerItemsInner,
  ): OrderedItemOptionsItem {
    return new OrderedItemOptionsItem({ id: item.id, index: item.index, meta: item.meta ?? null });
  }
}

/** One modifier group of an item named in an issue: its English label and chosen modifiers. */
export class OrderedItemOptions extends valueType('OrderedItemOptions', {
  label: field.text().nullable(),
  items: field.list<OrderedItemOptionsItem>().nullable(),
}) {
  static fromConsumerOrderedItemOptionsInner(group: OrderedItemOptionGroup): OrderedItemOptions {
    return OrderedItemOptions.fromEitherFamily(group);
  }

  static fromOrderedItemOptionsInner(group: OrderedItemOptionsInner): OrderedItemOptions {
    return OrderedItemOptions.fromEitherFamily(group);
  }

  private static fromEitherFamily(
    group: OrderedItemOptionGroup | OrderedItemOptionsInner,
  ): OrderedItemOptions {
    return new OrderedItemOptions({
      label: group.label?.en ?? null,
      items:
        group.items?.map((i) => OrderedItemOptionsItem.fromOrderedItemOptionsItemsInner(i)) ?? null,
    });
  }
}

/** An ordered item named in an issue, with its amounts and chosen modifiers. */
export class ItemsWithIssue extends valueType('ItemsWithIssue', {
  id: field.text(),
  index: field.text(),
  quantity: field.number().nullable(),
  unit: field.number().nullable(),
  price: field.number().nullable(),
  subtotal: field.number().nullable(),
  promo: field.number().nullable(),
  meta: field.json(),
  options: field.list<OrderedItemOptions>().nullable(),
  reason: field.text().nullable(),
}) {
  static fromConsumerItemsWithIssue(item: OrderItemWithIssue): ItemsWithIssue {
    return ItemsWithIssue.fromEitherFamily(
      item,
      item.options?.map((o) => OrderedItemOptions.fromConsumerOrderedItemOptionsInner(o)) ?? null,
    );
  }

  static fromItemsWithIssue(item: ServiceItemsWithIssue): ItemsWithIssue {
    return ItemsWithIssue.fromEitherFamily(
      item,
      item.options?.map((o) => OrderedItemOptions.fromOrderedItemOptionsInner(o)) ?? null,
    );
  }

  private static fromEitherFamily(
    item: OrderItemWithIssue | ServiceItemsWithIssue,
    options: OrderedItemOptions[] | null,
  ): ItemsWithIssue {
    return new ItemsWithIssue({
      id: item.id,
      index: item.index,
      quantity: item.quantity,
      unit: item.unit,
      price: item.price?.amount ?? null,
      subtotal: item.subtotal?.amount ?? null,
      promo: item.promo?.amount ?? null,
      meta: item.meta ?? null,
      options,
      reason: item.reason,
    });
  }
}

/** A problem report on a placed order: the items it names and why. */
export class Issue extends valueType('Issue', {
  id: field.text().nullable(),
  type: field.text().nullable(),
  item: field.json(),
  items: field.list<ItemsWithIssue>().nullable(),
  reason: field.text().nullable(),
  meta: field.map<unknown>().nullable(),
}) {
  /** The consumer issue has no single item; its meta holds at most "created_at". */
  static fromConsumerIssue(issue: OrderIssue): Issue {
    const meta = issue.meta;
    return new Issue({
      id: issue.id,
      type: issue.type,
      items: issue.items?.map((i) => ItemsWithIssue.fromConsumerItemsWithIssue(i)) ?? null,
      reason: issue.reason,
      meta: meta === null ? null : meta.createdAt === null ? {} : { created_at: meta.createdAt },
    });
  }

  static fromIssue(issue: ServiceIssue): Issue {
    return new Issue({
      id: issue.id,
      type: issue.type,
      item: issue.item,
      items: issue.items?.map((i) => ItemsWithIssue.fromItemsWithIssue(i)) ?? null,
      reason: issue.reason,
      meta: issue.meta,
    });
  }
}
