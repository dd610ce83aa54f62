// A basket kept by the tab that could not be read again for now (no network, a failing back
// end): the guest is told, and may read it again; the entry stays for the next start.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';

/** Tells the guest the basket could not be read again; "Try again" runs `retry`. */
export function tellRestoreFailed(ref: Pick<Ref, 'read'>, retry: () => void): void {
  if (rootNavigatorKey.current === null) {
    log(ref).w('The basket of this tab could not be read again, and no page is up to say so');
    return;
  }
  const texts = ref.read(appLocalizationsProvider);
  ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(
      retry,
      texts.text('tryAgain'),
      texts.text('basketRestoreFailedText'),
      texts.text('basketRestoreFailedTitle'),
      { cancelButtonLabel: texts.text('close') },
    );
}
