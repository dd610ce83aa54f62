/*
 * Checks that campaign windows and voucher issue dates follow the sandbox's clock and the site's
 * own calendar day. campaignsAt starts a new sandbox frozen at the given moment, posts to one
 * site's rewards route and returns the campaigns by id, and the tables compare the dates at
 * different moments.
 */
import { describe, expect, it } from 'vitest';
import { parseMoment, TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';
import { routeCalls } from './testing/route-calls.ts';

type Campaign = {
  campaignId: string;
  active: boolean;
  window: { startsAt: string; endsAt: string };
  rewards: { issuedAt: string }[];
};

async function campaignsAt(moment: string, customerId?: string): Promise<Record<string, Campaign>> {
  const { app } = createSandbox({ clock: { at: parseMoment(moment)!, frozen: true } });
  const { token, send } = routeCalls(app);
  const query = customerId === undefined ? '' : `?customerId=${customerId}`;
  // An empty brand list applies no filter, so all of the site's campaigns come back. The token
  // goes along only with a customer id, the one case in which the route asks for an account.
  const res = await send(
    `/consumer/site/grp-northfield-campus/rewards${query}`,
    'POST',
    { shoppingcartBrands: [] },
    customerId === undefined ? undefined : await token(customerId),
  );
  expect(res.status).toBe(200);
  const { campaigns } = (await res.json()) as { campaigns: Campaign[] };
  return Object.fromEntries(campaigns.map((c) => [c.campaignId, c]));
}

describe('the seeded reward campaigns', () => {
  it.each([
    [TEST_MOMENT, '2026-12-31T23:59:59.000Z', '2026-06-30T23:59:59.000Z'],
    ['2027-09-14T08:00:00.000Z', '2027-09-16T23:59:59.000Z', '2027-03-16T23:59:59.000Z'],
  ])(
    'at %s are dated from the sandbox clock; the ended one is not active',
    async (moment, coffee, lunch) => {
      const campaigns = await campaignsAt(moment);
      expect(campaigns['cmp-northfield-coffee']).toMatchObject({
        active: true,
        window: { endsAt: coffee },
      });
      // In the second row the window closed on 16 March 2027 and the clock reads 14 September, so
      // the day is past endsAt and active turns false.
      expect(campaigns['cmp-northfield-lunch']).toMatchObject({
        active: false,
        window: { endsAt: lunch },
      });
    },
  );

  // The site is in New York: 9:00 there on 1 January, 20:00 the same day (1:00 UTC on the 2nd)
  // and a minute before its midnight, then a minute after it.
  it.each([
    ['2027-01-01T14:00:00.000Z', '2027-01-03T23:59:59.000Z', '2026-02-17T14:00:00.000Z'],
    ['2027-01-02T01:00:00.000Z', '2027-01-03T23:59:59.000Z', '2026-02-17T14:00:00.000Z'],
    ['2027-01-02T04:59:00.000Z', '2027-01-03T23:59:59.000Z', '2026-02-17T14:00:00.000Z'],
    ['2027-01-02T05:01:00.000Z', '2027-01-04T23:59:59.000Z', '2026-02-18T14:00:00.000Z'],
  ])("at %s date the window from the site's day", async (moment, coffee, issued) => {
    // A customer is needed here because vouchers are left out without one. From 04:59 to 05:01 UTC
    // the site passes from 1 to 2 January, so the window's end and the issue date each move by one
    // day. The issue time stays 14:00 UTC, which is 9:00 in New York in winter.
    const campaigns = await campaignsAt(moment, 'usr-ada');
    expect(campaigns['cmp-northfield-coffee']).toMatchObject({
      active: true,
      window: { endsAt: coffee },
      rewards: [{ issuedAt: issued }],
    });
  });
});
