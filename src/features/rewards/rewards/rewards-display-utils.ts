// What the rewards page and its cards share: the progress arithmetic, the campaigns each
// section lists and the texts drawn from them.
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { formatDatePattern } from '../../../core/utils/date-pattern.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { rewardsCampaignName } from '../../../ui/cards/tessary-rewards-card.tsx';
import type { RewardsCampaign, RewardVoucher } from './rewards-payload.ts';

const mostPoints = (vouchers: readonly RewardVoucher[]) =>
  Math.max(...vouchers.map((v) => v.requiredPoints));

export const RewardsDisplayUtils = {
  /** 0 without vouchers; else the most points any voucher took. */
  calculateProgressFromVouchers: (vouchers: readonly RewardVoucher[]): number => {
    return vouchers.length === 0 ? 0 : mostPoints(vouchers);
  },

  /** The fallback without vouchers; else the larger of it and the most points any voucher took. */
  calculateMaxProgressFromVouchers: (
    vouchers: readonly RewardVoucher[],
    fallback: number,
  ): number => {
    return vouchers.length === 0 ? fallback : Math.max(fallback, mostPoints(vouchers));
  },

  /**
   * "Campaign ends on" and the end day; empty without one. The day is read in the zone the date
   * carries (a UTC end shows its UTC day) and always with English month names.
   */
  formatTimeframe: (l10n: AppLocalizations, endsAt: DateTimeValue | null): string => {
    if (endsAt === null) return '';
    return l10n.text('rewardsCampaignEnds', { date: formatDatePattern(endsAt, 'MMMM d, yyyy') });
  },

  /** The name when it holds more than blanks; else the fallback. */
  getRewardsCampaignName: rewardsCampaignName,

  /** Active campaigns holding a voucher not redeemed yet, in payload order. */
  availableCampaigns: (campaigns: readonly RewardsCampaign[]): RewardsCampaign[] => {
    return campaigns.filter((c) => c.isAvailable);
  },

  /** Active campaigns whose next reward needs a point or more and is not reached yet. */
  inProgressCampaigns: (campaigns: readonly RewardsCampaign[]): RewardsCampaign[] => {
    return campaigns.filter(
      (c) =>
        c.active &&
        c.nextReward.requiredPoints >= 1 &&
        c.nextReward.progress < c.nextReward.requiredPoints,
    );
  },
} as const;
