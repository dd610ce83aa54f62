/*
 * Checks how meal plan tenders are converted from the config API's JSON and how the rate in force
 * at a given instant is picked. The helpers run the API's own fromJson first and the domain
 * converters second, so a case starts from the wire's field names. Instants are passed in as
 * arguments, which keeps the results independent of the day the tests run. The last block holds
 * the four value types to the shared value contract.
 */
import { describe, expect, it } from 'vitest';
import { PublicMealplanConfig as ConfigPublicMealplanConfig, Tender } from '../api/config/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { withTimeZone } from '../test/with-time-zone.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import {
  MealplanTender,
  MealplanTenderRate,
  MeqTenderRate,
  PublicMealplanConfig,
} from './public-mealplan-config.ts';

const newYork = 'America/New_York';
const tokyo = 'Asia/Tokyo';
// Wall-clock times in New York on Wednesday 6 March 2024.
const inNewYork = (h: number, m: number, s = 0) =>
  DateTimeValue.inZone('America/New_York', 2024, 3, 6, h, m, s);

/**
 * Only the rates vary between cases. An amount or hours left out is sent as an explicit null,
 * which is how the cases for absent values are written.
 */
const tender = (rates: { amount?: number | null; hours?: string | null }[]): MealplanTender =>
  MealplanTender.fromBrandTender(
    Tender.fromJson({
      id: 't1',
      max_swipes_per_transaction: 2,
      rates: rates.map((r) => ({ amount: r.amount ?? null, hours: r.hours ?? null })),
      tender_number: '42',
      type: 'meal_equivalent',
      name: 'Meal equivalent',
      tax_exempt: { en: true },
    }),
  );
/**
 * Takes raw JSON so that a key can be left out altogether; the converter's defaults for absent
 * lists and notes are reached that way.
 */
const plan = (json: Record<string, unknown>) =>
  PublicMealplanConfig.fromBrandPublicMealplanConfig(ConfigPublicMealplanConfig.fromJson(json));

/**
 * Collects warnings in order. Only the message is kept: the error that findCurrentTenderRate
 * passes as second argument is dropped. Because w is an arrow function, it keeps its this even
 * when called detached.
 */
class Warnings {
  readonly messages: string[] = [];
  readonly w = (message: unknown) => {
    this.messages.push(String(message));
  };
}

describe('MealplanTender.findCurrentTenderRate', () => {
  // The windows leave the minute from 10:59 to 11:00 open, and it is covered only because seconds
  // are ignored: 10:59:45 counts as 10:59 and gives 5, 14:00:59 counts as 14:00 and gives 8.
  const breakfastLunch = tender([
    { amount: 5, hours: '07:00-10:59' },
    { amount: 8, hours: '11:00-14:00' },
  ]);

  it.each([
    ['ignores the seconds at the end of a window', inNewYork(10, 59, 45), 5],
    ['takes the next window from its first minute', inNewYork(11, 0), 8],
    ['includes the end minute', inNewYork(14, 0, 59), 8],
    ['finds none outside every window', inNewYork(15, 0), null],
  ])('%s', (_label, now, amount) => {
    expect(breakfastLunch.findCurrentTenderRate(now, newYork)?.amount ?? null).toBe(amount);
  });

  it('applies a window whose start equals its end all day, first in the list', () => {
    // Both rates hold at 04:00 and at 23:00, so list order decides: the all-day rate of 3 is
    // returned before the rate of 9 is looked at.
    const t = tender([
      { amount: 3, hours: '11:00-11:00' },
      { amount: 9, hours: '00:00-23:59' },
    ]);
    expect(t.findCurrentTenderRate(inNewYork(4, 0), newYork)?.amount).toBe(3);
    expect(t.findCurrentTenderRate(inNewYork(23, 0), newYork)?.amount).toBe(3);
  });

  it('never applies a window across midnight', () => {
    // Neither time meets both bounds on one day: 23:00 is past the end of 02:00, and 01:00 is
    // before the start of 22:00.
    const t = tender([{ amount: 4, hours: '22:00-02:00' }]);
    expect(t.findCurrentTenderRate(inNewYork(23, 0), newYork)).toBeNull();
    expect(t.findCurrentTenderRate(inNewYork(1, 0), newYork)).toBeNull();
  });

  it('reads the same instant in each site’s zone', () => {
    const t = tender([{ amount: 6, hours: '09:00-10:00' }]);
    const nineInNewYork = inNewYork(9, 30);
    expect(t.findCurrentTenderRate(nineInNewYork, newYork)?.amount).toBe(6);
    // Tokyo is 14 hours ahead on this date, so 09:30 in New York is 23:30 there, outside the
    // window.
    expect(t.findCurrentTenderRate(nineInNewYork, tokyo)).toBeNull();
  });

  it("reads a zone the data lacks on the device's clock, as a site's clock is", () => {
    const t = tender([{ amount: 6, hours: '20:00-21:00' }]);
    // 01:30 UTC on 31 December: 20:30 on 30 December on a New York phone.
    const evening = DateTimeValue.utc(2026, 12, 31, 1, 30);
    withTimeZone(newYork, () => {
      expect(t.findCurrentTenderRate(evening, 'Mars/Olympus_Mons')?.amount).toBe(6);
    });
    // On a Tokyo device the same instant is 10:30 on 31 December, outside 20:00-21:00, which shows
    // that the device's zone decides.
    withTimeZone(tokyo, () => {
      expect(t.findCurrentTenderRate(evening, 'Mars/Olympus_Mons')).toBeNull();
    });
  });

  it('skips rates without a readable window, with a warning, and goes on', () => {
    const warnings = new Warnings();
    // The first three rates fail in two ways. Null hours and the single part "09:00" give no start
    // and end, while "nine-ten" has two parts that are no times and throws. Each path warns once
    // and continues, hence three messages before the fourth rate matches.
    const t = tender([
      { amount: 1, hours: null },
      { amount: 2, hours: '09:00' },
      { amount: 3, hours: 'nine-ten' },
      { amount: 4, hours: '00:00-23:59' },
    ]);
    expect(t.findCurrentTenderRate(inNewYork(12, 0), newYork, warnings)?.amount).toBe(4);
    expect(warnings.messages).toHaveLength(3);
    // The logger is optional: without one the unreadable rate is still skipped, and a list with no
    // usable rate gives null.
    expect(tender([{ hours: 'x' }]).findCurrentTenderRate(inNewYork(12, 0), newYork)).toBeNull();
  });

  it('gives a rate without amount the amount 0', () => {
    const rate = tender([{ hours: '00:00-23:59' }]).findCurrentTenderRate(inNewYork(8, 0), newYork);
    expect(rate?.amount).toBe(0);
    // Hour 0 is a real start at midnight and must not be mistaken for an absent one, which would
    // be null.
    expect(rate?.startAndEndHours.startHour?.hour).toBe(0);
  });
});

