/*
 * Pins down how the station record and the records nested in it read and write JSON. The cases go
 * from the empty object through inputs that must fail to inputs that must come back unchanged,
 * then check key names, key order and unlisted keys. Failures are caught by `readFailure` and
 * compared by record name and key, so a nested error has to point at the innermost record and not
 * at the station.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { ConsumerBrand, ConsumerBrandIs } from './brand.ts';

describe('ConsumerBrand', () => {
  // Absent fields read as null but are left out on writing, so `{}` must not come back as an
  // object full of nulls.
  it('reads {} with every field absent and writes {}', () => {
    const brand = ConsumerBrand.fromJson({});
    expect(brand.id).toBeNull();
    expect(brand.incentives).toBeNull();
    expect(brand.toJson()).toStrictEqual({});
  });

  // Each row holds a label, the input, and the record and key the failure must name. A bad list
  // element is reported under the record that holds the list: a null in a menu's "hours" names
  // ConsumerMenuHours, while a text in "menus" names ConsumerBrand. The partner row expects
  // ConsumerBrandMetaScout because scout and partner share that record.
  it.each([
    [
      'descriptions without "location"',
      { descriptions: {} },
      'ConsumerBrandDescriptions',
      'location',
    ],
    [
      'descriptions with a null "location"',
      { descriptions: { location: null } },
      'ConsumerBrandDescriptions',
      'location',
    ],
    ['a scout without "name"', { meta: { scout: {} } }, 'ConsumerBrandMetaScout', 'name'],
    [
      'a partner without "name"',
      { meta: { partner: { user_id: 'u' } } },
      'ConsumerBrandMetaScout',
      'name',
    ],
    [
      'a wait time without "ready_time"',
      { estimated_wait_time: { pickup: { max: 1, min: 0 } } },
      'ConsumerWaitTime',
      'ready_time',
    ],
    ['incentives without "discounts"', { incentives: {} }, 'ConsumerBrandIncentives', 'discounts'],
    ['a text "hidden" flag', { is: { hidden: 'true' } }, 'ConsumerBrandIs', 'hidden'],
    ['a null element in "terminals"', { terminals: [1, null] }, 'ConsumerBrand', 'terminals'],
    [
      'a null element in a menu\'s "hours"',
      { menus: [{ hours: [null] }] },
      'ConsumerMenuHours',
      'hours',
    ],
    ['a number "name"', { name: 7 }, 'ConsumerBrand', 'name'],
    ['a text "latitude"', { latitude: '45.5' }, 'ConsumerBrand', 'latitude'],
    ['an object "menus"', { menus: {} }, 'ConsumerBrand', 'menus'],
    ['a text element in "menus"', { menus: ['m1'] }, 'ConsumerBrand', 'menus'],
  ])('fails on %s, naming the innermost record and key', (_, json, className, key) => {
    expect(readFailure(() => ConsumerBrand.fromJson(json))).toMatchObject({ className, key });
  });

  // These are the near neighbours of the failing rows: `{ location: {} }` passes where `{}`
  // failed, and an empty `discounts` list passes where a missing one failed. Empty objects and
  // lists have to survive writing and not be taken for absent.
  it.each([
    ['descriptions with an empty location', { descriptions: { location: {} } }],
    [
      'a scout whose name is empty',
      { meta: { scout: { name: {} }, partner: { name: { first: 'Ana' } } } },
    ],
    ['terminals of mixed kinds', { terminals: [3, 'kiosk', { id: 't1' }] }],
    [
      'free-form values of every kind',
      {
        device_mapping: [1, 'a'],
        meta: { status: 4 },
        state: { pickup: 'open', delivery: { later: true } },
        config: { private: 'x', public: { has_kds: true } },
      },
    ],
    ['integer and real positions', { latitude: 45, longitude: -71.25 }],
    ['station incentives with no discounts', { incentives: { discounts: [] } }],
  ])('reads and writes back %s unchanged', (_, json) => {
    expectRoundTrip(ConsumerBrand, json);
  });

  // The input carries both "deliveryHours" and "delivery_hours" with different texts, so the test
  // shows which key the member is bound to.
  it('maps "is", "deliveryHours" and "estimated_wait_time" to their members', () => {
    const brand = ConsumerBrand.fromJson({
      is: { hidden: true },
      deliveryHours: [{ hours: '11:00-13:00' }],
      delivery_hours: [{ hours: 'ignored' }],
      estimated_wait_time: { delivery: { max: 30, min: 20, ready_time: 1 } },
      config: { private: { service_fee: { value: 1 } }, public: {} },
      tax_rate: 0.0625,
    });
    expect(brand.is_?.hidden).toBe(true);
    // A flag that was not sent is null even when its record is present, not false.
    expect(brand.is_?.pickupSupported).toBeNull();
    expect(brand.deliveryHours?.[0]?.hours).toBe('11:00-13:00');
    expect(brand.estimatedWaitTime?.delivery?.readyTime).toBe(1);
    expect(brand.config?.private).toStrictEqual({ service_fee: { value: 1 } });
    expect(brand.taxRate).toBe(0.0625);
    // The keys are compared as an array because object equality ignores order. The input starts
    // with "is", yet "deliveryHours" is written first, as the order comes from the record's
    // declaration.
    expect(Object.keys(brand.toJson())).toEqual([
      'deliveryHours',
      'is',
      'config',
      'tax_rate',
      'estimated_wait_time',
    ]);
    expect(ConsumerBrandIs.fromJson({ hidden: true }).toJson()).toStrictEqual({ hidden: true });
  });

  it("ignores keys it does not list, as in the location service's brand JSON", () => {
    // Unlisted keys are lost on a read and write: `parent_id` and `extra` do not come back.
    expect(ConsumerBrand.fromJson({ id: 'b1', parent_id: 'x', extra: [1] }).toJson()).toStrictEqual(
      {
        id: 'b1',
      },
    );
  });
});
