/*
 * Drives a basket through failing cart calls and checks what the guest is left with: the lines on
 * screen, the error reason, and the toasts or dialogs. Faults are armed on the sandbox back end
 * before the call they are meant to hit, so a test first fills the basket normally and then arms.
 * Several tests compare the lines shown with those the back end holds, since a lost answer can
 * make the two differ. The cases cover lost answers, lost network, a reset during a call, refusals
 * by status and code, and repeated tax requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { FLAG_PROFILES, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';
import { beanBloomRun } from './testing/bean-bloom-run.ts';

const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';
const BASKET_WENT_WRONG = 'Something went wrong with your basket. Please try again later.';
const ORDERED = "Cannot modify a cart that's already been ordered";

const seed = withSeedSandbox();

// The whole group runs once per flag profile, so an expectation here has to hold for each set of
// APIs.
describe.each(FLAG_PROFILES)('a basket change that fails over the %s APIs', (profile) => {
  const at = beanBloomRun(seed, profile);
  const { carts, calls, drip, americano, addAtBeanBloom, serverLines, lines } = at;
  let run: BasketRun;
  beforeEach(() => {
    run = at.run();
  });

  describe('a change whose answer was lost shows the basket the back end holds', () => {
    // In both cases the app gets no answer, and only the basket read back tells them apart. After
    // `dropAfter` the drip is gone from it, so the removal counts as done and no toast appears;
    // after `drop` it is still there, so the guest is told.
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
      // Without this second fault the read-back would show the drip gone and settle the first tap
      // as done, leaving nothing to repeat.
      await run.control.arm({ kind: 'status', status: 500, method: 'GET', path: `${carts}/${id}` });
      const drop = run.state().menuItems.find((l) => l.id === 'bb-drip')!;
      await run.basket().removeMenuItemFromBasket(drop);
      // The screen still shows the drip here although the back end has already removed it.
      expect([lines(), run.toasts]).toEqual([['bb-drip x1', 'bb-americano x1'], [WENT_WRONG]]);
      // The guest taps Remove again on the line still shown: the back end no longer holds it.
      await run.basket().removeMenuItemFromBasket(drop);
      expect([lines(), run.state().hasBasketError, run.toasts]).toEqual([
        ['bb-americano x1'],
        false,
        [WENT_WRONG],
      ]);
      // The removal is recorded once, by the second tap: the first ended as failed and recorded
      // nothing.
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
      // The add reports success only when the read-back finds the line. When that read fails too,
      // the result is unknown and is told as a failure.
      await expect(addAtBeanBloom(americano())).resolves.toBe(!readBackFails);
      expect([lines(), run.toasts]).toEqual([shown, toasts]);
      // What this tap means depends on the case. After a good read-back the first americano is
      // already shown, so this orders another and the back end ends with three lines. After a
      // failed one it repeats the unsettled add, and two lines remain.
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
      // The change reaches the back end before the answer is cut, so the new type counts as set
      // and no toast is due.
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
    // The log line shows that the change of connection has been taken in. An edit made before that
    // could still go out as if online.
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [none]'),
    );
    await expect(addAtBeanBloom(americano())).resolves.toBe(false);
    await run.basket().removeMenuItemFromBasket(run.state().menuItems[0]!);
    // Offline, the reason is still set on the state, but `showBasketNotice` returns before showing
    // its toast.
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
    // The first add has sent a PUT of its own, so only requests after this point are searched for
    // the one being held.
    const before = run.sent.length;
    const late = addAtBeanBloom(americano());
    // Reset while the change is on its way.
    await eventually(() =>
      expect(run.sent.slice(before).some((l) => l.startsWith('PUT'))).toBe(true),
    );
    // The reset has to fall between sending and answering: the wait above ensures the PUT is out,
    // and the answer is released only afterwards.
    run.basket().resetBasket();
    answer.release();
    await expect(late).resolves.toBe(false);
    // The late answer must not bring back any part of the old basket, so the whole state is
    // compared with the initial one.
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
  });

  it('asks for a new order when the basket holds another station, and adds after the reset', async () => {
    await addAtBeanBloom(drip());
    // The alert takes the new place's name from the current selection, not from the arguments of
    // the add, so the selection has to move to the other station too.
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
    // Reading the calls also clears them, so the next read starts at the confirmation.
    calls();
    // Confirming resets the basket first and then retries the add. A POST before the PUT shows
    // that the burger goes into a new cart, not the old one.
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
    // The selected menu is the one the basket already holds, so both halves of the message name
    // the same place and menu.
    expect(run.dialogs[0]?.message).toBe(
      "Your order has items from Bean & Bloom Coffee - Café. You'll need to clear this order and start a new one if you'd like items from Bean & Bloom Coffee - Café.",
    );
  });

  // The last two columns are the toasts and the number of dialogs. Status 403 alone does not
  // decide the outcome: with the already-ordered text it ends in a toast, with code 403 in the
  // body it opens the new-order dialog. The 200 fails because `basketOfAnswer` makes no basket of
  // an answer without an id.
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
    // The add stops at the failed creation: no PUT follows, as there is no basket id to send it
    // to.
    expect(calls()).toEqual([`POST ${carts}`]);
    expect([run.state().errorReason, run.toasts]).toEqual([
      Reason.createBasketError,
      [BASKET_WENT_WRONG],
    ]);
  });

  // Only the creation's answer names the basket, and the back end lists no open baskets of a
  // guest: the lost one stays behind, empty, and the next tap makes the one line in a new one.
  it('tells the guest of a creation whose answer was lost, and the next tap makes one line', async () => {
    // Asks the sandbox directly, because the app never learns the id of the lost basket.
    const stored = async () => {
      const res = await fetch(`${seed.sandbox.origin}/__sandbox/baskets`);
      return ((await res.json()) as { baskets: { id: string; lines: unknown[] }[] }).baskets;
    };
    // Baskets stored earlier are left out by id, so only those made by the two taps are counted.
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
    // Five answers are armed but only two are used, so the chain ends by its own limit and not
    // because the faults ran out.
    await run.control.arm({ kind: 'status', status: 200, method: 'PUT', body: untaxed, count: 5 });
    calls();
    await run.basket().refreshBasket();
    expect(calls()).toEqual([
      `GET ${carts}/{id}`,
      `PUT ${carts}/{id}/checkout`,
      `PUT ${carts}/{id}/checkout`,
    ]);
    // Giving up must also end the loading state, or placing the order would stay marked as in
    // progress.
    expect([run.state().errorReason, run.state().isPlaceOrderLoading]).toEqual([
      Reason.apiError,
      false,
    ]);
  });
});
