import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

/** One pickup or drop-off slot of a station's menu. */
export const ConsumerTimeslot = defineRecord('ConsumerTimeslot', {
  id: f.number('id'),
  brandId: f.text('brand_id'),
  startTime: f.text('start_time'),
  duration: f.text('duration'),
  isAvailable: f.bool('is_available'),
  numberOrders: f.number('number_orders'),
  deliveryDestinations: f.list('delivery_destinations', f.textOf()),
});
export type ConsumerTimeslot = RecordOf<typeof ConsumerTimeslot>;

/** A station's slot settings; carried and written back, never interpreted by the app. */
export const ConsumerBrandTimeslots = defineRecord('ConsumerBrandTimeslots', {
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
});
export type ConsumerBrandTimeslots = RecordOf<typeof ConsumerBrandTimeslots>;

// Four answers of one shape, kept as distinct types: one never equals another.
const timeslots = () =>
  f.list(
    'timeslots',
    f.recordOf(() => ConsumerTimeslot),
  );

export const GetConsumerLocationBrandMenuTimeslotsResponse = defineRecord(
  'GetConsumerLocationBrandMenuTimeslotsResponse',
  { timeslots: timeslots() },
);
export type GetConsumerLocationBrandMenuTimeslotsResponse = RecordOf<
  typeof GetConsumerLocationBrandMenuTimeslotsResponse
>;

export const GetConsumerLocationBrandMenuDeliveryTimeslotsResponse = defineRecord(
  'GetConsumerLocationBrandMenuDeliveryTimeslotsResponse',
  { timeslots: timeslots() },
);
export type GetConsumerLocationBrandMenuDeliveryTimeslotsResponse = RecordOf<
  typeof GetConsumerLocationBrandMenuDeliveryTimeslotsResponse
>;

export const PostConsumerLocationMarketplaceTimeslotsResponse = defineRecord(
  'PostConsumerLocationMarketplaceTimeslotsResponse',
  { timeslots: timeslots() },
);
export type PostConsumerLocationMarketplaceTimeslotsResponse = RecordOf<
  typeof PostConsumerLocationMarketplaceTimeslotsResponse
>;

export const PostConsumerLocationMarketplaceTimeslotsDeliveryResponse = defineRecord(
  'PostConsumerLocationMarketplaceTimeslotsDeliveryResponse',
  { timeslots: timeslots() },
);
export type PostConsumerLocationMarketplaceTimeslotsDeliveryResponse = RecordOf<
  typeof PostConsumerLocationMarketplaceTimeslotsDeliveryResponse
>;
