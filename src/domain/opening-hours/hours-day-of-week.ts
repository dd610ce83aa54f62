/** The days an hours entry names (the domain's `HoursDayOfWeek` members fit this shape). */
export interface HoursDayOfWeekLike {
  readonly name: 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
}

/** A station's availability for the chosen order type (`AvailabilityState` members fit). */
export interface AvailabilityStateLike {
  readonly name: 'open' | 'preorder' | 'closed';
}

/** ISO weekday of each hours day: Monday 1 to Sunday 7. */
export const isoWeekdayOfHoursDay: Readonly<Record<HoursDayOfWeekLike['name'], number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};
