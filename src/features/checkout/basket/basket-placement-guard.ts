// Before an order is sent: the basket read back must hold what the guest saw (its lines, its
// payment, its order type, time and spot). Another tab of the same basket may have changed it
// meanwhile.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { momentsProvider } from '../../../platform/state/moments.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

// What makes a line the line the guest saw: which it is, how many, and how it was made.
function lineKey(line: MenuItem): string {
  const modifiers = line.allModifiers
    .map((m) => `${m.id ?? ''}*${m.quantity ?? 1}:${m.selectedSizingOption?.name ?? ''}`)
    .sort();
  return JSON.stringify([
    line.index ?? line.id,
    line.id,
    line.quantity,
    line.specialInstructions ?? '',
    modifiers,
  ]);
}

/** Whether the lines held now differ from those the guest saw when she tapped. */
function linesChangedSince(seen: readonly MenuItem[], held: readonly MenuItem[]): boolean {
  if (seen.length !== held.length) return true;
  const keys = held.map(lineKey).sort();
  return seen
    .map(lineKey)
    .sort()
    .some((key, i) => key !== keys[i]);
}

/** What of the basket an order is placed with. */
export type PlacedPart = Pick<
  CheckoutSyncManagerState,
  'menuItems' | 'paymentMethods' | 'orderType' | 'timeslot' | 'dropOffLocation'
>;

const same = (a: { equals(other: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);

/**
 * Whether the basket held now differs from the one the guest saw when she tapped. A time or spot
 * the guest had none of is the placement's own default, not a change.
 */
export function basketChangedSince(seen: PlacedPart, held: PlacedPart): boolean {
  return (
    linesChangedSince(seen.menuItems, held.menuItems) ||
    !same(seen.paymentMethods, held.paymentMethods) ||
    seen.orderType !== held.orderType ||
    (seen.timeslot !== null && !same(seen.timeslot, held.timeslot)) ||
    (seen.dropOffLocation !== null && !same(seen.dropOffLocation, held.dropOffLocation))
  );
}

/**
 * The moments a basket read before placing held what another tab changed: what the basket page
 * derived from the basket it saw (its payment, its order options) is derived again.
 */
export const basketChangedElsewhereProvider = momentsProvider('basketChangedElsewhereProvider');

/** Tells the guest the basket shown is the one held now, to be checked before a new tap. */
export function tellBasketChanged(ref: Pick<Ref, 'read'>): void {
  ref.read(basketChangedElsewhereProvider.notifier).mark();
  const texts = ref.read(appLocalizationsProvider);
  ref.read(toastManagerProvider).show(texts.text('basketChangedMeanwhile'));
}
