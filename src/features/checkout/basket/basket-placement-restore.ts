// A tab reloaded while its order was on its way: the back end may take the order a while after
// the reload, so the basket is read again, for as long as the tab that sent the order would
// have looked for it (the record of the order sent says how long), before it is shown open.
import type { Ref } from '../../../platform/state/container.ts';
import { sentOrderOf, type SentOrderPhase } from './basket-order-sent.ts';
import type { BasketSessionEntry } from './basket-session-entry.ts';
import { restoredBasket, type RestoredBasket } from './basket-session-restore.ts';

/** How often the basket is read again meanwhile. */
export const PLACEMENT_READ_EVERY_MS = 1_000;

/**
 * Whether the basket is read again: its order is still being confirmed, and the back end has not
 * answered ordered yet (nor that the basket is gone).
 */
export function readsAgainForPlacement(
  phase: SentOrderPhase | null,
  restored: RestoredBasket,
): boolean {
  return phase === 'confirming' && (restored.kind === 'basket' || restored.kind === 'unreadable');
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
  for (;;) {
    const restored = await restoredBasket(ref, entry);
    const phase = sentOrderOf(ref, entry.basketId)?.phase ?? null;
    if (!current() || !readsAgainForPlacement(phase, restored)) return restored;
    await new Promise((resolve) => setTimeout(resolve, PLACEMENT_READ_EVERY_MS));
  }
}
