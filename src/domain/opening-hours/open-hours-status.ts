import { enumeration, field, valueType, type EnumMember } from '../../shared/value-type.ts';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import {
  areHoursAndMinutesAfter,
  areHoursAndMinutesBefore,
  areHoursAndMinutesInbetween,
  formatTime,
  type InfoLogger,
} from '../../core/utils/time-formatter.ts';
import type { AvailabilityStateLike } from './hours-day-of-week.ts';
import type { OpenHours } from './open-hours.ts';

/** Closed now but opens later today; open now, closes later; open all day; closed. */
export const OpenHoursStatusType = enumeration('OpenHoursStatusType', [
  'closesWithOpen',
  'opensWithCloses',
  'allDay',
  'closed',
] as const);
export type OpenHoursStatusType = EnumMember<typeof OpenHoursStatusType>;

/** The home page filter's choice of order type. */
export interface OrderTypeFilter {
  readonly isPickupSelected: boolean;
}

/** Today's start or end as a UTC value whose fields are that time's local hour and minute. */
function localOpenHoursDateTime(now: DateTimeValue, time: DateTimeValue): DateTimeValue {
  const local = time.toLocal();
  return DateTimeValue.utc(now.year, now.month, now.day, local.hour, local.minute);
}

/** Whether a station is open now by its hours, with the two hours labels. */
export class OpenHoursStatus extends valueType('OpenHoursStatus', {
  type: field.enumeration(OpenHoursStatusType),
  startHourLabel: field.text(),
  endHourLabel: field.text(),
  // Compared by identity.
  logger: field.any<InfoLogger>(),
}) {
  /**
   * The status at `now` (the app clock's local time) for the hours of the chosen order type;
   * the back end's availability `closed` or missing hours read as closed.
   */
  static create(
    now: DateTimeValue,
    filter: OrderTypeFilter,
    pickupHours: OpenHours | null,
    dropoffHours: OpenHours | null,
    availability: AvailabilityStateLike,
    logger: InfoLogger,
  ): OpenHoursStatus {
    const hours = filter.isPickupSelected ? pickupHours : dropoffHours;
    const start = hours?.startAndEndHours.startHour ?? null;
    const end = hours?.startAndEndHours.endHour ?? null;
    if (availability.name === 'closed' || !hours || start === null || end === null) {
      return new OpenHoursStatus({
        type: OpenHoursStatusType.closed,
        startHourLabel: '',
        endHourLabel: '',
        logger,
      });
    }
    const localStart = localOpenHoursDateTime(now, start);
    const localEnd = localOpenHoursDateTime(now, end);
    const startHourLabel = formatTime(localStart, logger);
    const endHourLabel = formatTime(localEnd, logger);
    let type: OpenHoursStatusType;
    if (localStart.equals(localEnd)) type = OpenHoursStatusType.allDay;
    else if (areHoursAndMinutesBefore(now, localStart)) type = OpenHoursStatusType.closesWithOpen;
    else if (areHoursAndMinutesInbetween(now, localStart, localEnd)) {
      type = OpenHoursStatusType.opensWithCloses;
    } else if (areHoursAndMinutesAfter(now, localEnd)) {
      type = hours.isAllDay ? OpenHoursStatusType.allDay : OpenHoursStatusType.closed;
    } else type = OpenHoursStatusType.closed;
    return new OpenHoursStatus({ type, startHourLabel, endHourLabel, logger });
  }
}
