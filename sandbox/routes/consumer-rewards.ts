import {
  ConsumerRewardCampaignDTO,
  PostCustomerRewardsBodyDTO,
} from '../../src/api/consumer/index.ts';
import { requireAccount } from '../account-guard.ts';
import { perRun, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { recordBody } from '../request-input.ts';
import { consumerCatalog } from './consumer-catalog.ts';

interface SeedCampaign {
  /** The campaign as the back end answers it, before the guest's points are filled in. */
  json: Record<string, unknown>;
  associatedBrands: readonly string[];
  pointsPerReward: number;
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
        const { pointsPerReward, ...json } = entry as Record<string, unknown>;
        const campaign = ConsumerRewardCampaignDTO.fromJson({
          ...json,
          customerPoints: 0,
          nextReward: { requiredPoints: pointsPerReward, progress: 0 },
        });
        return {
          json: campaign.toJson(),
          associatedBrands: campaign.associatedBrands ?? [],
          pointsPerReward: Number(pointsPerReward),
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
    const answer = shown.map((s) => {
      const earned = points[String(s.json.campaignId)] ?? 0;
      return {
        ...s.json,
        customerPoints: earned,
        // Progress counts the points collected towards the next reward.
        nextReward: { requiredPoints: s.pointsPerReward, progress: earned % s.pointsPerReward },
        // Vouchers are issued to a customer: none without one.
        rewards: customerId === undefined ? [] : s.json.rewards,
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
