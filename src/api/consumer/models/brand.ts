/*
 * Describes a station as nested records, each mapping members to JSON keys with a kind and, in a
 * few places, a required mark. Reading starts at ConsumerBrand and descends through its record and
 * list fields, and a failure deep inside fails the whole station. Almost everything is optional
 * and reads as null when absent, so callers check each level on the way down. Writing follows the
 * order in which fields are declared, so moving a field changes the JSON key order. Unlisted keys
 * are dropped.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerDeliveryHours, ConsumerHours, ConsumerWaitTime } from './hours.ts';
import { ConsumerAddress, ConsumerLocationMarketPlaceLabel } from './address.ts';
import { ConsumerMenuHours } from './menu.ts';
import { ConsumerBrandIncentives } from './menu-item.ts';
import { ConsumerBrandTimeslots } from './timeslot.ts';

/**
 * Both parts are optional, so `{}` is a valid name. That matters because the record below requires
 * a name to be present but not to be filled.
 */
export const ConsumerBrandMetaScoutName = defineRecord('ConsumerBrandMetaScoutName', {
  first: f.text('first'),
  last: f.text('last'),
});
export type ConsumerBrandMetaScoutName = RecordOf<typeof ConsumerBrandMetaScoutName>;

/** A scout or partner of a station. */
export const ConsumerBrandMetaScout = defineRecord('ConsumerBrandMetaScout', {
  userId: f.text('user_id'),
  name: f.record('name', () => ConsumerBrandMetaScoutName, { required: true }),
});
/**
 * Used for both "scout" and "partner", so a failed read names this record in either case and does
 * not tell which of the two was at fault. `{ user_id: 'u' }` fails under "name"; `{ name: {} }`
 * reads.
 */
export type ConsumerBrandMetaScout = RecordOf<typeof ConsumerBrandMetaScout>;

export const ConsumerBrandMetaContact = defineRecord('ConsumerBrandMetaContact', {
  name: f.text('name'),
  role: f.text('role'),
  email: f.text('email'),
  phone: f.text('phone'),
});
export type ConsumerBrandMetaContact = RecordOf<typeof ConsumerBrandMetaContact>;

export const ConsumerBrandMetaSoftwareIntegrations = defineRecord(
  'ConsumerBrandMetaSoftwareIntegrations',
  {
    system365: f.text('system365'),
    jwo: f.text('jwo'),
  },
);
export type ConsumerBrandMetaSoftwareIntegrations = RecordOf<
  typeof ConsumerBrandMetaSoftwareIntegrations
>;

/**
 * Only the two people records can fail on a missing key, since they require a name; every field
 * declared here is optional. A wrong kind still fails, for example a text under "business_number".
 */
export const ConsumerBrandMeta = defineRecord('ConsumerBrandMeta', {
  scout: f.record('scout', () => ConsumerBrandMetaScout),
  partner: f.record('partner', () => ConsumerBrandMetaScout),
  contact: f.record('contact', () => ConsumerBrandMetaContact),
  softwareIntegrations: f.record(
    'software_integrations',
    () => ConsumerBrandMetaSoftwareIntegrations,
  ),
  marketId: f.text('market_id'),
  partnerType: f.text('partner_type'),
  businessNumber: f.number('business_number'),
  website: f.text('website'),
  cuisineTypes: f.list('cuisine_types', f.textOf()),
  status: f.any('status'),
  active: f.bool('active'),
  maxShowcaseItems: f.number('max_showcase_items'),
  jdeCategory: f.text('jde_category'),
});
/**
 * `status` is free-form: the number 4 is kept and written back as it came, so code that uses it
 * must check its kind first.
 */
export type ConsumerBrandMeta = RecordOf<typeof ConsumerBrandMeta>;

/** Logos of a station or site group. */
export const ConsumerBrandStyle = defineRecord('ConsumerBrandStyle', {
  logo: f.text('logo'),
  mainLogo: f.text('main_logo'),
  altLogo: f.text('alt_logo'),
});
export type ConsumerBrandStyle = RecordOf<typeof ConsumerBrandStyle>;

/**
 * Both dates stay as the text that was sent. Nothing here parses them, so comparing or formatting
 * them is up to the caller.
 */
export const ConsumerBrandDate = defineRecord('ConsumerBrandDate', {
  deleted: f.text('deleted'),
  created: f.text('created'),
});
export type ConsumerBrandDate = RecordOf<typeof ConsumerBrandDate>;

/**
 * The wrapper is optional on the station but useless without its one field: `{}` and `{ location:
 * null }` both fail under "location", while `{ location: {} }` reads.
 */
export const ConsumerBrandDescriptions = defineRecord('ConsumerBrandDescriptions', {
  location: f.record('location', () => ConsumerLocationMarketPlaceLabel, { required: true }),
});
export type ConsumerBrandDescriptions = RecordOf<typeof ConsumerBrandDescriptions>;