describe('PublicMealplanConfig.fromBrandPublicMealplanConfig', () => {
  it('gives empty lists for absent tenders, rates and domains', () => {
    // The tender has no rates key and the plan no domains, so both lists come from the converters'
    // fallbacks.
    const converted = plan({ id: 'mp', tenders: [{ type: 'meal_exchange' }] });
    expect([...converted.validEmailDomains]).toEqual([]);
    expect([...converted.tenders[0]!.rates]).toEqual([]);
    expect(converted.tenders[0]!.type).toBe('meal_exchange');
    expect([...plan({}).tenders]).toEqual([]);
    expect(plan({}).note).toBeNull();
  });

  it('reads every field of a plan and its tenders', () => {
    const converted = plan({
      id: 'mp',
      type: 'campus',
      name: 'Campus Card',
      valid_email_domains: ['uni.edu'],
      note: { en: 'Students only' },
      tenders: [
        {
          id: 't',
          tender_number: '7',
          max_swipes_per_transaction: 1,
          tax_exempt: true,
          rates: [{ amount: 8, hours: '07:00-10:00' }],
        },
      ],
    });
    const t = converted.tenders[0]!;
    // Here taxExempt is a plain boolean, while the tender helper sends an object: the field takes
    // open JSON and keeps it as received.
    expect([t.id, t.tenderNumber, t.maxSwipesPerTransaction, t.taxExempt]).toEqual([
      't',
      '7',
      1,
      true,
    ]);
    expect(t.rates[0]!.equals(new MealplanTenderRate({ amount: 8, hours: '07:00-10:00' }))).toBe(
      true,
    );
    expect([...converted.validEmailDomains]).toEqual(['uni.edu']);
  });

  it('compares open fields deeply', () => {
    // Key order in an object does not count towards equality, but the order of an array's entries
    // does.
    const withNote = (note: unknown) => plan({ id: 'mp', note });
    expect(withNote({ en: 'a', fr: 'b' }).equals(withNote({ fr: 'b', en: 'a' }))).toBe(true);
    expect(withNote(['a', 'b']).equals(withNote(['b', 'a']))).toBe(false);
  });
});

describe('value contract', () => {
  // This tender also supplies the MealplanTenderRate case through its first rate. The
  // MeqTenderRate case passes an explicit instant, since the default would be the current time and
  // would tie its window to the day of the run.
  const t = tender([{ amount: 5, hours: '07:00-10:00' }]);
  it.each(
    contractCases([
      [
        plan({ id: 'mp', type: 't', name: 'n', valid_email_domains: ['x.edu'], note: 'n' }),
        'PublicMealplanConfig',
        ['id', 'type', 'name', 'tenders', 'validEmailDomains', 'note'],
      ],
      [
        t,
        'MealplanTender',
        ['id', 'maxSwipesPerTransaction', 'rates', 'tenderNumber', 'type', 'taxExempt'],
      ],
      [t.rates[0]!, 'MealplanTenderRate', ['amount', 'hours']],
      [
        MeqTenderRate.fromMealplanTenderRate(
          new MealplanTenderRate({ amount: 1, hours: '01:00-02:00' }),
          newYork,
          inNewYork(1, 0),
        ),
        'MeqTenderRate',
        ['startAndEndHours', 'amount'],
      ],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
