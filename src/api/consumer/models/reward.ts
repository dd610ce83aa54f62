// A site's loyalty campaigns with the guest's points, next reward and issued vouchers. The
// rewards state holder writes the answer to JSON and reads its own payload from that.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

export const ConsumerRewardDiscountDTOTypeEnum = wireEnum('ConsumerRewardDiscountDTOTypeEnum', {
  AMOUNT_OFF: 'AMOUNT_OFF',
  PERCENT_OFF: 'PERCENT_OFF',
});

/** Body of POST "/consumer/site/{id}/rewards": the basket's brand ids. */
export const PostCustomerRewardsBodyDTO = defineRecord('PostCustomerRewardsBodyDTO', {
  shoppingcartBrands: f.list('shoppingcartBrands', f.textOf()),
});
export type PostCustomerRewardsBodyDTO = RecordOf<typeof PostCustomerRewardsBodyDTO>;

export const ConsumerRewardWindowDTO = defineRecord('ConsumerRewardWindowDTO', {
  startsAt: f.text('startsAt', { required: true }),
  endsAt: f.text('endsAt', { required: true }),
});
export type ConsumerRewardWindowDTO = RecordOf<typeof ConsumerRewardWindowDTO>;

export const ConsumerNextRewardDTO = defineRecord('ConsumerNextRewardDTO', {
  requiredPoints: f.number('requiredPoints', { required: true }),
  progress: f.number('progress', { required: true }),
});
export type ConsumerNextRewardDTO = RecordOf<typeof ConsumerNextRewardDTO>;

export const ConsumerRewardDiscountDTO = defineRecord('ConsumerRewardDiscountDTO', {
  type: f.enumeration('type', ConsumerRewardDiscountDTOTypeEnum, { required: true }),
  percentOff: f.number('percentOff'),
  amountOff: f.number('amountOff'),
});
export type ConsumerRewardDiscountDTO = RecordOf<typeof ConsumerRewardDiscountDTO>;

/** One issued reward voucher. */
export const ConsumerRewardDTO = defineRecord('ConsumerRewardDTO', {
  voucherId: f.text('voucherId', { required: true }),
  voucherCode: f.text('voucherCode', { required: true }),
  campaignId: f.text('campaignId'),
  name: f.text('name', { required: true }),
  description: f.text('description'),
  discount: f.record('discount', () => ConsumerRewardDiscountDTO, { required: true }),
  issuedAt: f.text('issuedAt', { required: true }),
  requiredPoints: f.number('requiredPoints', { required: true }),
});
export type ConsumerRewardDTO = RecordOf<typeof ConsumerRewardDTO>;

export const ConsumerRewardCampaignDTO = defineRecord('ConsumerRewardCampaignDTO', {
  campaignId: f.text('campaignId', { required: true }),
  name: f.text('name', { required: true }),
  description: f.text('description'),
  associatedBrands: f.list('associatedBrands', f.textOf()),
  active: f.bool('active', { required: true }),
  window: f.record('window', () => ConsumerRewardWindowDTO, { required: true }),
  customerPoints: f.number('customerPoints', { required: true }),
  nextReward: f.record('nextReward', () => ConsumerNextRewardDTO, { required: true }),
  rewards: f.list(
    'rewards',
    f.recordOf(() => ConsumerRewardDTO),
    { required: true },
  ),
});
export type ConsumerRewardCampaignDTO = RecordOf<typeof ConsumerRewardCampaignDTO>;

export const PostCustomerRewardsResponseDTO = defineRecord('PostCustomerRewardsResponseDTO', {
  customerId: f.text('customerId', { required: true }),
  siteId: f.text('siteId', { required: true }),
  rewardCount: f.number('rewardCount', { required: true }),
  campaigns: f.list(
    'campaigns',
    f.recordOf(() => ConsumerRewardCampaignDTO),
    { required: true },
  ),
});
export type PostCustomerRewardsResponseDTO = RecordOf<typeof PostCustomerRewardsResponseDTO>;
