/*
 * Exercises the conversion of brand records into `Station` values, both from the consumer API and
 * from the location API, together with the readers and smaller values it relies on. Most cases
 * build a partial JSON record, parse it with the API class and convert it at one fixed moment, so
 * weekday results do not depend on the real clock. The remaining cases use sandbox answers fetched
 * once before the tests and shared between them. Several groups pin down where the two routes
 * differ, such as missing states, Spanish names and flags of the wrong type.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerAddress, ConsumerBrand, ConsumerBrandIs } from '../api/consumer/index.ts';
import { Brand, BrandState } from '../api/location/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { Address } from './address.ts';
import { BrandExtensions } from './brand-extensions.ts';
import {
  fetchSandboxAnswers,
  RICH_STATION_ID,
  type SandboxAnswers,
} from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { HoursDayOfWeek } from './hours.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { Station } from './station.ts';
import {
  AvailabilityState,
  StationAttributes,
  StationEstimatedWaitTime,
  StationState,
  WaitTime,
} from './station-state.ts';
import { StationMenuState } from './station-menu.ts';

// Tuesday 5 March 2024 at 23:50 (the suite runs in UTC).
const tuesdayNight = DateTimeValue.local(2024, 3, 5, 23, 50);
/**
 * Keys are written as on the wire, mostly in snake case, because the record goes through the API
 * parser before conversion.
 */
const brand = (json: Record<string, unknown>) => ConsumerBrand.fromJson(json);
/**
 * Fixes now at Tuesday night, which is why entries with `day.start` 2 are the current ones in the
 * cases below.
 */
const convert = (json: Record<string, unknown>) =>
  Station.fromConsumerBrand(brand(json), tuesdayNight);

