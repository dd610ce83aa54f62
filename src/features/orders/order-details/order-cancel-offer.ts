import { useWatch } from '../../../platform/state/react.tsx';
import {
  orderTrackerControllerProvider,
  type OrderTrackerKey,
} from '../orders/order-tracker-controller.ts';
import type { OrderTrackerState } from '../orders/order-tracker-state.ts';
import type { SelectedOrderState } from '../orders/selected-order-notifier.ts';

/**
 * Whether the back end still takes the order's cancellation, by the freshest copy of the order:
 * the tracker's (the active orders' poll keeps it) once it has one, else the copy the page was
 * opened with. The kitchen starting the order ends it while the page is open.
 */
export function isCancelEligible(tracked: OrderTrackerState | undefined, opened: boolean): boolean {
  return tracked === undefined ? opened : tracked.meta?.cancelEligible === true;
}

/** Whether an order's page offers "Cancel your order". */
export function offersCancel(
  isCancelOrderEnabled: boolean,
  eligible: boolean,
  selected: Pick<SelectedOrderState, 'isCancelled' | 'isCancelFailed'>,
): boolean {
  return isCancelOrderEnabled && eligible && !selected.isCancelled && !selected.isCancelFailed;
}

/** `isCancelEligible` of the order the page's tracker follows, redrawn as it moves on. */
export function useCancelEligible(tracker: OrderTrackerKey, opened: boolean): boolean {
  const value = useWatch(orderTrackerControllerProvider(tracker));
  return isCancelEligible(value.hasValue ? value.value : undefined, opened);
}
