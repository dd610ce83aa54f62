/*
 * Describes a brand's timeslot settings and, separately, the wait-time answer that spans several
 * brands. The settings nest delivery windows, which in turn nest sorted destinations; the answer
 * runs from locations to brands and ends in the estimate imported from the wait-time models. Each
 * constant is the runtime definition and the type of the same name is computed from it, so a field
 * is changed in one place.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { BrandEstimatedWaitTime } from './wait-time.ts';

/** A delivery destination with its place in the order. */
export const SortedDeliveryDestination = defineRecord(
  'SortedDeliveryDestination',
  {
    name: f.text('name', { required: true }),
    sortSequence: f.integer('sort_sequence', { required: true }),
  },
  { conventions },
);
/**
 * Both fields are required: the name "Lobby" with sort_sequence 2 is a complete entry, the name
 * alone is not.
 */
export type SortedDeliveryDestination = RecordOf<typeof SortedDeliveryDestination>;

/** One user-defined delivery window. */
export const BrandTimeslotsDeliveryUserDefinedInner = defineRecord(
  'BrandTimeslotsDeliveryUserDefinedInner',
  {
    startTime: f.text('start_time', { required: true }),
    endTime: f.text('end_time', { required: true }),
    deliveryDestinations: f.list('delivery_destinations', f.textOf()),
    sortedDeliveryDestinations: f.list(
      'sorted_delivery_destinations',
      f.recordOf(() => SortedDeliveryDestination),
    ),
  },
  { conventions },
);
/**
 * A window can carry destinations in two shapes: bare texts under delivery_destinations, and
 * objects with a name and a sequence under sorted_delivery_destinations. Only the two times are
 * required.
 */
export type BrandTimeslotsDeliveryUserDefinedInner = RecordOf<
  typeof BrandTimeslotsDeliveryUserDefinedInner
>;

/** A brand's timeslot settings; the times are texts, the counts numbers. */
export const BrandTimeslots = defineRecord(
  'BrandTimeslots',
  {
    time: f.text('time'),
    averagePrepTime: f.text('averagePrepTime'),
    durationMinutes: f.number('duration_minutes'),
    customersPerSlot: f.number('customers_per_slot'),
    menuItemsPerSlot: f.number('menu_items_per_slot'),
    deliveryTime: f.text('delivery_time'),
    deliveryCustomersPerSlot: f.number('delivery_customers_per_slot'),
    deliveryMenuItemsPerSlot: f.number('delivery_menu_items_per_slot'),
    deliveryPrepTime: f.text('delivery_prep_time'),
    deliveryIsUserDefined: f.bool('delivery_is_user_defined'),
    deliveryUserDefined: f.list(
      'delivery_user_defined',
      f.recordOf(() => BrandTimeslotsDeliveryUserDefinedInner),
    ),
    sortedDeliveryDestinations: f.list(
      'sorted_delivery_destinations',
      f.recordOf(() => SortedDeliveryDestination),
    ),
  },
  { conventions },
);
/**
 * The key averagePrepTime is in camel case among snake-case neighbours, so it must not be renamed
 * to match them. Sorted destinations can appear here as well as inside each user-defined window.
 */
export type BrandTimeslots = RecordOf<typeof BrandTimeslots>;

/**
 * Carries only the brand's id and its estimate, not a whole Brand.
 */
export const WaitTimeResponseLocationsInnerBrandsInner = defineRecord(
  'WaitTimeResponseLocationsInnerBrandsInner',
  {
    id: f.text('id'),
    estimatedWaitTime: f.record('estimated_wait_time', () => BrandEstimatedWaitTime),
  },
  { conventions },
);
export type WaitTimeResponseLocationsInnerBrandsInner = RecordOf<
  typeof WaitTimeResponseLocationsInnerBrandsInner
>;

export const WaitTimeResponseLocationsInner = defineRecord(
  'WaitTimeResponseLocationsInner',
  {
    id: f.text('id'),
    brands: f.list(
      'brands',
      f.recordOf(() => WaitTimeResponseLocationsInnerBrandsInner),
    ),
  },
  { conventions },
);
export type WaitTimeResponseLocationsInner = RecordOf<typeof WaitTimeResponseLocationsInner>;

/** Estimated wait times of brands, by location. */
export const WaitTimeResponse = defineRecord(
  'WaitTimeResponse',
  {
    id: f.text('id'),
    locations: f.list(
      'locations',
      f.recordOf(() => WaitTimeResponseLocationsInner),
    ),
  },
  { conventions },
);
export type WaitTimeResponse = RecordOf<typeof WaitTimeResponse>;
