import type { Discount } from '../../../domain/discount.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** The chosen site's stations that carry discounts, as the station discounts call gave them. */
export class StationsDiscountState extends valueType('StationsDiscountState', {
  allStationsWithDiscounts: field.list<Station>().default([]),
}) {}

/**
 * A station's discounts in effect at `now` on its site's clock, in order: those of the first entry with the
 * station's id in the discounts state (never the station's own list); none without a state.
 */
export function stationDiscountsInEffect(
  state: StationsDiscountState | null | undefined,
  stationId: string | null,
  now: DateTimeValue,
): Discount[] {
  const entry = state?.allStationsWithDiscounts.find((s) => s.id === stationId);
  return entry === undefined
    ? []
    : entry.discounts.filter((d) => d.isInEffect(now, entry.timezone));
}
