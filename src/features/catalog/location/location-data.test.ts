/*
 * Loads sites and stations through the real providers against a sandbox server, and checks which
 * site is chosen, how its home page answer is split into station lists, and what comes out when
 * there is no site or a request fails. Reading a provider starts the load, so each test puts its
 * route, session, cached site or replaced answer in place before the first read. Lookups of a
 * single station are run through both APIs at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { resetFlagTable } from '../../../core/flags/flag-table.ts';
import { SEEDED } from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import {
  NORTHFIELD,
  RIVERSIDE,
  startSiteRun,
  useConsumerApi,
  type SiteRun,
} from './testing/site-run.ts';
import { locationSyncManagerProvider } from './location-sync-manager.ts';
import { stationsSyncManagerProvider } from './stations-sync-manager.ts';
import { StationsSyncManagerStates } from './stations-sync-manager-state.ts';
import { homePageFilterControllerProvider } from './home-page-filter-controller.ts';
import { locationRepositoryProvider } from './location-repository.ts';
import { sitePageOpenerProvider } from './site-page-opener.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
// Ends the run of the test before the flags are reset, so that the next test starts from a fresh
// flag table.
afterEach(async () => {
  await run.end();
  resetFlagTable();
});

/**
 * Keeps the order of the stations, so comparing the names with toEqual checks the order too.
 */
const names = (stations: readonly { name: { en: string | null } }[]) =>
  stations.map((s) => s.name.en);

/**
 * Asks the sandbox directly, without a run, for a body that a test can edit and feed back through
 * answerOnce.
 */
async function homeBody(siteId: string): Promise<Record<string, unknown>> {
  const res = await fetch(
    `${sandbox.origin}/consumer/home/${siteId}?start=0&end=0&date=0&location_multigroup_id=x&timezoneOffset=0&reorderEligible=true`,
  );
  return (await res.json()) as Record<string, unknown>;
}

