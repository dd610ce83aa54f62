/*
 * Pins down how loose JSON and date texts turn into the rewards value types, and how those values
 * compare and print. The date cases call parseDateTime directly; the others enter through a
 * fromJson and look at the fields that come out. They draw one line: an absent or null key takes
 * its default, a value of the wrong kind throws a TypeError, and a date that cannot be read is the
 * exception that becomes null. The tests change no shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import {
  parseDateTime,
  RewardDiscount,
  RewardDiscountType,
  RewardsCampaign,
  RewardsPayload,
  RewardVoucher,
} from './rewards-payload.ts';

/**
 * Flattens a date-time to plain parts so that toEqual compares calendar fields and the UTC flag;
 * null passes straight through. Milliseconds are left out, so the '.250' case shows that a
 * fraction is accepted, not that it is kept.
 */
const fields = (d: DateTimeValue | null) =>
  d && { y: d.year, m: d.month, d: d.day, h: d.hour, min: d.minute, s: d.second, utc: d.isUtc };

describe('parseDateTime', () => {
  // An offset is folded into UTC: 08:15 at +02:00 comes out as 06:15 with utc true. A text without
  // a zone keeps its parts as written with utc false, and time parts that are not given are 0.
  it.each([
    ['2025-06-30T23:59:59Z', { y: 2025, m: 6, d: 30, h: 23, min: 59, s: 59, utc: true }],
    ['2025-06-30', { y: 2025, m: 6, d: 30, h: 0, min: 0, s: 0, utc: false }],
    ['20250630', { y: 2025, m: 6, d: 30, h: 0, min: 0, s: 0, utc: false }],
    ['2025-06-30 08', { y: 2025, m: 6, d: 30, h: 8, min: 0, s: 0, utc: false }],
    ['2025-06-30T08:15:30.250', { y: 2025, m: 6, d: 30, h: 8, min: 15, s: 30, utc: false }],
    ['2025-06-30T08:15+02:00', { y: 2025, m: 6, d: 30, h: 6, min: 15, s: 0, utc: true }],
  ])('reads %s', (text, expected) => {
    expect(fields(parseDateTime(text))).toEqual(expected);
  });

  // The number 20250630 gives null although the same digits as a text parse, because only strings
  // reach the parser.
  it.each([[null], [undefined], [''], ['not a date'], [20250630], [true], [[]], [{}]])(
    'gives none for %j',
    (value) => expect(parseDateTime(value)).toBeNull(),
  );

  it('hands a date-time back unchanged', () => {
    const d = DateTimeValue.fromMillis(0, { isUtc: true });
    // toBe asks for the very same instance, not an equal copy.
    expect(parseDateTime(d)).toBe(d);
  });
});

describe('RewardDiscount type', () => {
  // Case and the '_OFF' ending do not matter, and a name that matches no member falls to unknown,
  // so an unfamiliar type does not fail the read.
  it.each([
    ['PERCENT_OFF', RewardDiscountType.percent],
    ['percent_off', RewardDiscountType.percent],
    ['Percent', RewardDiscountType.percent],
    ['AMOUNT_OFF', RewardDiscountType.amount],
    ['amount', RewardDiscountType.amount],
    ['UNKNOWN', RewardDiscountType.unknown],
    ['', RewardDiscountType.unknown],
    [null, RewardDiscountType.unknown],
    ['FREE_ITEM', RewardDiscountType.unknown],
  ])('reads %j as the member %s', (type, member) => {
    expect(RewardDiscount.fromJson({ type }).type).toBe(member);
  });

  it('reads only the snake-case amounts, whole or fractional', () => {
    // The camel-case percentOff is a key the reader does not look up, so its 10 is ignored without
    // an error and the field stays null.
    const d = RewardDiscount.fromJson({ percentOff: 10, amount_off: 2.5 });
    expect([d.percentOff, d.amountOff]).toEqual([null, 2.5]);
  });
});

