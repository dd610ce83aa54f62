import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerRewardDiscountDTO,
  ConsumerRewardDiscountDTOTypeEnum,
  PostCustomerRewardsBodyDTO,
  PostCustomerRewardsResponseDTO,
} from './reward.ts';

const reward = {
  voucherId: 'v-1',
  voucherCode: 'FREE-1',
  campaignId: 'c-1',
  name: 'Free drink',
  description: 'Any size',
  discount: { type: 'PERCENT_OFF', percentOff: 10 },
  issuedAt: '2025-01-01T00:00:00.000Z',
  requiredPoints: 100,
};
const campaign = {
  campaignId: 'c-1',
  name: 'Coffee club',
  active: true,
  window: { startsAt: '2025-01-01', endsAt: '2025-12-31' },
  customerPoints: 42.5,
  nextReward: { requiredPoints: 100, progress: 0.425 },
  rewards: [reward],
};
const answer = { customerId: 'u-1', siteId: 's-1', rewardCount: 1, campaigns: [campaign] };

describe('reward records', () => {
  it('reads a full answer and writes it back; a campaign without the two optional keys keeps its seven', () => {
    expectRoundTrip(PostCustomerRewardsResponseDTO, answer);
    expectRoundTrip(PostCustomerRewardsResponseDTO, { ...answer, campaigns: [] });
    const written = PostCustomerRewardsResponseDTO.fromJson(answer).toJson();
    expect(Object.keys((written.campaigns as object[])[0]!)).toEqual([
      'campaignId',
      'name',
      'active',
      'window',
      'customerPoints',
      'nextReward',
      'rewards',
    ]);
    expectRoundTrip(PostCustomerRewardsResponseDTO, {
      ...answer,
      campaigns: [{ ...campaign, description: 'd', associatedBrands: ['b-1'], rewards: [] }],
    });
  });

  it.each([
    [
      'a window without "endsAt"',
      { ...campaign, window: { startsAt: 's' } },
      'ConsumerRewardWindowDTO',
      'endsAt',
    ],
    [
      'a campaign without "rewards"',
      { ...campaign, rewards: undefined },
      'ConsumerRewardCampaignDTO',
      'rewards',
    ],
    [
      'a discount type in lower case',
      { ...campaign, rewards: [{ ...reward, discount: { type: 'percent_off' } }] },
      'ConsumerRewardDiscountDTO',
      'type',
    ],
    [
      'a discount without a type',
      { ...campaign, rewards: [{ ...reward, discount: {} }] },
      'ConsumerRewardDiscountDTO',
      'type',
    ],
  ])('fails the whole answer on %s', (_case, bad, className, key) => {
    const json = JSON.parse(JSON.stringify({ ...answer, campaigns: [bad] })) as unknown;
    expect(readFailure(() => PostCustomerRewardsResponseDTO.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('writes a discount by its wire value and the brand body with or without brands', () => {
    const discount = ConsumerRewardDiscountDTO.fromJson({ type: 'PERCENT_OFF', percentOff: 10 });
    expect(discount.type).toBe(ConsumerRewardDiscountDTOTypeEnum.PERCENT_OFF);
    expect(discount.toJson()).toStrictEqual({ type: 'PERCENT_OFF', percentOff: 10 });
    expect(PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: [] }).toJson()).toStrictEqual({
      shoppingcartBrands: [],
    });
    expect(PostCustomerRewardsBodyDTO.create({}).toJson()).toStrictEqual({});
  });
});