describe('the site and its stations', () => {
  it('loads the route site: its marketplace, its stations and the order-type lists', async () => {
    run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
    const stations = await run.container.read(stationsSyncManagerProvider.future);
    expect(stations.errorState).toBeNull();
    expect(names(stations.allStations)).toEqual([
      'Union Grill',
      'Greenleaf Salad Bar',
      'Sakura Sushi',
      'Bean & Bloom Coffee',
      'Quad Kitchen',
      'Campus Market',
      'Corner Market',
      'Commons Dining Hall',
      'Quick Stop Market',
      'Night Owl Pantry',
    ]);
    // The ten stations less Union Grill, Greenleaf Salad Bar and Sakura Sushi, which belong to the
    // marketplace, leave these seven.
    expect(names(stations.nonMarketPlaceStations)).toEqual([
      'Bean & Bloom Coffee',
      'Quad Kitchen',
      'Campus Market',
      'Corner Market',
      'Commons Dining Hall',
      'Quick Stop Market',
      'Night Owl Pantry',
    ]);
    expect(stations.marketPlaces.map((m) => m.name)).toEqual(['Student Union Marketplace']);
    // Greenleaf Salad Bar is in the marketplace and still listed here: the order-type lists are
    // not limited to stations outside one.
    expect(names(stations.dropOffStations)).toEqual(['Greenleaf Salad Bar', 'Quad Kitchen']);
    expect(names(stations.scanAndPayStations)).toEqual(['Campus Market', 'Corner Market']);
    expect(stations.arePickupStationsAvailable && stations.areDropOffStationsAvailable).toBe(true);
    const filter = await run.container.read(homePageFilterControllerProvider.future);
    // Both order types exist, so the filters show, and with no earlier choice the selection falls
    // to pickup.
    expect(filter).toMatchObject({ isPickupSelected: true, areFiltersVisible: true });
  });

  it('without any site sends the guest to pick one, waits for that page, then reports the error', async () => {
    run = await startSiteRun(sandbox);
    // Starts the load and holds it without awaiting it: it cannot finish until the site page is
    // closed, so awaiting here would hang the test.
    run.container.listen(stationsSyncManagerProvider, () => {});
    await expect
      .poll(() => run.navigator.navigations)
      .toEqual([{ kind: 'pushNamed', name: 'sitePage' }]);
    // While it is open, asking again waits for the same page.
    const opener = run.container.read(sitePageOpenerProvider);
    // toBe compares the promises themselves, so both calls must share one wait; the next check
    // shows that no second page was pushed.
    expect(opener.open()).toBe(opener.open());
    expect(run.navigator.navigations).toEqual([{ kind: 'pushNamed', name: 'sitePage' }]);
    // Closing the page without choosing a site ends the wait, and the load goes on to its error
    // state.
    run.navigator.closeTop();
    await expect
      .poll(() => run.container.read(stationsSyncManagerProvider).value?.errorState)
      .toBe(StationsSyncManagerStates.error);
    // The line names the sources a site id could have come from, and each is empty here.
    const line = run.logger.lines().find((l) => l.includes('no location data available'));
    expect(line).toContain(
      'user_last_location: null, guest_selected_location: null, cached_site_id: null, user_logged_in: false',
    );
  });

  it('moves a signed-in user without a last location to the cached site', async () => {
    run = await startSiteRun(sandbox, { signedInAs: SEEDED.unverified });
    // With no route and no last location, the choice falls through to the cached site, so it has
    // to be stored before the stations are read.
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: RIVERSIDE, name: 'Riverside' }));
    const stations = await run.container.read(stationsSyncManagerProvider.future);
    expect(names(stations.allStations)).toContain('Atrium Café');
    // The missing last location differs from Riverside, so the manager updates the user; polling
    // allows for the user state still settling.
    await expect
      .poll(() => run.container.read(userSyncManagerProvider).value?.lastLocation)
      .toBe(RIVERSIDE);
    // A cached site is enough, so the guest is not sent to the site page.
    expect(run.navigator.navigations).toEqual([]);
  });

  it('moves a signed-in user to the route site when the last location differs', async () => {
    // Ada's last location is Northfield.
    run = await startSiteRun(sandbox, { signedInAs: SEEDED.verified, routeSiteId: RIVERSIDE });
    const group = await run.container.read(locationSyncManagerProvider.future);
    // The route comes before the last location in chooseSiteId, so Riverside wins over Northfield.
    expect(group?.id).toBe(RIVERSIDE);
    await expect
      .poll(() => run.container.read(userSyncManagerProvider).value?.lastLocation)
      .toBe(RIVERSIDE);
  });

  it('drops a load that nobody waits for any more without reporting an error', async () => {
    run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
    // A page that only peeks at the stations starts a load and leaves it at once.
    expect(run.container.read(stationsSyncManagerProvider).isLoading).toBe(true);
    await run.container.read(userSyncManagerProvider.future);
    // A timer fires after the pending promise callbacks have run, which gives an abandoned load
    // the chance to log before the absence of a line is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.logger.lines().filter((l) => l.includes('Error fetching stations'))).toEqual([]);
  });

  it('gives empty lists, not an error, when the home page request fails', async () => {
    run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
    await run.answerOnce(`/consumer/home/${NORTHFIELD}`, 500);
    const stations = await run.container.read(stationsSyncManagerProvider.future);
    expect(stations.errorState).toBeNull();
    expect(stations.allStations).toEqual([]);
    // The location manager catches the failure, reports it and gives null, which is why the
    // stations see no error of their own.
    expect(run.logger.lines().some((l) => l.includes('Error fetching location group'))).toBe(true);
  });

  it('leaves hidden stations out but keeps their marketplace; a scan-and-pay station is not a pickup one', async () => {
    const body = await homeBody(NORTHFIELD);
    const locations = (body.location as { locations: { brands: Record<string, unknown>[] }[] })
      .locations;
    // The Student Union alone: its stations hidden, and a stand-alone copy of them.
    locations.splice(1);
    const location = locations[0]!;
    // Spreading the old flags changes nothing but the visibility.
    for (const brand of location.brands) brand.is = { ...(brand.is as object), hidden: true };
    // Cloned after the hiding, so the copy's other brands stay hidden, and a deep copy keeps the
    // edits below away from the marketplace's own entry.
    const standalone = structuredClone(location) as unknown as Record<string, unknown>;
    delete standalone.market_place;
    const brand = (standalone.brands as Record<string, unknown>[])[0]!;
    // Replaces the whole flag object, which drops the hidden mark: this brand is the only visible
    // one in the body.
    brand.is = { pickup_supported: true, scan_and_go_supported: true };
    (body.location as { locations: unknown[] }).locations.push(standalone);
    run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
    await run.answerOnce(`/consumer/home/${NORTHFIELD}`, 200, body);
    const stations = await run.container.read(stationsSyncManagerProvider.future);
    // The marketplace is kept although each of its stations is hidden.
    expect(stations.marketPlaces).toHaveLength(1);
    expect(names(stations.allStations)).toEqual(['Union Grill']);
    expect(names(stations.nonMarketPlaceStations)).toEqual(['Union Grill']);
    expect(names(stations.scanAndPayStations)).toEqual(['Union Grill']);
    // The station claims pickup support, but scan-and-go takes it out of the pickup list.
    expect(stations.pickupStations).toEqual([]);
  });
});

describe.each([
  ['the location service', false],
  ['the consumer API', true],
])('looking up one station through %s', (_name, consumer) => {
  it('gives the station, or none for an unknown brand, reporting only the failure', async () => {
    // Called before the run starts, so the lookup below already goes through the API under test.
    useConsumerApi(consumer);
    run = await startSiteRun(sandbox);
    const repository = run.container.read(locationRepositoryProvider);
    const station = await repository.fetchBrandStation('brd-greenleaf-salads');
    expect(station?.name.en).toBe('Greenleaf Salad Bar');
    expect(await repository.fetchBrandStation('brd-none')).toBeNull();
    // Null alone could also mean an empty body; the logged line shows that the unknown brand went
    // through the failure path.
    expect(run.logger.lines().some((l) => l.includes('Error fetching brand station'))).toBe(true);
  });
});
