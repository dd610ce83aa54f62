import type {
  PublicMealplanConfig as ConfigPublicMealplanConfig,
  Tender,
  TenderRatesInner,
} from '../api/config/index.ts';
import type { ILoggerService } from '../core/logging/logger.ts';
import { StartAndEndHours } from './opening-hours/start-and-end-hours.ts';
import { fixedClock } from '../core/utils/clock.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { areHoursAndMinutesInbetween } from '../core/utils/time-formatter.ts';
import { onSiteClock } from '../shared/site-clock.ts';
import { field, valueType } from '../shared/value-type.ts';

/** A tender's value in one window of the day. */
export class MealplanTenderRate extends valueType('MealplanTenderRate', {
  amount: field.number().nullable(),
  hours: field.text().nullable(),
}) {
  static fromBrandTenderRate(rate: TenderRatesInner): MealplanTenderRate {
    return new MealplanTenderRate({ amount: rate.amount, hours: rate.hours });
  }
}

/** A rate ready for comparison: its window in the site's zone and its amount. */
export class MeqTenderRate extends valueType('MeqTenderRate', {
  startAndEndHours: field.value<StartAndEndHours>(),
  amount: field.number(),
}) {
  /**
   * The window read on the clock of the site in `zone` on the site's today (absent hours, or
   * not exactly two parts, give no start and end); a part that is no time of day throws.
   */
  static fromMealplanTenderRate(
    rate: MealplanTenderRate,
    zone: string,
    now: DateTimeValue = DateTimeValue.fromMillis(Date.now()),
  ): MeqTenderRate {
    return new MeqTenderRate({
      startAndEndHours: StartAndEndHours.fromHoursString(rate.hours, {
        timeZone: zone,
        clock: fixedClock(now),
      }),
      amount: rate.amount ?? 0,
    });
  }
}

/** One tender of a meal plan, with its rates by time window. */
export class MealplanTender extends valueType('MealplanTender', {
  id: field.text().nullable(),
  maxSwipesPerTransaction: field.number().nullable(),
  rates: field.list<MealplanTenderRate>(),
  tenderNumber: field.text().nullable(),
  type: field.text().nullable(),
  taxExempt: field.json(),
}) {
  static fromBrandTender(tender: Tender): MealplanTender {
    return new MealplanTender({
      id: tender.id,
      maxSwipesPerTransaction: tender.maxSwipesPerTransaction,
      rates: (tender.rates ?? []).map((r) => MealplanTenderRate.fromBrandTenderRate(r)),
      tenderNumber: tender.tenderNumber,
      type: tender.type,
      taxExempt: tender.taxExempt ?? null,
    });
  }

  /**
   * The first rate whose window holds now's hour and minute on the clock of the site in `zone`
   * (the device's for a zone the data lacks; bounds included,
   * seconds ignored), or one whose start equals its end (all day); null when none does. A rate
   * whose hours are absent or cannot be read is skipped with a warning.
   */
  findCurrentTenderRate(
    now: DateTimeValue,
    zone: string,
    logger?: Pick<ILoggerService, 'w'>,
  ): MeqTenderRate | null {
    const here = onSiteClock(now, zone);
    for (const rate of this.rates) {
      let converted: MeqTenderRate;
      try {
        converted = MeqTenderRate.fromMealplanTenderRate(rate, zone, now);
      } catch (error) {
        logger?.w(`Skipping a tender rate with unreadable hours "${rate.hours ?? ''}"`, error);
        continue;
      }
      const { startHour, endHour } = converted.startAndEndHours;
      if (startHour === null || endHour === null) {
        logger?.w(`Skipping a tender rate without a window: "${rate.hours ?? ''}"`);
        continue;
      }
      const sameTime = startHour.hour === endHour.hour && startHour.minute === endHour.minute;
      if (sameTime || areHoursAndMinutesInbetween(here, startHour, endHour)) return converted;
    }
    return null;
  }
}

/** A meal plan a station accepts: its tenders, accepted e-mail domains and note. */
export class PublicMealplanConfig extends valueType('PublicMealplanConfig', {
  id: field.text().nullable(),
  type: field.text().nullable(),
  name: field.text().nullable(),
  tenders: field.list<MealplanTender>(),
  validEmailDomains: field.list<string>(),
  note: field.json(),
}) {
  static fromBrandPublicMealplanConfig(config: ConfigPublicMealplanConfig): PublicMealplanConfig {
    return new PublicMealplanConfig({
      id: config.id,
      type: config.type,
      name: config.name,
      tenders: (config.tenders ?? []).map((t) => MealplanTender.fromBrandTender(t)),
      validEmailDomains: config.validEmailDomains ?? [],
      note: config.note ?? null,
    });
  }
}
