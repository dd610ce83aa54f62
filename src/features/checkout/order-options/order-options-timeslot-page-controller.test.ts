import { TEST_MOMENT } from '../../../../sandbox/clock.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { AsyncNotifier } from '../../../platform/state/container.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { orderOptionsPageControllerProvider } from './order-options-page-controller.ts';
import { orderOptionsTimeslotPageControllerProvider } from './order-options-timeslot-page-controller.ts';
import {
  OrderTimeSyncState,
  orderDropoffTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';

const seed = withSeedSandbox();

const slot = (id: string, more: { isAvailable?: boolean; destinations?: string[] } = {}) =>
  new OrderTime({
    id,
    // An hour after the sandbox's moment (Tuesday 11:30 in New York): still to come.
    startTime: DateTimeValue.fromMillis(Date.parse(TEST_MOMENT) + 3_600_000, { isUtc: true }),
    duration: '00:15:00',
    isAvailable: more.isAvailable ?? true,
    deliveryDestinations: more.destinations ?? null,
  });

const SLOTS = [
  slot('anywhere'),
  slot('lobby', { destinations: ['Library Lobby'] }),
  slot('desk', { destinations: ['Science Center Front Desk'] }),
  slot('full', { isAvailable: false }),
];

class FixedTimes extends AsyncNotifier<OrderTimeSyncState> {
  build(): Promise<OrderTimeSyncState> {
    return Promise.resolve(new OrderTimeSyncState({ times: AsyncValue.data(SLOTS) }));
  }
}

let run: BasketRun;
const closers: (() => void)[] = [];

afterEach(() => {
  for (const close of closers.splice(0)) close();
  run.stop();
});

describe('OrderOptionsTimeslotPageController', () => {
  it('offers the available slots for the chosen spot and keeps the stored one', async () => {
    run = await startBasketRun(seed.sandbox, 'services', [
      orderDropoffTimeSyncManagerProvider.overrideWith(() => new FixedTimes()),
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
    await controller.updateTimeSlot();
    controller.updateSelectedTimeslot(SLOTS[0]!);
    await controller.updateTimeSlot();
    // The order options save it into the basket without being awaited.
    await vi.waitFor(() => expect(run.state().timeslot?.id).toBe('anywhere'));
  });
});
