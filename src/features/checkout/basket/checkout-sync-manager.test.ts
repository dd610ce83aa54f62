/*
 * Drives the checkout basket through its public methods against a seeded sandbox, once per entry
 * of the flag profiles. Each case gets a fresh run, acts through it, then compares three views:
 * the cart calls sent, the published state, and in some cases the lines the server holds. The call
 * log is emptied by reading it, so a bare read in the middle of a case discards the setup traffic
 * and the next read shows what followed. Cases on ordering fire operations together or arm a delay
 * or failure first, since the result depends on the queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { lineOf, marketPlaceFixture, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { FLAG_PROFILES, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';
import { beanBloomRun } from './testing/bean-bloom-run.ts';

/**
 * Compared whole with the toasts of a failed add, so a change of wording in the app has to be made
 * here too.
 */
const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';

const seed = withSeedSandbox();

describe.each(FLAG_PROFILES)('the basket over the %s APIs', (profile) => {
  const at = beanBloomRun(seed, profile);
  // Reading `calls()` also clears it: a second read lists what was sent since the first. Basket
  // ids show up in it as `{id}`, which lets the expectations be written as fixed strings.
  const { carts, calls, drip, americano, addAtBeanBloom, serverLines, lines } = at;
  let run: BasketRun;
  beforeEach(() => {
    run = at.run();
  });

  it('creates the basket with its first line, computes the taxes once and keeps the place', async () => {
    // The counter is taken before the add, so the one reload expected at the end is the one the
    // new basket causes.
    const paymentReloads = run.countPaymentReloads();
    await expect(addAtBeanBloom(drip())).resolves.toBe(true);
    // Creation takes two requests, POST for the cart and PUT for its line; the closing checkout
    // PUT computes the taxes. A second checkout entry here would mean they were computed twice.
    expect(calls()).toEqual([`POST ${carts}`, `PUT ${carts}/{id}`, `PUT ${carts}/{id}/checkout`]);
    const state = run.state();
    expect(lines()).toEqual(['bb-drip x1']);
    expect([state.station?.id, state.menu?.id, state.marketPlace]).toEqual([
      SEED_STATIONS.beanBloom.brand,
      SEED_STATIONS.beanBloom.menu,
      null,
    ]);
    expect([state.basket.kind, state.isTaxCalculationRequired, state.isPlaceOrderLoading]).toEqual([
      'data',
      false,
      false,
    ]);
    expect(state.currentBasket?.taxAmount).toEqual(expect.any(Number));
    expect(run.references.added.map((i) => i.id)).toEqual(['bb-drip']);
    // The guest's payment methods load again for the new basket.
    expect(paymentReloads()).toBe(1);
  });

  it('adds to the same basket, changes a line in place and resets once the last line is gone', async () => {
    await addAtBeanBloom(drip());
    const basketId = run.state().basketId;
    await addAtBeanBloom(americano());
    expect([run.state().basketId, lines()]).toEqual([basketId, ['bb-drip x1', 'bb-americano x1']]);
    // The line's index makes the add a change of that line.
    const placed = run.state().menuItems[1]!;
    // The copy carries the index of the line already placed, so its quantity of 3 replaces the 1.
    // Taken as a new line it would leave x1 and x3 side by side.
    await addAtBeanBloom(americano(3).copyWith({ index: placed.index }));
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x3']);
    calls();
    // The list is read once, before the first removal, so replacing the state inside the loop does
    // not disturb it. Awaiting each removal keeps the calls in a fixed order.
    for (const line of run.state().menuItems) await run.basket().removeMenuItemFromBasket(line);
    // After the first DELETE one line remains and its taxes are computed again. After the second
    // nothing is left to tax, so no checkout call follows and the state returns to its initial
    // value.
    expect(calls()).toEqual([
      `DELETE ${carts}/{id}`,
      `PUT ${carts}/{id}/checkout`,
      `DELETE ${carts}/{id}`,
    ]);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(run.references.removed.map((i) => i.id)).toEqual(['bb-drip', 'bb-americano']);
  });

  it('changes the order type and keeps the order options the cart took', async () => {
    await addAtBeanBloom(drip());
    const spot = new DropOffLocation({ id: 'Lobby', name: 'Lobby' });
    const slot = new OrderTime({ id: '7', isAvailable: true });
    calls();
    await run.basket().updateBasketType(BasketOrderType.dropoff, spot, 'Front desk', slot);
    // The first call is the one checked, as the order type has to reach the cart before anything
    // else. The options compared below are copied into the state once the cart took the type
    // without a basket error.
    expect(calls()[0]).toBe(`PATCH ${carts}/{id}`);
    const state = run.state();
    expect([state.orderType, state.dropOffLocation, state.instructions, state.timeslot]).toEqual([
      BasketOrderType.dropoff,
      spot,
      'Front desk',
      slot,
    ]);
  });

  it('makes one basket of two adds fired together', async () => {
    // Neither add is awaited before the other starts. The queue holds the second until the first
    // has its basket id, so the second finds a basket to join and one POST is enough.
    const [first, second] = await Promise.all([
      addAtBeanBloom(drip()),
      addAtBeanBloom(americano()),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x1']);
    await expect(serverLines()).resolves.toEqual(['bb-drip x1', 'bb-americano x1']);
  });

  it('runs a promo change, an add and a payment change asked at once one after another', async () => {
    await addAtBeanBloom(drip());
    const id = run.state().basketId ?? '';
    // A late promo answer: nothing else may go out before it is in.
    await run.control.arm({
      kind: 'timeout',
      delayMs: 300,
      method: 'PUT',
      path: `${carts}/${id}/promo`,
    });
    // Empties the log of the setup add, so the list compared below starts with the promo change.
    run.exchanges.length = 0;
    const basket = run.basket();
    await Promise.all([
      basket.addPromo('WELCOME10'),
      addAtBeanBloom(americano()),
      basket.setEmptyPaymentMethod(),
    ]);
    // The checkout calls are left out, which leaves the three changes themselves. A sent entry
    // standing before the previous answered entry would show two changes in flight at once.
    const changes = run.exchanges
      .filter((e) => / PUT /.test(e) && !e.endsWith('/checkout'))
      .map((e) => e.replace(id, '{id}'));
    expect(changes).toEqual([
      `sent PUT ${carts}/{id}/promo`,
      `answered PUT ${carts}/{id}/promo`,
      `sent PUT ${carts}/{id}`,
      `answered PUT ${carts}/{id}`,
      `sent PUT ${carts}/{id}/paymentmethod`,
      `answered PUT ${carts}/{id}/paymentmethod`,
    ]);
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x1']);
  });

  it('keeps no duplicate line when an add retried after a dropped connection', async () => {
    await addAtBeanBloom(drip());
    // With a count of 1 the fault is used up by the next PUT. The first americano add therefore
    // fails, and the same add made again goes through.
    await run.control.arm({ kind: 'drop', method: 'PUT', count: 1 });
    await expect(addAtBeanBloom(americano())).resolves.toBe(false);
    expect([run.state().errorReason, run.toasts]).toEqual([Reason.modifyBasketError, [WENT_WRONG]]);
    // The failed add kept the last good basket.
    expect(lines()).toEqual(['bb-drip x1']);
    await expect(addAtBeanBloom(americano())).resolves.toBe(true);
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x1']);
    // The server is asked as well as the state, because a duplicate left by the dropped request
    // could exist there without the screen showing it.
    await expect(serverLines()).resolves.toEqual(['bb-drip x1', 'bb-americano x1']);
  });

  it('keeps one line when the add is sent again after its answer was lost', async () => {
    await addAtBeanBloom(drip());
    await addAtBeanBloom(americano());
    // The pattern ends at the cart id, so the later checkout PUT is passed over and the add itself
    // is found. The same position is then used to look up its body.
    const i = run.sent.findLastIndex((l) => /^PUT .*\/cart-[^/]+$/.test(l));
    // One entry is expected, although the basket already has a drip: the request carries the new
    // line alone, not the whole basket.
    const add = run.bodies[i] as { items: { _index?: string }[] };
    // Each new line names itself, so the same request twice is one line.
    expect(add.items.map((item) => typeof item._index)).toEqual(['string']);
    // Sent by a plain fetch, because another add through the basket would give the line a new
    // `_index`. This repeats the very same body, as a resend after a lost answer would.
    const again = await fetch(`${seed.sandbox.origin}${carts}/${run.state().basketId ?? ''}`, {
      method: 'PUT',
      headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify(add),
    });
    expect(again.status).toBe(200);
    await expect(serverLines()).resolves.toEqual(['bb-drip x1', 'bb-americano x1']);
    // Two adds of the same item are still two lines.
    await addAtBeanBloom(americano());
    await expect(serverLines()).resolves.toEqual([
      'bb-drip x1',
      'bb-americano x1',
      'bb-americano x1',
    ]);
  });

  it('reads and refreshes the basket, with its taxes', async () => {
    await addAtBeanBloom(drip());
    calls();
    await run.basket().refreshBasket();
    // A single GET is enough here: the refresh goes on to the tax step after its read, yet no
    // checkout PUT is sent.
    expect(calls()).toEqual([`GET ${carts}/{id}`]);
    expect(run.state().basket.kind).toBe('data');
  });

  // The operations take the run as a parameter because this table is built before `beforeEach` has
  // assigned one.
  it.each([
    [
      'changing the order type',
      (r: BasketRun) => r.basket().updateBasketType(BasketOrderType.pickup, null, null, null),
    ],
    ['reading the basket', (r: BasketRun) => r.basket().getBasket()],
    [
      'removing a line',
      (r: BasketRun) => r.basket().removeMenuItemFromBasket(lineOf(seed.beanBloom, 'bb-drip')),
    ],
  ])('sends nothing for %s without a basket', async (_case, operation) => {
    await operation(run);
    // The missing basket is recorded as a reason in the state, while the guest sees no toast and
    // no request leaves.
    expect([calls(), run.state().errorReason, run.toasts]).toEqual([[], Reason.nullIds, []]);
  });

  it('keeps the line and sends no removal event when the removal fails', async () => {
    await addAtBeanBloom(drip());
    // The DELETE is answered with a 500, so the line has to stay in the state and the removal
    // event must not be sent.
    await run.control.arm({ kind: 'status', status: 500, method: 'DELETE', body: { code: 500 } });
    await run.basket().removeMenuItemFromBasket(run.state().menuItems[0]!);
    expect([lines(), run.references.removed, run.state().errorReason]).toEqual([
      ['bb-drip x1'],
      [],
      Reason.modifyBasketError,
    ]);
  });

  it('takes the cached drop-off spot for a drop-off add, and none for a pickup add', async () => {
    const spot = new DropOffLocation({ id: 'Lobby', name: 'Lobby' });
    run.selection.cachedDropOff = spot;
    const line = drip();
    // Called directly, since the order type here is drop-off. No spot is passed, so the one found
    // in the state comes from the cached selection.
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.dropoff, [line], seed.beanBloom.station, {
        menu: seed.beanBloom.menu,
      });
    expect([run.state().orderType, run.state().dropOffLocation]).toEqual([
      BasketOrderType.dropoff,
      spot,
    ]);
    await addAtBeanBloom(americano());
    // The cached spot is still set at this point; the null comes from the order type of the add.
    expect(run.state().dropOffLocation).toBeNull();
  });

  it('answers false without a menu for an empty basket, through the shared error handler', async () => {
    const line = drip();
    // The options argument with the menu is left out. The add resolves to false instead of
    // throwing, sends nothing and leaves the state initial, so the log line is what shows the
    // error was handled.
    const added = await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.beanBloom.station);
    expect([added, calls(), run.state().equals(CheckoutSyncManagerState.initial())]).toEqual([
      false,
      [],
      true,
    ]);
    expect(run.logger.lines()).toContain(
      'e App side error! Error adding menu item to station basket',
    );
  });

  it('creates a marketplace basket without the station and menu of an earlier one', async () => {
    await addAtBeanBloom(drip());
    run.basket().resetBasket();
    const union = await marketPlaceFixture(seed.sandbox);
    const line = lineOf(seed.unionGrill, 'ug-philly');
    await expect(
      run
        .basket()
        .createNewMarketPlaceBasketAndAddMenuItem(union, BasketOrderType.pickup, [line], [line]),
    ).resolves.toBe(true);
    const state = run.state();
    expect([state.marketPlace?.id, state.station, state.menu, lines()]).toEqual([
      union.id,
      null,
      null,
      ['ug-philly x1'],
    ]);
    // The marketplace basket has no station of its own; the station is found in the menu groups,
    // taken from the line that was added.
    expect(state.menuStates?.map((g) => g.station.id)).toEqual([SEED_STATIONS.unionGrill.brand]);
  });

  it('adds where the basket decides: an empty one is made at the place, one with lines keeps its kind', async () => {
    const union = await marketPlaceFixture(seed.sandbox);
    // The default applies when the argument is omitted. An explicit null is passed on as null,
    // meaning a station opened on its own.
    const add = (
      fixture: typeof seed.unionGrill,
      itemId: string,
      marketPlace: typeof union | null = union,
    ) => {
      const line = lineOf(fixture, itemId);
      return run.basket().addMenuItemToBasket({
        lines: [line],
        referenceItems: [line],
        orderType: BasketOrderType.pickup,
        place: { station: fixture.station, menu: fixture.menu, marketPlace },
      });
    };
    const place = () => [run.state().marketPlace?.id ?? null, run.state().station?.id ?? null];
    await expect(add(seed.unionGrill, 'ug-philly')).resolves.toBe(true);
    expect(place()).toEqual([union.id, null]);
    // From the page of one of its stations opened on its own, the marketplace basket takes the
    // line.
    await expect(add(seed.greenleaf, 'gl-tea', null)).resolves.toBe(true);
    // This read covers both adds, so the single POST proves that the second joined the existing
    // marketplace basket.
    expect([calls().filter((c) => c.startsWith('POST')), place()]).toEqual([
      [`POST ${carts}`],
      [union.id, null],
    ]);
    run.basket().resetBasket();
    await expect(add(seed.beanBloom, 'bb-drip', null)).resolves.toBe(true);
    // The read above emptied the log, so this POST belongs to the add after the reset. With no
    // basket left to decide, the null marketplace makes it a station basket.
    expect([calls().filter((c) => c.startsWith('POST')), place(), lines()]).toEqual([
      [`POST ${carts}`],
      [null, SEED_STATIONS.beanBloom.brand],
      ['bb-drip x1'],
    ]);
  });
});
