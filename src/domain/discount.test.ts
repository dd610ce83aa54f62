/*
 * Checks at which moments a discount is in effect and how a consumer record is turned into a
 * `Discount`. A builder makes a record that is valid through March 2024 and open all day, and each
 * case overrides the part it is about. Most moments lie on Wednesday 6 March 2024, so the `wed`
 * entry of the week decides them. The last block converts a discount fetched from the sandbox.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerDiscountDTO } from '../api/consumer/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { withTimeZone } from '../test/with-time-zone.ts';
import { Discount, DiscountType } from './discount.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { expectValueContract } from './testing/value-contract.ts';

type Day = { active: boolean; startTime: string; endTime: string };
const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
/**
 * The end counts as an exact instant, not as a whole minute: on the end date 23:59:00.000 is still
 * in effect and one millisecond later is not.
 */
const allDay: Day = { active: true, startTime: '00:00', endTime: '23:59' };

/**
 * For the two dates, leaving an override out and setting it to null mean different things: the
 * first takes the default, the second removes the date from the schedule.
 */
function dto(overrides: {
  active?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  week?: Partial<Record<(typeof days)[number], Day>>;
  meta?: unknown;
  noSchedule?: boolean;
}) {
  // An override replaces the whole entry of a day and is not merged into it, which is why rows
  // that change one property spread `allDay` first.
  const dailyConfig = Object.fromEntries(days.map((d) => [d, overrides.week?.[d] ?? allDay]));
  const schedule: Record<string, unknown> = { dailyConfig };
  if (overrides.startDate !== null) schedule.startDate = overrides.startDate ?? '2024-03-01';
  if (overrides.endDate !== null) schedule.endDate = overrides.endDate ?? '2024-03-31';
  // `noSchedule` leaves the key out entirely rather than sending an empty schedule, and `meta` is
  // likewise sent only when a case gives one.
  return ConsumerDiscountDTO.fromJson({
    id: 'd1',
    createdBy: 'ops',
    updatedBy: 'ops',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    name: 'Happy hour',
    status: { active: overrides.active ?? true, live: true },
    channelConfig: { lumaro: true, orvela: true, torvik: false, agilysys: false },
    appliesTo: {},
    ...(overrides.noSchedule ? {} : { schedule }),
    ...(overrides.meta === undefined ? {} : { meta: overrides.meta }),
  });
}
const discount = (overrides: Parameters<typeof dto>[0] = {}) =>
  Discount.fromConsumerDiscountDTO(dto(overrides));

// Wednesday 6 March 2024 (the suite runs in UTC, so local is UTC).
const wed = (h: number, m = 0, s = 0, ms = 0) => DateTimeValue.local(2024, 3, 6, h, m, s, ms);

describe('Discount.isInEffect', () => {
  // Missing or malformed dates and times must make the discount not apply, and must not throw:
  // '9', '09:00:00', 'ab:00' and '17:30.5' are all refused as times. Both ends of a window are
  // included, so 12:00 to 12:00 is open for exactly one instant. An end earlier than the start
  // falls on the next day: 22:00 to 02:00 includes 23:30 on Wednesday, but not 01:00 that same
  // Wednesday, which is before the start.
  it.each([
    ['switched off', { active: false }, wed(12), false],
    ['no schedule', { noSchedule: true }, wed(12), false],
    ['no start date', { startDate: null }, wed(12), false],
    ['no end date', { endDate: null }, wed(12), false],
    ['a start date that is no date', { startDate: 'soon' }, wed(12), false],
    ['an end date that is no date', { endDate: '31/03/2024' }, wed(12), false],
    ['before the start', { startDate: '2024-03-06T12:00:00' }, wed(11, 59), false],
    [
      'from today at midnight, all day',
      { startDate: '2024-03-06', endDate: '2024-03-06' },
      wed(0),
      true,
    ],
    [
      'up to 23:59 of the end date',
      { startDate: '2024-03-06', endDate: '2024-03-06' },
      wed(23, 59),
      true,
    ],
    ['past 23:59 of the end date', { endDate: '2024-03-06' }, wed(23, 59, 0, 1), false],
    ['ended yesterday', { endDate: '2024-03-05' }, wed(10), false],
    ["today's entry off", { week: { wed: { ...allDay, active: false } } }, wed(12), false],
    ['another day off', { week: { tue: { ...allDay, active: false } } }, wed(12), true],
    [
      'a window across midnight, before it',
      { week: { wed: { active: true, startTime: '22:00', endTime: '02:00' } } },
      wed(23, 30),
      true,
    ],
    [
      'a window across midnight, at its start',
      { week: { wed: { active: true, startTime: '22:00', endTime: '02:00' } } },
      wed(22),
      true,
    ],
    [
      'a window across midnight, earlier that day',
      { week: { wed: { active: true, startTime: '22:00', endTime: '02:00' } } },
      wed(1),
      false,
    ],
    [
      'equal times, at that instant',
      { week: { wed: { active: true, startTime: '12:00', endTime: '12:00' } } },
      wed(12),
      true,
    ],
    [
      'equal times, a millisecond later',
      { week: { wed: { active: true, startTime: '12:00', endTime: '12:00' } } },
      wed(12, 0, 0, 1),
      false,
    ],
    [
      'a bare hour',
      { week: { wed: { active: true, startTime: '9', endTime: '17:00' } } },
      wed(12),
      false,
    ],
    [
      'a time with seconds',
      { week: { wed: { active: true, startTime: '09:00:00', endTime: '17:00' } } },
      wed(12),
      false,
    ],
    [
      'a part that is no number',
      { week: { wed: { active: true, startTime: 'ab:00', endTime: '17:00' } } },
      wed(12),
      false,
    ],
    [
      'a part with a fraction',
      { week: { wed: { active: true, startTime: '09:00', endTime: '17:30.5' } } },
      wed(12),
      false,
    ],
  ])('%s', (_label, overrides, now, expected) => {
    expect(discount(overrides).isInEffect(now)).toBe(expected);
  });

  it("leaves the small hours to the next day's entry", () => {
    const week = {
      wed: { active: true, startTime: '22:00', endTime: '02:00' },
      thu: { ...allDay, active: false },
    };
    const thursdayOne = DateTimeValue.local(2024, 3, 7, 1);
    // At 01:00 on Thursday the Wednesday window, 22:00 to 02:00, would still be running, but only
    // Thursday's entry is consulted. It is off here, so the answer is false; with Thursday open
    // all day it is true.
    expect(discount({ week }).isInEffect(thursdayOne)).toBe(false);
    expect(discount({ week: { ...week, thu: allDay } }).isInEffect(thursdayOne)).toBe(true);
  });

  it('reads the weekday and windows in local time', () => {
    withTimeZone('America/New_York', () => {
      // 03:30 UTC on Thursday is 22:30 on Wednesday in New York.
      const now = DateTimeValue.utc(2024, 3, 7, 3, 30);
      const week = {
        wed: { active: true, startTime: '22:00', endTime: '23:00' },
        thu: { ...allDay, active: false },
      };
      // Read in UTC, the moment would fall on Thursday, whose entry is off. The result can be true
      // only if both the weekday and the window are taken in local time.
      expect(discount({ week }).isInEffect(now)).toBe(true);
    });
  });
});

