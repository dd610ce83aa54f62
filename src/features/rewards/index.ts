// Rewards: the guest's campaigns and vouchers at the site, which the home page and its shell read.
export { rewardsSyncManagerProvider } from './rewards/rewards-sync-manager.ts';
