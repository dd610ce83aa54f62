/*
 * Builds the full picture of a brand out of small records. Brand is the root: it nests the label,
 * style, state, dates, configuration and partner metadata declared here, and pulls address,
 * opening hours, timeslots and wait times from the neighbouring models. Nested definitions are
 * passed as functions, so a constant is read when the function is called and not while the outer
 * record is being declared. The site tree and the company models import from here, while the
 * models imported here do not import back; keeping that direction avoids an import cycle.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { Address } from './address.ts';
import { BrandOrMenuState, PartnerStatus } from './brand-enums.ts';
import { BrandTimeslots } from './brand-timeslots.ts';
import { DeliveryHours, Hours, MenuHours } from './hours.ts';
import { BrandEstimatedWaitTime } from './wait-time.ts';

/** A text in English and French. */
export const BrandLabel = defineRecord(
  'BrandLabel',
  {
    en: f.text('en'),
    fr: f.text('fr'),
  },
  { conventions },
);
/**
 * Companies, sectors, locations and groups use this record for their labels too, so a language
 * added here appears in all of them. Menu labels have a record of their own and stay as they are.
 */
export type BrandLabel = RecordOf<typeof BrandLabel>;

/** A brand's private and public settings, held as read. */
export const BrandConfig = defineRecord(
  'BrandConfig',
  {
    private: f.any('private'),
    public: f.any('public'),
  },
  { conventions },
);
/**
 * Both property names are reserved words in strict mode, which modules use. Reading config.private
 * works, but destructuring needs a new name, as in { private: hidden }.
 */
export type BrandConfig = RecordOf<typeof BrandConfig>;

export const BrandDate = defineRecord(
  'BrandDate',
  {
    deleted: f.dateTime('deleted'),
    created: f.dateTime('created'),
  },
  { conventions },
);
/**
 * Both are date-times, unlike the created field of a menu association, which stays text. There is
 * no modified key here, though LocationDate has one.
 */
export type BrandDate = RecordOf<typeof BrandDate>;

/**
 * Holds a bilingual text under the key location. Brand also has the plain texts description and
 * location_description, which are separate fields.
 */
export const BrandDescriptions = defineRecord(
  'BrandDescriptions',
  { location: f.record('location', () => BrandLabel) },
  { conventions },
);
export type BrandDescriptions = RecordOf<typeof BrandDescriptions>;

/** One device of a brand's device mapping. */
export const BrandDeviceMappingValueInner = defineRecord(
  'BrandDeviceMappingValueInner',
  {
    deviceType: f.text('device_type', { required: true }),
    siteDeviceId: f.text('site_device_id', { required: true }),
    businessUnits: f.list('business_units', f.textOf(), { required: true }),
  },
  { conventions },
);
/**
 * The list of business units is itself required, as are the two texts. Brand keeps these entries
 * in a map whose values are lists, so one key can lead to several devices.
 */
export type BrandDeviceMappingValueInner = RecordOf<typeof BrandDeviceMappingValueInner>;

/** Whether pickup and delivery take orders. */
export const BrandState = defineRecord(
  'BrandState',
  {
    pickup: f.enumeration('pickup', BrandOrMenuState),
    delivery: f.enumeration('delivery', BrandOrMenuState),
  },
  { conventions },
);
/**
 * The two channels are independent: pickup can be "open" while delivery is "preorder".
 */
export type BrandState = RecordOf<typeof BrandState>;

/** A brand's logos. */
export const BrandStyle = defineRecord(
  'BrandStyle',
  {
    logo: f.text('logo'),
    mainLogo: f.text('main_logo'),
    altLogo: f.text('alt_logo'),
  },
  { conventions },
);
/**
 * Groups in the site tree use this record for their style as well, so a changed key affects both.
 */
export type BrandStyle = RecordOf<typeof BrandStyle>;

export const BrandMetaContact = defineRecord(
  'BrandMetaContact',
  {
    name: f.text('name'),
    role: f.text('role'),
    email: f.text('email'),
    phone: f.text('phone'),
  },
  { conventions },
);
/**
 * The name is one text here, whereas a scout's name is split into first and last.
 */
