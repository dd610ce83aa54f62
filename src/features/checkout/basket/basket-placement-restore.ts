// A tab reloaded while its order was on its way: the back end may take the order a while after
// the reload, so the basket is read again, for as long as the tab that sent the order would
// have looked for it, before it is shown open to be placed.
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Ref } from '../../../platform/state/container.ts';
import {
  confirmWindowMs,
  ORDER_CONFIRM_TIMING,
  orderConfirmTimingProvider,
} from './basket-order-placement.ts';
import type { BasketSessionEntry } from './basket-session-entry.ts';
import { restoredBasket, type RestoredBasket } from './basket-session-restore.ts';

/** How long after its order was sent a basket is awaited as ordered (app clock), by default. */
export const PLACEMENT_WAIT_MS = confirmWindowMs(ORDER_CONFIRM_TIMING);
/** How often the basket is read again meanwhile. */
export const PLACEMENT_READ_EVERY_MS = 1_000;

/** Whether the entry's order was sent less than `waitMs` ago: its outcome is still open. */
export function placementOpen(
  entry: Pick<BasketSessionEntry, 'placingSince'>,
  now: number,
  waitMs = PLACEMENT_WAIT_MS,
): boolean {
  const since = entry.placingSince;
  if (since === null) return false;
  const elapsed = now - since;
  // A moment ahead of this clock is no placement of this tab's: nothing is awaited for it.
  return elapsed >= 0 && elapsed < waitMs;
}

/**
 * Whether the basket is read again: the entry says its order was sent less than the window
 * ago, and the back end has not answered ordered yet (nor that the basket is gone).
 */
export function readsAgainForPlacement(
  entry: Pick<BasketSessionEntry, 'placingSince'>,
  restored: RestoredBasket,
  now: number,
  waitMs = PLACEMENT_WAIT_MS,
): boolean {
  if (!placementOpen(entry, now, waitMs)) return false;
  return restored.kind === 'basket' || restored.kind === 'unreadable';
}

/** The span a reloaded tab awaits its order over: the looks of the tab that sent it. */
function waitOf(ref: Pick<Ref, 'read'>): number {
  return confirmWindowMs(ref.read(orderConfirmTimingProvider));
}

/** Whether the kept basket's order was sent and its outcome is still open now. */
export function placementOpenNow(ref: Pick<Ref, 'read'>, entry: BasketSessionEntry): boolean {
  return placementOpen(entry, ref.read(clockProvider).now().ms, waitOf(ref));
}

/**
 * The kept basket read again, and again while its order may still land; `current` says
 * whether the answer is still wanted (a reset or a sign-out ends the wait).
 */
export async function restoredTabBasket(
  ref: Ref,
  entry: BasketSessionEntry,
  current: () => boolean,
): Promise<RestoredBasket> {
  const clock = ref.read(clockProvider);
  const waitMs = waitOf(ref);
  for (;;) {
    const restored = await restoredBasket(ref, entry);
    if (!current() || !readsAgainForPlacement(entry, restored, clock.now().ms, waitMs)) {
      return restored;
    }
    await new Promise((resolve) => setTimeout(resolve, PLACEMENT_READ_EVERY_MS));
  }
}
