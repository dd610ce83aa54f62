/*
 * Runs the marketplace section and the details controller against a sandbox server, from the home
 * answer to the recorded navigation. Each test calls `start`, which opens a fresh run, adjusts the
 * server's answer and keeps the filter and section providers listened to. It then selects a
 * marketplace before touching the details provider, whose build fails without one. Selections are
 * stored asynchronously while navigation is recorded at once, so tests poll for the former and
 * check the latter directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { homePageMarketPlaceSectionControllerProvider } from './home-page-marketplace-section-controller.ts';
import { homePageFilterControllerProvider } from '../location/home-page-filter-controller.ts';
import { stationsSyncManagerProvider } from '../location/stations-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import { NORTHFIELD, startSiteRun, type SiteRun } from '../location/testing/site-run.ts';
import { armHomeAnswer } from '../location/testing/home-answer.ts';
import { marketplaceDetailsPageControllerProvider } from './marketplace-details-page-controller.ts';

let sandbox: RunningSandbox;
/**
 * Replaced by each `start` call and ended after each test, so every test has to call `start`
 * before it uses the helpers below.
 */
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => run.end());

type Json = Record<string, unknown>;

/** Northfield, its marketplace's last station also taking scan-and-pay orders (or `change`d). */
async function start(change: (home: Json) => void = scanAndPayLast) {
  // The order matters: the run must exist before its home answer can be armed, and the answer must
  // be armed before the first read of the stations, so that they are built from the changed data.
  run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
  await armHomeAnswer(sandbox, run, NORTHFIELD, change);
  await run.container.read(stationsSyncManagerProvider.future);
  // Watched, as the pages do, so that the filter and the section live through the test.
  run.container.listen(homePageFilterControllerProvider, () => {});
  run.container.listen(homePageMarketPlaceSectionControllerProvider, () => {});
}

/**
 * Changes the parsed answer in place. Marking the last brand lets the first test expect the full
 * station list minus its final entry.
 */
function scanAndPayLast(home: Json): void {
  const location = (home.location as { locations: { brands: { is: Json }[] }[] }).locations[0]!;
  location.brands.at(-1)!.is.scan_and_go_supported = true;
}

const names = (cards: readonly { station: { name: { en: string | null } } }[]) =>
  cards.map((c) => c.station.name.en);
/**
 * Both helpers are functions so that each call reads the provider's current future. A stored
 * promise would keep giving the result from before a rebuild.
 */
const section = () => run.container.read(homePageMarketPlaceSectionControllerProvider.future);
const details = () => run.container.read(marketplaceDetailsPageControllerProvider.future);

describe('the marketplace section and its details page', () => {
  it('opens the details of the chosen marketplace: its stations in its own order, no scan-and-pay', async () => {
    await start();
    const [marketplace] = (await section()).marketplaces;
    run.container
      .read(homePageMarketPlaceSectionControllerProvider.notifier)
      .setSelectedMarketplace(marketplace!.marketPlace);
    // Comparing the whole list also proves that selecting a marketplace caused exactly one
    // navigation.
    expect(run.navigator.navigations).toEqual([{ kind: 'pushNamed', name: 'marketplaceDetails' }]);
    // `setSelectedMarketplace` returns nothing to await, so the test polls until the selection has
    // arrived.
    await expect
      .poll(() => run.container.read(userSelectedStationDataNotifierProvider).selectedMarketPlace)
      .toBe(marketplace!.marketPlace);
    // Listened to after the selection is in place, because the controller reads it once at the
    // start of its build and throws on null.
    run.container.listen(marketplaceDetailsPageControllerProvider, () => {});
    const page = (await details()).marketplaceState;
    expect(page.info.name).toBe('Student Union Marketplace');
    const all = marketplace!.marketPlace.stations.map((s) => s.name.en);
    // Comparing against the marketplace's own list checks order as well as content: with stations
    // A, B and C, where C takes scan-and-pay, the page must show A, B.
    expect(names(page.stations)).toEqual(all.slice(0, -1));
    expect(page.stations.every((c) => c.selectedFilter.isPickupSelected)).toBe(true);
  });

  it('follows the order-type filter', async () => {
    await start();
    const [marketplace] = (await section()).marketplaces;
    await run.container
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMarketPlace(marketplace!.marketPlace);
    run.container.listen(marketplaceDetailsPageControllerProvider, () => {});
    await details();
    // The details controller watches the filter, so this starts a rebuild. The fresh `details()`
    // call inside the poll picks up the new state once it is there.
    run.container.read(homePageFilterControllerProvider.notifier).selectDropOffFilter();
    await expect
      .poll(async () => (await details()).marketplaceState.info.selectedFilter.isDropOffSelected)
      .toBe(true);
  });

  it('opens a station of the marketplace with both in the selection', async () => {
    await start();
    const [marketplace] = (await section()).marketplaces;
    // The notifier is used directly and awaited here, so no poll is needed before the details
    // provider starts.
    const selection = run.container.read(userSelectedStationDataNotifierProvider.notifier);
    await selection.setSelectedMarketPlace(marketplace!.marketPlace);
    run.container.listen(marketplaceDetailsPageControllerProvider, () => {});
    const station = (await details()).marketplaceState.stations[0]!.station;
    run.container
      .read(marketplaceDetailsPageControllerProvider.notifier)
      .setSelectedStation(station);
    expect(run.navigator.navigations.at(-1)).toEqual({
      kind: 'goNamed',
      name: 'stationDetailsPageWithSite',
      // The site comes from the cache the home page fills; none was written here.
      options: { pathParameters: { siteId: '', brandId: station.id } },
    });
    // Storing the station is not awaited by `setSelectedStation`, hence the poll. The marketplace
    // check after it confirms that choosing a station keeps the marketplace selected.
    await expect
      .poll(() => run.container.read(userSelectedStationDataNotifierProvider).selectedStation?.id)
      .toBe(station.id);
    expect(
      run.container.read(userSelectedStationDataNotifierProvider).selectedMarketPlace?.id,
    ).toBe(marketplace!.marketPlace.id);
  });

  it('fails without a chosen marketplace', async () => {
    await start();
    // `start` selects no marketplace, so the build throws before it waits for the filter, and the
    // error surfaces as a rejected future.
    await expect(details()).rejects.toThrow('No marketplace is selected');
  });

  it('hides the section of a site without marketplaces', async () => {
    // Passing a function replaces the default scan-and-pay change. Removing `market_place` from
    // every location leaves the site's marketplace list empty, which is what turns `showSection`
    // off.
    await start((home) => {
      const group = home.location as { locations: Json[] };
      for (const l of group.locations) delete l.market_place;
    });
    expect(await section()).toMatchObject({ showSection: false, marketplaces: [] });
  });
});
