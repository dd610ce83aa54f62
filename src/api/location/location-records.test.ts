import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_DIR } from '../../../sandbox/seed.ts';
import { ConsumerBrand } from '../consumer/models/brand.ts';
import { expectRoundTrip, readFailure } from '../../test/read-failure.ts';
import { setUnsafeNumberListener } from '../runtime/unsafe-numbers.ts';
import { deserialize } from './deserialize.ts';
import {
  Brand,
  BrandDate,
  BrandDeviceMappingValueInner,
  BrandLabel,
  BrandMeta,
  BrandState,
} from './models/brand.ts';
import { BrandOrMenuState, PartnerStatus } from './models/brand-enums.ts';
import { BrandTimeslots, SortedDeliveryDestination } from './models/brand-timeslots.ts';
import { Company, CompanyUpdateBodyDate, PostLocationCompanyRequest } from './models/company.ts';
import {
  DeleteLocationGroupDeliverydestinationRequest,
  DeliveryDestination,
  PatchLocationBrandBulk200Response,
  PatchLocationBrandBulkRequest,
  PatchLocationGroupDeliverydestinationRequest,
  PostDeliveryDestination,
} from './models/delivery-destination.ts';
import {
  DeliveryHours,
  Hours,
  HoursDate,
  HoursDay,
  MenuAssociation,
  MenuHours,
} from './models/hours.ts';
import {
  BadRequest,
  GetLocations400Response,
  GetLocationV2Groups200ResponseMeta,
  LocationError,
} from './models/list-responses.ts';
import { Location, LocationDate, Multigroups } from './models/site-tree.ts';
import { MarketPlace, Station, Timeslot } from './models/timeslot.ts';
import { WaitTime } from './models/wait-time.ts';
import { WaitTimeResponse } from './models/brand-timeslots.ts';

const seedBrand = () => {
  const sites = JSON.parse(readFileSync(`${SEED_DIR}/consumer-sites.json`, 'utf8')) as {
    groups: { locations: { brands: Record<string, unknown>[] }[] }[];
  };
  return sites.groups[0]!.locations[0]!.brands[1]!;
};

/** Any record type of this package. */
type Readable = { fromJson(json: unknown): { toJson(): unknown } };

const OPEN_VALUES = 'open, closed, preorder';

