/*
 * Runs the scan-and-pay controller against the seeded sandbox, from a scanned code to the lines in
 * the basket. Each test starts its own basket run at a station, looks a code up, adds what was
 * found, and then checks the basket, the toasts, the navigation and the requests sent. The look-up
 * has to come before the add, because the add takes its items from the controller's state and not
 * from the caller. Effects that the controller puts on a timer are polled for.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { hapticsProvider } from '../../../platform/device/haptics.ts';
import { stationFixture, type StationAndMenu } from '../../../test/basket-fixtures.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { within } from '../../../test/wait.ts';
import { stationMenusSyncManagerProvider } from '../../catalog/index.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { scanAndPayControllerProvider, type ScannedCode } from './scan-and-pay-controller.ts';

const seed = withSeedSandbox();
let campusMarket: StationAndMenu;
let cornerMarket: StationAndMenu;
// The stations are loaded once and shared, while the basket run is new for each test.
beforeAll(async () => {
  campusMarket = await within(
    'Campus Market and its menu',
    stationFixture(seed.sandbox, { brand: 'brd-campus-market', menu: 'menu-campus-market' }),
  );
  cornerMarket = await within(
    'Corner Market and its menu',
    stationFixture(seed.sandbox, { brand: 'brd-corner-market', menu: 'menu-corner-market' }),
  );
});

/**
 * Kept outside the tests so that afterEach can stop the run even when a test fails halfway.
 * Clearing it keeps a run from being stopped twice if the next one fails to start.
 */
let run: BasketRun | undefined;
afterEach(() => {
  run?.stop();
  run = undefined;
});

/**
 * Ada at a scan-and-pay station, its menus loaded, the camera page open. Every step the test
 * awaits is bounded and named: a step that never settles fails saying what it waited for.
 */
async function scanningAt(place: StationAndMenu) {
  const vibrations: number[] = [];
  run = await within(
    'the signed-in basket run',
    startBasketRun(seed.sandbox, 'consumer', [
      hapticsProvider.overrideWithValue({ vibrate: () => void vibrations.push(1) }),
    ]),
  );
  // Installed before any add, because a successful add pops the sheet through the app's navigator.
  const navigator = new RecordingNavigator().install();
  // The controller builds its state from the selected station, so the selection is made before
  // anything reads it.
  run.selection.siteId = 'grp-northfield-campus';
  run.selection.station = place.station;
  const { container } = run;
  // Stands in for the camera page's own subscription to the controller.
  container.listen(scanAndPayControllerProvider, () => {});
  await within('the station’s menus', container.read(stationMenusSyncManagerProvider.future));
  // Until the state has a value, findMenuItem answers null and addToBasket returns at once, so a
  // test that started earlier would find nothing.
  await within('the scan-and-pay state', container.read(scanAndPayControllerProvider.future));
  const notifier = container.read(scanAndPayControllerProvider.notifier);
  const controller = {
    findMenuItem: (code: ScannedCode) => within('the look-up', notifier.findMenuItem(code)),
    addToBasket: () => within('the add to the basket', notifier.addToBasket()),
    getTotalOfMenuItems: notifier.getTotalOfMenuItems.bind(notifier),
  };
  const lines = () =>
    run!.state().menuItems.map((l) => [l.id, l.quantity] as [string | null, number]);
  return {
    run,
    controller,
    lines,
    navigator,
    vibrations,
    // Read anew on each call, since the controller replaces its state instead of changing it.
    state: () => container.read(scanAndPayControllerProvider),
  };
}

