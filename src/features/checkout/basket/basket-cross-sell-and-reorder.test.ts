/*
 * Runs the basket against the seeded sandbox and checks what it recommends beside its lines and
 * how a past basket is ordered again. Most suites repeat over each flag profile, so both API
 * families must give the same result, while the rules that hold for one family have a suite of
 * their own. A run is started fresh for each test, filled through the basket's own add methods,
 * then read back through its state, its log of sent requests and its recorded dialogs. Requests
 * pile up in that log, so tests that check for silence empty it just before the call they look at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable } from '../../../core/flags/flag-table.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { lineOf, marketPlaceFixture, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { basketCrossSellPorts, recommendedLine } from '../basket-button/basket-cross-sell-ports.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { basketHasMenuItemsProvider, basketItemsCountProvider } from './basket-contents.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from './testing/basket-run.ts';

const seed = withSeedSandbox();

const ids = (items: readonly MenuItem[]) => items.map((i) => i.id);
/**
 * Each line becomes its id and quantity, such as "bb-drip x2", so one comparison covers the ids,
 * the quantities and the order of the lines.
 */
const lines = (run: BasketRun) => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`);

/**
 * The menu goes along with the station because, over the service APIs, recommendations are asked
 * for by menu id: with no menu in the state, fetchRecommendations throws "Menu ID is null!" and
 * the lists would come back empty.
 */
function add(run: BasketRun, ...items: MenuItem[]) {
  return run
    .basket()
    .addMenuItemToStationBasket(items, BasketOrderType.pickup, items, seed.beanBloom.station, {
      menu: seed.beanBloom.menu,
    });
}

describe.each(FLAG_PROFILES)('cross-sell over the %s APIs', (profile) => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    await run.control.disarm();
  });

  afterEach(() => run.stop());

  it('fetches the menu recommendations of a basket with lines', async () => {
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    await run.basket().getCrossSellItems();
    const state = run.state();
    // None of the recommended ids is the basket's only line, bb-drip, so notInBasket removes
    // nothing and both lists match.
    expect([ids(state.crossSellItems), ids(state.crossSellItemsFiltered)]).toEqual([
      ['bb-coldbrew', 'bb-croissant', 'bb-muffin'],
      ['bb-coldbrew', 'bb-croissant', 'bb-muffin'],
    ]);
    expect(state.isCrossSellLoading).toBe(false);
  });

  it('names each recommendation by its dish, with the choices its menu gives', async () => {
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    await run.basket().getCrossSellItems();
    const offered = run.state().crossSellItemsFiltered;
    // Over the service APIs the recommendations are built with the basket's menu as a second
    // source. The count of modifier groups matters to the tray: bb-coldbrew has two, while the
    // other two have none and can be added straight away.
    expect(offered.map((i) => [i.id, i.name?.en, i.price, i.modifierGroups.length])).toEqual([
      ['bb-coldbrew', 'Cold Brew', 3.75, 2],
      ['bb-croissant', 'Butter Croissant', 3.25, 0],
      ['bb-muffin', 'Blueberry Muffin', 2.95, 0],
    ]);
  });

  it('asks nothing for an empty basket', async () => {
    // Emptied here so that requests sent while the run started can't be mistaken for a
    // recommendations call.
    run.sent.length = 0;
    await run.basket().getCrossSellItems();
    expect([run.sent, run.state().crossSellItems]).toEqual([[], []]);
  });

  it('leaves both lists empty when the fetch fails', async () => {
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    // Armed only after the add has finished, since adding the line sends requests of its own and
    // the failure is meant for the recommendations POST.
    await run.control.arm({ kind: 'status', status: 500, method: 'POST', body: { code: 500 } });
    await run.basket().getCrossSellItems();
    // The failure is caught in recommendationsOrNone, so the call still resolves; the guest gets
    // empty lists, and the reason is found only in the log.
    expect([run.state().crossSellItems, run.state().crossSellItemsFiltered]).toEqual([[], []]);
    expect(run.logger.lines().join('\n')).toContain(
      'Error getting cross sell items, none will be displayed.',
    );
  });

  it('opens the upsell tray once per basket, only with its flag on', async () => {
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    // With the flag off the answer is false even for a basket that has something to be offered.
    // The same call answers true once the flag is on.
    await expect(run.basket().showUpsellTray()).resolves.toBe(false);
    flagTable.set('CrossSell', ON_TREATMENT);
    await expect(run.basket().showUpsellTray()).resolves.toBe(true);
    // Sets wasUpsellDisplayed, which closes the tray for the rest of this basket's life.
    // resetBasket below clears it again along with the lines.
    run.basket().updateWasUpsellDisplayed(true);
    await expect(run.basket().showUpsellTray()).resolves.toBe(false);
    run.basket().resetBasket();
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    // A new basket may show the tray again.
    await expect(run.basket().showUpsellTray()).resolves.toBe(true);
  });

  it('adds a recommendation from the tray as at least one of it, and marks it added', async () => {
    await add(run, lineOf(seed.beanBloom, 'bb-drip'));
    await run.basket().getCrossSellItems();
    const tray = basketCrossSellPorts(run.container);
    // Items with choices to make open their page instead.
    const croissant = run.state().crossSellItemsFiltered.find((i) => i.id === 'bb-croissant')!;
    expect(croissant.modifierGroups).toEqual([]);
    // The recommendation arrives with quantity 0, so the "x1" expected further down shows that the
    // tray's port raised it on the way to the basket.
    expect(croissant.quantity).toBe(0);
    // Order type and station are taken from the basket itself, so the added item joins the current
    // order rather than asking for a different one.
    const { orderType, station } = tray.basket.basketState;
    await expect(
      tray.basket.addMenuItemToStationBasket([croissant], orderType, [croissant], station),
    ).resolves.toBe(true);
    tray.basket.updateIsCrossSellAdded();
    expect([lines(run), run.state().isCrossSellAdded]).toEqual([
      ['bb-drip x1', 'bb-croissant x1'],
      true,
    ]);
  });
});

describe('the basket button’s badge and the guest bar', () => {
  it('follow the basket', async () => {
    const run = await startBasketRun(seed.sandbox, 'services');
    try {
      const badge = () => run.container.read(basketItemsCountProvider);
      const hasItems = () => run.container.read(basketHasMenuItemsProvider);
      const watched = [
        run.container.listen(basketItemsCountProvider, () => {}),
        run.container.listen(basketHasMenuItemsProvider, () => {}),
      ];
      // No basket yet gives null for the badge, not 0: basketItemsCountProvider keeps "nothing to
      // read" apart from a count.
      expect([badge(), hasItems()]).toEqual([null, false]);
      await add(run, lineOf(seed.beanBloom, 'bb-drip', 2), lineOf(seed.beanBloom, 'bb-americano'));
      // The badge sums quantities and doesn't count lines: 2 drips and 1 americano give 3 from two
      // lines.
      expect([badge(), hasItems()]).toEqual([3, true]);
      flagTable.set('CrossSell', ON_TREATMENT);
      watched.forEach((w) => w.close());
    } finally {
      run.stop();
    }
  });
});

describe('cross-sell over the service APIs only', () => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, 'services');
  });

  afterEach(() => run.stop());

  it('keeps a recommendation the basket holds among all of them, not among those offered', async () => {
    // The service call carries the menu id, not the basket id, so the answer can name an item the
    // basket already holds. Of cold brew, croissant and muffin, notInBasket then drops the cold
    // brew from the offered list alone.
    await add(run, lineOf(seed.beanBloom, 'bb-coldbrew'));
    await run.basket().getCrossSellItems();
    expect(ids(run.state().crossSellItems)).toContain('bb-coldbrew');
    expect(ids(run.state().crossSellItemsFiltered)).toEqual(['bb-croissant', 'bb-muffin']);
  });

  it('offers nothing for a marketplace basket, with a warning', async () => {
    const union = await marketPlaceFixture(seed.sandbox);
    const burger = lineOf(seed.unionGrill, 'ug-philly');
    await run
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [burger], [burger]);
    // Adding the burger sent requests; after this, an empty log proves that the marketplace branch
    // returned with its warning before asking anything.
    run.sent.length = 0;
    await run.basket().getCrossSellItems();
    expect([run.sent, run.state().crossSellItems]).toEqual([[], []]);
    expect(run.logger.lines()).toContain(
      'w Recommended items endpoint for marketplace is only available in consumer API.',
    );
  });
});

describe('recommendedLine', () => {
  // Each row is the item's quantity and the quantity sent: 0 is raised to 1, and anything from 1
  // up is kept.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('adds %s of a recommendation as %s', async (quantity, sent) => {
    const item = lineOf(seed.beanBloom, 'bb-muffin', quantity);
    expect(recommendedLine(item).quantity).toBe(sent);
  });
});

describe.each(FLAG_PROFILES)('reorder over the %s APIs', (profile) => {
  let run: BasketRun;
  let past: Basket;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    await add(run, lineOf(seed.beanBloom, 'bb-drip', 2), lineOf(seed.beanBloom, 'bb-americano'));
    // The basket has to be read before resetBasket, which leaves the state without it. Every test
    // below thus starts empty, with a past order of two drips and one americano.
    past = run.state().currentBasket!;
    run.basket().resetBasket();
    run.sent.length = 0;
  });

  afterEach(() => run.stop());

  // Cart ids are generated on each run, so they're replaced by a fixed mark before the paths are
  // compared.
  const calls = () => run.sent.map((l) => l.replace(/cart-[0-9a-f-]+/g, '{id}'));
  const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';

  it('clones the past cart into an empty basket', async () => {
    // Counting starts before the reorder, so the single reload expected at the end belongs to the
    // reorder and not to the setup.
    const paymentReloads = run.countPaymentReloads();
    await expect(
      run.basket().reorder(past, seed.beanBloom.menu, seed.beanBloom.station),
    ).resolves.toBe(true);
    expect(calls()[0]).toBe(`POST ${carts}/{id}/clone`);
    expect(lines(run)).toEqual(['bb-drip x2', 'bb-americano x1']);
    // The clone is a cart with its own id; the past one isn't reopened.
    expect(run.state().basketId).not.toBe(past.basketId);
    expect([run.state().station?.id, run.state().menu?.id, run.state().marketPlace]).toEqual([
      SEED_STATIONS.beanBloom.brand,
      SEED_STATIONS.beanBloom.menu,
      null,
    ]);
    expect(paymentReloads()).toBe(1);
  });

  it('adds the past lines again to a basket holding the same lines', async () => {
    await run.basket().reorder(past, seed.beanBloom.menu, seed.beanBloom.station);
    await expect(
      run.basket().reorder(past, seed.beanBloom.menu, seed.beanBloom.station),
    ).resolves.toBe(true);
    // The past lines are appended, not merged: bb-drip stands twice with quantity 2 rather than
    // once with 4.
    expect(lines(run)).toEqual(['bb-drip x2', 'bb-americano x1', 'bb-drip x2', 'bb-americano x1']);
  });

  it('asks for a new order when the lines differ, and clones the past cart once agreed', async () => {
    // The same two dishes, but in the other order and with one drip instead of two, which is
    // enough to count as different lines.
    await add(run, lineOf(seed.beanBloom, 'bb-americano'), lineOf(seed.beanBloom, 'bb-drip'));
    await expect(
      run.basket().reorder(past, seed.beanBloom.menu, seed.beanBloom.station),
    ).resolves.toBe(false);
    expect(run.dialogs.map((d) => d.message)).toEqual([
      "Your basket already has items. You'll need to clear this order and start a new one if you'd like to reorder.",
    ]);
    // The reorder has already answered false; agreeing in the dialog is what starts the clone.
    // confirm isn't awaited, so the test awaits getBasket before it reads the lines.
    run.dialogs[0]!.confirm();
    await run.basket().getBasket();
    expect(lines(run)).toEqual(['bb-drip x2', 'bb-americano x1']);
  });

  it('answers false without a call for a past basket without an id', async () => {
    await expect(
      run
        .basket()
        .reorder(past.copyWith({ basketId: null }), seed.beanBloom.menu, seed.beanBloom.station),
    ).resolves.toBe(false);
    expect(run.sent).toEqual([]);
  });
});

describe.each(FLAG_PROFILES)('reorder of a drop-off over the %s APIs', (profile) => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
  });

  afterEach(() => run.stop());

  /** A past basket of Greenleaf of the given type, the basket reset after it. */
  async function pastBasket(orderType: BasketOrderType): Promise<Basket> {
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    await run
      .basket()
      .addMenuItemToStationBasket([line], orderType, [line], seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
    const past = run.state().currentBasket!;
    run.basket().resetBasket();
    return past;
  }

  // Each row gives the order type, the spot asked for and the spot kept. Greenleaf does serve
  // Library Lobby, as the next test shows, so the last row loses it because the order is a pickup
  // and not because the spot is unknown.
  it.each([
    [
      'keeps a spot the station still serves',
      BasketOrderType.dropoff,
      'Dorm A Mailroom',
      'Dorm A Mailroom',
    ],
    [
      'leaves out a spot the station no longer serves',
      BasketOrderType.dropoff,
      'Radiology Front Desk',
      null,
    ],
    ['leaves out the spot of a pickup', BasketOrderType.pickup, 'Library Lobby', null],
  ] as const)('%s', async (_, orderType, spot, kept) => {
    const past = await pastBasket(orderType);
    await expect(
      run
        .basket()
        .reorder(past, seed.greenleaf.menu, seed.greenleaf.station, { dropOffSpot: spot }),
    ).resolves.toBe(true);
    const state = run.state();
    // The timeslot is null in every row: a reorder never brings a time along, even when it keeps
    // the spot.
    expect([state.orderType, state.dropOffLocation?.name ?? null, state.timeslot]).toEqual([
      orderType,
      kept,
      null,
    ]);
  });

  it('asks for the time again: the order options give the spot its first slot', async () => {
    const past = await pastBasket(BasketOrderType.dropoff);
    await run
      .basket()
      .reorder(past, seed.greenleaf.menu, seed.greenleaf.station, { dropOffSpot: 'Library Lobby' });
    const options = await run.container.read(orderOptionsPageControllerProvider.future);
    expect(options.dropOffLocation?.name).toBe('Library Lobby');
    expect(options.locationName).toBe('Library Lobby');
    // The slot is compared with the sandbox's clock, which the seeded data runs on, rather than
    // with the machine's time.
    const now = seed.sandbox.ctx.clock.now();
    expect(options.timeslot?.startTime?.ms).toBeGreaterThan(now);
  });
});
