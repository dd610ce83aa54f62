/*
 * Maps sites, their locations and marketplace settings between wire JSON and typed records.
 * ConsumerGroup holds a list of ConsumerLocation, and each of those may hold marketplace settings
 * and brands, so one read walks the whole tree. The two Get... records at the end are separate
 * shapes for group and multigroup answers, and they are stricter because some of their keys are
 * required. Nested records are passed as functions, which puts off looking up the name until the
 * function is called. Addresses, brands and hours come from sibling modules.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerBrand, ConsumerBrandStyle } from './brand.ts';
import { ConsumerAddress, ConsumerLocationMarketPlaceLabel } from './address.ts';
import { ConsumerDeliveryHours, ConsumerHours } from './hours.ts';

/**
 * Timestamps used by both a location and a group. They remain text as received, so comparing or
 * sorting them requires the caller to parse them first.
 */
export const ConsumerLocationDate = defineRecord('ConsumerLocationDate', {
  deleted: f.text('deleted'),
  created: f.text('created'),
  modified: f.text('modified'),
});
export type ConsumerLocationDate = RecordOf<typeof ConsumerLocationDate>;

/**
 * Switches of a marketplace, each of which may be null when the key is absent. Null is not the
 * same as false, so a caller must decide what an unset switch means.
 */
export const ConsumerLocationMarketPlaceIs = defineRecord('ConsumerLocationMarketPlaceIs', {
  enabled: f.bool('enabled'),
  pickupSupported: f.bool('pickup_supported'),
  deliverySupported: f.bool('delivery_supported'),
});
export type ConsumerLocationMarketPlaceIs = RecordOf<typeof ConsumerLocationMarketPlaceIs>;

/**
 * Delivery options of a marketplace. As with the other switches, an absent key stays null, and no
 * default is filled in here.
 */
export const ConsumerLocationMarketPlaceDeliveryDetails = defineRecord(
  'ConsumerLocationMarketPlaceDeliveryDetails',
  {
    showSingleTimeslot: f.bool('show_single_timeslot'),
    showInstructions: f.bool('show_instructions'),
    runnerAppEnabled: f.bool('runner_app_enabled'),
  },
);
export type ConsumerLocationMarketPlaceDeliveryDetails = RecordOf<
  typeof ConsumerLocationMarketPlaceDeliveryDetails
>;

/**
 * Carries the fee as it was sent. "type" is open text rather than an enum, so an unfamiliar type
 * reads without error, and value is not checked for range or sign. Code that computes a fee has to
 * look at both members and handle null in either.
 */
export const ConsumerLocationMarketPlaceServiceFee = defineRecord(
  'ConsumerLocationMarketPlaceServiceFee',
  {
    type: f.text('type'),
    value: f.number('value'),
  },
);
export type ConsumerLocationMarketPlaceServiceFee = RecordOf<
  typeof ConsumerLocationMarketPlaceServiceFee
>;

/** A location's marketplace settings; "deliveryHours" is the one camel-case key. */
export const ConsumerLocationMarketPlace = defineRecord('ConsumerLocationMarketPlace', {
  label: f.record('label', () => ConsumerLocationMarketPlaceLabel),
  locationDescription: f.record('location_description', () => ConsumerLocationMarketPlaceLabel),
  logo: f.text('logo'),
  is_: f.record('is', () => ConsumerLocationMarketPlaceIs),
  deliveryDetails: f.record('delivery_details', () => ConsumerLocationMarketPlaceDeliveryDetails),
  deliveryDestinations: f.list('delivery_destinations', f.textOf()),
  pickupInstruction: f.record('pickup_instruction', () => ConsumerLocationMarketPlaceLabel),
  hours: f.list(
    'hours',
    f.recordOf(() => ConsumerHours),
  ),
  deliveryHours: f.list(
    'deliveryHours',
    f.recordOf(() => ConsumerDeliveryHours),
  ),
  serviceFee: f.record('service_fee', () => ConsumerLocationMarketPlaceServiceFee),
});
/**
 * hours and deliveryHours hold different record types: an entry of the first may have a date, an
 * entry of the second has none. The property is_ reads the wire key "is".
 */
export type ConsumerLocationMarketPlace = RecordOf<typeof ConsumerLocationMarketPlace>;

