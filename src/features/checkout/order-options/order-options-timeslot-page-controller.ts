import type { OrderTime } from '../../../domain/order-time.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { orderOptionsHeaderControllerProvider } from './order-options-header-controller.ts';
import { orderOptionsPageControllerProvider } from './order-options-page-controller.ts';
import { dropOffSpotChangesProvider } from './drop-off-spot-changes.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';
import { persistedTimeslotAmong, selectableTimeslots } from '../timeslots/timeslot-rules.ts';

/** The timeslot picker: the slots offered, the one tapped and the one already stored. */
export class OrderOptionsTimeslotPageState extends valueType('OrderOptionsTimeslotPageState', {
  timeslots: field.list<OrderTime>(),
  selectedTimeslot: field.value<OrderTime>().nullable(),
  persistedTimeslot: field.value<OrderTime>().nullable(),
  isPickup: field.boolean(),
  isSingleTimeslot: field.boolean(),
}) {}

/** The pickup (true) or drop-off (false) timeslot picker of the basket's order options. */
export class OrderOptionsTimeslotPageController extends AsyncNotifier<OrderOptionsTimeslotPageState> {
  constructor(readonly isPickup: boolean) {
    super();
  }

  async build(): Promise<OrderOptionsTimeslotPageState> {
    // The drop-off slots depend on the spot: another spot builds the picker again.
    if (!this.isPickup) this.ref.watch(dropOffSpotChangesProvider);
    const times = this.isPickup
      ? orderPickupTimeSyncManagerProvider
      : orderDropoffTimeSyncManagerProvider;
    let safeTimes: readonly OrderTime[];
    try {
      safeTimes = (await this.ref.watch(times.future)).safeTimes;
    } catch {
      safeTimes = [];
    }
    // Unreadable order options fail the picker: it cannot tell which slots serve the spot.
    const options = await this.ref.read(orderOptionsPageControllerProvider.future);
    const timeslots = selectableTimeslots(safeTimes, options.dropOffLocation);
    const persisted = persistedTimeslotAmong(timeslots, options.timeslot);
    return new OrderOptionsTimeslotPageState({
      timeslots,
      selectedTimeslot: null,
      persistedTimeslot: persisted,
      isPickup: this.isPickup,
      isSingleTimeslot: options.isSingleTimeslot,
    });
  }

  /** Marks the slot as tapped; nothing while the picker holds no value. */
  updateSelectedTimeslot(timeslot: OrderTime): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ selectedTimeslot: timeslot }));
  }

  /** Stores the tapped slot in the order options (which save it). */
  async updateTimeSlot(): Promise<void> {
    const selected = this.state.value?.selectedTimeslot ?? null;
    if (selected === null) return;
    await this.ref.read(orderOptionsPageControllerProvider.notifier).updateTimeslot(selected);
  }

  /** Tells the header whether the tapped slot was the "as soon as possible" one. */
  async updateAsapFlagForTimeslot(isAsap: boolean): Promise<void> {
    await Promise.resolve();
    this.ref.read(orderOptionsHeaderControllerProvider.notifier).updateAsapValueForTimeslot(isAsap);
  }
}

export const orderOptionsTimeslotPageControllerProvider = asyncNotifierProvider.family(
  (isPickup: boolean) => new OrderOptionsTimeslotPageController(isPickup),
  { name: 'orderOptionsTimeslotPageControllerProvider', key: String },
);