describe('RewardsPayload.fromJson', () => {
  it('reads an empty object with every default, nested records included', () => {
    // The one empty campaign is there so that the nested defaults run too; with no campaigns key
    // the list would just be empty.
    const payload = RewardsPayload.fromJson({ campaigns: [{}] });
    expect([payload.customerId, payload.siteId, payload.rewardCount]).toEqual(['', '', 0]);
    const campaign = payload.campaigns[0]!;
    expect(campaign).toEqual(RewardsCampaign.fromJson({}));
    expect([campaign.name, campaign.active, campaign.customerPoints]).toEqual(['', false, 0]);
    expect([campaign.associatedBrands, campaign.rewards]).toEqual([[], []]);
    expect([campaign.window.startsAt, campaign.window.endsAt]).toEqual([null, null]);
    expect([campaign.nextReward.requiredPoints, campaign.nextReward.progress]).toEqual([0, 0]);
  });

  it('reads a voucher without id or redemption as empty and not redeemed', () => {
    const v = RewardVoucher.fromJson({ voucherId: 'v1', discount: { type: 'AMOUNT_OFF' } });
    // The null redeemedAt is what a campaign's isAvailable counts as a voucher still to be used.
    expect([v.id, v.voucherId, v.redeemedAt, v.discount.type]).toEqual([
      '',
      'v1',
      null,
      RewardDiscountType.amount,
    ]);
  });

  // The bad values sit at different depths, yet the whole payload throws each time instead of
  // dropping the faulty element. The null campaign follows a good one to show that the good one
  // does not rescue the read.
  it.each([
    ['an integer written as a fraction', { campaigns: [{ customerPoints: 3.5 }] }],
    ['an integer as a text', { campaigns: [{ customerPoints: '3' }] }],
    ['a campaign that is no object', { campaigns: ['cmp-1'] }],
    ['a campaign that is null', { campaigns: [{ campaignId: 'c' }, null] }],
    ['a voucher that is null', { campaigns: [{ rewards: [null] }] }],
    ['a brand id that is no text', { campaigns: [{ associatedBrands: [7] }] }],
    ['a list that is an object', { campaigns: {} }],
    ['a window that is a text', { campaigns: [{ window: '2025' }] }],
    ['a flag that is a text', { campaigns: [{ active: 'true' }] }],
    ['an amount that is a text', { campaigns: [{ rewards: [{ discount: { amount_off: '1' } }] }] }],
    ['a site id that is a number', { siteId: 12 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => RewardsPayload.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['null points', { customerPoints: null }, 0],
    ['no points', {}, 0],
  ])('takes %s as 0', (_, json, points) => {
    expect(RewardsCampaign.fromJson(json).customerPoints).toBe(points);
  });

  it('keeps a date that does not parse as none rather than failing', () => {
    // The two texts take different ways to null: 'soon' reaches the parser and is refused there,
    // while '' is turned away before it.
    const c = RewardsCampaign.fromJson({ window: { startsAt: 'soon', endsAt: '' } });
    expect([c.window.startsAt, c.window.endsAt]).toEqual([null, null]);
  });
});

describe('equality', () => {
  // Shared by the cases below, which spread it into new objects. The campaigns are copied before
  // reverse(), since that works in place and would otherwise reorder this fixture for the other
  // tests.
  const json = {
    customerId: 'usr-1',
    siteId: 'grp-1',
    rewardCount: 1,
    campaigns: [
      {
        campaignId: 'a',
        window: { endsAt: '2025-06-30T23:59:59Z' },
        rewards: [{ voucherId: 'v' }],
      },
      { campaignId: 'b', rewards: [{ discount: { type: 'PERCENT_OFF', percent_off: 10 } }] },
    ],
  };

  it('makes equal values with equal hashes from the same JSON', () => {
    const a = RewardsPayload.fromJson(json);
    // The clone shares no array or object with the first input, so the two can be equal only by
    // content.
    const b = RewardsPayload.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each case changes one thing: the order, one second of the end date, or its trailing Z. Without
  // the Z the date is local, and it must differ even on a machine whose own zone is UTC.
  it.each([
    ['campaigns in another order', { ...json, campaigns: [...json.campaigns].reverse() }],
    [
      'another end date',
      {
        ...json,
        campaigns: [
          { ...json.campaigns[0], window: { endsAt: '2025-06-30T23:59:58Z' } },
          json.campaigns[1],
        ],
      },
    ],
    [
      'a local end date for a UTC one',
      {
        ...json,
        campaigns: [
          { ...json.campaigns[0], window: { endsAt: '2025-06-30T23:59:59' } },
          json.campaigns[1],
        ],
      },
    ],
  ])('tells apart %s', (_, other) => {
    expect(RewardsPayload.fromJson(json).equals(RewardsPayload.fromJson(other))).toBe(false);
  });

  it('compares amounts by value: 10 equals 10.0', () => {
    const a = RewardDiscount.fromJson({ percent_off: 10 });
    // JSON.parse already yields the number 10 for 10.0, so no difference is left by the time
    // fromJson reads it.
    const b = RewardDiscount.fromJson(
      JSON.parse('{"percent_off": 10.0}') as Record<string, unknown>,
    );
    expect(a.equals(b)).toBe(true);
  });

  it('prints its fields in order, nested records by their own form', () => {
    expect(RewardDiscount.fromJson({ type: 'AMOUNT_OFF', amount_off: 2 }).toString()).toBe(
      'RewardDiscount(type: RewardDiscountType.amount, percentOff: null, amountOff: 2)',
    );
  });
});
