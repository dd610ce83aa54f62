// What the basket screens need of features not built into this chunk. Each port answers
// "nothing there" until the feature that owns the value wires it.
import { provider } from '../../../platform/state/container.ts';

/** Whether the guest's rewards hold at least one campaign (the rewards feature fills it). */
export const rewardsHasCampaignsPortProvider = provider<boolean>(() => false, {
  name: 'rewardsHasCampaignsPortProvider',
});
