import type { OrderTime } from '../../domain/order-time.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
} from '../../platform/state/container.ts';
import { field, valueType } from '../../shared/value-type.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { persistedTimeslotAmong, selectableTimeslots } from '../timeslots/timeslot-rules.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';

/** The slots a timeslot sheet offers, the one tapped there and the one already saved. */
export class OrderOptionsTimeslotPageState extends valueType('OrderOptionsTimeslotPageState', {
  timeslots: field.list<OrderTime>(),
  selectedTimeslot: field.value<OrderTime>().nullable(),
  persistedTimeslot: field.value<OrderTime>().nullable(),
  isPickup: field.boolean(),
  isSingleTimeslot: field.boolean(),
}) {}

/**
 * Whether the slot last chosen in a sheet was its "as soon as possible" slot; null until one is
 * chosen. The order-options card shows the ASAP tag by it.
 */
export const timeslotAsapChoiceProvider = stateProvider<boolean | null>(() => null, {
  name: 'timeslotAsapChoiceProvider',
  keepAlive: true,
});

/** The timeslot sheet's state holder, one per kind of time (pickup or drop-off). */
export class OrderOptionsTimeslotPageController extends AsyncNotifier<OrderOptionsTimeslotPageState> {
  constructor(private readonly isPickup: boolean) {
    super();
  }

  async build(): Promise<OrderOptionsTimeslotPageState> {
    const source = this.isPickup
      ? orderPickupTimeSyncManagerProvider
      : orderDropoffTimeSyncManagerProvider;
    let times: readonly OrderTime[];
    try {
      times = (await this.ref.watch(source.future)).safeTimes;
    } catch {
      // No times is an empty sheet, not an error.
      times = [];
    }
    const options = await this.ref.watch(orderOptionsPageControllerProvider.future);
    const timeslots = selectableTimeslots(times, options.dropOffLocation);
    return new OrderOptionsTimeslotPageState({
      timeslots,
      selectedTimeslot: null,
      persistedTimeslot: persistedTimeslotAmong(timeslots, options.timeslot),
      isPickup: this.isPickup,
      isSingleTimeslot: options.isSingleTimeslot,
    });
  }

  /** Marks the tapped slot; nothing without a value. */
  updateSelectedTimeslot(timeslot: OrderTime): void {
    const value = this.state.value;
    if (!this.state.hasValue || value == null) return;
    this.state = AsyncValue.data(value.copyWith({ selectedTimeslot: timeslot }));
  }

  /** Saves the tapped slot on the order options. */
  async updateTimeSlot(): Promise<void> {
    const selected = this.state.value?.selectedTimeslot ?? null;
    if (selected === null) return;
    await this.ref.read(orderOptionsPageControllerProvider.notifier).updateTimeslot(selected);
  }

  /** Records whether the tapped slot was the sheet's ASAP slot. */
  updateAsapFlagForTimeslot(isAsap: boolean): Promise<void> {
    this.ref.read(timeslotAsapChoiceProvider.notifier).state = isAsap;
    return Promise.resolve();
  }
}

export const orderOptionsTimeslotPageControllerProvider = asyncNotifierProvider.family(
  (isPickup: boolean) => new OrderOptionsTimeslotPageController(isPickup),
  { name: 'orderOptionsTimeslotPageControllerProvider' },
);
