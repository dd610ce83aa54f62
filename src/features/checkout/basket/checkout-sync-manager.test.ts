import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { lineOf, marketPlaceFixture, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from './testing/basket-run.ts';

const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';
const BASKET_WENT_WRONG = 'Something went wrong with your basket. Please try again later.';
const ORDERED = "Cannot modify a cart that's already been ordered";

const seed = withSeedSandbox();

describe.each(FLAG_PROFILES)('the basket over the %s APIs', (profile) => {
  const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    await run.control.disarm();
  });

  afterEach(() => run.stop());

  /** The requests sent since the last call, with cart ids written as {id}. */
  function calls(): string[] {
    const lines = run.sent.map((l) => l.replace(/cart-[0-9a-f-]+/g, '{id}'));
    run.sent.length = 0;
    return lines;
  }

  const drip = () => lineOf(seed.beanBloom, 'bb-drip');
  const americano = (quantity = 1) => lineOf(seed.beanBloom, 'bb-americano', quantity);

  async function addAtBeanBloom(...lines: ReturnType<typeof drip>[]) {
    return run
      .basket()
      .addMenuItemToStationBasket(lines, BasketOrderType.pickup, lines, seed.beanBloom.station, {
        menu: seed.beanBloom.menu,
      });
  }

  /** The lines of the basket as the back end holds it now. */
  async function serverLines(): Promise<string[]> {
    const res = await fetch(`${seed.sandbox.origin}/shoppingcart/${run.state().basketId ?? ''}`, {
      headers: { authorization: run.authorization() },
    });
    const body = (await res.json()) as { items?: { id: string; quantity: number }[] };
    return (body.items ?? []).map((i) => `${i.id} x${i.quantity}`);
  }

  const lines = () => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`);

  it('creates the basket with its first line, computes the taxes once and keeps the place', async () => {
    const paymentReloads = run.countPaymentReloads();
    await expect(addAtBeanBloom(drip())).resolves.toBe(true);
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
    await addAtBeanBloom(americano(3).copyWith({ index: placed.index }));
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x3']);
    calls();
    for (const line of run.state().menuItems) await run.basket().removeMenuItemFromBasket(line);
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
    run.exchanges.length = 0;
    const basket = run.basket();
    await Promise.all([
      basket.addPromo('WELCOME10'),
      addAtBeanBloom(americano()),
      basket.setEmptyPaymentMethod(),
    ]);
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
    await run.control.arm({ kind: 'drop', method: 'PUT', count: 1 });
    await expect(addAtBeanBloom(americano())).resolves.toBe(false);
    expect([run.state().errorReason, run.toasts]).toEqual([Reason.modifyBasketError, [WENT_WRONG]]);
    // The failed add kept the last good basket.
    expect(lines()).toEqual(['bb-drip x1']);
    await expect(addAtBeanBloom(americano())).resolves.toBe(true);
    expect(lines()).toEqual(['bb-drip x1', 'bb-americano x1']);
    await expect(serverLines()).resolves.toEqual(['bb-drip x1', 'bb-americano x1']);
  });

  it('keeps one line when the add is sent again after its answer was lost', async () => {
    await addAtBeanBloom(drip());
    await addAtBeanBloom(americano());
    const i = run.sent.findLastIndex((l) => /^PUT .*\/cart-[^/]+$/.test(l));
    const add = run.bodies[i] as { items: { _index?: string }[] };
    // Each new line names itself, so the same request twice is one line.
    expect(add.items.map((item) => typeof item._index)).toEqual(['string']);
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

  describe('a change whose answer was lost shows the basket the back end holds', () => {
    it.each([
      ['made (cut after the change)', 'dropAfter', ['bb-americano x1'], true],
      ['not made (cut before it)', 'drop', ['bb-drip x1', 'bb-americano x1'], false],
    ] as const)('a removal %s', async (_case, kind, held, done) => {
      await addAtBeanBloom(drip(), americano());
      await run.control.arm({ kind, method: 'DELETE', count: 1 });
      const drop = run.state().menuItems.find((l) => l.id === 'bb-drip')!;
      await run.basket().removeMenuItemFromBasket(drop);
      expect(lines()).toEqual(held);
      await expect(serverLines()).resolves.toEqual(held);
      expect([run.references.removed.length > 0, run.state().hasBasketError]).toEqual([
        done,
        !done,
      ]);
      expect(run.toasts).toEqual(done ? [] : [WENT_WRONG]);
    });

    it('counts a repeated removal refused as not in the basket as done', async () => {
      await addAtBeanBloom(drip(), americano());
      const id = run.state().basketId ?? '';
      // The removal is made but its answer is lost, and so is the read-back after it.
      await run.control.arm({ kind: 'dropAfter', method: 'DELETE', count: 1 });
      await run.control.arm({ kind: 'status', status: 500, method: 'GET', path: `${carts}/${id}` });
      const drop = run.state().menuItems.find((l) => l.id === 'bb-drip')!;
      await run.basket().removeMenuItemFromBasket(drop);
      expect([lines(), run.toasts]).toEqual([['bb-drip x1', 'bb-americano x1'], [WENT_WRONG]]);
      // The guest taps Remove again on the line still shown: the back end no longer holds it.
      await run.basket().removeMenuItemFromBasket(drop);
      expect([lines(), run.state().hasBasketError, run.toasts]).toEqual([
        ['bb-americano x1'],
        false,
        [WENT_WRONG],
      ]);
      expect(run.references.removed.map((l) => l.id)).toEqual(['bb-drip']);
    });

    it.each([
      [
        'shows the line when the basket read back holds it',
        false,
        [],
        ['bb-drip x1', 'bb-americano x1'],
      ],
      [
        'tells the guest, and a second tap changes the same line',
        true,
        [WENT_WRONG],
        ['bb-drip x1'],
      ],
    ] as const)('an add whose answer was lost %s', async (_case, readBackFails, toasts, shown) => {
      await addAtBeanBloom(drip());
      const id = run.state().basketId ?? '';
      await run.control.arm({ kind: 'dropAfter', method: 'PUT', path: `${carts}/${id}` });
      if (readBackFails) {
        await run.control.arm({
          kind: 'status',
          status: 500,
          method: 'GET',
          path: `${carts}/${id}`,
        });
      }
      await expect(addAtBeanBloom(americano())).resolves.toBe(!readBackFails);
      expect([lines(), run.toasts]).toEqual([shown, toasts]);
      await addAtBeanBloom(americano());
      // One tap, one line: the back end holds the line of the first tap once.
      await expect(serverLines()).resolves.toEqual(
        readBackFails
          ? ['bb-drip x1', 'bb-americano x1']
          : ['bb-drip x1', 'bb-americano x1', 'bb-americano x1'],
      );
    });

    it('an order type change made although its answer was lost', async () => {
      await addAtBeanBloom(drip());
      await run.control.arm({ kind: 'dropAfter', method: 'PATCH', count: 1 });
      const spot = new DropOffLocation({ id: 'spot-1', name: 'Library Lobby' });
      await run.basket().updateBasketType(BasketOrderType.dropoff, spot, null, null);
      expect([run.state().orderType, run.state().dropOffLocation?.name, run.toasts]).toEqual([
        BasketOrderType.dropoff,
        'Library Lobby',
        [],
      ]);
    });
  });

  it('leaves an edit refused offline to the no-network bar, without the generic toast', async () => {
    await addAtBeanBloom(drip());
    run.connectivity.change(['none']);
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [none]'),
    );
    await expect(addAtBeanBloom(americano())).resolves.toBe(false);
    await run.basket().removeMenuItemFromBasket(run.state().menuItems[0]!);
    expect([run.state().errorReason, run.toasts]).toEqual([Reason.modifyBasketError, []]);
    expect(lines()).toEqual(['bb-drip x1']);
    run.connectivity.change(['wifi']);
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [wifi]'),
    );
    await expect(addAtBeanBloom(americano())).resolves.toBe(true);
    expect(run.toasts).toEqual([]);
  });

  it('drops the answer of a call made before the basket was reset', async () => {
    await addAtBeanBloom(drip());
    const answer = run.holdAnswer((request) => request.startsWith('PUT'));
    const before = run.sent.length;
    const late = addAtBeanBloom(americano());
    // Reset while the change is on its way.
    await eventually(() =>
      expect(run.sent.slice(before).some((l) => l.startsWith('PUT'))).toBe(true),
    );
    run.basket().resetBasket();
    answer.release();
    await expect(late).resolves.toBe(false);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
  });

  it('asks for a new order when the basket holds another station, and adds after the reset', async () => {
    await addAtBeanBloom(drip());
    run.selection.station = seed.unionGrill.station;
    run.selection.menu = seed.unionGrill.menu;
    const burger = lineOf(seed.unionGrill, 'ug-philly');
    const added = await run
      .basket()
      .addMenuItemToStationBasket(
        [burger],
        BasketOrderType.pickup,
        [burger],
        seed.unionGrill.station,
        {
          menu: seed.unionGrill.menu,
        },
      );
    expect([added, run.state().errorReason, run.toasts]).toEqual([
      false,
      Reason.existingBasketError,
      [],
    ]);
    expect(run.dialogs.map((d) => [d.title, d.message, d.confirmLabel, d.cancelLabel])).toEqual([
      [
        'Start new order?',
        "Your order has items from Bean & Bloom Coffee. You'll need to clear this order and start a new one if you'd like items from Union Grill.",
        'Start new order',
        'Cancel',
      ],
    ]);
    const oldBasket = run.state().basketId;
    calls();
    run.dialogs[0]!.confirm();
    await run.basket().getBasket(); // waits for the retried add, which runs before it
    expect(calls().slice(0, 2)).toEqual([`POST ${carts}`, `PUT ${carts}/{id}`]);
    expect(run.state().basketId).not.toBe(oldBasket);
    expect([lines(), run.state().station?.id]).toEqual([
      ['ug-philly x1'],
      SEED_STATIONS.unionGrill.brand,
    ]);
  });

  it('names both menus when the basket holds another menu of the station (400.1)', async () => {
    await addAtBeanBloom(drip());
    await run.control.arm({
      kind: 'status',
      status: 400,
      method: 'PUT',
      body: { error: 'This cart holds items of another menu', code: 400.1 },
    });
    run.selection.station = seed.beanBloom.station;
    run.selection.menu = seed.beanBloom.menu;
    await addAtBeanBloom(americano());
    expect(run.state().errorReason).toBe(Reason.existingBasketError);
    expect(run.dialogs[0]?.message).toBe(
      "Your order has items from Bean & Bloom Coffee - Café. You'll need to clear this order and start a new one if you'd like items from Bean & Bloom Coffee - Café.",
    );
  });

  it.each([
    ['an ordered cart (403)', 403, { error: ORDERED }, Reason.cartAlreadyOrdered, [ORDERED], 0],
    [
      'a promo code the cart refuses (400.2)',
      400,
      { error: 'Promo', code: 400.2 },
      Reason.modifyBasketError,
      [WENT_WRONG],
      0,
    ],
    ['code 403', 403, { error: 'Forbidden', code: 403 }, Reason.existingBasketError, [], 1],
    [
      'a server failure',
      500,
      { error: 'Boom', code: 500 },
      Reason.modifyBasketError,
      [WENT_WRONG],
      0,
    ],
    ['a success without an id', 200, { incentives: {} }, Reason.modifyBasketError, [WENT_WRONG], 0],
  ])('ends an add refused with %s', async (_case, status, body, reason, toasts, alerts) => {
    await addAtBeanBloom(drip());
    await run.control.arm({ kind: 'status', status, method: 'PUT', body, count: 1 });
    await expect(addAtBeanBloom(americano())).resolves.toBe(false);
    expect([run.state().errorReason, run.toasts, run.dialogs.length]).toEqual([
      reason,
      toasts,
      alerts,
    ]);
    // The error keeps the last good basket on screen.
    expect(lines()).toEqual(['bb-drip x1']);
  });

  it('fails the creation as such, whatever the server said, and adds nothing after it', async () => {
    await run.control.arm({ kind: 'status', status: 400, method: 'POST', body: { code: 400.41 } });
    await expect(addAtBeanBloom(drip())).resolves.toBe(false);
    expect(calls()).toEqual([`POST ${carts}`]);
    expect([run.state().errorReason, run.toasts]).toEqual([
      Reason.createBasketError,
      [BASKET_WENT_WRONG],
    ]);
  });

  // Only the creation's answer names the basket, and the back end lists no open baskets of a
  // guest: the lost one stays behind, empty, and the next tap makes the one line in a new one.
  it('tells the guest of a creation whose answer was lost, and the next tap makes one line', async () => {
    const stored = async () => {
      const res = await fetch(`${seed.sandbox.origin}/__sandbox/baskets`);
      return ((await res.json()) as { baskets: { id: string; lines: unknown[] }[] }).baskets;
    };
    const before = new Set((await stored()).map((b) => b.id));
    await run.control.arm({ kind: 'dropAfter', method: 'POST', path: carts, count: 1 });
    await expect(addAtBeanBloom(drip())).resolves.toBe(false);
    expect([run.state().basketId, run.state().errorReason, run.toasts]).toEqual([
      null,
      Reason.createBasketError,
      [BASKET_WENT_WRONG],
    ]);
    await expect(addAtBeanBloom(drip())).resolves.toBe(true);
    const made = (await stored()).filter((b) => !before.has(b.id));
    const held = (id: string) => (id === run.state().basketId ? 'shown' : 'lost');
    expect(made.map((b) => `${held(b.id)} ${b.lines.length}`).sort()).toEqual([
      'lost 0',
      'shown 1',
    ]);
    await expect(serverLines()).resolves.toEqual(['bb-drip x1']);
  });

  it('bounds the tax chain when the back end keeps asking for taxes', async () => {
    await addAtBeanBloom(drip());
    const untaxed = {
      id: run.state().basketId,
      is: { tax_calculation_required: true },
      incentives: {},
    };
    await run.control.arm({ kind: 'status', status: 200, method: 'GET', body: untaxed, count: 1 });
    await run.control.arm({ kind: 'status', status: 200, method: 'PUT', body: untaxed, count: 5 });
    calls();
    await run.basket().refreshBasket();
    expect(calls()).toEqual([
      `GET ${carts}/{id}`,
      `PUT ${carts}/{id}/checkout`,
      `PUT ${carts}/{id}/checkout`,
    ]);
    expect([run.state().errorReason, run.state().isPlaceOrderLoading]).toEqual([
      Reason.apiError,
      false,
    ]);
  });

  it('reads and refreshes the basket, with its taxes', async () => {
    await addAtBeanBloom(drip());
    calls();
    await run.basket().refreshBasket();
    expect(calls()).toEqual([`GET ${carts}/{id}`]);
    expect(run.state().basket.kind).toBe('data');
  });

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
    expect([calls(), run.state().errorReason, run.toasts]).toEqual([[], Reason.nullIds, []]);
  });

  it('keeps the line and sends no removal event when the removal fails', async () => {
    await addAtBeanBloom(drip());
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
    expect(run.state().dropOffLocation).toBeNull();
  });

  it('answers false without a menu for an empty basket, through the shared error handler', async () => {
    const line = drip();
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
    expect(state.menuStates?.map((g) => g.station.id)).toEqual([SEED_STATIONS.unionGrill.brand]);
  });

  it('adds where the basket decides: an empty one is made at the place, one with lines keeps its kind', async () => {
    const union = await marketPlaceFixture(seed.sandbox);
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
    // From a station page outside the marketplace, the marketplace basket takes the line.
    await expect(add(seed.beanBloom, 'bb-drip', null)).resolves.toBe(true);
    expect([calls().filter((c) => c.startsWith('POST')), place()]).toEqual([
      [`POST ${carts}`],
      [union.id, null],
    ]);
    run.basket().resetBasket();
    await expect(add(seed.beanBloom, 'bb-drip', null)).resolves.toBe(true);
    expect([calls().filter((c) => c.startsWith('POST')), place(), lines()]).toEqual([
      [`POST ${carts}`],
      [null, SEED_STATIONS.beanBloom.brand],
      ['bb-drip x1'],
    ]);
  });
});
