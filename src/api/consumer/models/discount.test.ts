/*
 * Checks the discount records of a station, from the smallest valid discount to a full weekly
 * plan. The cases build their input from three shared pieces, a day, a week and a minimal
 * discount, and override just the part under test. Written output is compared by key order as well
 * as content, and refused input is matched on the record and key that readFailure reports.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerDailyConfig,
  ConsumerDiscountChannelConfig,
  ConsumerDiscountDTO,
} from './discount.ts';
import { ConsumerDiscountIs, ConsumerDiscountStatus } from './promotion.ts';

/**
 * An inactive day still carries both times, because the day record requires all three keys
 * whatever active says.
 */
const day = (active: boolean) => ({ active, startTime: '11:00', endTime: '14:00' });
/**
 * Calls day once per weekday, so the seven days are separate objects, listed in the order the
 * writer is expected to use.
 */
const week = (active: boolean) => ({
  mon: day(active),
  tue: day(active),
  wed: day(active),
  thu: day(active),
  fri: day(active),
  sat: day(active),
  sun: day(active),
});
/**
 * Holds the nine required keys in table order. The order matters, because the first case compares
 * Object.keys of this object with the keys of the written JSON.
 */
const minimal = {
  id: 'disc-1',
  createdBy: 'a@example.com',
  updatedBy: 'b@example.com',
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-02T00:00:00.000Z',
  name: 'Lunch deal',
  status: { live: true },
  channelConfig: { lumaro: false, orvela: true, torvik: false, agilysys: false },
  appliesTo: { type: 'order' },
};

describe('station discount records', () => {
  it('reads a discount of the nine required keys and writes exactly those, in order', () => {
    const discount = ConsumerDiscountDTO.fromJson({ ...minimal, name: 'Deal' });
    expect(discount.schedule).toBeNull();
    expect(discount.is_).toBeNull();
    expect(discount.meta).toBeNull();
    // toEqual on the two key arrays checks order and count, so an optional key written as null or
    // undefined would show up here as an extra entry.
    expect(Object.keys(discount.toJson())).toEqual(Object.keys(minimal));
  });

  it('puts the optional keys between the required ones in table order', () => {
    // The optional keys are given last and in the order meta, is, schedule. In the output schedule
    // must follow updatedBy, and is and meta must follow status, so the order comes from the table
    // and not from the input.
    const json = ConsumerDiscountDTO.fromJson({
      ...minimal,
      meta: {
        provider: {
          voucherify: { code: 'LUNCH', discount: { type: 'PERCENT_OFF', percentOff: 10 } },
        },
      },
      is: { mealplanPromo: true },
      schedule: { dailyConfig: week(true) },
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'createdBy',
      'updatedBy',
      'schedule',
      'createdAt',
      'updatedAt',
      'name',
      'status',
      'is',
      'meta',
      'channelConfig',
      'appliesTo',
    ]);
  });

  it.each([[{ type: 'items', ids: ['a'] }], [['a', 'b']], ['everything'], [3], [false]])(
    'carries "appliesTo" %j unchanged',
    (appliesTo) => {
      // The value false matters most here: a required check based on truthiness would refuse it,
      // while only null or a missing key may fail.
      expectRoundTrip(ConsumerDiscountDTO, { ...minimal, appliesTo });
    },
  );

  it.each([
    [
      'without "appliesTo"',
      { ...minimal, appliesTo: undefined },
      'ConsumerDiscountDTO',
      'appliesTo',
    ],
    [
      'with a null "appliesTo"',
      { ...minimal, appliesTo: null },
      'ConsumerDiscountDTO',
      'appliesTo',
    ],
    ['with a null "status"', { ...minimal, status: null }, 'ConsumerDiscountDTO', 'status'],
    [
      'with a null "channelConfig"',
      { ...minimal, channelConfig: null },
      'ConsumerDiscountDTO',
      'channelConfig',
    ],
    [
      'with a channel flag missing',
      { ...minimal, channelConfig: { lumaro: true, orvela: true, torvik: true } },
      'ConsumerDiscountChannelConfig',
      'agilysys',
    ],
    [
      'with a text channel flag',
      { ...minimal, channelConfig: { ...minimal.channelConfig, orvela: 'true' } },
      'ConsumerDiscountChannelConfig',
      'orvela',
    ],
    [
      'with six weekdays',
      { ...minimal, schedule: { dailyConfig: { ...week(true), sun: undefined } } },
      'ConsumerDailyConfig',
      'sun',
    ],
    [
      'with a day without "endTime"',
      {
        ...minimal,
        schedule: { dailyConfig: { ...week(false), wed: { active: false, startTime: '09:00' } } },
      },
      'ConsumerDayOfWeekConfig',
      'endTime',
    ],
    [
      'with a null "active"',
      {
        ...minimal,
        schedule: { dailyConfig: { ...week(false), mon: { ...day(true), active: null } } },
      },
      'ConsumerDayOfWeekConfig',
      'active',
    ],
    [
      'with a numeric "startTime"',
      {
        ...minimal,
        schedule: { dailyConfig: { ...week(false), mon: { ...day(true), startTime: 1100 } } },
      },
      'ConsumerDayOfWeekConfig',
      'startTime',
    ],
    [
      'with a list "dailyConfig"',
      { ...minimal, schedule: { dailyConfig: [] } },
      'ConsumerDiscountSchedule',
      'dailyConfig',
    ],
    [
      'with a meta without "provider"',
      { ...minimal, meta: {} },
      'ConsumerDiscountMeta',
      'provider',
    ],
    [
      'with an unknown voucher discount type',
      { ...minimal, meta: { provider: { voucherify: { discount: { type: 'percent_off' } } } } },
      'ConsumerVoucherifyMetaDataDiscount',
      'type',
    ],
  ])('a discount %s fails in %s under %s', (_, json, className, key) => {
    // Passing through JSON text removes keys set to undefined, so those cases really lack the key,
    // as a parsed answer would. Null survives the trip and remains a separate case.
    const body = JSON.parse(JSON.stringify(json)) as unknown;
    // An empty list as dailyConfig is blamed on the schedule that holds it, while a week lacking
    // sun is blamed on ConsumerDailyConfig.
    expect(readFailure(() => ConsumerDiscountDTO.fromJson(body))).toMatchObject({ className, key });
  });

  it('reads a null schedule as none, and a schedule without dates with its plan alone', () => {
    const withNull = ConsumerDiscountDTO.fromJson({ ...minimal, schedule: null });
    expect(withNull.schedule).toBeNull();
    // Tests with "in" because reading the property would give undefined both for an absent key and
    // for one written as undefined.
    expect('schedule' in withNull.toJson()).toBe(false);
    expectRoundTrip(ConsumerDiscountDTO, { ...minimal, schedule: { dailyConfig: week(false) } });
  });

  it('writes an all-off week with all seven days, Monday first', () => {
    expect(Object.keys(ConsumerDailyConfig.fromJson(week(false)).toJson())).toEqual([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
      'sun',
    ]);
  });

  it('keeps absent flags absent and false flags false', () => {
    expect(ConsumerDiscountStatus.fromJson({}).toJson()).toStrictEqual({});
    expect(ConsumerDiscountIs.fromJson({}).toJson()).toStrictEqual({});
    // A false flag has to be written as false; dropping it would make it look the same as a flag
    // that was never sent.
    expectRoundTrip(ConsumerDiscountStatus, { live: false, active: true });
    expectRoundTrip(ConsumerDiscountChannelConfig, {
      lumaro: false,
      orvela: false,
      torvik: false,
      agilysys: false,
    });
  });
});