/** One location of a site, holding its stations. */
export const ConsumerLocation = defineRecord('ConsumerLocation', {
  marketPlace: f.record('market_place', () => ConsumerLocationMarketPlace),
  id: f.text('id'),
  operationId: f.number('operation_id'),
  name: f.text('name'),
  label: f.record('label', () => ConsumerLocationMarketPlaceLabel),
  search: f.list('search', f.textOf()),
  app: f.text('app'),
  address: f.record('address', () => ConsumerAddress),
  latitude: f.number('latitude'),
  longitude: f.number('longitude'),
  brands: f.list(
    'brands',
    f.recordOf(() => ConsumerBrand),
  ),
  meta: f.any('meta'),
  phone: f.text('phone'),
  locationGroup: f.text('location_group'),
  locationMultigroup: f.text('location_multigroup'),
  sector: f.text('sector'),
  date: f.record('date', () => ConsumerLocationDate),
});
/**
 * Each member can be null, including id and the two coordinates, and one coordinate can be set
 * without the other. operationId is a number, so the text "17" is refused. meta may be any JSON
 * value, so narrow it before reading from it.
 */
export type ConsumerLocation = RecordOf<typeof ConsumerLocation>;

/** A site: a location group with its locations. */
export const ConsumerGroup = defineRecord('ConsumerGroup', {
  id: f.text('id'),
  name: f.text('name'),
  label: f.record('label', () => ConsumerLocationMarketPlaceLabel),
  distance: f.number('distance'),
  locations: f.list(
    'locations',
    f.recordOf(() => ConsumerLocation),
  ),
  address: f.record('address', () => ConsumerAddress),
  // Free-form; the site conversion reads "sector_name" when it is an object.
  meta: f.any('meta'),
  style: f.record('style', () => ConsumerBrandStyle),
  timezone: f.text('timezone'),
  date: f.record('date', () => ConsumerLocationDate),
});
/**
 * locations is null when the key was absent or null, and [] when the site was sent with an empty
 * list. Nothing is required here, in contrast to GetConsumerLocationGroupResponse below.
 */
export type ConsumerGroup = RecordOf<typeof ConsumerGroup>;

/**
 * Narrower than ConsumerLocationDate: there is no deleted field, so such a key in a group answer
 * is ignored and would not be written back.
 */
export const GetConsumerLocationGroupResponseDate = defineRecord(
  'GetConsumerLocationGroupResponseDate',
  {
    created: f.text('created'),
    modified: f.text('modified'),
  },
);
export type GetConsumerLocationGroupResponseDate = RecordOf<
  typeof GetConsumerLocationGroupResponseDate
>;

/**
 * The logos of a group answer. ConsumerGroup uses ConsumerBrandStyle for its own "style" key, so a
 * field added here does not reach the site record.
 */
export const GetConsumerLocationGroupResponseStyle = defineRecord(
  'GetConsumerLocationGroupResponseStyle',
  {
    logo: f.text('logo'),
    mainLogo: f.text('main_logo'),
    altLogo: f.text('alt_logo'),
  },
);
export type GetConsumerLocationGroupResponseStyle = RecordOf<
  typeof GetConsumerLocationGroupResponseStyle
>;

/** A location group as a group query answers it; reached by type name only. */
export const GetConsumerLocationGroupResponse = defineRecord('GetConsumerLocationGroupResponse', {
  id: f.text('id', { required: true }),
  date: f.record('date', () => GetConsumerLocationGroupResponseDate),
  name: f.text('name', { required: true }),
  label: f.record('label', () => ConsumerLocationMarketPlaceLabel),
  distance: f.number('distance'),
  meta: f.any('meta'),
  style: f.record('style', () => GetConsumerLocationGroupResponseStyle),
  timezone: f.text('timezone'),
  locations: f.list(
    'locations',
    f.recordOf(() => ConsumerLocation),
  ),
  address: f.record('address', () => ConsumerAddress),
});
/**
 * Only id and name are sure to be non-null. The locations are the same ConsumerLocation records
 * that a site holds, so a change to that record affects both reads.
 */
export type GetConsumerLocationGroupResponse = RecordOf<typeof GetConsumerLocationGroupResponse>;

/** A multigroup: a named set of groups, each taken as it came (never null). */
export const GetConsumerLocationMultiGroupResponse = defineRecord(
  'GetConsumerLocationMultiGroupResponse',
  {
    id: f.text('id', { required: true }),
    name: f.text('name', { required: true }),
    groups: f.list('groups', f.anyOf(), { required: true }),
  },
);
/**
 * The elements of groups are not turned into ConsumerGroup records, so they have no typed members
 * and may be of mixed kinds. Check the shape of an element before using it.
 */
export type GetConsumerLocationMultiGroupResponse = RecordOf<
  typeof GetConsumerLocationMultiGroupResponse
>;
