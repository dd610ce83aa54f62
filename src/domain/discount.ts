import {
  ConsumerVoucherifyMetaDataDiscountTypeEnum,
  type ConsumerDayOfWeekConfig,
  type ConsumerDiscountDTO,
  type ConsumerDiscountSchedule,
} from '../api/consumer/index.ts';
import { parseIntStrict } from '../shared/numbers.ts';
import { systemClock } from '../core/utils/clock.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { atSiteWallClock, onSiteClock } from '../shared/site-clock.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** How a discount's value applies: money off or a percentage off. */
export const DiscountType = enumeration('DiscountType', ['fixed', 'percentage'] as const);
export type DiscountType = EnumMember<typeof DiscountType>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An "HH:mm" time as minutes since midnight; null unless it has two whole-number parts. */
function minutesOf(time: string): number | null {
  const parts = time.split(':');
  if (parts.length !== 2) return null;
  try {
    return parseIntStrict(parts[0]!) * 60 + parseIntStrict(parts[1]!);
  } catch {
    // A part that is no whole number makes the discount not in effect, never a failing screen.
    return null;
  }
}

function dayConfig(
  schedule: ConsumerDiscountSchedule,
  now: DateTimeValue,
): ConsumerDayOfWeekConfig {
  const days = schedule.dailyConfig;
  const byWeekday = [days.mon, days.tue, days.wed, days.thu, days.fri, days.sat, days.sun];
  return byWeekday[now.weekday - 1]!;
}

/** A station's promotion: money or percentage off, switched on and limited by a schedule. */
export class Discount extends valueType('Discount', {
  id: field.text(),
  name: field.text(),
  type: field.enumeration(DiscountType).nullable(),
  value: field.floating(),
  voucherCode: field.text(),
  voucherId: field.text(),
  isBadePayPromo: field.boolean(),
  isMealPlanPromo: field.boolean(),
  isLive: field.boolean(),
  isActive: field.boolean(),
  isPublishedTo3rdParty: field.boolean(),
  readyToPublish: field.boolean(),
  schedule: field.value<ConsumerDiscountSchedule>().nullable(),
}) {
  static fromConsumerDiscountDTO(dto: ConsumerDiscountDTO): Discount {
    const voucher = dto.meta?.provider.voucherify ?? null;
    const discount = voucher?.discount ?? null;
    let type: DiscountType | null = null;
    let value = 0;
    if (discount !== null) {
      if (discount.type === ConsumerVoucherifyMetaDataDiscountTypeEnum.AMOUNT_OFF) {
        type = DiscountType.fixed;
        value = discount.amountOff ?? 0;
      } else {
        type = DiscountType.percentage;
        value = discount.percentOff ?? 0;
      }
    }
    return new Discount({
      id: dto.id,
      name: dto.name,
      type,
      value,
      voucherCode: voucher?.code ?? '',
      voucherId: voucher?.id ?? '',
      isBadePayPromo: dto.is_?.badgepayPromo ?? false,
      isMealPlanPromo: dto.is_?.mealplanPromo ?? false,
      isLive: dto.status.live ?? false,
      isActive: dto.status.active ?? false,
      isPublishedTo3rdParty: dto.status.publishedTo3rdParty ?? false,
      readyToPublish: dto.status.readyToPublish ?? false,
      schedule: dto.schedule,
    });
  }

  /**
   * Whether the discount applies at `now` (the device's clock by default) on the clock of the
   * station's site (`timeZone`; the device's when none): switched on, within its dates (the end
   * date counts up to 23:59 of that day), and within the window of now's weekday placed on
   * today's date; a window ending before it starts runs past midnight.
   */
  isInEffect(now: DateTimeValue = systemClock.now(), timeZone: string | null = null): boolean {
    if (!this.isActive) return false;
    const schedule = this.schedule;
    if (schedule === null || schedule.startDate === null || schedule.endDate === null) {
      return false;
    }
    const local = onSiteClock(now, timeZone);
    const start = DateTimeValue.tryParse(schedule.startDate);
    if (start === null || local.isBefore(start)) return false;
    const end = DateTimeValue.tryParse(schedule.endDate);
    if (end === null) return false;
    const lastMinute = atSiteWallClock(timeZone, end.year, end.month, end.day, 23, 59);
    if (local.isAfter(lastMinute)) return false;

    const day = dayConfig(schedule, local);
    if (day.active !== true) return false;
    const from = minutesOf(day.startTime);
    const to = minutesOf(day.endTime);
    if (from === null || to === null) return false;
    const midnight = atSiteWallClock(timeZone, local.year, local.month, local.day);
    const windowStart = midnight.add(from * MINUTE);
    let windowEnd = midnight.add(to * MINUTE);
    if (windowEnd.isBefore(windowStart)) windowEnd = windowEnd.add(DAY);
    return !local.isBefore(windowStart) && !local.isAfter(windowEnd);
  }
}
