import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { stationsSyncManagerProvider } from '../../catalog/index.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { addNewItem } from './order-items-section.tsx';

const seed = withSeedSandbox();
const SITE = 'grp-northfield-campus';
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

async function start(orderType: BasketOrderType) {
  run = await startBasketRun(seed.sandbox, 'services');
  run.selection.siteId = SITE;
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run.basket().addMenuItemToStationBasket([line], orderType, [line], seed.greenleaf.station, {
    menu: seed.greenleaf.menu,
  });
  const sub = run.container.listen(stationsSyncManagerProvider, () => {});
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
    navigator.stack = stack;
    await addNewItem(run.container, navigator);
    expect(navigator.navigations).toEqual(navigations);
  });
});
