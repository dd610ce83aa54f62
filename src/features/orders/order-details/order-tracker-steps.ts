/*
 * Turns an order's status into the row of circles and connecting lines that the tracker draws.
 * Each circle's flag is worked out from the status on its own, and a line shares the flag of the
 * circle to its left. In check-in mode the first circle is reached from the start, so accepted
 * fills two circles there but one elsewhere.
 */
import { OrderStatus } from '../../../domain/order-status.ts';
import type { OrderTrackerState } from '../orders/order-tracker-state.ts';

/** One circle or connector of the step row, placed by its left offset. */
export interface TrackerStep {
  readonly key: string;
  readonly kind: 'circle' | 'line';
  readonly left: number;
  readonly reached: boolean;
}

type S = OrderStatus | null;
/**
 * A null status is in no set, so it reaches nothing here.
 */
const is = (status: S, ...members: OrderStatus[]) => status !== null && members.includes(status);
const { accepted, inProgress, ready, outForDelivery, delivered } = OrderStatus;

/** The step row of an order: three steps, or four for check-in and runner drop-off orders. */
export function trackerSteps(
  state: Pick<OrderTrackerState, 'orderStatus' | 'isPickup' | 'isCorvaneEnabled'>,
  checkInMode: boolean,
): TrackerStep[] {
  const s = state.orderStatus;
  const first = checkInMode || s !== null;
  const second = checkInMode
    ? is(s, accepted, inProgress, ready)
    : is(s, inProgress, ready, outForDelivery, delivered);
  // Without a runner the row ends at this circle, which then means ready or delivered, so out for
  // delivery leaves it unreached.
  const third = checkInMode
    ? is(s, inProgress, ready)
    : is(s, ready, delivered) || (s === outForDelivery && state.isCorvaneEnabled);
  const fourth = checkInMode ? s === ready : s === delivered;
  const steps: TrackerStep[] = [
    { key: 'step1-circle', kind: 'circle', left: 0, reached: first },
    { key: 'step1-line', kind: 'line', left: 20, reached: first },
    { key: 'step2-circle', kind: 'circle', left: 78, reached: second },
    { key: 'step2-line', kind: 'line', left: 98, reached: second },
    { key: 'step3-circle', kind: 'circle', left: 156, reached: third },
  ];
  if (checkInMode || (!state.isPickup && state.isCorvaneEnabled)) {
    steps.push(
      { key: 'step3-line', kind: 'line', left: 176, reached: third },
      { key: 'step4-circle', kind: 'circle', left: 234, reached: fourth },
    );
  }
  return steps;
}
