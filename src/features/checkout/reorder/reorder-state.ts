import type { Basket } from '../../../domain/basket.ts';
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** A past order offered again: its basket rebuilt from the cart, its station and menu. */
export class ReorderState extends valueType('ReorderState', {
  basket: field.value<Basket>(),
  station: field.value<Station>(),
  menuId: field.text(),
  itemName1: field.value<LocalizedLabel>(),
  itemName2: field.value<LocalizedLabel>().nullable(),
  pickup: field.dateTime<DateTimeValue>().nullable(),
  pickupId: field.text().nullable(),
  order: field.value<Order>(),
}) {
  get hasMoreThan2MenuItems(): boolean {
    return this.basket.menuItems.length >= 3;
  }

  get numberOfMenuItemsNotShown(): number {
    return this.basket.menuItems.length - 2;
  }

  /** Where the past order was dropped off, which the reorder keeps. */
  get dropOffSpot(): string | null {
    return this.order.details?.destination ?? null;
  }
}

/** The signed-in guest's recent orders that can be placed again. */
export class ReorderSyncManagerState extends valueType('ReorderSyncManagerState', {
  eligibleReorders: field.list<ReorderState>(),
}) {}

/** What the "Order Again" carousel offers. */
export class ReorderCarouselState extends valueType('ReorderCarouselState', {
  orders: field.list<ReorderState>(),
}) {
  get hasEligibleReorders(): boolean {
    return this.orders.length > 0;
  }
}
