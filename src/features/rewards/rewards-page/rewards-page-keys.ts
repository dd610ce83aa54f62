/** The test keys made per voucher or campaign. */
export const RewardsPageKeys = {
  availableCard: (voucherId: string) => `rewardsPageAvailableCard_${voucherId}`,
  inProgressCard: (campaignId: string) => `rewardsPageInProgressCard_${campaignId}`,
  exploreChoices: (voucherId: string) => `rewardsPageExploreChoices_${voucherId}`,
} as const;
