import type { RewardsCampaign, RewardVoucher } from '../rewards/rewards-payload.ts';

/**
 * The vouchers shown as applied: of the vouchers carrying the basket's code (letter case
 * ignored), only the first in the section.
 */
export function appliedVoucherIds(
  available: readonly RewardsCampaign[],
  basketCode: string | null,
): Set<RewardVoucher> {
  const applied = new Set<RewardVoucher>();
  if (basketCode === null || basketCode === '') return applied;
  const seen = new Set<string>();
  for (const campaign of available) {
    for (const voucher of campaign.rewards) {
      if (seen.has(voucher.voucherCode)) continue;
      seen.add(voucher.voucherCode);
      if (voucher.voucherCode.toLowerCase() === basketCode.toLowerCase()) applied.add(voucher);
    }
  }
  return applied;
}
