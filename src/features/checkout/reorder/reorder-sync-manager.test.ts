/*
 * Runs the reorder suggestions and the carousel against a seeded sandbox, once for each flag
 * profile. Tests place finished orders through the sandbox, then read the providers of a fresh run
 * and compare the entries, the requests sent, the log lines and the recorded navigations. Failures
 * are armed on the run's control before the provider is first read or the reorder is called,
 * because the provider keeps its answer until it is invalidated. The seed is shared, while the run
 * and the navigator are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../../platform/state/container.ts';
import type { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { FLAG_PROFILES, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { signedInProfile } from '../../session/testing/session-fixtures.ts';
import { reorderCarouselControllerProvider } from './reorder-carousel-controller.ts';
import { reorderLoadingProvider } from './reorder-loading.ts';
import type { ReorderCarouselState } from './reorder-state.ts';
import { reorderSyncManagerProvider } from './reorder-sync-manager.ts';
import {
  ADA,
  RIVERSIDE_STATION,
  finishOrdersAtOnce,
  placeFinishedOrder,
  startReorderRun,
} from './testing/reorder-run.ts';

const seed = withSeedSandbox();

describe.each(FLAG_PROFILES)('reorder suggestions over the %s APIs', (profile) => {
  let run: BasketRun;
  let navigator: RecordingNavigator;

  beforeEach(async () => {
    await finishOrdersAtOnce(seed);
    ({ run, navigator } = await startReorderRun(seed, profile));
  });

  // Ends whichever pair the variables hold last, which in the guest test is the one that test
  // started itself.
  afterEach(() => {
    navigator.uninstall();
    run.stop();
  });

  // A function and not a stored promise, since run is assigned before each test and once more in
  // the guest test. Repeated calls get the same answer until the provider is invalidated.
  const reorders = () => run.container.read(reorderSyncManagerProvider.future);
  const consumer = profile === 'consumer';
  // The two API families differ in their paths, so a failure armed on the wrong one would never be
  // hit and the test would see a normal answer.
  const bulkPath = consumer ? '/consumer/shoppingcart/bulk' : '/shoppingcart/bulk';
  const ordersPath = consumer ? `/consumer/customer-orders/${ADA}` : `/order/customer/${ADA}`;

  it('offers no order and asks nothing for a guest', async () => {
    // The signed-in pair from beforeEach has to be ended here: the assignment below drops the only
    // references to it, and afterEach would not reach it.
    run.stop();
    navigator.uninstall();
    ({ run, navigator } = await startReorderRun(
      seed,
      profile,
      signedInProfile({ isLoggedIn: false }),
    ));
    // Starting the run may send requests of its own; clearing them leaves only those that reading
    // the suggestions causes.
    run.sent.length = 0;
    expect((await reorders()).eligibleReorders).toEqual([]);
    expect(run.sent).toEqual([]);
  });

  it('offers a finished order with its station, menu and first two items, newest first', async () => {
    const bb = SEED_STATIONS.beanBloom;
    const older = await placeFinishedOrder(seed, run, bb, ['bb-drip']);
    const newer = await placeFinishedOrder(seed, run, bb, [
      'bb-drip',
      'bb-americano',
      'bb-croissant',
      'bb-muffin',
      'bb-coldbrew',
    ]);
    const offered = (await reorders()).eligibleReorders;
    // The seed has reorderable orders too, so the list is narrowed to the two placed here. The
    // filter keeps the order of the list, which lets the comparison below check newest first.
    const mine = offered.filter((r) => [older.orderId, newer.orderId].includes(r.order.id ?? ''));
    // With five lines the newer order has a second name and 5 - 2 = 3 items not shown. With one
    // line the older has no second name, and the count is 1 - 2 = -1, which means something only
    // when hasMoreThan2MenuItems is true.
    expect(
      mine.map((r) => [
        r.order.id,
        r.basket.basketId,
        r.station.id,
        r.menuId,
        r.itemName1.en !== null,
        r.itemName2 === null,
        r.hasMoreThan2MenuItems,
        r.numberOfMenuItemsNotShown,
      ]),
    ).toEqual([
      [newer.orderId, newer.cartId, bb.brand, bb.menu, true, false, true, 3],
      [older.orderId, older.cartId, bb.brand, bb.menu, true, true, false, -1],
    ]);
    const bulk = run.sent.filter((s) => s.endsWith('/bulk'));
    // Both carts, and those of the seeded orders, come with a single request and not one for each
    // order.
    expect(bulk).toHaveLength(1);
  });

  it('offers her seeded drop-off and a past order, not an active one nor her walk-out', async () => {
    // Ready orders stay active for an hour: the active one is not to be ordered again yet.
    await fetch(`${seed.sandbox.origin}/__sandbox/orders/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ activeAfterReadyMs: 3_600_000 }),
    });
    const past = await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
    // Under the one-hour setting both new orders would count as active. This moves only the first
    // to the past, so the two differ in that alone.
    await fetch(`${seed.sandbox.origin}/__sandbox/orders/${past.orderId}/past`, { method: 'POST' });
    const active = await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-americano']);
    const offered = (await reorders()).eligibleReorders.map((r) => r.order.id);
    console.log(
      JSON.stringify([
        profile,
        (await reorders()).eligibleReorders.map((r) => [
          r.order.id,
          r.order.reorderEligibility?.name,
        ]),
        past.orderId,
        active.orderId,
      ]),
    );
    expect(offered).toContain(past.orderId);
    expect(offered).toContain('ord-drop-off-ada');
    expect(offered).not.toContain(active.orderId);
    expect(offered).not.toContain('ord-walk-out-ada');
  });

  it('offers at most ten orders and asks for at most ten carts', async () => {
    // Twelve is two more than MAX_REORDERS. The list is cut before the cart ids are gathered, so
    // the limit of ten holds for the request as well as for the entries.
    for (let i = 0; i < 12; i++) {
      await placeFinishedOrder(seed, run, SEED_STATIONS.unionGrill, ['ug-philly']);
    }
    run.sent.length = 0;
    const offered = (await reorders()).eligibleReorders;
    expect(offered).toHaveLength(10);
    const i = run.sent.findIndex((s) => s.endsWith('/bulk'));
    expect((run.bodies[i] as { ids: string[] }).ids).toHaveLength(10);
  });

  it('leaves out an order of a station the site does not show', async () => {
    // The order at a shown station is the control: without it, a list that came back empty for
    // another reason would pass as well.
    const here = await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
    const there = await placeFinishedOrder(seed, run, RIVERSIDE_STATION, ['ac-americano']);
    const ids = (await reorders()).eligibleReorders.map((r) => r.order.id);
    expect(ids).toContain(here.orderId);
    expect(ids).not.toContain(there.orderId);
  });

  it('offers nothing when the carts cannot be read, and says why', async () => {
    await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
    // Only the cart request fails, and only once; the orders are read normally. The log text
    // checked below is therefore the one from fetchReorders, which differs from the message for
    // unreadable orders.
    await run.control.arm({ kind: 'status', path: bulkPath, status: 500, count: 1 });
    expect((await reorders()).eligibleReorders).toEqual([]);
    expect(run.logger.lines().join('\n')).toContain('Error fetching reorders');
  });

  it('offers nothing when the orders cannot be read', async () => {
    // No order has to be placed, since the first request already fails. The null it leaves is
    // treated as an empty list, so no carts are asked for.
    await run.control.arm({ kind: 'status', path: ordersPath, status: 500, count: 1 });
    expect((await reorders()).eligibleReorders).toEqual([]);
    expect(run.logger.lines().join('\n')).toContain('Error fetching reorder-eligible orders');
  });

  describe('the carousel', () => {
    const carousel = () => run.container.read(reorderCarouselControllerProvider.notifier);
    // Records the states that arrive after the call, so it has to be called before the reorder
    // whose transitions are checked. The caller closes the subscription.
    const watchStates = () => {
      const states: AsyncValue<ReorderCarouselState>[] = [];
      const sub = run.container.listen(reorderCarouselControllerProvider, (_, next) =>
        states.push(next),
      );
      return { states, close: () => sub.close() };
    };

    it('fills an empty basket with the past order and opens the basket page', async () => {
      await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip', 'bb-americano']);
      const watched = watchStates();
      const state = await run.container.read(reorderCarouselControllerProvider.future);
      // The newest order comes first, so index 0 is the one just placed, ahead of the seeded ones.
      // The other carousel tests rely on this too.
      const entry = state.orders[0]!;
      // Stands in for the tapped card, which marks itself busy; the reorder has to clear the flag,
      // as the size of 0 below shows.
      run.container.read(reorderLoadingProvider.notifier).setLoading(0, true);
      await carousel().reorder(entry.basket, entry.station, entry.menuId);
      expect(run.state().menuItems.map((l) => l.id)).toEqual(['bb-drip', 'bb-americano']);
      expect(run.references.added.map((i) => i.id)).toEqual(['bb-drip', 'bb-americano']);
      expect(navigator.navigations).toContainEqual({ kind: 'pushNamed', name: 'basketPage' });
      // Loading with the entries kept, then the entries again; the busy flags are cleared.
      const tail = watched.states.slice(-2);
      expect(tail.map((s) => [s.isLoading, s.value?.orders.length])).toEqual([
        [true, state.orders.length],
        [false, state.orders.length],
      ]);
      expect(run.container.read(reorderLoadingProvider).size).toBe(0);
      watched.close();
    });

    it('keeps the drop-off spot of the past order', async () => {
      await placeFinishedOrder(seed, run, SEED_STATIONS.greenleaf, ['gl-lentil'], {
        dropOffSpot: 'Dorm A Mailroom',
      });
      const entry = (await run.container.read(reorderCarouselControllerProvider.future)).orders[0]!;
      expect(entry.dropOffSpot).toBe('Dorm A Mailroom');
      await carousel().reorder(entry.basket, entry.station, entry.menuId, {
        dropOffSpot: entry.dropOffSpot,
      });
      expect([run.state().orderType?.name, run.state().dropOffLocation?.name]).toEqual([
        'dropoff',
        'Dorm A Mailroom',
      ]);
    });

    it('does not open the basket when the basket asks to start a new order', async () => {
      await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
      const entry = (await run.container.read(reorderCarouselControllerProvider.future)).orders[0]!;
      await carousel().reorder(entry.basket, entry.station, entry.menuId);
      // The first reorder succeeded and opened the basket page. Its record has to go, or the check
      // for no navigation would fail on it.
      navigator.navigations.length = 0;
      await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-americano']);
      // The suggestions were already read and are kept, so the second order would not appear
      // without this. The carousel watches them and rebuilds in turn.
      run.container.invalidate(reorderSyncManagerProvider);
      const other = (await run.container.read(reorderCarouselControllerProvider.future)).orders[0]!;
      // The basket still holds the first order's line, so it asks in a dialog and does not report
      // success, which leaves the page unopened.
      await carousel().reorder(other.basket, other.station, other.menuId);
      expect(run.dialogs).toHaveLength(1);
      expect(navigator.navigations).toEqual([]);
    });

    it('frees the carousel and the busy flags when the basket fails', async () => {
      await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
      const watched = watchStates();
      const entry = (await run.container.read(reorderCarouselControllerProvider.future)).orders[0]!;
      run.container.read(reorderLoadingProvider.notifier).setLoading(0, true);
      // The clone is the reorder's one POST.
      await run.control.arm({ kind: 'status', status: 500, method: 'POST', count: 1 });
      // This call has to resolve. The controller has a finally but no catch around the basket
      // step, so a rejection from there would fail the test on this line.
      await carousel().reorder(entry.basket, entry.station, entry.menuId);
      const last = watched.states.at(-1)!;
      expect([last.isLoading, last.hasValue]).toEqual([false, true]);
      expect(run.container.read(reorderLoadingProvider).size).toBe(0);
      expect(navigator.navigations).not.toContainEqual({ kind: 'pushNamed', name: 'basketPage' });
      watched.close();
    });

    it('fails when the station no longer has the past menu', async () => {
      await placeFinishedOrder(seed, run, SEED_STATIONS.beanBloom, ['bb-drip']);
      const entry = (await run.container.read(reorderCarouselControllerProvider.future)).orders[0]!;
      // The menu is looked up before the basket is touched, so the rejection leaves the basket
      // empty, as checked below.
      await expect(carousel().reorder(entry.basket, entry.station, 'menu-gone')).rejects.toThrow(
        'No loaded menu has the id menu-gone',
      );
      expect(run.state().isBasketEmpty).toBe(true);
    });
  });
});
