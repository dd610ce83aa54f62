/*
 * Checks the basket run's own site setter against a sandbox, by loading the stations through the
 * app's provider.
 */
import { expect, it } from 'vitest';
import { stationsSyncManagerProvider } from '../../../catalog/location/stations-sync-manager.ts';
import { startBasketRun, withSeedSandbox } from './basket-run.ts';

const seed = withSeedSandbox();

it('keeps a site where the app reads it: the stations come from it, no site page is opened', async () => {
  const run = await startBasketRun(seed.sandbox, 'services');
  try {
    // The setter also stores the entry in the cache, which the stations read; set before that
    // provider is first read here.
    run.selection.siteId = 'grp-northfield-campus';
    const stations = await run.container.read(stationsSyncManagerProvider.future);
    expect(stations.errorState).toBeNull();
    expect(stations.allStations.map((s) => s.id)).toContain(seed.unionGrill.station.id);
    expect(run.logger.lines().filter((l) => l.includes('Site ID is null'))).toEqual([]);
  } finally {
    run.stop();
  }
});
