import type { OrderMetaRecord as OrderMeta } from '../../../domain/order-records.ts';
import type { AppLocalizations, MessageKey } from '../../../core/l10n/app-localizations.ts';
import type { Clock } from '../../../core/utils/clock.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { otherDayOf, timeOnDay } from '../../../core/utils/time-formatter.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { Order } from '../../../domain/order.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { onSiteClock } from '../../../shared/site-clock.ts';
import { GetCustomOrderExtension } from '../../../network/customer-order-extensions.ts';

/** How long after its expiry a locker code may still be opened, in seconds. */
export const LOCKER_CODE_GRACE_S = 900;

/** Whole seconds since the epoch on the device clock. */
export function getCurrentTimestampInSeconds(clock: Clock): number {
  return Math.floor(clock.now().ms / 1000);
}

/** True once more than 900 s have passed since `t` (seconds since the epoch). */
export function isMoreThan15MinutesPassed(t: number, clock: Clock): boolean {
  return getCurrentTimestampInSeconds(clock) - t > LOCKER_CODE_GRACE_S;
}

/** The customer code's expiry in whole seconds; 0 when its text does not parse. */
export function lockerCodeExpirySeconds(meta: OrderMeta | null): number | null {
  const text = meta?.apexCodes?.customerCode.qrExpiryDate ?? null;
  if (text === null) return null;
  const parsed = text === '' ? null : DateTimeValue.tryParse(text);
  return parsed === null ? 0 : Math.floor(parsed.ms / 1000);
}

/** Whether the locker QR button may be pressed: the tracker's meta first, else the order's. */
export function isButtonEnabled(
  order: Order,
  trackerMeta: OrderMeta | null | undefined,
  clock: Clock,
): boolean {
  const meta = trackerMeta === undefined ? order.meta : trackerMeta;
  if (meta === null) return false;
  const t = lockerCodeExpirySeconds(meta);
  if (t === null) return false;
  return !isMoreThan15MinutesPassed(t, clock);
}

/** The time line's prefix key by the basket's kind (pickup when it has none). */
export function timePrefixKey(order: CustomerOrder): MessageKey {
  switch (GetCustomOrderExtension.type(order)?.name) {
    case 'delivery':
      return 'orderCardDropOffTime';
    case 'scanAndGo':
      return 'orderCardOrderTime';
    case 'frictionless':
      return 'orderCardShopped';
    default:
      return 'orderCardPickupTime';
  }
}

/**
 * The day the order was placed on its site's clock (the device's where the site names no zone):
 * the day its card is dated by and the year it is listed under. None without a date.
 */
export function placedDayOf(order: CustomerOrder, siteZone: string | null): DateTimeValue | null {
  const created = order.date?.created ?? null;
  return created === null ? null : onSiteClock(created, siteZone);
}

/** One year's orders in the past orders list; `year` is null for those without a date. */
export interface OrdersOfYear {
  readonly year: number | null;
  readonly orders: readonly CustomerOrder[];
}

/**
 * The orders under the year each was placed in, on its site's clock (`zoneOf` gives an order's
 * site zone): the years in the order their first orders are listed, each year's orders in the
 * list's order.
 */
export function ordersByYear(
  orders: readonly CustomerOrder[],
  zoneOf: (order: CustomerOrder) => string | null,
): OrdersOfYear[] {
  const years = new Map<number | null, CustomerOrder[]>();
  for (const order of orders) {
    const year = placedDayOf(order, zoneOf(order))?.year ?? null;
    const listed = years.get(year);
    if (listed === undefined) years.set(year, [order]);
    else listed.push(order);
  }
  return [...years].map(([year, listed]) => ({ year, orders: listed }));
}

/** The pickup text as a date and time; none when absent or not a date. */
export function pickupTimeOf(order: CustomerOrder): DateTimeValue | null {
  return order.pickup === null ? null : DateTimeValue.tryParse(order.pickup);
}

/**
 * The card's time ("12:30 am"), naming its day ("12:30 am on Dec, 31") when it falls on another
 * day than the one the card is dated by (the day the order was placed); empty without a time.
 */
export function cardTimeText(
  order: CustomerOrder,
  time: string,
  l10n: Pick<AppLocalizations, 'text'>,
): string {
  const at = pickupTimeOf(order);
  const created = order.date?.created ?? null;
  if (time === '' || at === null || created === null) return time;
  return timeOnDay(time, otherDayOf(at, created), l10n);
}

/**
 * The cancellation or refund mark as the card shows it; none for an order neither cancelled nor
 * refunded. A cancelled order says so even before anything was refunded.
 */
export function refundMarkText(
  order: CustomerOrder,
  l10n: Pick<AppLocalizations, 'text'>,
): string | null {
  const refunded = (order.refunds?.length ?? 0) > 0;
  if (!refunded) return order.cancelled === true ? l10n.text('orderCardCanceledMark') : null;
  const mark = refundMark(order);
  return l10n.text(mark.key) + mark.amount;
}

/** The refund mark's key and the refunded sum as money. */
export function refundMark(order: CustomerOrder): { key: MessageKey; amount: string } {
  const amount = toCurrency(GetCustomOrderExtension.refundValue(order));
  if (order.cancelled === true) return { key: 'orderCardCanceled', amount };
  if (GetCustomOrderExtension.hasPartialRefunds(order)) {
    return { key: 'orderCardPartiallyRefunded', amount };
  }
  return { key: 'orderCardFullyRefunded', amount };
}

/** Where the order is handed over: a drop-off's destination, else the station's place; none when empty. */
export function handOverPlaceOf(order: CustomerOrder): string | null {
  const place =
    order.details?.orderType === 'delivery'
      ? order.details.destination
      : order.locationBrand?.locationDescription;
  return place == null || place === '' ? null : place;
}

/**
 * The card's spoken name: what tells one order from another (the day, the time, the station,
 * where it is handed over, the total, a refund) and, for two alike, the order's number. `date`
 * and `time` come as the card shows them, empty when it shows none.
 */
export function orderCardName(
  order: CustomerOrder,
  { date, time }: { date: string; time: string },
  l10n: AppLocalizations,
): string {
  const number = order.pickupId ?? '';
  const shownTime = cardTimeText(order, time, l10n);
  return [
    date,
    shownTime === '' ? '' : l10n.text(timePrefixKey(order)) + shownTime,
    order.locationBrand?.name ?? '',
    handOverPlaceOf(order) ?? '',
    `${l10n.text('orderCardItemsTotal')} ${GetCustomOrderExtension.formattedAmount(order)}`,
    refundMarkText(order, l10n) ?? '',
    number === '' ? '' : l10n.text('trackerOrderNumberPrefix') + number,
  ]
    .filter((part) => part !== '')
    .join(', ');
}
