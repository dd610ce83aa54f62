import { field, valueType } from '../../../shared/value-type.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { roundHalfAway } from '../../../shared/round-half-away.ts';
import type { Discount } from '../../../domain/discount.ts';
import { DiscountType } from '../../../domain/discount.ts';
import type { Station } from '../../../domain/station.ts';
import { AvailabilityState, StationAttributes } from '../../../domain/station-state.ts';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';

/** Glyphs of the meal-plan pill: a dining hall, or meal equivalency. */
export const DINING_HALL_GLYPH = 0xe831;
export const MEAL_EQUIVALENCY_GLYPH = 0xe806;

/** One station card: the station and the filter it was made under. */
export class HomePageStationListCardState extends valueType('HomePageStationListCardState', {
  station: field.value<Station>(),
  selectedFilter: field.value<HomePageFilterState>(),
}) {
  /** The station's availability for the chosen order type; none counts as closed. */
  get availability(): AvailabilityState {
    const state = this.station.state;
    const value = this.selectedFilter.isPickupSelected ? state?.pickup : state?.dropoff;
    return value ?? AvailabilityState.closed;
  }

  get isOpen(): boolean {
    return this.availability === AvailabilityState.open;
  }

  get isPreOrder(): boolean {
    return this.availability === AvailabilityState.preorder;
  }

  get showMiddlePill(): boolean {
    return this.isPreOrder || !this.isOpen;
  }

  get isFrictionless(): boolean {
    return this.station.attributes.includes(StationAttributes.frictionless);
  }

  get isDiningHall(): boolean {
    return this.station.attributes.includes(StationAttributes.diningHall);
  }

  get showMeqDiningHallTopRightPill(): boolean {
    return this.station.hasMeq || this.isDiningHall;
  }

  get topRightPillIcon(): number {
    return this.isDiningHall ? DINING_HALL_GLYPH : MEAL_EQUIVALENCY_GLYPH;
  }

  get showStationImage(): boolean {
    return (this.station.imageUrl ?? '') !== '';
  }

  /** The ready time of the chosen order type, seconds since the epoch. */
  get readyTime(): number | null {
    const wait = this.station.estimatedWaitTime;
    const time = this.selectedFilter.isPickupSelected ? wait?.pickup : wait?.dropoff;
    return time?.readyTime ?? null;
  }
}

/** Card states of the stations under the filter, open first, then pre-order, then closed. */
export function sortedCardStates(
  stations: readonly Station[],
  filter: HomePageFilterState,
): HomePageStationListCardState[] {
  return stations
    .map((station) => new HomePageStationListCardState({ station, selectedFilter: filter }))
    .sort((a, b) => a.availability.index - b.availability.index);
}

/** The station attribute of the chosen order type. */
export function wantedAttribute(filter: HomePageFilterState): StationAttributes {
  return filter.isDropOffSelected ? StationAttributes.dropoff : StationAttributes.pickup;
}

/**
 * The discount pill's text: "Save 15% today", "Save $5 today", "2 deals today" or "", on the
 * clock of the station's site (`timeZone`).
 */
export function formattedDiscountValue(
  discounts: readonly Discount[],
  now: DateTimeValue,
  texts: { deals: (count: number) => string; save: (amount: string) => string },
  timeZone: string | null = null,
): string {
  const inEffect = discounts.filter((d) => d.isInEffect(now, timeZone));
  if (inEffect.length === 0) return '';
  if (inEffect.length > 1) return texts.deals(inEffect.length);
  const discount = inEffect[0]!;
  const amount = String(roundHalfAway(discount.value));
  return texts.save(discount.type === DiscountType.percentage ? `${amount}%` : `$${amount}`);
}
