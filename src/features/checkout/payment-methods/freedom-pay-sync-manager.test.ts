/*
 * Checks that the processor configuration follows the guest's chosen site, against a sandbox
 * server shared by the whole suite. Each test starts its own basket run, picks a site either
 * directly or through the stored entry, and awaits the provider's future. The failing cases cover
 * a missing site and a refused request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import { Site, UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await serveSandbox();
});

afterAll(() => sandbox.close());

let run: BasketRun;

// Stops the run that start() assigned, so each test has to call start() before anything else.
afterEach(() => run.stop());

async function start() {
  run = await startBasketRun(sandbox, 'services');
}

/** The guest chooses a site, as the cached location choice keeps it. */
const chooseSite = (siteId: string) => {
  run.selection.siteId = siteId;
};

const config = () => run.container.read(freedomPaySyncManagerProvider.future);

describe('FreedomPaySyncManager', () => {
  it("reads the chosen site's hosted pages and campus-card plans, and again for another site", async () => {
    await start();
    const sub = run.container.listen(freedomPaySyncManagerProvider, () => {});
    chooseSite('grp-northfield-campus');
    const northfield = await config();
    expect([
      northfield.employeeCard?.id,
      northfield.voucher?.id,
      northfield.siteAssociatedMealPlan?.id,
    ]).toEqual(['bp-northfield', 'cl-northfield', 'mp-northfield']);
    expect([northfield.isCbordDirect, northfield.isCbordOrItc]).toEqual([true, false]);
    // Nothing is invalidated by hand: the manager watches the cached site, so the next read has to
    // give the new site's configuration instead of the first answer.
    chooseSite('grp-riverside-medical');
    const riverside = await config();
    expect([riverside.employeeCard?.id, riverside.voucher, riverside.mealPlan]).toEqual([
      'bp-riverside',
      null,
      [],
    ]);
    sub.close();
  });

  it('waits for the stored choice while it loads, as on a page opened by its address', async () => {
    await start();
    const site = new Site({ id: 'grp-northfield-campus', name: 'Northfield' });
    await run.container
      .read(userCachedLocationsRepositoryProvider)
      .putUserCachedLocations(new UserCachedLocationsHive({ site, dropOffLocation: null }));
    // The stored entry is read again, as at start-up.
    run.container.invalidate(userCachedLocationsEntityNotifierProvider);
    // chooseSite is not called here, so the id can only come from the stored entry. A build that
    // did not await it would see no site and throw.
    expect((await config()).employeeCard?.id).toBe('bp-northfield');
  });

  it('fails without a chosen site', async () => {
    await start();
    // The build throws before it asks for any configuration.
    await expect(config()).rejects.toThrow('User selected Site ID is null');
  });

  it('fails with the failed request', async () => {
    await start();
    chooseSite('grp-unknown');
    // The site id is present, so the request does go out, and its status surfaces in the
    // provider's rejection.
    await expect(config()).rejects.toThrow('404');
  });
});