describe('scan-and-pay into the basket', () => {
  it('a barcode’s item goes in once, as a scan-and-pay line, and the sheet closes', async () => {
    const { controller, lines, navigator, vibrations, state, run } = await scanningAt(campusMarket);
    const found = await controller.findMenuItem({ barcode: '012345678905' });
    expect(found?.map((i) => [i.id, i.quantity])).toEqual([['cm-water', 1]]);
    // The reader is turned off in a timer after the find, so the change can't be seen yet when the
    // look-up returns.
    await expect.poll(() => state().value?.enabled).toBe(false);
    await controller.addToBasket();
    expect(lines()).toEqual([['cm-water', 1]]);
    expect(run.state().orderType).toBe(BasketOrderType.scanAndPay);
    expect(run.toasts).toEqual(['Item added to order']);
    expect(navigator.navigations).toEqual([{ kind: 'pop' }]);
    expect(vibrations).toHaveLength(1);
    expect(state().isLoading).toBe(false);
    expect(state().value).toMatchObject({ isItemAdded: true, menuItem: null, qrMenuItems: null });
    // A single request to the cart shows that the item was not sent twice.
    expect(run.sent.filter((s) => s.startsWith('POST /consumer/shoppingcart'))).toHaveLength(1);
  });

  it('every line of a QR code goes in with its quantity', async () => {
    const { controller, lines, run } = await scanningAt(campusMarket);
    // The second line has no quantity and goes in as 1; the third has an unknown code and is left
    // out without spoiling the others.
    const found = await controller.findMenuItem({
      qrCode:
        '[{"barcode":"036000291452","quantity":2},{"barcode":"4006381333931"},{"barcode":"nope"}]',
    });
    // The total is for two colas and one bag of chips, so quantities count.
    expect(controller.getTotalOfMenuItems(found ?? [])).toBe('6.45');
    await controller.addToBasket();
    expect(lines()).toEqual([
      ['cm-cola', 2],
      ['cm-chips', 1],
    ]);
    expect(run.toasts).toEqual(['Item added to order']);
  });

  it.each([
    ['an unknown barcode', { barcode: '5012345678900' }],
    ['a QR code that is not a list', { qrCode: '{"barcode":"036000291452"}' }],
    ['a QR code of unknown codes', { qrCode: '[{"barcode":"nope"}]' }],
  ])('%s finds nothing, adds nothing and says nothing was added', async (_, code) => {
    const { controller, lines, run, state } = await scanningAt(campusMarket);
    expect(await controller.findMenuItem(code)).toBeNull();
    // With no item held there are no lines to add, so the add ends before it reaches the basket,
    // yet still has to end the loading state.
    await controller.addToBasket();
    expect(lines()).toEqual([]);
    expect(run.toasts).toEqual([]);
    // The sheet's buttons wait for the add only while it runs.
    expect(state().isLoading).toBe(false);
  });

  it('an add the basket refuses keeps the item on the sheet, its buttons usable again', async () => {
    const { controller, lines, navigator, state, run } = await scanningAt(campusMarket);
    await controller.findMenuItem({ barcode: '012345678905' });
    // Makes the sandbox answer the cart request with a 500.
    await run.control.arm({
      kind: 'status',
      status: 500,
      method: 'POST',
      path: '/consumer/shoppingcart',
    });
    await controller.addToBasket();
    // An empty list shows that the armed failure was used up: the add did reach the back end and
    // was refused there.
    expect(await run.control.armed()).toEqual([]);
    expect(lines()).toEqual([]);
    expect(navigator.navigations).toEqual([]);
    expect(state().isLoading).toBe(false);
    // Ending the loading state publishes the value from before the add, so the guest can try again
    // without a new scan.
    expect(state().value?.menuItem?.id).toBe('cm-water');
    expect(state().value?.isItemAdded).toBe(false);
  });

  it('at a 365 station the back end finds the code; its item is added', async () => {
    const { controller, lines, run } = await scanningAt(cornerMarket);
    const found = await controller.findMenuItem({ barcode: '073796000127' });
    // The menu id is that of the station's first menu, to which the controller attributes items
    // found by the back end.
    expect(found?.map((i) => [i.id, i.quantity, i.menuId])).toEqual([
      ['co-yogurt', 1, 'menu-corner-market'],
    ]);
    const lookUp = run.sent.indexOf('GET /consumer/menu/menu-corner-market/items');
    // The position is used as an index into the queries below, so a missing request has to fail
    // here, with the requests that were sent as the message.
    expect(lookUp, run.sent.join('\n')).toBeGreaterThanOrEqual(0);
    expect(run.queries[lookUp]).toMatchObject({
      barcodes: '073796000127',
      brand_id: 'brd-corner-market',
      query: '',
    });
    await controller.addToBasket();
    expect(lines()).toEqual([['co-yogurt', 1]]);
  });

  it('a basket of another kind is only replaced once the guest starts a new order', async () => {
    const { controller, lines, run } = await scanningAt(campusMarket);
    const pickup = seed.beanBloom;
    // An item without choices to make.
    const pastry = pickup.menu.groups
      .flatMap((g) => g.items)
      .find((i) => i.modifierGroups.length === 0)!
      .copyWith({ quantity: 1 });
    // Fills the basket with a pickup line first; an empty basket would take the scanned item
    // without asking.
    await within(
      'the pickup basket',
      run
        .basket()
        .addMenuItemToStationBasket([pastry], BasketOrderType.pickup, [pastry], pickup.station, {
          menu: pickup.menu,
        }),
    );
    expect(lines()).toEqual([[pastry.id, 1]]);
    await controller.findMenuItem({ barcode: '012345678905' });
    await controller.addToBasket();
    // The add has returned, but it only scheduled the question: the pickup line must still be
    // there.
    expect(lines()).toEqual([[pastry.id, 1]]);
    // The dialog opens 1000 ms after the add was asked for, hence the polling.
    await expect.poll(() => run.dialogs.map((d) => d.title)).toEqual(['Start new order?']);
    run.dialogs[0]!.confirm();
    // Confirming empties the basket and starts the add without waiting for it, so the new line
    // shows up later.
    await expect.poll(() => lines()).toEqual([['cm-water', 1]]);
    expect(run.state().orderType).toBe(BasketOrderType.scanAndPay);
  });
});
