/*
 * Pins down the rules the rewards page draws from: voucher progress, which campaigns each section
 * lists, and the end-date and name texts. Most cases build campaigns and vouchers from partial
 * JSON, so each row states only the fields its rule depends on. The Coffee club cases instead ask
 * the sandbox server under a frozen clock and pass its answer through the same parsing and
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { parseMoment } from '../../../../sandbox/clock.ts';
import { routeCalls } from '../../../../sandbox/routes/testing/route-calls.ts';
import { createSandbox } from '../../../../sandbox/server.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { parseDateTime, RewardsCampaign, RewardVoucher } from './rewards-payload.ts';
import { RewardsDisplayUtils as Display } from './rewards-display-utils.ts';

/**
 * Ids follow the position, so `vouchers(3, 7)` gives `v0` at 3 points and `v1` at 7.
 */
const vouchers = (...points: number[]) =>
  points.map((requiredPoints, i) => RewardVoucher.fromJson({ voucherId: `v${i}`, requiredPoints }));

describe('progress from vouchers', () => {
  // Progress ignores the next reward, while the maximum takes the larger of the two. For `[5, 5]`
  // and 6, progress is 5 and the maximum is 6; for `[3, 7]` and 4, both are 7.
  it.each([
    [[], 5, 0, 5],
    [[5], 5, 5, 5],
    [[5, 5], 6, 5, 6],
    [[3, 7], 4, 7, 7],
    [[2], 0, 2, 2],
  ])('vouchers of %j points, next reward %i: %i of %i', (points, next, progress, max) => {
    const list = vouchers(...points);
    expect(Display.calculateProgressFromVouchers(list)).toBe(progress);
    expect(Display.calculateMaxProgressFromVouchers(list, next)).toBe(max);
  });
});

describe('sections', () => {
  // The row's JSON is spread last, so `active: false` in a row overrides the default.
  const campaign = (id: string, json: Record<string, unknown>) =>
    RewardsCampaign.fromJson({ campaignId: id, active: true, ...json });
  const ids = (list: RewardsCampaign[]) => list.map((c) => c.campaignId);

  // A voucher given as `{}` has no `redeemedAt` and so counts as unredeemed.
  it.each([
    ['an unredeemed voucher', { rewards: [{ voucherId: 'v' }] }, true],
    [
      'one of two vouchers redeemed',
      { rewards: [{ redeemedAt: '2025-01-02T00:00:00Z' }, {}] },
      true,
    ],
    ['every voucher redeemed', { rewards: [{ redeemedAt: '2025-01-02T00:00:00Z' }] }, false],
    ['no vouchers', { rewards: [] }, false],
    ['an inactive campaign', { active: false, rewards: [{}] }, false],
  ])('lists as available a campaign with %s: %s', (_, json, listed) => {
    expect(ids(Display.availableCampaigns([campaign('c', json)]))).toEqual(listed ? ['c'] : []);
  });

  // The row with 0 required and -1 progress passes the "not reached" comparison, so only the
  // minimum of one point keeps it out.
  it.each([
    [{ requiredPoints: 5, progress: 4 }, true, true],
    [{ requiredPoints: 1, progress: 0 }, true, true],
    [{ requiredPoints: 5, progress: 5 }, true, false],
    [{ requiredPoints: 0, progress: -1 }, true, false],
    [{ requiredPoints: 5, progress: 0 }, false, false],
  ])('lists next reward %j (active %s) in progress: %s', (nextReward, active, listed) => {
    const list = Display.inProgressCampaigns([campaign('c', { nextReward, active })]);
    expect(ids(list)).toEqual(listed ? ['c'] : []);
  });

  // The ids run from `b` to `a`, so sorting by id would fail here.
  it('keeps the payload order and lets a campaign be in both sections', () => {
    const list = [
      campaign('b', { rewards: [{}], nextReward: { requiredPoints: 5, progress: 4 } }),
      campaign('a', { rewards: [{}], nextReward: { requiredPoints: 5, progress: 1 } }),
    ];
    expect(ids(Display.availableCampaigns(list))).toEqual(['b', 'a']);
    expect(ids(Display.inProgressCampaigns(list))).toEqual(['b', 'a']);
  });
});

describe('texts', () => {
  // The first two ends lie within an hour of UTC midnight, so a shift into another zone could
  // change the day shown. The French and Spanish rows keep the English month name.
  it.each([
    ['en', '2026-12-31T23:59:59Z', 'Campaign ends on December 31, 2026'],
    ['en', '2026-01-05T00:30:00Z', 'Campaign ends on January 5, 2026'],
    ['fr', '2026-06-30T23:59:59Z', 'La campagne se termine le June 30, 2026'],
    ['es', '2026-06-30', 'La campaña termina el June 30, 2026'],
    ['en', null, ''],
  ] as const)('%s, end %s: %j', (language, end, text) => {
    expect(Display.formatTimeframe(lookupAppLocalizations(language), parseDateTime(end))).toBe(
      text,
    );
  });

  // New York's 1 January 2027 at 9:00, at 20:00 (past UTC's midnight) and a minute before its
  // own midnight; then a minute after it.
  it.each([
    ['2027-01-01T14:00:00Z', 'January 3, 2027'],
    ['2027-01-02T01:00:00Z', 'January 3, 2027'],
    ['2027-01-02T04:59:00Z', 'January 3, 2027'],
    ['2027-01-02T05:01:00Z', 'January 4, 2027'],
  ])("the Coffee club's end at %s reads the site's day: %s", async (moment, day) => {
    // The expected end is two days after New York's date. At 04:59Z it is still 1 January there,
    // giving 3 January; at 05:01Z it is 2 January, giving 4 January. Counting from UTC's date
    // would already give 4 January in the second row.
    const { app } = createSandbox({ clock: { at: parseMoment(moment)!, frozen: true } });
    const res = await routeCalls(app).send('/consumer/site/grp-northfield-campus/rewards', 'POST', {
      shoppingcartBrands: [],
    });
    const answer = (await res.json()) as { campaigns: Record<string, unknown>[] };
    const coffee = answer.campaigns.map((c) => RewardsCampaign.fromJson(c))[0]!;
    // Confirms that the first campaign in the answer is the one meant before its date is checked.
    expect(coffee.name).toBe('Coffee club');
    expect(Display.formatTimeframe(lookupAppLocalizations('en'), coffee.window.endsAt)).toBe(
      `Campaign ends on ${day}`,
    );
  });

  // Blanks alone count as no name, just like an empty string.
  it.each([
    ['Coffee club', 'Coffee club'],
    ['  ', 'Rewards Campaign'],
    ['', 'Rewards Campaign'],
  ])('names %j as %j', (name, shown) => {
    expect(Display.getRewardsCampaignName(name, 'Rewards Campaign')).toBe(shown);
  });
});
