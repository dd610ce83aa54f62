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

/** The longest promo code the field takes: codes are short words, not texts. */
export const PROMO_CODE_MAX_LENGTH = 64;

/** The code to send for the typed text; null for a blank or an overlong one (never sent). */
export function promoCodeToSend(text: string): string | null {
  const code = text.trim();
  return code === '' || code.length > PROMO_CODE_MAX_LENGTH ? null : code;
}
