import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';

/** One offered pickup or delivery time; the consumer timeslot writes the same keys. */
export const Timeslot = defineRecord(
  'Timeslot',
  {
    id: f.number('id'),
    brandId: f.text('brand_id'),
    startTime: f.text('start_time'),
    duration: f.text('duration'),
    isAvailable: f.bool('is_available'),
    numberOrders: f.number('number_orders'),
    deliveryDestinations: f.list('delivery_destinations', f.textOf()),
  },
  { conventions },
);
export type Timeslot = RecordOf<typeof Timeslot>;

/** The answer of the timeslot endpoints. */
export const TimeSlots = defineRecord(
  'TimeSlots',
  {
    timeslots: f.list(
      'timeslots',
      f.recordOf(() => Timeslot),
    ),
  },
  { conventions },
);
export type TimeSlots = RecordOf<typeof TimeSlots>;

/** One station of a market-place timeslot request: a brand and one of its menus. */
export const Station = defineRecord(
  'Station',
  {
    brand: f.text('brand'),
    menu: f.text('menu'),
  },
  { conventions },
);
export type Station = RecordOf<typeof Station>;

/** The body of the market-place timeslot request. */
export const MarketPlace = defineRecord(
  'MarketPlace',
  {
    stations: f.list(
      'stations',
      f.recordOf(() => Station),
    ),
  },
  { conventions },
);
export type MarketPlace = RecordOf<typeof MarketPlace>;
