import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { BrandOrMenuState } from './brand-enums.ts';

/** The dates an opening-hours entry covers. */
export const HoursDate = defineRecord(
  'HoursDate',
  {
    deleted: f.dateTime('deleted'),
    start: f.dateTime('start'),
    end: f.dateTime('end'),
  },
  { conventions },
);
export type HoursDate = RecordOf<typeof HoursDate>;

/** The weekdays an entry covers: 0 Sunday to 6 Saturday. */
export const HoursDay = defineRecord(
  'HoursDay',
  {
    start: f.number('start'),
    end: f.number('end'),
  },
  { conventions },
);
export type HoursDay = RecordOf<typeof HoursDay>;

/** One opening-hours entry; "hours" is "H:MM-H:MM". */
export const Hours = defineRecord(
  'Hours',
  {
    id: f.text('id'),
    date: f.record('date', () => HoursDate),
    day: f.record('day', () => HoursDay),
    hours: f.text('hours'),
  },
  { conventions },
);
export type Hours = RecordOf<typeof Hours>;

/** One delivery-hours entry: the keys of `Hours` without "date". */
export const DeliveryHours = defineRecord(
  'DeliveryHours',
  {
    id: f.text('id'),
    day: f.record('day', () => HoursDay),
    hours: f.text('hours'),
  },
  { conventions },
);
export type DeliveryHours = RecordOf<typeof DeliveryHours>;

/** A menu's name; English only, unlike a brand label. */
export const MenuHoursLabel = defineRecord('MenuHoursLabel', { en: f.text('en') }, { conventions });
export type MenuHoursLabel = RecordOf<typeof MenuHoursLabel>;

/** One menu of a brand with its hours and open state. */
export const MenuHours = defineRecord(
  'MenuHours',
  {
    id: f.text('id'),
    label: f.record('label', () => MenuHoursLabel),
    hours: f.list(
      'hours',
      f.recordOf(() => Hours),
    ),
    isPickup: f.bool('is_pickup'),
    isDelivery: f.bool('is_delivery'),
    isFrictionless: f.bool('is_frictionless'),
    state: f.enumeration('state', BrandOrMenuState),
  },
  { conventions },
);
export type MenuHours = RecordOf<typeof MenuHours>;

export const MenuAssociation = defineRecord(
  'MenuAssociation',
  {
    id: f.text('id'),
    brand: f.text('brand'),
    menu: f.text('menu'),
    group: f.text('group'),
    // Kept as text: the service does not promise an ISO form here.
    created: f.text('created'),
  },
  { conventions },
);
export type MenuAssociation = RecordOf<typeof MenuAssociation>;

export const MenuAssociations = defineRecord(
  'MenuAssociations',
  {
    menuAssociations: f.list(
      'menu_associations',
      f.recordOf(() => MenuAssociation),
    ),
  },
  { conventions },
);
export type MenuAssociations = RecordOf<typeof MenuAssociations>;
