import { field, valueType } from '../../shared/value-type.ts';
import type { Clock } from '../../core/utils/clock.ts';
import type { DateTimeValue } from '../../shared/date-time-value.ts';
import type { InfoLogger } from '../../core/utils/time-formatter.ts';
import { isoWeekdayOfHoursDay, type HoursDayOfWeekLike } from './hours-day-of-week.ts';
import { StartAndEndHours } from './start-and-end-hours.ts';

/** An hours entry of the location model: its day of week and its hours text. */
export interface HoursEntry {
  readonly dayOfWeek: HoursDayOfWeekLike | null;
  readonly hours: string | null;
}

/** One day's opening hours. */
export class OpenHours extends valueType('OpenHours', {
  dayOfWeek: field.any<HoursDayOfWeekLike>().nullable(),
  startAndEndHours: field.value<StartAndEndHours>(),
}) {
  /** The entry's day and its hours text read without a location. */
  static fromHours(hours: HoursEntry, options: { clock?: Clock } = {}): OpenHours {
    return new OpenHours({
      dayOfWeek: hours.dayOfWeek,
      startAndEndHours: StartAndEndHours.fromHoursString(hours.hours, options),
    });
  }

  /** The first entry for the weekday of `date` (read in its own zone), or null. */
  static findCurrentOpenHours(date: DateTimeValue, list: readonly OpenHours[]): OpenHours | null {
    const weekday = date.weekday;
    return (
      list.find(
        (h) => h.dayOfWeek !== null && isoWeekdayOfHoursDay[h.dayOfWeek.name] === weekday,
      ) ?? null
    );
  }

  get isAllDay(): boolean {
    return this.startAndEndHours.isAllDay;
  }

  startHourLabel(logger: InfoLogger): string {
    return this.startAndEndHours.startHourLabel(logger);
  }

  endHourLabel(logger: InfoLogger): string {
    return this.startAndEndHours.endHourLabel(logger);
  }
}
