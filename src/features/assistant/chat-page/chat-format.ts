import { formatDatePattern } from '../../../core/utils/date-pattern.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { AvailabilityState } from '../../../domain/station-state.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';

/** "$" and two decimals, a reduction with its "-" first; an absent amount reads 0.00. */
export const chatMoney = (amount: number | null | undefined) =>
  `${(amount ?? 0) < 0 ? '-' : ''}$${Math.abs(amount ?? 0).toFixed(2)}`;

/** A row of the cart card between its subtotal and its tax. */
export interface CartCardCharge {
  readonly key: string;
  readonly label: string;
  readonly amount: number;
}

/**
 * What the cart's total holds besides its subtotal and tax, each only when it is not 0: the
 * service fee, a drop-off basket's delivery fee, the promotion and the site-wide discounts, so
 * that the card's rows add up to its total.
 */
export function cartCardCharges(basket: Basket): CartCardCharge[] {
  const rows: CartCardCharge[] = [];
  const add = (key: string, label: string, amount: number | null | undefined) => {
    if (amount != null && amount !== 0) rows.push({ key, label, amount });
  };
  add('cartServiceFee', 'Service fee', basket.serviceFees);
  if (basket.orderType === BasketOrderType.dropoff) {
    add('cartDeliveryFee', 'Delivery fee', basket.deliveryFee);
  }
  add('cartPromotion', 'Promotion', -(basket.promoInfo?.amount ?? 0));
  (basket.incentives.discounts?.stackedDiscounts ?? []).forEach((discount, i) =>
    add(`cartDiscount-${String(i)}`, discount.name ?? '', -(discount.appliedAmount ?? 0)),
  );
  return rows;
}

/** The title over found items: one "item", else "items", and the query in quotes. */
export function foundItemsTitle(count: number, query: string): string {
  return `Found ${String(count)} item${count === 1 ? '' : 's'} for "${query}"`;
}

/** The error codes that only ask the guest to choose: drawn as ordinary assistant text. */
export const PLAIN_ERROR_CODES: ReadonlySet<string> = new Set([
  'NO_STATION',
  'NO_STATION_SELECTED',
  'NO_SITE_SELECTED',
]);

export type StationAvailability = 'open' | 'preorder' | 'closed';

export function stationAvailability(station: Station): StationAvailability {
  const state = station.state;
  if (state === null) return 'closed';
  const either = (wanted: AvailabilityState) => state.pickup === wanted || state.dropoff === wanted;
  if (either(AvailabilityState.open)) return 'open';
  if (either(AvailabilityState.preorder)) return 'preorder';
  return 'closed';
}

/** The first eight characters of an id (all of it when shorter). */
export const shortId = (id: string) => id.slice(0, 8);

/** Where an order was placed, as the order history card names it. */
export function orderPlaceName(order: Order): string | null {
  return order.marketplaceName?.en ?? order.pickupName ?? null;
}

export function orderHistoryDate(order: Order): string {
  const t = order.requestedDate ?? order.pickup;
  return t === null ? 'Unknown date' : formatDatePattern(t.toLocal(), 'MMM d, yyyy');
}

const ORDER_TYPES: Readonly<Record<string, string>> = {
  pickup: 'Pickup',
  delivery: 'Delivery',
  scan_and_go: 'Scan & Go',
  frictionless: 'Express',
};

export const orderTypeText = (type: string) => ORDER_TYPES[type.toLowerCase()] ?? type;

const SUMMARY_STATUSES: Readonly<Record<string, string>> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  preparing: 'Preparing',
  ready: 'Ready for Pickup',
  completed: 'Completed',
};

/** The placed order's status as the order card words it; unknown ones as they came. */
export const orderSummaryStatus = (status: string) =>
  SUMMARY_STATUSES[status.toLowerCase()] ?? status;

/**
 * "1:05 PM" in the guest's own time: the back end sends the pickup in UTC, which read as held
 * would be hours off.
 */
export function pickupTimeText(time: DateTimeValue): string {
  const t = time.toLocal();
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${String(hour)}:${String(t.minute).padStart(2, '0')} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The order number a placed order is shown under: its pickup id, else the start of its id. */
export function placedOrderNumber(orderId: string, pickupId: string | null | undefined): string {
  return pickupId ?? shortId(orderId);
}
