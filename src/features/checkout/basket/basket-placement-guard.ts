// Before an order is sent: the basket read back must hold the lines the guest saw. Another tab of
// the same basket may have changed it meanwhile.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Ref } from '../../../platform/state/container.ts';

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
export function linesChangedSince(seen: readonly MenuItem[], held: readonly MenuItem[]): boolean {
  if (seen.length !== held.length) return true;
  const keys = held.map(lineKey).sort();
  return seen
    .map(lineKey)
    .sort()
    .some((key, i) => key !== keys[i]);
}

/** Tells the guest the basket shown is the one held now, to be checked before a new tap. */
export function tellBasketChanged(ref: Pick<Ref, 'read'>): void {
  const texts = ref.read(appLocalizationsProvider);
  ref.read(toastManagerProvider).show(texts.text('basketChangedMeanwhile'));
}