export type BrandMetaContact = RecordOf<typeof BrandMetaContact>;

export const BrandMetaScoutName = defineRecord(
  'BrandMetaScoutName',
  {
    first: f.text('first'),
    last: f.text('last'),
  },
  { conventions },
);
export type BrandMetaScoutName = RecordOf<typeof BrandMetaScoutName>;

/** A scout or partner person. */
export const BrandMetaScout = defineRecord(
  'BrandMetaScout',
  {
    userId: f.text('user_id'),
    name: f.record('name', () => BrandMetaScoutName),
  },
  { conventions },
);
/**
 * BrandMeta uses this one record under both scout and partner, so a field added for one is added
 * for the other.
 */
export type BrandMetaScout = RecordOf<typeof BrandMetaScout>;

/** A brand's partner metadata. */
export const BrandMeta = defineRecord(
  'BrandMeta',
  {
    scout: f.record('scout', () => BrandMetaScout),
    partner: f.record('partner', () => BrandMetaScout),
    contact: f.record('contact', () => BrandMetaContact),
    marketId: f.text('market_id'),
    partnerType: f.text('partner_type'),
    businessNumber: f.number('business_number'),
    website: f.text('website'),
    cuisineTypes: f.list('cuisine_types', f.textOf()),
    status: f.enumeration('status', PartnerStatus),
    active: f.bool('active'),
    maxShowcaseItems: f.number('max_showcase_items'),
    jdeCategory: f.text('jde_category'),
    softwareIntegrations: f.any('software_integrations'),
  },
  { conventions },
);
/**
 * The status is held by its wire value: awaitScout in PartnerStatus stands for "await_scout". The
 * active flag is a separate field and is not derived from the status here. As business_number is a
 * number, leading zeros cannot be kept: 00123 becomes 123.
 */
export type BrandMeta = RecordOf<typeof BrandMeta>;

/** A brand (station) of the location service; its keys are the consumer brand's keys. */
export const Brand = defineRecord(
  'Brand',
  {
    id: f.text('id'),
    sector: f.text('sector'),
    name: f.text('name'),
    label: f.record('label', () => BrandLabel),
    timezone: f.text('timezone'),
    description: f.text('description'),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
    address: f.record('address', () => Address),
    menus: f.list(
      'menus',
      f.recordOf(() => MenuHours),
    ),
    date: f.record('date', () => BrandDate),
    hours: f.list(
      'hours',
      f.recordOf(() => Hours),
    ),
    deliveryHours: f.list(
      'deliveryHours',
      f.recordOf(() => DeliveryHours),
    ),
    style: f.record('style', () => BrandStyle),
    pos: f.text('pos'),
    terminals: f.list('terminals', f.anyOf()),
    deviceMapping: f.map(
      'device_mapping',
      f.listOf(f.recordOf(() => BrandDeviceMappingValueInner)),
    ),
    timeslots: f.record('timeslots', () => BrandTimeslots),
    is_: f.map('is', f.anyOf()),
    brand: f.text('brand'),
    location: f.text('location'),
    group: f.text('group'),
    paymentProvider: f.text('payment_provider'),
    locationDescription: f.text('location_description'),
    company: f.text('company'),
    config: f.record('config', () => BrandConfig),
    taxRate: f.number('tax_rate'),
    meta: f.record('meta', () => BrandMeta),
    descriptions: f.record('descriptions', () => BrandDescriptions),
    estimatedWaitTime: f.record('estimated_wait_time', () => BrandEstimatedWaitTime),
    state: f.record('state', () => BrandState),
  },
  { conventions },
);
/**
 * The property is_ maps to the key "is", here a map of free values, while companies use a record
 * with a fixed flag under the same key. Latitude and longitude exist beside address.coordinates,
 * and nothing in the definition ties the two pairs together.
 */
export type Brand = RecordOf<typeof Brand>;
