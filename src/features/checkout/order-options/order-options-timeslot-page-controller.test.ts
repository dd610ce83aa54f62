/*
 * Runs the drop-off timeslot picker against a real basket run in which only the source of the
 * slots is replaced. The basket first gets a line, a spot and a stored slot; the picker then
 * builds from the order options, which hold that spot and slot. A tap changes the picker's own
 * state, and saving passes the slot through the order options into the basket, where the test
 * looks for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { orderOptionsPageControllerProvider } from './order-options-page-controller.ts';
import { orderOptionsTimeslotPageControllerProvider } from './order-options-timeslot-page-controller.ts';
import { orderDropoffTimeSyncManagerProvider } from '../timeslots/order-time-sync-manager.ts';
import { fixedTimes, slotAfterMoment } from './testing/fixed-times.ts';

const seed = withSeedSandbox();

/**
 * The slots differ only in spot and availability. For the lobby, the slot without destinations and
 * the lobby's own remain, while the front desk's and the unavailable one drop out.
 */
const SLOTS = [
  slotAfterMoment('anywhere'),
  slotAfterMoment('lobby', { destinations: ['Library Lobby'] }),
  slotAfterMoment('desk', { destinations: ['Science Center Front Desk'] }),
  slotAfterMoment('full', { isAvailable: false }),
];

let run: BasketRun;
const closers: (() => void)[] = [];

afterEach(() => {
  // Splicing empties the list while handing out its entries, so a later test does not close the
  // same subscriptions again.
  for (const close of closers.splice(0)) close();
  run.stop();
});

describe('OrderOptionsTimeslotPageController', () => {
  it('offers the available slots for the chosen spot and keeps the stored one', async () => {
    run = await startBasketRun(seed.sandbox, 'services', [
      orderDropoffTimeSyncManagerProvider.overrideWith(() => fixedTimes(SLOTS)),
    ]);
    await run.control.disarm();
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    const basket = run.basket();
    await basket.addMenuItemToStationBasket(
      [line],
      BasketOrderType.dropoff,
      [line],
      seed.greenleaf.station,
      { menu: seed.greenleaf.menu },
    );
    const lobby = new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' });
    await basket.updateBasketType(BasketOrderType.dropoff, lobby, null, SLOTS[1]!);
    // The tapped slot lives only in the picker's state, so the picker has to stay alive between
    // the tap and the save.
    const subs = [
      run.container.listen(orderOptionsPageControllerProvider, () => {}),
      run.container.listen(orderOptionsTimeslotPageControllerProvider(false), () => {}),
    ];
    closers.push(...subs.map((sub) => () => sub.close()));
    await run.container.read(orderOptionsPageControllerProvider.future);
    const picker = orderOptionsTimeslotPageControllerProvider(false);
    const state = await run.container.read(picker.future);
    expect(state.timeslots.map((s) => s.id)).toEqual(['anywhere', 'lobby']);
    expect([state.persistedTimeslot?.id, state.selectedTimeslot, state.isPickup]).toEqual([
      'lobby',
      null,
      false,
    ]);

    const controller = run.container.read(picker.notifier);
    // Nothing is tapped yet, so this returns before it reaches the order options. The stored slot
    // does not count as a tap.
    await controller.updateTimeSlot();
    controller.updateSelectedTimeslot(SLOTS[0]!);
    await controller.updateTimeSlot();
    // The order options save it into the basket without being awaited.
    await eventually(() => expect(run.state().timeslot?.id).toBe('anywhere'));
  });
});
