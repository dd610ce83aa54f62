import { TEST_MOMENT } from '../../../../../sandbox/clock.ts';
import { OrderTime } from '../../../../domain/order-time.ts';
import { AsyncValue } from '../../../../platform/state/async-value.ts';
import { AsyncNotifier } from '../../../../platform/state/container.ts';
import { DateTimeValue } from '../../../../shared/date-time-value.ts';
import { OrderTimeSyncState } from '../../timeslots/order-time-sync-manager.ts';

/** A 15-minute slot an hour after the sandbox's moment: still to come. */
export function slotAfterMoment(
  id: string,
  more: { isAvailable?: boolean; destinations?: string[] } = {},
): OrderTime {
  return new OrderTime({
    id,
    startTime: DateTimeValue.fromMillis(Date.parse(TEST_MOMENT) + 3_600_000, { isUtc: true }),
    duration: '00:15:00',
    isAvailable: more.isAvailable ?? true,
    deliveryDestinations: more.destinations ?? null,
  });
}

class FixedTimes extends AsyncNotifier<OrderTimeSyncState> {
  constructor(private readonly slots: readonly OrderTime[]) {
    super();
  }

  build(): Promise<OrderTimeSyncState> {
    return Promise.resolve(new OrderTimeSyncState({ times: AsyncValue.data(this.slots) }));
  }
}

/** An order-time notifier that offers the given slots and never asks the back end. */
export function fixedTimes(slots: readonly OrderTime[]): FixedTimes {
  return new FixedTimes(slots);
}
