// A change asked while the basket's sent order is being confirmed: the confirmation holds the
// basket's queue for a minute or more, so the change is refused at the tap and the guest told
// why, rather than left waiting behind it with no word.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';

/** Tells the guest items can be added once her order is confirmed; the page keeps her choices. */
export function tellChangeWaitsForOrder(ref: Pick<Ref, 'read'>): void {
  if (rootNavigatorKey.current === null) {
    log(ref).w('A change waits for the order being confirmed, and no page is up to say so');
    return;
  }
  const texts = ref.read(appLocalizationsProvider);
  ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(
      () => {},
      texts.campusCardDialogueButton,
      texts.text('orderConfirmingAddText'),
      texts.text('orderConfirmingAddTitle'),
    );
}
