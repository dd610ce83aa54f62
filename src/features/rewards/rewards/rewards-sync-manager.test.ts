/*
 * Starts a basket run on a seeded sandbox, stores a chosen site, and checks that a rewards load
 * picks that site up even when the stored entry has only just begun to be read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Site, UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import {
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import { rewardsSyncManagerProvider } from './rewards-sync-manager.ts';

const seed = withSeedSandbox();
/**
 * Kept outside the test so that afterEach can stop it; each test has to assign it.
 */
let run: BasketRun;

afterEach(() => run.stop());

describe('RewardsSyncManager', () => {
  it('takes the stored site while it is still being read, as on a page opened by its address', async () => {
    run = await startBasketRun(seed.sandbox, 'services');
    // Watched as the promo page watches it.
    run.container.listen(rewardsSyncManagerProvider, () => {});
    const site = new Site({ id: 'grp-northfield-campus', name: 'Northfield' });
    await run.container
      .read(userCachedLocationsRepositoryProvider)
      .putUserCachedLocations(new UserCachedLocationsHive({ site, dropOffLocation: null }));
    // The stored entry is read again, as at start-up.
    run.container.invalidate(userCachedLocationsEntityNotifierProvider);
    // No siteId is passed, so the manager must find the site itself, and nothing waits between the
    // invalidation and this call.
    await run.container.read(rewardsSyncManagerProvider.notifier).loadRewards();
    // lastSiteId is set before the request goes out, so this holds whatever the API answers.
    expect(run.container.read(rewardsSyncManagerProvider).lastSiteId).toBe('grp-northfield-campus');
  });
});