describe('location records refuse what the service would not send', () => {
  it.each<[string, Readable, unknown, string, string, string]>([
    [
      'a text id of a slot',
      Timeslot,
      { id: '12' },
      'Timeslot',
      'id',
      'Expected a number but found a text',
    ],
    [
      'a state in other letter case',
      Brand,
      { state: { pickup: 'Open' } },
      'BrandState',
      'pickup',
      `\`Open\` is not one of the supported values: ${OPEN_VALUES}`,
    ],
    [
      'a partner status outside the list',
      BrandMeta,
      { status: 'active' },
      'BrandMeta',
      'status',
      '`active` is not one of the supported values: await_partner, await_scout, completed',
    ],
    [
      'a null inside market_place',
      Location,
      { market_place: { hours: null } },
      'Location',
      'market_place',
      'Expected a value but found null',
    ],
    [
      'a wait time without ready_time',
      WaitTime,
      { max: 1, min: 1 },
      'WaitTime',
      'ready_time',
      'Required keys are missing: ready_time.',
    ],
    [
      'a null ready_time',
      WaitTime,
      { max: 1, min: 1, ready_time: null },
      'WaitTime',
      'ready_time',
      'Expected a number but found null',
    ],
    [
      'a device without business units',
      Brand,
      { device_mapping: { p: [{ device_type: 'p', site_device_id: 's' }] } },
      'BrandDeviceMappingValueInner',
      'business_units',
      'Required keys are missing: business_units.',
    ],
    [
      'a null flag under "is"',
      Brand,
      { is: { hidden: null } },
      'Brand',
      'is',
      'Expected a value but found null',
    ],
    [
      'flags given as a list',
      Brand,
      { is: [] },
      'Brand',
      'is',
      'Expected an object but found an array',
    ],
    [
      'a null terminal',
      Brand,
      { terminals: [1, null] },
      'Brand',
      'terminals',
      'Expected a value but found null',
    ],
    [
      'a latitude as text',
      Brand,
      { latitude: '45' },
      'Brand',
      'latitude',
      'Expected a number but found a text',
    ],
    [
      'a date that is no date',
      LocationDate,
      { created: 'yesterday' },
      'LocationDate',
      'created',
      'Invalid date format: yesterday',
    ],
    [
      'a date given as a number',
      BrandDate,
      { created: 5 },
      'BrandDate',
      'created',
      'Expected an ISO 8601 date-time text but found an integer',
    ],
    [
      'a weekday as text',
      HoursDay,
      { start: '1' },
      'HoursDay',
      'start',
      'Expected a number but found a text',
    ],
    [
      'a preparation time as a number',
      BrandTimeslots,
      { averagePrepTime: 10 },
      'BrandTimeslots',
      'averagePrepTime',
      'Expected a text but found an integer',
    ],
    [
      'a slot length as text',
      BrandTimeslots,
      { duration_minutes: '15' },
      'BrandTimeslots',
      'duration_minutes',
      'Expected a number but found a text',
    ],
    [
      'a destination without a name',
      SortedDeliveryDestination,
      { sort_sequence: 1 },
      'SortedDeliveryDestination',
      'name',
      'Required keys are missing: name.',
    ],
    [
      'a null hours entry',
      MenuHours,
      { hours: [null] },
      'MenuHours',
      'hours',
      'Expected an object but found null',
    ],
    [
      'a menu state in capitals',
      MenuHours,
      { state: 'CLOSED' },
      'MenuHours',
      'state',
      `\`CLOSED\` is not one of the supported values: ${OPEN_VALUES}`,
    ],
    [
      'a dated hours entry that is no date',
      MenuHours,
      { hours: [{ date: { start: 'x' } }] },
      'HoursDate',
      'start',
      'Invalid date format: x',
    ],
    [
      'a company request without sector',
      PostLocationCompanyRequest,
      { name: 'a' },
      'PostLocationCompanyRequest',
      'sector',
      'Required keys are missing: sector.',
    ],
    [
      'a destination without foodlocker',
      DeliveryDestination,
      { id: 'd', name: 'n', address: {} },
      'DeliveryDestination',
      'foodlocker',
      'Required keys are missing: foodlocker.',
    ],
    [
      'a foodlocker given as text',
      DeliveryDestination,
      { id: 'd', name: 'n', foodlocker: 'true', address: {} },
      'DeliveryDestination',
      'foodlocker',
      'Expected a boolean but found a text',
    ],
    [
      'a null address',
      DeliveryDestination,
      { id: 'd', name: 'n', foodlocker: true, address: null },
      'DeliveryDestination',
      'address',
      'Expected an object but found null',
    ],
    [
      'ids given as numbers',
      DeleteLocationGroupDeliverydestinationRequest,
      { delivery_destination_ids: [1] },
      'DeleteLocationGroupDeliverydestinationRequest',
      'delivery_destination_ids',
      'Expected a text but found an integer',
    ],
    [
      'ids where destinations belong',
      PatchLocationGroupDeliverydestinationRequest,
      { delivery_destinations: ['d1'] },
      'PatchLocationGroupDeliverydestinationRequest',
      'delivery_destinations',
      'Expected an object but found a text',
    ],
    [
      'a page number as text',
      GetLocationV2Groups200ResponseMeta,
      { page: '1' },
      'GetLocationV2Groups200ResponseMeta',
      'page',
      'Expected a number but found a text',
    ],
    [
      'one failing brand of a bulk answer',
      PatchLocationBrandBulk200Response,
      { failed_brand_updates: [{}, { state: { delivery: 'x' } }] },
      'BrandState',
      'delivery',
      `\`x\` is not one of the supported values: ${OPEN_VALUES}`,
    ],
    [
      'a bulk request without brands',
      PatchLocationBrandBulkRequest,
      {},
      'PatchLocationBrandBulkRequest',
      'brands',
      'Required keys are missing: brands.',
    ],
    [
      'a deletion date that is no date',
      CompanyUpdateBodyDate,
      { deleted: 'soon' },
      'CompanyUpdateBodyDate',
      'deleted',
      'Invalid date format: soon',
    ],
    [
      'company flags that are no object',
      Company,
      { is: true },
      'Company',
      'is',
      'Expected an object but found a boolean',
    ],
    [
      'a menu association date as a number',
      MenuAssociation,
      { created: 5 },
      'MenuAssociation',
      'created',
      'Expected a text but found an integer',
    ],
    [
      'a wait-time answer whose pickup lacks ready_time',
      WaitTimeResponse,
      { locations: [{ brands: [{ estimated_wait_time: { pickup: { max: 1, min: 0 } } }] }] },
      'WaitTime',
      'ready_time',
      'Required keys are missing: ready_time.',
    ],
  ])('%s', (_name, type, json, className, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toEqual({ className, key, message });
  });
});

