import { stateProvider } from '../../../platform/state/container.ts';

/**
 * Whether the guest's rewards hold at least one campaign: state kept here for the rewards
 * feature to write once it loads them; false before.
 */
export const rewardsCampaignsProvider = stateProvider<boolean>(() => false, {
  name: 'rewardsCampaignsProvider',
  keepAlive: true,
});
