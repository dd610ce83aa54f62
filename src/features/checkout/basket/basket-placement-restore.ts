// A tab reloaded while its order was on its way: the back end may take the order a moment after
// the reload, so the basket is read again for a while before it is shown open to be placed.
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { BasketSessionEntry } from './basket-session-entry.ts';
import { restoredBasket, type RestoredBasket } from './basket-session-restore.ts';

/** How long after its order was sent a basket is awaited as ordered (app clock). */
export const PLACEMENT_WAIT_MS = 30_000;
/** How often the basket is read again meanwhile. */
export const PLACEMENT_READ_EVERY_MS = 1_000;

/**
 * Whether the basket is read again: the entry says its order was sent less than the window
 * ago, and the back end has not answered ordered yet (nor that the basket is gone).
 */
export function readsAgainForPlacement(
  entry: Pick<BasketSessionEntry, 'placingSince'>,
  restored: RestoredBasket,
  now: number,
): boolean {
  const since = entry.placingSince;
  if (since === null) return false;
  const elapsed = now - since;
  // A moment ahead of this clock is no placement of this tab's: nothing is awaited for it.
  if (elapsed < 0 || elapsed >= PLACEMENT_WAIT_MS) return false;
  return restored.kind === 'basket' || restored.kind === 'unreadable';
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
  for (;;) {
    const restored = await restoredBasket(ref, entry);
    if (!current() || !readsAgainForPlacement(entry, restored, clock.now().ms)) return restored;
    await new Promise((resolve) => setTimeout(resolve, PLACEMENT_READ_EVERY_MS));
  }
}
