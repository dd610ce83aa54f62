import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { stateProvider } from '../../../platform/state/container.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { cachedLocationsPortProvider } from '../basket/basket-ports.ts';
import { startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await serveSandbox();
});

afterAll(() => sandbox.close());

let run: BasketRun;

afterEach(() => run.stop());

// The chosen site as a value that changes, as the cached location choice does.
const chosenSite = stateProvider<string | null>(() => null);

async function start() {
  run = await startBasketRun(sandbox, 'services', [
    cachedLocationsPortProvider.overrideWith((ref) => ({
      siteId: ref.watch(chosenSite),
      dropOffLocation: null,
      updateDropOffLocation: async () => {},
      clearDropOffLocation: async () => {},
    })),
  ]);
}

const config = () => run.container.read(freedomPaySyncManagerProvider.future);

describe('FreedomPaySyncManager', () => {
  it("reads the chosen site's hosted pages and campus-card plans, and again for another site", async () => {
    await start();
    const sub = run.container.listen(freedomPaySyncManagerProvider, () => {});
    run.container.read(chosenSite.notifier).state = 'grp-northfield-campus';
    const northfield = await config();
    expect([
      northfield.employeeCard?.id,
      northfield.voucher?.id,
      northfield.siteAssociatedMealPlan?.id,
    ]).toEqual(['bp-northfield', 'cl-northfield', 'mp-northfield']);
    expect(northfield.isCbordOrItc).toBe(false);
    run.container.read(chosenSite.notifier).state = 'grp-riverside-medical';
    const riverside = await config();
    expect([riverside.employeeCard?.id, riverside.voucher, riverside.mealPlan]).toEqual([
      'bp-riverside',
      null,
      [],
    ]);
    sub.close();
  });

  it('fails without a chosen site', async () => {
    await start();
    await expect(config()).rejects.toThrow('User selected Site ID is null');
  });

  it('fails with the failed request', async () => {
    await start();
    run.container.read(chosenSite.notifier).state = 'grp-unknown';
    await expect(config()).rejects.toThrow('404');
  });
});