/**
 * Assigned only in `beforeAll`, which runs after the describe bodies have been collected. Read it
 * inside a test or a deferred function; a table built directly from it would see undefined.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

describe('Station.fromConsumerBrand of a sandbox station', () => {
  it('reads every part of the answer', () => {
    const station = Station.fromConsumerBrand(answers.consumerBrand, tuesdayNight);
    expect(station.id).toBe(RICH_STATION_ID);
    expect(station.name.en).toBe(answers.consumerBrand.label?.en);
    // The consumer route repeats the English name as the Spanish one.
    expect(station.name.es).toBe(station.name.en);
    expect(station.allPickupHours?.length).toBe(answers.consumerBrand.hours?.length);
    expect(station.currentPickupOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.tuesday);
    expect(
      station.state?.equals(
        new StationState({ pickup: AvailabilityState.open, dropoff: AvailabilityState.open }),
      ),
    ).toBe(true);
    expect(station.attributes.length).toBeGreaterThan(0);
    expect(station.dropOffLocationsNames.length).toBeGreaterThan(0);
    expect(station.deliveryFee).not.toBeNull();
    // Comparing id lists checks the order as well as the membership, so conversion must not sort
    // or drop menus.
    expect(station.menus.map((m) => m.id)).toEqual(answers.consumerBrand.menus?.map((m) => m.id));
    expect(station.discounts.map((d) => d.id)).toEqual(
      answers.consumerBrand.incentives?.discounts.map((d) => d.id),
    );
    expect(station.is365Station).toBe(true);
    expect(station.isHidden).toBe(false);
    expect(station.mealplan.map((m) => m.id)).toEqual(['mp-northfield']);
    // The non-null assertion holds because the line above has already required exactly one plan.
    expect(station.mealplan[0]!.tenders.map((t) => t.type)).toEqual([
      'declining_balance',
      'meal_exchange',
    ]);
    // The plan's `meal_exchange` tender goes with the first flag; it has no `meal_equivalent`
    // tender, so the second stays false.
    expect([station.hasMx, station.hasMeq]).toEqual([true, false]);
    expect(station.address?.isInUs).toBe(true);
    expect(station.timezone).toBe(answers.consumerBrand.timezone);
  });

  // The second brand is rebuilt from JSON, so the two stations come from separate records.
  // Equality must therefore rest on content, and equal stations must also have equal hash codes.
  it('converts equal answers to equal stations', () => {
    const a = Station.fromConsumerBrand(answers.consumerBrand, tuesdayNight);
    const b = Station.fromConsumerBrand(
      ConsumerBrand.fromJson(answers.consumerBrand.toJson()),
      tuesdayNight,
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Guards against remembering the current hours per brand: the same brand object is converted at
  // two moments and each result must follow its own now. The week-later row matters because the
  // weekday is Tuesday both times; only the day of the month, 12 instead of 5, would reveal a
  // stale result.
  it.each([
    ['the next day', DateTimeValue.local(2024, 3, 6, 9, 0), HoursDayOfWeek.wednesday, 6],
    ['a week later', DateTimeValue.local(2024, 3, 12, 9, 0), HoursDayOfWeek.tuesday, 12],
  ])("reads %s's hours when the same brand is converted again", (_, later, day, date) => {
    const first = Station.fromConsumerBrand(answers.consumerBrand, tuesdayNight);
    const again = Station.fromConsumerBrand(answers.consumerBrand, later);
    expect(first.currentPickupOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.tuesday);
    expect(again.currentPickupOpenHours?.dayOfWeek).toBe(day);
    // The opening time carries a full date taken from now, so its day of the month is checked as
    // well as the weekday.
    expect(again.currentPickupOpenHours?.startAndEndHours.startHour?.day).toBe(date);
  });
});

describe('StationAttributes', () => {
  // Parses the flags into the typed record, so that each row can be run through both the typed
  // reader and the free-form one.
  const is = (flags: Record<string, unknown>) => ConsumerBrandIs.fromJson(flags);
  // The second row lists its flags in another order than the result, since the order comes from
  // the key table and not from the input. A false flag adds nothing, and `hidden` is ignored
  // because it is no capability key.
  it.each([
    [
      { pickup_supported: true, dining_hall: true, scan_and_go_supported: false },
      ['pickup', 'diningHall'],
    ],
    [
      {
        special_instructions_enabled: true,
        delivery_supported: true,
        frictionless_supported: true,
      },
      ['dropoff', 'frictionless', 'specialInstructions'],
    ],
    [{ scan_and_go_supported: true, hidden: true }, ['scanAndPay']],
    [{}, []],
  ])('%j gives %j', (flags, names) => {
    expect(StationAttributes.attributesFromConsumerBrandIs(is(flags)).map((a) => a.name)).toEqual(
      names,
    );
    // The same raw flags must give the same members here, which keeps the two readers in step when
    // a capability is added.
    expect(StationAttributes.attributesFromBrandIs(flags).map((a) => a.name)).toEqual(names);
  });

  // Only absent or null flags count as false; a truthy text such as 'yes' must raise an error and
  // not be taken as support.
  it('refuses a location flag that is no boolean', () => {
    expect(() => StationAttributes.attributesFromBrandIs({ pickup_supported: 'yes' })).toThrow(
      TypeError,
    );
  });

  // The getters answer from the attribute list, so a flag set to false and a flag left out look
  // the same: scan-and-pay and frictionless are both false here.
  it('drives the getters', () => {
    const station = convert({
      is: { pickup_supported: true, dining_hall: true, scan_and_go_supported: false },
    });
    expect([station.isDiningHall, station.isScanAndPay, station.isFrictionless]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('consumer fields', () => {
  // Each row gives a partial brand and just the station fields it cares about. The defaults differ
  // by field: missing hours become null, whereas missing menus, discounts, attributes and drop-off
  // names become empty lists.
  it.each([
    ['no "is"', {}, { attributes: [], isHidden: false }],
    ['hidden', { is: { hidden: true } }, { isHidden: true }],
    ['no hours', {}, { allPickupHours: null, currentPickupOpenHours: null, allDropoffHours: null }],
    ['no menus', {}, { menus: [] }],
    ['no incentives', {}, { discounts: [] }],
    [
      'empty system365',
      { meta: { software_integrations: { system365: '' } } },
      { is365Station: false },
    ],
    [
      'system365',
      { meta: { software_integrations: { system365: 's365' } } },
      { is365Station: true },
    ],
    ['no integrations', { meta: {} }, { is365Station: false }],
    ['no style', {}, { imageUrl: null }],
    ['a logo', { style: { logo: 'https://img/l.png' } }, { imageUrl: 'https://img/l.png' }],
    [
      'no configuration',
      {},
      {
        hasMeq: false,
        hasMx: false,
        showInstructions: false,
        deliveryFee: null,
        dropOffLocationsNames: [],
      },
    ],
  ])('%s', (_label, json, expected) => {
    // The cast allows fields to be read by the names used in the table.
    const station = convert(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      const actual = station[key];
      // Lists are spread into plain arrays to compare contents. Spreading null throws, so a row
      // that expects an empty list cannot pass with null.
      expect(Array.isArray(value) ? [...(actual as unknown[])] : actual).toEqual(value);
    }
  });

  it('takes the name from the label, with English again for Spanish', () => {
    expect(
      convert({ label: { en: 'Grill', fr: 'Grille' } }).name.equals(
        new LocalizedLabel({ en: 'Grill', fr: 'Grille', es: 'Grill' }),
      ),
    ).toBe(true);
    // Without a label the name is an empty `LocalizedLabel`, not null, so callers can read its
    // languages directly.
    expect(convert({}).name.equals(new LocalizedLabel({}))).toBe(true);
  });

  // Now is 23:50 and the Tuesday entry ended at 09:00, yet it is still chosen: the weekday
  // decides, not whether the station is open at that moment.
  it("picks Tuesday's entry on a Tuesday, whatever the time of day", () => {
    const station = convert({
      hours: [
        { id: 'mon', day: { start: 1 }, hours: '08:00-09:00' },
        { id: 'tue', day: { start: 2 }, hours: '08:00-09:00' },
      ],
      deliveryHours: [{ id: 'd-mon', day: { start: 1 }, hours: '10:00-11:00' }],
    });
    expect(station.currentPickupOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.tuesday);
    expect(station.allPickupHours?.map((h) => h.id)).toEqual(['mon', 'tue']);
    // Pickup and drop-off look up their own lists. The delivery list has only a Monday entry, so
    // there is nothing for Tuesday and no fallback to the pickup hours.
    expect(station.currentDropoffOpenHours).toBeNull();
    // The full list keeps entries as given: this one names only a weekday, so its date stays null
    // and is not filled in from now.
    expect(station.allDropoffHours?.[0]?.date).toBeNull();
  });

  // Menus receive the same now as the station, so the menu's entry for day 2 is the current one
  // although 08:00 has long passed.
  it('converts each menu with now', () => {
    const station = convert({
      menus: [{ id: 'm', state: 'preorder', hours: [{ day: { start: 2 }, hours: '07:00-08:00' }] }],
    });
    expect(station.menus[0]?.state).toBe(StationMenuState.preorder);
    expect(station.menus[0]?.currentDayOpenHours?.dayOfWeek).toBe(HoursDayOfWeek.tuesday);
  });

  // Only pickup is supplied, and the expected value leaves out `dropoff`; the two are equal
  // because an omitted nullable field counts as null.
  it('reads the wait times: pickup from pickup, drop-off from delivery', () => {
    const station = convert({
      estimated_wait_time: { pickup: { max: 10, min: 5, ready_time: 1709680200 } },
    });
    expect(
      station.estimatedWaitTime?.equals(
        new StationEstimatedWaitTime({
          pickup: new WaitTime({ max: 10, min: 5, readyTime: 1709680200 }),
        }),
      ),
    ).toBe(true);
    // The text form names the type and then its fields in declaration order.
    expect(String(station.estimatedWaitTime?.pickup)).toBe(
      'WaitTime(max: 10, min: 5, readyTime: 1709680200)',
    );
  });
});

describe('station state', () => {
  it('maps the consumer texts exactly', () => {
    const station = convert({ state: { pickup: 'open', delivery: 'closed' } });
    expect([station.state?.pickup, station.state?.dropoff]).toEqual([
      AvailabilityState.open,
      AvailabilityState.closed,
    ]);
  });

  // Consumer states have no fallback: both texts must match a member name exactly. In the second
  // row the absent delivery matches no name, so the whole conversion fails even though pickup is
  // valid.
  it.each([
    ['a capital letter', { pickup: 'Open', delivery: 'open' }],
    ['no delivery value', { pickup: 'open' }],
    ['an unknown word', { pickup: 'open', delivery: 'busy' }],
  ])('fails on %s', (_label, state) => {
    expect(() => convert({ state })).toThrow('No element');
  });

  // The location route is more lenient about absence: a missing delivery state becomes a null
  // `dropoff`, where the consumer route would throw.
  it('maps the location members, absent ones to null', () => {
    const state = StationState.fromBrandState(BrandState.fromJson({ pickup: 'preorder' }));
    expect([state.pickup, state.dropoff]).toEqual([AvailabilityState.preorder, null]);
  });
});

describe('Station.fromBrand', () => {
  const location = (json: Record<string, unknown>) =>
    Station.fromBrand(Brand.fromJson(json), tuesdayNight);

  // What counts is whether the entry holds something: a non-empty text, list or object gives true,
  // while an empty text, an empty list, null or no entry gives false.
  it.each([
    ['no integrations', {}, false],
    ['an empty text', { software_integrations: { system365: '' } }, false],
    ['a text', { software_integrations: { system365: 's365' } }, true],
    ['a list', { software_integrations: { system365: ['a'] } }, true],
    ['an empty list', { software_integrations: { system365: [] } }, false],
    ['an object', { software_integrations: { system365: { id: 1 } } }, true],
    ['a null entry', { software_integrations: { system365: null } }, false],
  ])('reads system365 from %s', (_label, meta, expected) => {
    expect(location({ meta }).is365Station).toBe(expected);
  });

  // Wrong types are refused, not coerced. The number 365 fails although it is truthy, because a
  // system365 entry may be a text, a list or an object but not a number.
  it.each([
    ['a flag that is no boolean', { is: { dining_hall: 1 } }],
    ['"hidden" that is no boolean', { is: { hidden: 'yes' } }],
    ['integrations that are no object', { meta: { software_integrations: 'x' } }],
    ['a system365 number', { meta: { software_integrations: { system365: 365 } } }],
  ])('fails with a type error on %s', (_label, json) => {
    expect(() => location(json)).toThrow(TypeError);
  });

  // Three differences from the consumer route meet here: flags come from a free-form object, the
  // Spanish name is not filled from English, and a state with pickup alone is accepted.
  it('reads the free-form flags, the label without Spanish and no discounts', () => {
    const station = location({
      label: { en: 'Grill', fr: 'Grille' },
      is: { pickup_supported: true, hidden: true, scan_and_go_supported: false },
      state: { pickup: 'open' },
    });
    expect(station.attributes.map((a) => a.name)).toEqual(['pickup']);
    expect(station.isHidden).toBe(true);
    expect(station.name.equals(new LocalizedLabel({ en: 'Grill', fr: 'Grille' }))).toBe(true);
    expect([station.state?.pickup, station.state?.dropoff]).toEqual([AvailabilityState.open, null]);
    expect([...station.discounts]).toEqual([]);
  });
});

describe('brand configuration readers', () => {
  const config = (sections: Record<string, unknown>) => ({ config: sections });
  // A section of the wrong type is treated as if it were absent, so a list or a text in its place
  // gives the same defaults as no configuration. In the full row, 3 and null are dropped from the
  // destinations, leaving 'Lobby' and 'Desk' in order. The text 'true' does not switch
  // instructions on; unlike the location flags, it gives false without an error.
  it.each([
    [
      'no configuration',
      { config: null },
      { names: [], instructions: false, disclaimer: null, fee: null },
    ],
    [
      'sections that are no objects',
      config({ public: [], private: 'x' }),
      { names: [], instructions: false, disclaimer: null, fee: null },
    ],
    [
      'a full configuration',
      config({
        public: {
          delivery_destinations: ['Lobby', 3, null, 'Desk'],
          show_instructions: true,
          calorie_disclaimer: { en: '2,000 calories', fr: '2 000 calories' },
        },
        private: { service_fee: { value: 1.5 }, delivery_fee: { type: 'flat' } },
      }),
      {
        names: ['Lobby', 'Desk'],
        instructions: true,
        disclaimer: new LocalizedLabel({ en: '2,000 calories', fr: '2 000 calories' }),
        fee: 1.5,
      },
    ],
    [
      'a truthy flag that is not true',
      config({ public: { show_instructions: 'true' } }),
      { names: [], instructions: false, disclaimer: null, fee: null },
    ],
  ])('%s', (_label, source, expected) => {
    expect(BrandExtensions.dropOffLocationNames(source)).toEqual(expected.names);
    expect(BrandExtensions.showInstructions(source)).toBe(expected.instructions);
    const disclaimer = BrandExtensions.calorieDisclaimer(source);
    // Yields null when no disclaimer is expected and the result of `equals` otherwise. If one is
    // expected but missing, the optional call gives undefined, which fails against true.
    expect(
      expected.disclaimer === null ? disclaimer : disclaimer?.equals(expected.disclaimer),
    ).toBe(expected.disclaimer === null ? null : true);
    expect(BrandExtensions.serviceFee(source)).toBe(expected.fee);
    // Null in every row, including the full one: its delivery fee has a type but no value, and the
    // service fee of 1.5 must not be used in its place.
    expect(BrandExtensions.deliveryFee(source)).toBeNull();
  });
});

describe('the meal-plan readers', () => {
  const plans = (mealplan: unknown) => ({ config: { public: { mealplan } } });
  // A value that is no list gives no plans, and entries that are no objects are skipped, so only
  // 'a' survives from the four in the second row.
  it.each([
    ['no list', plans({ id: 'x' }), [], false],
    ['entries that are no objects', plans(['x', 3, null, { id: 'a' }]), ['a'], false],
    [
      'a meal-equivalent tender',
      plans([{ id: 'b', tenders: [{ type: 'meal_equivalent' }] }]),
      ['b'],
      true,
    ],
  ])('%s', (_label, brand, ids, meq) => {
    expect(BrandExtensions.mealplan(brand).map((p) => p.id)).toEqual(ids);
    expect(BrandExtensions.hasMeq(brand)).toBe(meq);
    // A `meal_equivalent` tender must set only its own flag, so this one stays false even in the
    // last row.
    expect(BrandExtensions.hasMX(brand)).toBe(false);
  });

  // Leniency ends once an entry is an object: a `tenders` value that is no list raises an error.
  // Only its `key` is matched, so the message wording may change freely.
  it("fails with the configuration reader's error on a malformed plan", () => {
    expect(() => BrandExtensions.mealplan(plans([{ tenders: 'none' }]))).toThrow(
      expect.objectContaining({ key: 'tenders' }),
    );
  });
});

describe('Address', () => {
  // Letter case does not matter for 'us', but punctuation does: 'U.S.' is not recognised. A null
  // country counts as outside the US.
  it.each([
    ['us', true],
    ['USA', true],
    ['United States', true],
    ['U.S.', false],
    ['CA', false],
    [null, false],
  ])('country %j is in the US: %s', (country, inUs) => {
    const address = Address.fromAddressResponse(
      ConsumerAddress.fromJson({ address: '1 Way', country }),
    );
    expect(address.isInUs).toBe(inUs);
  });

  it('drops the coordinates', () => {
    const station = convert({
      address: { address: '1 Way', zip: '02138', coordinates: { latitude: 1, longitude: 2 } },
    });
    // The exact text shows that no coordinate field remains and that the parts not supplied are
    // null.
    expect(String(station.address)).toBe(
      'Address(suite: null, address: 1 Way, city: null, state: null, country: null, zip: 02138)',
    );
  });
});

describe('value contract', () => {
  // The samples are functions because this table is built during collection, before `answers` is
  // filled; calling the first one here would fail. The name lists must be updated whenever a field
  // is added to or removed from one of these types.
  it.each(
    contractCases([
      [
        () => Station.fromConsumerBrand(answers.consumerBrand, tuesdayNight),
        'Station',
        [
          'id',
          'name',
          'locationDescription',
          'allPickupHours',
          'allDropoffHours',
          'estimatedWaitTime',
          'state',
          'imageUrl',
          'attributes',
          'dropOffLocationsNames',
          'hasMeq',
          'hasMx',
          'showInstructions',
          'hasKDS',
          'runnerAppEnabled',
          'menus',
          'calorieDisclaimer',
          'currentPickupOpenHours',
          'currentDropoffOpenHours',
          'address',
          'deliveryFee',
          'serviceFee',
          'timezone',
          'mealplan',
          'is365Station',
          'isHidden',
          'discounts',
        ],
      ],
      [
        () => new StationState({ pickup: AvailabilityState.open }),
        'StationState',
        ['pickup', 'dropoff'],
      ],
      [() => new StationEstimatedWaitTime({}), 'StationEstimatedWaitTime', ['pickup', 'dropoff']],
      [
        () => new WaitTime({ max: 1, min: 0, readyTime: 2 }),
        'WaitTime',
        ['max', 'min', 'readyTime'],
      ],
      [
        () =>
          Address.fromAddressResponse(
            ConsumerAddress.fromJson({ suite: '1', city: 'C', country: 'US' }),
          ),
        'Address',
        ['suite', 'address', 'city', 'state', 'country', 'zip'],
      ],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });

  it('hands lists out read-only', () => {
    const station = Station.fromConsumerBrand(answers.consumerBrand, tuesdayNight);
    // The cast only removes the compile-time protection; the push must still be refused at run
    // time, so that a caller cannot alter a station's list.
    expect(() =>
      (station.attributes as StationAttributes[]).push(StationAttributes.pickup),
    ).toThrow(TypeError);
    expect(String(AvailabilityState.preorder)).toBe('AvailabilityState.preorder');
  });
});
