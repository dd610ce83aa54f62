import {
  ConsumerRewardCampaignDTO,
  PostCustomerRewardsBodyDTO,
  type ConsumerGroup,
} from '../../src/api/consumer/index.ts';
import { DateTimeValue } from '../../src/shared/date-time-value.ts';
import { atSiteWallClock, onSiteClock } from '../../src/shared/site-clock.ts';
import { requireAccount } from '../account-guard.ts';
import { perRun, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { consumerCatalog } from './consumer-catalog.ts';

interface SeedCampaign {
  /** The campaign as the back end answers it, before its dates and the guest's points. */
  json: Record<string, unknown>;
  associatedBrands: readonly string[];
  pointsPerReward: number;
  /**
   * The window, in days from the site's day: its first and last day, dated as the back end
   * dates a campaign's days (from the first to the last second of each, written in UTC).
   */
  startsInDays: number;
  endsInDays: number;
  /** Each voucher's issue day, in days from the site's day (at 9:00 there). */
  issuedInDays: readonly number[];
}

const DAY_MS = 86_400_000;
const EPOCH = new Date(0).toISOString();

/** A site's zone: the first its stations name (a site without one keeps UTC days). */
function siteZone(group: ConsumerGroup | undefined): string | null {
  const brands = (group?.locations ?? []).flatMap((l) => l.brands ?? []);
  return brands.find((b) => b.timezone != null && b.timezone !== '')?.timezone ?? null;
}

/** The site's day at `now`, as the instant its date starts in UTC. */
function siteDay(now: number, zone: string | null): number {
  const t = DateTimeValue.fromMillis(now, { isUtc: true });
  const day = zone === null ? t : onSiteClock(t, zone);
  return Date.UTC(day.year, day.month - 1, day.day);
}

function days(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`Seed file consumer-rewards.json: ${name} must be a whole number of days`);
  }
  return value;
}

/**
 * The seed's campaign at `now`: its window and issue dates taken from the site's day on the
 * sandbox's clock, and active only within its window's days, as the back end says of an ended
 * (or future) campaign. The window's days turn at the site's midnight, not at UTC's.
 */
function campaignAt(seed: SeedCampaign, now: number, zone: string | null): Record<string, unknown> {
  const today = siteDay(now, zone);
  const startsAt = today + seed.startsInDays * DAY_MS;
  const endsAt = today + (seed.endsInDays + 1) * DAY_MS - 1000;
  const issued = (days: number) => {
    const day = new Date(today + days * DAY_MS);
    const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
    return zone === null ? Date.UTC(y, m - 1, d, 9) : atSiteWallClock(zone, y, m, d, 9).ms;
  };
  const rewards = (seed.json.rewards as Record<string, unknown>[]).map((voucher, i) => ({
    ...voucher,
    issuedAt: new Date(issued(seed.issuedInDays[i]!)).toISOString(),
  }));
  return {
    ...seed.json,
    active: seed.json.active !== false && startsAt <= today && today <= endsAt,
    window: { startsAt: new Date(startsAt).toISOString(), endsAt: new Date(endsAt).toISOString() },
    rewards,
  };
}

/** The seeded campaigns of each site, each read through the client's campaign record. */
const campaignsOf = perRun((ctx: SandboxContext): ReadonlyMap<string, SeedCampaign[]> => {
  const raw = (ctx.seed.get('consumer-rewards') ?? {}) as Record<string, unknown[]>;
  const sites = consumerCatalog(ctx).groups;
  const read = new Map<string, SeedCampaign[]>();
  for (const [siteId, list] of Object.entries(raw)) {
    if (!sites.has(siteId))
      throw new Error(`Seed file consumer-rewards.json: unknown site ${siteId}`);
    read.set(
      siteId,
      list.map((entry) => {
        const { pointsPerReward, window, rewards, ...json } = entry as Record<string, unknown>;
        const span = (window ?? {}) as Record<string, unknown>;
        const vouchers = ((rewards ?? []) as Record<string, unknown>[]).map(
          ({ issuedInDays, ...voucher }) => ({ issuedInDays, voucher }),
        );
        const campaign = ConsumerRewardCampaignDTO.fromJson({
          ...json,
          active: json.active ?? true,
          // Dated at each answer (campaignAt): these stand in for the record's check.
          window: { startsAt: EPOCH, endsAt: EPOCH },
          rewards: vouchers.map((v) => ({ ...v.voucher, issuedAt: EPOCH })),
          customerPoints: 0,
          nextReward: { requiredPoints: pointsPerReward, progress: 0 },
        });
        return {
          json: campaign.toJson(),
          associatedBrands: campaign.associatedBrands ?? [],
          pointsPerReward: Number(pointsPerReward),
          startsInDays: days(span.startsInDays, 'window.startsInDays'),
          endsInDays: days(span.endsInDays, 'window.endsInDays'),
          issuedInDays: vouchers.map((v) => days(v.issuedInDays, 'issuedInDays')),
        };
      }),
    );
  }
  return read;
});

/** A site's reward campaigns; with a customer id, that signed-in guest's points and vouchers. */
export const consumerRewardsRoutes: RouteModule = (app, ctx) => {
  app.post('/consumer/site/:id/rewards', async (c) => {
    const siteId = c.req.param('id');
    const seeded = campaignsOf(ctx).get(siteId);
    if (!consumerCatalog(ctx).groups.has(siteId) || !seeded) {
      return errorReply(c, 404, `No site ${siteId}`);
    }
    const body = await recordBody(
      c,
      PostCustomerRewardsBodyDTO.typeName,
      PostCustomerRewardsBodyDTO.fromJson,
    );
    if (body instanceof Response) return body;
    const customerId = c.req.query('customerId');
    let points: Record<string, number> = {};
    if (customerId !== undefined) {
      const account = requireAccount(c, ctx);
      if (account instanceof Response) return account;
      if (account.user.id !== customerId) return errorReply(c, 403, 'Not allowed for another user');
      points = account.rewardPoints;
    }
    const brands = body.shoppingcartBrands ?? [];
    const shown = seeded.filter(
      (s) => brands.length === 0 || s.associatedBrands.some((b) => brands.includes(b)),
    );
    const now = ctx.clock.now();
    const zone = siteZone(consumerCatalog(ctx).groups.get(siteId));
    const answer = shown.map((s) => {
      const earned = points[String(s.json.campaignId)] ?? 0;
      const campaign = campaignAt(s, now, zone);
      return {
        ...campaign,
        customerPoints: earned,
        // Progress counts the points collected towards the next reward.
        nextReward: { requiredPoints: s.pointsPerReward, progress: earned % s.pointsPerReward },
        // Vouchers are issued to a customer: none without one.
        rewards: customerId === undefined ? [] : campaign.rewards,
      };
    });
    return c.json({
      customerId: customerId ?? '',
      siteId,
      rewardCount: answer.reduce((n, a) => n + (a.rewards as unknown[]).length, 0),
      campaigns: answer,
    });
  });
};