describe('location records read and write the service JSON', () => {
  it.each<[string, Readable, unknown]>([
    ['an empty brand', Brand, {}],
    ['hours by weekday', Hours, { id: 'h', day: { start: 1, end: 5 }, hours: '7:00-15:30' }],
    ['a brand state', BrandState, { pickup: 'open', delivery: 'preorder' }],
    [
      'a device mapping',
      Brand,
      { device_mapping: { p: [{ device_type: 'p', site_device_id: 's', business_units: [] }] } },
    ],
    ['free flags', Brand, { is: { a: true, b: false, c: 3, d: { e: 1 } } }],
    [
      'free terminals and settings',
      Brand,
      {
        terminals: [1, 'a', { b: 2 }],
        config: { private: { x: 1 }, public: [1] },
        meta: { software_integrations: 'x' },
      },
    ],
    [
      'a market place with hours and a label',
      Location,
      { market_place: { hours: [], label: { en: 'M' } } },
    ],
    [
      'a company label of any kind',
      PostLocationCompanyRequest,
      { name: 'n', sector: 's', label: 3 },
    ],
    [
      'a destination without information',
      DeliveryDestination,
      { id: 'd', name: 'n', foodlocker: false, address: { city: 'c' } },
    ],
    ['an error with free data', LocationError, { error: 'e', code: 400.3, data: ['x', 1] }],
    ['a fractional page', GetLocationV2Groups200ResponseMeta, { page: 1.5 }],
    ['an empty bulk request', PatchLocationBrandBulkRequest, { brands: [] }],
    [
      'a partner',
      BrandMeta,
      { partner: { user_id: 'u', name: { first: 'F', last: 'L' } }, status: 'await_scout' },
    ],
    [
      'multigroups under both keys',
      Multigroups,
      { groups: [{ id: 'a' }], multigroups: [{ id: 'b' }] },
    ],
  ])('%s', (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  it.each<[string, Readable, unknown, unknown]>([
    [
      'a fraction cut toward zero',
      SortedDeliveryDestination,
      { name: 'n', sort_sequence: 3.9 },
      { name: 'n', sort_sequence: 3 },
    ],
    [
      'a negative fraction cut toward zero',
      SortedDeliveryDestination,
      { name: 'n', sort_sequence: -2.7 },
      { name: 'n', sort_sequence: -2 },
    ],
    [
      'a UTC time with milliseconds',
      BrandDate,
      { created: '2024-05-01T10:00:00Z' },
      { created: '2024-05-01T10:00:00.000Z' },
    ],
    [
      'an offset turned to UTC',
      BrandDate,
      { created: '2024-05-01T12:00:00+02:00' },
      { created: '2024-05-01T10:00:00.000Z' },
    ],
    [
      'a local time kept local',
      HoursDate,
      { start: '2024-05-06T00:00:00' },
      { start: '2024-05-06T00:00:00.000' },
    ],
    ['unlisted keys dropped', Brand, { id: 'b', incentives: { discounts: [] } }, { id: 'b' }],
    [
      'an hours entry read as delivery hours',
      DeliveryHours,
      { id: 'h', date: {}, day: { start: 0 }, hours: '1:00-2:00' },
      { id: 'h', day: { start: 0 }, hours: '1:00-2:00' },
    ],
    [
      'a menu label without French',
      MenuHours,
      { label: { en: 'Lunch', fr: 'Déjeuner' } },
      { label: { en: 'Lunch' } },
    ],
    [
      'a post body ignoring the id',
      PostDeliveryDestination,
      { id: 'd', name: 'n', foodlocker: true, address: {} },
      { name: 'n', foodlocker: true, address: {} },
    ],
    [
      'a second station without a menu',
      MarketPlace,
      { stations: [{ brand: 'a', menu: 'm' }, { brand: 'b' }] },
      { stations: [{ brand: 'a', menu: 'm' }, { brand: 'b' }] },
    ],
    [
      'a wait time with a null key of another record',
      BrandLabel,
      { en: 'A', fr: null },
      { en: 'A' },
    ],
  ])('%s', (_name, type, json, written) => {
    expect(type.fromJson(json).toJson()).toStrictEqual(written);
  });

  it('compares lists and maps by identity, everything else by value', () => {
    const flat = { id: 'b', label: { en: 'B' }, state: { pickup: 'open' } };
    expect(Brand.fromJson(flat).equals(Brand.fromJson(structuredClone(flat)))).toBe(true);
    expect(Brand.fromJson(flat).hashCode).toBe(Brand.fromJson(structuredClone(flat)).hashCode);
    const withMenus = { ...flat, menus: [] };
    expect(Brand.fromJson(withMenus).equals(Brand.fromJson(structuredClone(withMenus)))).toBe(
      false,
    );
    expect(
      BadRequest.fromJson({ error: 'e' }).equals(GetLocations400Response.fromJson({ error: 'e' })),
    ).toBe(false);
    const date = { created: '2024-05-01T10:00:00Z' };
    expect(LocationDate.fromJson(date).equals(LocationDate.fromJson({ ...date }))).toBe(true);
  });
});

describe('a brand between the location and the consumer families', () => {
  it('reads a seed station either way and writes the same keys back', () => {
    const seed = seedBrand();
    const viaLocation = ConsumerBrand.fromJson(Brand.fromJson(seed).toJson()).toJson();
    const { incentives: _incentives, ...consumerOwn } = ConsumerBrand.fromJson(seed).toJson();
    // The consumer menu's "is_disabled" has no place in the location menu record.
    for (const menu of consumerOwn.menus as Record<string, unknown>[]) delete menu.is_disabled;
    expect(viaLocation).toStrictEqual(consumerOwn);
    expect(Brand.fromJson(ConsumerBrand.fromJson(seed).toJson()).toJson()).toStrictEqual(
      Brand.fromJson(seed).toJson(),
    );
  });

  it('takes new menus through a write and a read, keeping every other field', () => {
    const brand = Brand.fromJson(seedBrand());
    const menu = brand.menus![0]!;
    const rebuilt = MenuHours.create({
      id: menu.id,
      label: menu.label,
      hours: [
        Hours.create({
          id: 'n',
          hours: '8:00-9:00',
          date: HoursDate.create({
            start: HoursDate.fromJson({ start: '2025-01-06T00:00:00' }).start,
          }),
        }),
      ],
      isPickup: menu.isPickup,
      isDelivery: menu.isDelivery,
      isFrictionless: menu.isFrictionless,
      state: menu.state,
    });
    const json = brand.toJson();
    json.menus = [rebuilt.toJson()];
    const again = Brand.fromJson(json);
    expect(again.menus![0]!.toJson()).toStrictEqual(rebuilt.toJson());
    expect(again.menus![0]!.hours![0]!.date!.start!.isUtc).toBe(false);
    expect({ ...again.toJson(), menus: null }).toStrictEqual({ ...brand.toJson(), menus: null });
    expect(again.state?.pickup).toBe(BrandOrMenuState.open);
  });
});

describe('the location deserialiser', () => {
  afterEach(() => setUnsafeNumberListener(null));

  it('reads models and wire values by name, maps only with the value name as captured', () => {
    expect(deserialize({ status: 'await_scout' }, 'BrandMeta').status).toBe(
      PartnerStatus.awaitScout,
    );
    expect(deserialize('preorder', 'BrandOrMenuState')).toBe(BrandOrMenuState.preorder);
    expect(deserialize({ a: { brand: 'x' } }, 'Map<String,Station>').a).toBeInstanceOf(Station);
    expect(() => deserialize({ a: { brand: 'x' } }, 'Map<String, Station>')).toThrow(
      'Cannot deserialize',
    );
    expect(
      deserialize([{ name: 'n', sort_sequence: 1 }], 'List<SortedDeliveryDestination>')[0]
        ?.sortSequence,
    ).toBe(1);
    expect(() => deserialize([], 'Brand')).toThrow(TypeError);
  });

  it('reports a number past 2^53 that a record reads', () => {
    const seen = vi.fn();
    setUnsafeNumberListener(seen);
    deserialize({ timeslots: [{ id: 2 ** 60 }, { id: 7 }] }, 'TimeSlots');
    deserialize({ name: 'n', sort_sequence: -(2 ** 54) }, 'SortedDeliveryDestination');
    expect(seen.mock.calls).toEqual([
      ['Timeslot', 'id', 2 ** 60],
      ['SortedDeliveryDestination', 'sort_sequence', -(2 ** 54)],
    ]);
  });

  it('requires the device fields of every mapping entry', () => {
    expect(
      BrandDeviceMappingValueInner.create({
        deviceType: 'p',
        siteDeviceId: 's',
        businessUnits: [],
      }).toJson(),
    ).toStrictEqual({ device_type: 'p', site_device_id: 's', business_units: [] });
  });
});
