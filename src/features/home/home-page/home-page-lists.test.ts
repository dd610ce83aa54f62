/*
 * Runs the home page's list controllers against a sandbox server whose home answer is cut down to
 * one marketplace and a standalone copy of it. Each test starts its own run through start,
 * optionally changing the answer first, then reads the station list and the marketplace section
 * side by side. Filter and cache changes go in through their notifiers, and their effect is read
 * back from the controllers' futures. The later tests tap a station and look at the navigations
 * the run recorded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { DropOffLocation, Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { homePageFilterControllerProvider } from '../../catalog/location/home-page-filter-controller.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/location/user-selected-station-data-notifier.ts';
import { NORTHFIELD, startSiteRun, type SiteRun } from '../../catalog/location/testing/site-run.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import { homePageMarketPlaceSectionControllerProvider } from '../../catalog/marketplace/home-page-marketplace-section-controller.ts';
import { homePageDropOffLocationControllerProvider } from './home-page-drop-off-location-controller.ts';
import { armHomeAnswer } from '../../catalog/location/testing/home-answer.ts';
import { checkoutSyncManagerProvider } from '../../checkout/basket/checkout-sync-manager.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf, SEED_STATIONS, stationFixture } from '../../../test/basket-fixtures.ts';

/**
 * One sandbox serves the whole file, while start puts a new run here for each test and afterEach
 * ends it. A test that does not call start would leave afterEach with no run of its own to end.
 */
let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => run.end());

type Json = Record<string, unknown>;

/**
 * The Northfield answer's Student Union alone, changed: its marketplace's stations, with the
 * library's pre-order coffee station, also as a location of their own.
 */
async function start(change: (marketplace: Json, standalone: Json) => void = () => {}) {
  run = await startSiteRun(sandbox, { routeSiteId: NORTHFIELD });
  // The changed answer is armed before stationsSyncManagerProvider is read below, so that the
  // stations are built from it.
  await armHomeAnswer(sandbox, run, NORTHFIELD, (body) => {
    const locations = (body.location as { locations: Json[] }).locations;
    const library = locations.find((l) => l.id === 'loc-northfield-library')!;
    // The marketplace and a station-by-station copy of it, and no other location.
    locations.splice(1);
    // A deep copy, so that dropping market_place and adding brands leaves the marketplace itself
    // as it was. Without market_place the copy counts as a plain location, whose stations go to
    // the station list and not to the marketplace section.
    const standalone = structuredClone(locations[0]!);
    delete standalone.market_place;
    standalone.id = 'loc-standalone';
    standalone.brands = [...(standalone.brands as Json[]), ...(library.brands as Json[])];
    locations.push(standalone);
    // Runs last, so a test's change sees both locations in their final shape. The library's brands
    // are appended, so index 0 is the same brand in both.
    change(locations[0]!, standalone);
  });
  await run.container.read(stationsSyncManagerProvider.future);
}

const cardNames = (cards: readonly { station: { name: { en: string | null } } }[]) =>
  cards.map((c) => c.station.name.en);
/**
 * Reads the future anew at each call, so a call after a filter or cache change waits for the
 * rebuilt list.
 */
const list = () => run.container.read(homePageStationListControllerProvider.future);
const section = () => run.container.read(homePageMarketPlaceSectionControllerProvider.future);
const filter = () => run.container.read(homePageFilterControllerProvider.notifier);
/**
 * Keeps the three controllers listened to while a test changes the filter or the cache, as an open
 * page would. The callbacks are empty because the tests read the futures themselves.
 */
const keepWatching = () => {
  run.container.listen(homePageStationListControllerProvider, () => {});
  run.container.listen(homePageMarketPlaceSectionControllerProvider, () => {});
  run.container.listen(homePageDropOffLocationControllerProvider, () => {});
};

