import {
  MarketPlace as MarketPlaceTimeslotsRequest,
  Station as MarketPlaceTimeslotsStation,
  type Timeslot,
} from '../api/location/index.ts';
import { parseIntStrict } from '../shared/numbers.ts';
import { formatTime, type InfoLogger } from '../core/utils/time-formatter.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { field, valueType } from '../shared/value-type.ts';

/** A whole number of a duration part, or null when the part is not one. */
function wholePart(text: string): number | null {
  try {
    return parseIntStrict(text);
  } catch {
    return null;
  }
}

/** One bookable pickup or drop-off timeslot. */
export class OrderTime extends valueType('OrderTime', {
  id: field.text(),
  stationId: field.text().nullable(),
  startTime: field.dateTime<DateTimeValue>().nullable(),
  /** "hh:mm:ss". */
  duration: field.text().nullable(),
  isAvailable: field.boolean(),
  numberOrders: field.number().nullable(),
  /** The drop-off spots the slot serves; null when it is not limited to some. */
  deliveryDestinations: field.list<string>().nullable(),
}) {
  /** The location service's slot; a start with a zone is an instant in UTC, one without is local. */
  static fromTimeslot(slot: Timeslot): OrderTime {
    const start = slot.startTime;
    return new OrderTime({
      // The numeric id as decimal text, "null" when there is none.
      id: String(slot.id),
      stationId: slot.brandId,
      startTime: start === null ? null : DateTimeValue.tryParse(start),
      duration: slot.duration,
      isAvailable: slot.isAvailable ?? false,
      numberOrders: slot.numberOrders,
      deliveryDestinations: slot.deliveryDestinations,
    });
  }

  /** The local start, for example "5:30 pm"; null without a start. */
  formattedStartTime(logger: InfoLogger): string | null {
    if (this.startTime === null) return null;
    return formatTime(this.startTime, logger, { convertToLocal: true });
  }

  /** "5:30 pm - 5:45 pm"; null without a start or a duration of three whole parts. */
  formattedStartTimeWithDuration(logger: InfoLogger): string | null {
    const start = this.startTime;
    const duration = this.duration;
    if (start === null || duration === null) return null;
    const parts = duration.split(':');
    if (parts.length !== 3) return null;
    const [hours, minutes, seconds] = parts.map(wholePart);
    if (hours == null || minutes == null || seconds == null) return null;
    const local = start.toLocal();
    const end = local.add((hours * 3600 + minutes * 60 + seconds) * 1000);
    return `${formatTime(local, logger)} - ${formatTime(end, logger)}`;
  }
}

/** The common pickup slots request of a marketplace basket: one brand and menu per station. */
export function marketPlaceTimeslotsRequest(
  stations: readonly { readonly brand: string | null; readonly menu: string | null }[],
): MarketPlaceTimeslotsRequest {
  return MarketPlaceTimeslotsRequest.create({
    stations: stations.map((s) => MarketPlaceTimeslotsStation.create(s)),
  });
}
