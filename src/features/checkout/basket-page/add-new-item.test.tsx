/*
 * Checks where addNewItem sends the guest for a station, a marketplace and a scan-and-pay basket.
 * Each test calls start, which fills a real basket from the seeded sandbox, waits for the site's
 * stations and installs a navigator that records calls instead of moving. The test then runs
 * addNewItem and compares the recorded navigations, or the station selection left in the
 * container. The run and the navigator are shared module variables, so start has to come first in
 * every test.
 */
import { eventually } from '../../../test/wait.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { guestSelectedSiteIdNotifierProvider } from '../../../core/navigation/route-held-ids.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf, marketPlaceFixture, STUDENT_UNION } from '../../../test/basket-fixtures.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import {
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { addNewItem } from './order-items-section.tsx';

const seed = withSeedSandbox();
const SITE = 'grp-northfield-campus';
// Northfield's first scan-and-pay station, in the site's order: North Hall's Campus Market.
const FIRST_SCAN_AND_PAY = 'brd-campus-market';
/**
 * Station and marketplace baskets go home first and put their page on top. The scan-and-pay basket
 * does so only when no camera page is in the stack.
 */
const HOME = {
  kind: 'goNamed',
  name: 'homePageWithSite',
  options: { pathParameters: { siteId: SITE } },
};

let run: BasketRun;
let navigator: RecordingNavigator;
afterEach(() => {
  navigator.uninstall();
  run.stop();
});

async function start(orderType: BasketOrderType, place: 'station' | 'marketplace' = 'station') {
  run = await startBasketRun(seed.sandbox, 'services');
  run.selection.siteId = SITE;
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  // The site's stations are read for the guest's chosen site.
  run.container.read(guestSelectedSiteIdNotifierProvider.notifier).state = SITE;
  // The order type and the place are separate: a marketplace basket here is still a pickup one, so
  // only the way the line was added tells the two apart.
  if (place === 'marketplace') {
    const union = await marketPlaceFixture(seed.sandbox);
    await run.basket().addMenuItemToMarketPlaceBasket(union, orderType, [line], [line]);
  } else {
    await run
      .basket()
      .addMenuItemToStationBasket([line], orderType, [line], seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
  }
  const sub = run.container.listen(stationsSyncManagerProvider, () => {});
  // Awaited so that the stations are loaded before addNewItem runs; one test also reads the
  // manager's value with a non-null assertion right after start.
  await run.container.read(stationsSyncManagerProvider.future);
  navigator = new RecordingNavigator().install();
  return sub;
}

describe('"Add new item"', () => {
  it("takes a station basket back to that station's menu", async () => {
    await start(BasketOrderType.pickup);
    await addNewItem(run.container, navigator);
    expect(navigator.navigations).toEqual([
      HOME,
      {
        kind: 'goNamed',
        name: 'stationDetailsPageWithSite',
        options: { pathParameters: { siteId: SITE, brandId: seed.greenleaf.station.id } },
      },
    ]);
  });

  it('reopens the marketplace of a marketplace basket, at a site with stations outside it too', async () => {
    await start(BasketOrderType.pickup, 'marketplace');
    const stations = run.container.read(stationsSyncManagerProvider).value!;
    // Northfield has the Student Union marketplace and stations of its own.
    expect(stations.marketPlaces.length).toBeGreaterThan(0);
    // Both lists must have entries, otherwise the site would not be the mixed case this test is
    // about.
    expect(stations.nonMarketPlaceStations.length).toBeGreaterThan(0);
    await addNewItem(run.container, navigator);
    expect(navigator.navigations).toEqual([
      HOME,
      { kind: 'pushNamed', name: 'marketplaceDetails' },
    ]);
    // The pushed route carries no marketplace id, so the selection is what shows which marketplace
    // opens.
    const selection = run.container.read(userSelectedStationDataNotifierProvider);
    expect(selection.selectedMarketPlace?.id).toBe(STUDENT_UNION);
  });

  it.each([
    [
      'returns to the camera it was opened from',
      ['scanAndPayCameraPage', 'basketPage'],
      [{ kind: 'pop' }],
    ],
    [
      'reopens the camera over the home page when not opened from it',
      ['basketPage'],
      [HOME, { kind: 'pushNamed', name: 'scanAndPayCameraPage' }],
    ],
  ])('a scan-and-pay basket %s', async (_, stack, navigations) => {
    await start(BasketOrderType.scanAndPay);
    // Set after start, which creates the navigator. With the camera page below the basket a single
    // pop is expected; with the basket alone, home and then a pushed camera.
    navigator.stack = stack;
    await addNewItem(run.container, navigator);
    expect(navigator.navigations).toEqual(navigations);
  });

  it("selects the site's first scan-and-pay station again for the camera it reopens", async () => {
    await start(BasketOrderType.scanAndPay);
    const selection = run.container.read(userSelectedStationDataNotifierProvider.notifier);
    // The guest went on to another station since the basket was made.
    await selection.setSelectedSingleStation(seed.greenleaf.station);
    navigator.stack = ['basketPage'];
    await addNewItem(run.container, navigator);
    // Polled rather than read once, so the test also passes when the selection settles after
    // addNewItem has resolved.
    await eventually(() =>
      expect(run.container.read(userSelectedStationDataNotifierProvider).selectedStation?.id).toBe(
        FIRST_SCAN_AND_PAY,
      ),
    );
  });
});