describe('Discount.fromConsumerDiscountDTO', () => {
  const voucher = (discount: Record<string, unknown>) => ({
    provider: { voucherify: { id: 'v1', code: 'SAVE', discount } },
  });
  // The voucher's type chooses which amount is read: the first row carries both 15 percent and an
  // amount of 3, and must give 15. A missing amount counts as 0, and a voucher without a discount
  // has a null type with the value 0.
  it.each([
    [
      'percent off',
      voucher({ type: 'PERCENT_OFF', percentOff: 15, amountOff: 3 }),
      DiscountType.percentage,
      15,
    ],
    ['percent off without a value', voucher({ type: 'PERCENT_OFF' }), DiscountType.percentage, 0],
    ['amount off', voucher({ type: 'AMOUNT_OFF', amountOff: 2.5 }), DiscountType.fixed, 2.5],
    ['a voucher without a discount', { provider: { voucherify: { code: 'X' } } }, null, 0],
  ])('%s', (_label, meta, type, value) => {
    const d = discount({ meta });
    expect([d.type, d.value]).toEqual([type, value]);
  });

  it('defaults every provider field without meta', () => {
    const d = discount();
    // Without a voucher the code and id are empty texts, not null, while the type is null.
    expect([d.type, d.value, d.voucherCode, d.voucherId]).toEqual([null, 0, '', '']);
    expect([d.isBadePayPromo, d.isMealPlanPromo, d.isLive, d.isActive]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect([d.isPublishedTo3rdParty, d.readyToPublish]).toEqual([false, false]);
  });

  it('keeps the voucher code and id and the schedule record', () => {
    const source = dto({ meta: voucher({ type: 'AMOUNT_OFF', amountOff: 1 }) });
    const d = Discount.fromConsumerDiscountDTO(source);
    expect([d.voucherCode, d.voucherId]).toEqual(['SAVE', 'v1']);
    // The discount keeps the very schedule object of the source record, not a copy, so changing
    // one would show in the other.
    expect(d.schedule).toBe(source.schedule);
    // The closing bracket belongs to the expected text: it pins the schedule as the last field
    // printed.
    expect(String(d)).toContain(`schedule: ${String(source.schedule)})`);
  });
});

describe('a sandbox discount', () => {
  // Declared inside this block so that the sandbox is fetched for this test alone; the blocks
  // above work from built records.
  let answers: SandboxAnswers;
  beforeAll(async () => {
    answers = await fetchSandboxAnswers();
  });

  it('converts and keeps the value contract', () => {
    // Relies on the sandbox brand having at least one discount. The `!` only quiets the type
    // checker, so an empty list would pass undefined to the converter.
    const source = answers.consumerBrand.incentives!.discounts[0]!;
    const d = Discount.fromConsumerDiscountDTO(source);
    expect([d.id, d.name, d.isActive]).toEqual([source.id, source.name, source.status.active]);
    expectValueContract(d, 'Discount', [
      'id',
      'name',
      'type',
      'value',
      'voucherCode',
      'voucherId',
      'isBadePayPromo',
      'isMealPlanPromo',
      'isLive',
      'isActive',
      'isPublishedTo3rdParty',
      'readyToPublish',
      'schedule',
    ]);
  });
});
