// One run of the station page's state holders on the sandbox: the site features' run (real
// client, memory cache, guest, recording navigator and logger).
import { Site } from '../../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../../core/storage/user-cached-locations-entity-notifier.ts';
import { routeBrandIdProvider } from '../../../../core/navigation/route-held-ids.ts';
import type { Station } from '../../../../domain/station.ts';
import type { ProviderBase, ProviderFacet } from '../../../../platform/state/provider.ts';
import type { RunningSandbox } from '../../../../test/network-harness.ts';
import { runsForFile } from '../../../../test/runs-for-file.ts';
import { locationRepositoryProvider } from '../../location/location-repository.ts';
import { userSelectedStationDataNotifierProvider } from '../../location/user-selected-station-data-notifier.ts';
import {
  NORTHFIELD,
  startSiteRun,
  useConsumerApi as switchFamily,
  type SiteRunOptions,
} from '../../location/testing/site-run.ts';

export { NORTHFIELD } from '../../location/testing/site-run.ts';

export const UNION_GRILL = 'brd-union-grill';
export const ALL_DAY = 'menu-union-grill-all-day';
export const LATE_NIGHT = 'menu-union-grill-late-night';

/** A run with, unless told otherwise, Northfield as the cached site. */
export async function startStationRun(
  sandbox: RunningSandbox,
  options: SiteRunOptions & { site?: Site | null } = {},
) {
  const run = await startSiteRun(sandbox, options);
  const site = options.site === undefined ? new Site({ id: NORTHFIELD }) : options.site;
  if (site !== null) {
    await run.container.read(userCachedLocationsEntityNotifierProvider.notifier).updateSite(site);
  }
  const selection = () => run.container.read(userSelectedStationDataNotifierProvider);
  return {
    ...run,
    selection,
    /** The station of a brand id, as the location lookup gives it. */
    async station(brandId: string): Promise<Station> {
      const station = await run.container
        .read(locationRepositoryProvider)
        .fetchBrandStation(brandId);
      if (station === null) throw new Error(`No station ${brandId}`);
      return station;
    },
    /** Selects a station as the home page's list does. */
    async select(brandId: string): Promise<Station> {
      const station = await this.station(brandId);
      await run.container
        .read(userSelectedStationDataNotifierProvider.notifier)
        .setSelectedSingleStation(station);
      return station;
    },
    openRoute(brandId: string): void {
      run.container.read(routeBrandIdProvider.notifier).update(brandId);
    },
  };
}

export type StationRun = Awaited<ReturnType<typeof startStationRun>>;

/**
 * One sandbox for a test file and its runs: `start` opens a run in one API family (consumer
 * or the services' own); each test's run ends after it, with the flags reset.
 */
export function stationRunsForFile() {
  const file = runsForFile<StationRun>();
  const runs = {
    async start(consumer = false, options: Parameters<typeof startStationRun>[1] = {}) {
      switchFamily(consumer);
      return file.keep(await startStationRun(file.sandbox(), options));
    },
    /** Keeps a provider alive as a screen watching it does, and gives its next settled value. */
    watched: <T>(
      provider: ProviderBase<unknown> & { readonly future: ProviderFacet<Promise<T>> },
    ): Promise<T> => {
      file.current().container.listen(provider, () => {});
      return file.current().container.read(provider.future);
    },
  };
  return runs;
}
