// What the basket screens need of features not built into this chunk. Each port answers
// "nothing there" until the feature that owns the value wires it.
import type { MenuItem } from '../../domain/menu-item.ts';
import { provider } from '../../platform/state/container.ts';

/** Whether the guest's rewards hold at least one campaign (the rewards feature fills it). */
export const rewardsHasCampaignsPortProvider = provider<boolean>(() => false, {
  name: 'rewardsHasCampaignsPortProvider',
});

/** Prepares the menu item page to edit a basket line (the menu item feature fills it). */
export const modifyMenuItemPortProvider = provider<(line: MenuItem) => void>(() => () => {}, {
  name: 'modifyMenuItemPortProvider',
});
