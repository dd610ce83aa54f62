import { describe, expect, it } from 'vitest';
import { parseMoment, TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';

type Campaign = {
  campaignId: string;
  active: boolean;
  window: { startsAt: string; endsAt: string };
};

async function campaignsAt(moment: string): Promise<Record<string, Campaign>> {
  const { app } = createSandbox({ clock: { at: parseMoment(moment)!, frozen: true } });
  const res = await app.request('/consumer/site/grp-northfield-campus/rewards', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shoppingcartBrands: [] }),
  });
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
      expect(campaigns['cmp-northfield-lunch']).toMatchObject({
        active: false,
        window: { endsAt: lunch },
      });
    },
  );
});