describe('home page lists', () => {
  it('lists open stations first, then pre-order, then closed', async () => {
    await start();
    // Bean & Bloom Coffee is the library's pre-order station, so it comes after the two open ones,
    // and Sakura Sushi, closed, comes last.
    expect(cardNames((await list()).stations)).toEqual([
      'Union Grill',
      'Greenleaf Salad Bar',
      'Bean & Bloom Coffee',
      'Sakura Sushi',
    ]);
    const only = (await section()).marketplaces;
    expect(only.map((m) => m.info.name)).toEqual(['Student Union Marketplace']);
    expect(cardNames(only[0]!.stations).at(-1)).toBe('Sakura Sushi');
  });

  it('with drop-off keeps drop-off stations, and for a chosen spot those that bring there', async () => {
    await start();
    keepWatching();
    // The filter's first build is awaited before the choice, so that drop-off is selected on a
    // finished state.
    await run.container.read(homePageFilterControllerProvider.future);
    filter().selectDropOffFilter();
    expect(cardNames((await list()).stations)).toEqual(['Greenleaf Salad Bar']);
    expect(cardNames((await section()).marketplaces[0]!.stations)).toEqual(['Greenleaf Salad Bar']);
    const drop = await run.container.read(homePageDropOffLocationControllerProvider.future);
    // True takes both halves of the controller's rule: drop-off is selected, and the stations name
    // at least two distinct spots.
    expect(drop.showDropOffLocationSelector).toBe(true);

    const cache = run.container.read(userCachedLocationsEntityNotifierProvider.notifier);
    // A spot that no station brings to must empty the list. If the spot were ignored, Greenleaf
    // Salad Bar would still be there.
    await cache.updateDropOffLocation(new DropOffLocation({ id: 'Nowhere', name: 'Nowhere' }));
    expect((await list()).stations).toEqual([]);
    await cache.updateDropOffLocation(
      new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' }),
    );
    expect(cardNames((await list()).stations)).toEqual(['Greenleaf Salad Bar']);
    expect(
      run.container.read(homePageDropOffLocationControllerProvider.notifier).dropOffLocationTitle(),
    ).toBe('Library Lobby');
  });

  it('never lists a scan-and-pay station, even one that offers pickup', async () => {
    await start((market, standalone) => {
      // Both locations are changed because the list reads the standalone one and the section the
      // marketplace. Brand 0 is Union Grill, and the spread keeps its other flags, so only
      // scan-and-pay can be what removes it.
      for (const location of [market, standalone]) {
        const brand = (location.brands as Json[])[0]!;
        brand.is = { ...(brand.is as Json), scan_and_go_supported: true };
      }
    });
    expect(cardNames((await list()).stations)).not.toContain('Union Grill');
    expect(cardNames((await section()).marketplaces[0]!.stations)).not.toContain('Union Grill');
  });

  it('goes back to pickup when another site is stored', async () => {
    await start();
    keepWatching();
    await run.container.read(homePageFilterControllerProvider.future);
    filter().selectDropOffFilter();
    // The id differs from the site the run started on, and that change of site is what resets the
    // filter.
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: 'other' }));
    expect(
      (await run.container.read(homePageFilterControllerProvider.future)).isPickupSelected,
    ).toBe(true);
  });

  it('a tap on a station selects it and opens its page at the cached site', async () => {
    await start();
    // The site is stored first because the tap takes the siteId of the station's path from the
    // cache.
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: NORTHFIELD }));
    // The first card is Union Grill, by the order checked in the first test, hence the brand id
    // expected below.
    const card = (await list()).stations[0]!;
    run.container
      .read(homePageStationListControllerProvider.notifier)
      .setSelectedStation(card.station);
    expect(run.navigator.navigations).toEqual([
      {
        kind: 'goNamed',
        name: 'stationDetailsPageWithSite',
        options: { pathParameters: { siteId: NORTHFIELD, brandId: 'brd-union-grill' } },
      },
    ]);
    // Polled, because the selection may be stored after the tap's call has returned, whereas the
    // navigation is already recorded by then.
    await expect
      .poll(() => run.container.read(userSelectedStationDataNotifierProvider).selectedStation?.id)
      .toBe('brd-union-grill');
  });

  it('a tap on a walk-out station opens the walk-through for a guest who has not seen it', async () => {
    // Only the standalone location is changed, as the card is taken from the station list. Brand 0
    // there becomes the walk-out station.
    await start((_market, standalone) => {
      const brand = (standalone.brands as Json[])[0]!;
      brand.is = { ...(brand.is as Json), frictionless_supported: true };
    });
    const card = (await list()).stations.find((c) => c.isFrictionless)!;
    run.container
      .read(homePageStationListControllerProvider.notifier)
      .setSelectedStation(card.station);
    // Compares the whole record, so the walk-through must be the only navigation: the station's
    // page is not opened as well.
    await expect
      .poll(() => run.navigator.navigations)
      .toEqual([{ kind: 'push', location: '/frictionless-onboarding-info' }]);
  });

  it('a tap on a walk-out station with a basket held first offers to empty the basket', async () => {
    await start((_market, standalone) => {
      const brand = (standalone.brands as Json[])[0]!;
      brand.is = { ...(brand.is as Json), frictionless_supported: true };
    });
    // The basket the guest holds: a line of Greenleaf's.
    const greenleaf = await stationFixture(sandbox, SEED_STATIONS.greenleaf);
    const line = lineOf(greenleaf, 'gl-lentil');
    await run.container
      .read(checkoutSyncManagerProvider.notifier)
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], greenleaf.station, {
        menu: greenleaf.menu,
      });
    // Makes sure the basket really holds something. With an empty one the tap would lead to the
    // walk-through, as in the test before.
    expect(run.container.read(checkoutSyncManagerProvider).isBasketEmpty).toBe(false);
    const card = (await list()).stations.find((c) => c.isFrictionless)!;
    run.container
      .read(homePageStationListControllerProvider.notifier)
      .setSelectedStation(card.station);
    // The dialog alone is recorded, so neither the walk-through nor the station's page opens
    // before the guest has answered.
    await expect
      .poll(() => run.navigator.navigations)
      .toEqual([{ kind: 'overlay', name: 'TessaryAlertDialog' }]);
  });
});
