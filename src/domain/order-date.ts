import type {
  OrderDate as ConsumerOrderDate,
  OrderDetails as ConsumerOrderDetails,
} from '../api/consumer/index.ts';
import type {
  OrderDate as ServiceOrderDate,
  OrderDetails as ServiceOrderDetails,
} from '../api/order/index.ts';
import type { ILoggerService } from '../core/logging/logger.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { field, valueType } from '../shared/value-type.ts';

// The kept dates in declaration order; "cancelled" and "polled" are dropped.
const dateKeys = [
  'accepted',
  'created',
  'modified',
  'shouldStart',
  'completionWarning',
  'ready',
  'started',
  'showAsActiveUntil',
  'noShow',
  'collected',
  'delivered',
  'pickup',
] as const;

/** Where a converter reports a date text it could not read. */
export type DateWarnings = Pick<ILoggerService, 'w'>;

/**
 * An ISO 8601 text as a date-time ("Z" or an offset: UTC, else local); null stays null. A text
 * that does not parse reads as null and is logged: one bad date must not lose the whole order.
 */
export function parseOrderDateTime(
  text: string | null,
  logger?: DateWarnings,
): DateTimeValue | null {
  if (text === null) return null;
  const value = DateTimeValue.tryParse(text);
  if (value === null) logger?.w(`A date that does not parse reads as none: "${text}"`);
  return value;
}

const dateField = () => field.dateTime<DateTimeValue>().nullable();

/** When things happened in an order's life. */
export class OrderDate extends valueType('OrderDate', {
  accepted: dateField(),
  created: dateField(),
  modified: dateField(),
  shouldStart: dateField(),
  completionWarning: dateField(),
  ready: dateField(),
  started: dateField(),
  showAsActiveUntil: dateField(),
  noShow: dateField(),
  collected: dateField(),
  delivered: dateField(),
  pickup: dateField(),
}) {
  /** Each kept text parsed; a malformed one reads as none (the dropped two are never read). */
  static fromConsumerOrderDate(date: ConsumerOrderDate, logger?: DateWarnings): OrderDate {
    const init: Record<string, DateTimeValue | null> = {};
    for (const key of dateKeys) init[key] = parseOrderDateTime(date[key], logger);
    return new OrderDate(init);
  }

  static fromOrderDate(date: ServiceOrderDate): OrderDate {
    const init: Record<string, DateTimeValue | null> = {};
    for (const key of dateKeys) {
      const value = date[key];
      init[key] = value === null ? null : DateTimeValue.from(value);
    }
    return new OrderDate(init);
  }
}

/** How an order is handed over: name, number, contact, type, duration, destination, notes. */
export class OrderDetails extends valueType('OrderDetails', {
  name: field.text().nullable(),
  displayId: field.text().nullable(),
  contactNumber: field.text().nullable(),
  countryCode: field.text().nullable(),
  orderType: field.text().nullable(),
  duration: field.text().nullable(),
  destination: field.text().nullable(),
  instructions: field.text().nullable(),
}) {
  static fromConsumerOrderDetails(details: ConsumerOrderDetails): OrderDetails {
    return OrderDetails.fromOrderDetails(details);
  }

  static fromOrderDetails(details: ConsumerOrderDetails | ServiceOrderDetails): OrderDetails {
    return new OrderDetails({
      name: details.name,
      displayId: details.displayId,
      contactNumber: details.contactNumber,
      countryCode: details.countryCode,
      orderType: details.orderType,
      duration: details.duration,
      destination: details.destination,
      instructions: details.instructions,
    });
  }
}
