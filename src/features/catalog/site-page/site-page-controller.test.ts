/*
 * Runs the site page controller against a sandbox server, with a fake location service in place of
 * the device. `start` makes a run, stores a cached site if one is given, and then listens to the
 * controller, gathering its settled states in `seen`. The tests read those states, the stored site
 * and the log lines. The sandbox is shared by the tests, while a run belongs to the test that
 * started it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import type { LocationPermission, LocationService } from '../../../platform/device/geolocation.ts';
import { locationServiceProvider } from '../../../core/location/location-manager.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { orvelaLocationMultigroupId } from '../../../core/flavors/flavor-settings.ts';
import { NORTHFIELD, RIVERSIDE, startSiteRun, type SiteRun } from '../location/testing/site-run.ts';
import { sitePageControllerProvider } from './site-page-controller.ts';
import { filterSites, type SitePageState } from './site-page-state.ts';

const chicago = { latitude: 41.88, longitude: -87.63 };

/**
 * A location service with fixed answers. Asking for permission changes nothing, and a null
 * position makes the fix fail, which is how the tests reach the fallback to the cached site.
 */
function device(permission: LocationPermission, position: typeof chicago | null): LocationService {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    getCurrentPosition: async () => {
      if (position === null) throw new Error('no fix');
      return { ...position, accuracy: 5, timestamp: 0 };
    },
  };
}

let sandbox: RunningSandbox;
/**
 * The newest run only. `start` replaces it, so a test that starts twice has to end the first run
 * itself.
 */
let run: SiteRun | undefined;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => run?.end());

const ids = (sites: readonly Site[]) => sites.map((s) => s.id);

/**
 * Settled states in the order they came; the last one is what a screen would show now.
 */
let seen: SitePageState[] = [];

// Watches the controller from its first build, as the screens do, until it holds a value.
async function start(
  permission: LocationPermission,
  position: typeof chicago | null,
  cached?: Site,
) {
  run = await startSiteRun(sandbox, {
    overrides: [locationServiceProvider.overrideWithValue(device(permission, position))],
  });
  // Stored before the controller is listened to, because its build reads the cached site once
  // while it ranks the nearest sites.
  if (cached) {
    await run.container.read(userCachedLocationsEntityNotifierProvider.notifier).updateSite(cached);
  }
  seen = [];
  const current = run;
  return new Promise<SitePageState>((resolve) => {
    // Loading states are skipped, even those that still carry an earlier value. Later calls to
    // `resolve` do nothing, so the promise keeps the first settled state while `seen` goes on
    // growing.
    current.container.listen(sitePageControllerProvider, (_, next) => {
      if (!next.hasValue || next.isLoading) return;
      seen.push(next.requireValue);
      resolve(next.requireValue);
    });
  });
}

describe('filterSites', () => {
  const site = (name: string | null, address: string | null) =>
    new Site({ id: name, name, address });
  // Riverside has an empty address, so `river` finds nothing although the name matches.
  // `cambridge` and `dock` match through the address alone.
  const sites = [
    site('Northfield University', '1 College Rd, Cambridge, MA'),
    site('Riverside', ''),
    site('Harbor', 'Dock St'),
  ];
  it.each([
    ['', []],
    ['NORTH', ['Northfield University']],
    ['cambridge', ['Northfield University']],
    ['river', []],
    ['dock', ['Harbor']],
    ['zzz', []],
  ])('"%s" finds %j', (text, found) => {
    expect(filterSites(sites, text).map((s) => s.name)).toEqual(found);
  });
});

describe('SitePageController', () => {
  it('lists the sites and suggests the nearest to the device first, without logging where it is', async () => {
    const state = await start('whileInUse', chicago);
    expect(ids(state.allSites)).toEqual(expect.arrayContaining([NORTHFIELD, RIVERSIDE]));
    expect(state.locationIsOn).toBe(true);
    expect(state.filteredSites).toEqual([]);
    expect(ids(state.threeNearestLocations)[0]).toBe(RIVERSIDE);
    expect(run!.logger.lines()).toContain('d Using current device location');
    // The latitude of the fake device must not turn up in any log line.
    expect(run!.logger.lines().join('\n')).not.toContain('41.88');
  });

  it('never suggests the cached site, even when it is the nearest', async () => {
    // The cached site has an id but no coordinates: it is left out by id, and the distances still
    // start from the device.
    const state = await start('whileInUse', chicago, new Site({ id: RIVERSIDE }));
    expect(ids(state.threeNearestLocations)).not.toContain(RIVERSIDE);
    expect(ids(state.threeNearestLocations)).toContain(NORTHFIELD);
  });

  it('measures from the cached site without permission, and suggests nothing without either', async () => {
    // This id is not in the served list, so the site serves only as the starting point and
    // excludes nothing.
    const cached = new Site({ id: 'elsewhere', latitude: 42.36, longitude: -71.06 });
    const fromCache = await start('denied', null, cached);
    expect(ids(fromCache.threeNearestLocations)[0]).toBe(NORTHFIELD);
    await run!.end();
    // With neither permission nor a cached site the starting point falls back to 0, 0, which the
    // controller takes as no location.
    const nothing = await start('denied', null);
    expect(nothing.threeNearestLocations).toEqual([]);
    expect(run!.logger.lines()).toContain('w No valid location found');
  });

  it('shows the sites the search text finds, and says when it finds none', async () => {
    await start('denied', null);
    const controller = run!.container.read(sitePageControllerProvider.notifier);
    controller.newSearch('RIVER');
    // Can be checked straight away, since `newSearch` sets the state without waiting for anything.
    expect(ids(seen.at(-1)!.filteredSites)).toEqual([RIVERSIDE]);
    controller.newSearch('nowhere at all');
    expect(seen.at(-1)).toMatchObject({ filteredSites: [], showNoResults: true });
    // An empty text also finds nothing, but it must not bring up the "no results" note.
    controller.newSearch('');
    expect(seen.at(-1)).toMatchObject({ filteredSites: [], showNoResults: false });
  });

  it('stores only the id of the closest site as the chosen one', async () => {
    await start('whileInUse', chicago);
    await run!.container.read(sitePageControllerProvider.notifier).findClosestLocation();
    // The choice is stored without waiting.
    await expect
      .poll(() => run!.container.read(userCachedLocationsEntityNotifierProvider).value?.site)
      .toEqual(new Site({ id: RIVERSIDE }));
  });

  // The position is asked for after the sites are loaded; its failure is caught, so the call still
  // resolves.
  it('logs and stores nothing when the device gives no position', async () => {
    await start('whileInUse', null);
    await run!.container.read(sitePageControllerProvider.notifier).findClosestLocation();
    expect(
      (await run!.container.read(userCachedLocationsEntityNotifierProvider.future)).site,
    ).toBeNull();
    expect(run!.logger.lines()).toContain('e Error finding closest location');
  });

  it('says the sites could not be loaded when the location service fails', async () => {
    // Does not use `start`, because the failing answer must be in place before the controller
    // makes its first request.
    run = await startSiteRun(sandbox, {
      overrides: [locationServiceProvider.overrideWithValue(device('denied', null))],
    });
    await run.answerOnce(`/location/multigroup/${orvelaLocationMultigroupId}`, 500);
    run.container.listen(sitePageControllerProvider, () => {});
    // The future resolves rather than rejects: the build turns the failed load into an empty state
    // with `hasLoadFailed` set.
    const failed = await run.container.read(sitePageControllerProvider.future);
    expect(failed.allSites).toEqual([]);
    expect(failed.hasLoadFailed).toBe(true);
    expect(run.logger.lines()).toContain('e Error building site page controller');
  });
});