// "delivery" comes before "pickup" here, and after it in the state record.
export const ConsumerBrandEstimatedWaitTime = defineRecord('ConsumerBrandEstimatedWaitTime', {
  delivery: f.record('delivery', () => ConsumerWaitTime),
  pickup: f.record('pickup', () => ConsumerWaitTime),
});
/**
 * Either way of getting the order may be missing, but one that is sent needs its "ready_time": `{
 * pickup: { max: 1, min: 0 } }` fails in ConsumerWaitTime and takes the whole station with it.
 */
export type ConsumerBrandEstimatedWaitTime = RecordOf<typeof ConsumerBrandEstimatedWaitTime>;

/** Pickup and drop-off availability texts ("open", "preorder", "closed"), kept as sent. */
export const ConsumerBrandState = defineRecord('ConsumerBrandState', {
  pickup: f.any('pickup'),
  delivery: f.any('delivery'),
});
/**
 * The two values need not be texts. With `{ pickup: 'open', delivery: { later: true } }` both are
 * kept as they are, so test for a string before comparing.
 */
export type ConsumerBrandState = RecordOf<typeof ConsumerBrandState>;

/** A station's free-form settings objects (property names, so no trailing underscore). */
export const ConsumerBrandConfig = defineRecord('ConsumerBrandConfig', {
  private: f.any('private'),
  public: f.any('public'),
});
/**
 * Nothing inside these two objects is checked or renamed, so their keys keep the wire spelling,
 * such as `service_fee`. A caller reading `private` or `public` has to narrow the value itself.
 */
export type ConsumerBrandConfig = RecordOf<typeof ConsumerBrandConfig>;

/** A station's capability and display flags; an absent flag stays absent. */
export const ConsumerBrandIs = defineRecord('ConsumerBrandIs', {
  pickupSupported: f.bool('pickup_supported'),
  deliverySupported: f.bool('delivery_supported'),
  frictionlessSupported: f.bool('frictionless_supported'),
  pluEnabled: f.bool('plu_enabled'),
  promoExemptionsEnabled: f.bool('promo_exemptions_enabled'),
  localImagesEnabled: f.bool('local_images_enabled'),
  hidden: f.bool('hidden'),
  showInKiosk: f.bool('show_in_kiosk'),
  showInPos: f.bool('show_in_pos'),
  itemDescEditEnabled: f.bool('item_desc_edit_enabled'),
  scanAndGoSupported: f.bool('scan_and_go_supported'),
  caloriesEditEnabled: f.bool('calories_edit_enabled'),
  specialInstructionsEnabled: f.bool('special_instructions_enabled'),
  diningHall: f.bool('dining_hall'),
});
/**
 * Each flag has three states: true, false and null for not sent. A test such as `=== false`
 * therefore misses a station that says nothing. The text 'true' is not converted and fails the
 * read.
 */
export type ConsumerBrandIs = RecordOf<typeof ConsumerBrandIs>;

/** A station ("brand" in the API) with its menus, hours, settings and discounts. */
export const ConsumerBrand = defineRecord('ConsumerBrand', {
  meta: f.record('meta', () => ConsumerBrandMeta),
  incentives: f.record('incentives', () => ConsumerBrandIncentives),
  id: f.text('id'),
  sector: f.text('sector'),
  name: f.text('name'),
  label: f.record('label', () => ConsumerLocationMarketPlaceLabel),
  timezone: f.text('timezone'),
  description: f.text('description'),
  latitude: f.number('latitude'),
  longitude: f.number('longitude'),
  address: f.record('address', () => ConsumerAddress),
  menus: f.list(
    'menus',
    f.recordOf(() => ConsumerMenuHours),
  ),
  date: f.record('date', () => ConsumerBrandDate),
  hours: f.list(
    'hours',
    f.recordOf(() => ConsumerHours),
  ),
  deliveryHours: f.list(
    'deliveryHours',
    f.recordOf(() => ConsumerDeliveryHours),
  ),
  style: f.record('style', () => ConsumerBrandStyle),
  pos: f.text('pos'),
  terminals: f.list('terminals', f.anyOf()),
  deviceMapping: f.any('device_mapping'),
  timeslots: f.record('timeslots', () => ConsumerBrandTimeslots),
  is_: f.record('is', () => ConsumerBrandIs),
  brand: f.text('brand'),
  location: f.text('location'),
  group: f.text('group'),
  paymentProvider: f.text('payment_provider'),
  locationDescription: f.text('location_description'),
  company: f.text('company'),
  config: f.record('config', () => ConsumerBrandConfig),
  taxRate: f.number('tax_rate'),
  descriptions: f.record('descriptions', () => ConsumerBrandDescriptions),
  estimatedWaitTime: f.record('estimated_wait_time', () => ConsumerBrandEstimatedWaitTime),
  state: f.record('state', () => ConsumerBrandState),
});
/**
 * Even `id` and `name` can be null, so a station read without error may still lack them.
 * `deliveryHours` is bound to the camelCase key, unlike its neighbours; a "delivery_hours" key is
 * ignored without an error. `terminals` accepts numbers, texts and objects side by side but no
 * null element, and `is_` holds what the wire calls "is".
 */
export type ConsumerBrand = RecordOf<typeof ConsumerBrand>;
