// A basket kept by the tab that could not be read again for now (no network, a failing back
// end): the guest is told, and may read it again; the entry stays for the next start.
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { OverlayHandle } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';

/**
 * The dialog that the basket is not read, with its handle, so that a read that brings the
 * basket back closes it; null when no page is up to show it.
 */
function tellNotRead(
  ref: Pick<Ref, 'read'>,
  unseen: string,
  dialog: (texts: AppLocalizations) => {
    readonly message: string;
    readonly confirm: string;
    readonly onConfirm: () => void;
    readonly cancel?: string;
  },
): OverlayHandle<void> | null {
  if (rootNavigatorKey.current === null) {
    log(ref).w(`${unseen}, and no page is up to say so`);
    return null;
  }
  const texts = ref.read(appLocalizationsProvider);
  const { message, confirm, onConfirm, cancel } = dialog(texts);
  return ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(onConfirm, confirm, message, texts.text('basketRestoreFailedTitle'), {
      cancelButtonLabel: cancel,
    });
}

/** Tells the guest the basket could not be read again; "Try again" runs `retry`. */
export function tellRestoreFailed(
  ref: Pick<Ref, 'read'>,
  retry: () => void,
): OverlayHandle<void> | null {
  return tellNotRead(ref, 'The basket of this tab could not be read again', (texts) => ({
    message: texts.text('basketRestoreFailedText'),
    confirm: texts.text('tryAgain'),
    onConfirm: retry,
    cancel: texts.text('close'),
  }));
}

/**
 * Tells the guest an add (or a past order again) was not made because the basket she kept is not
 * read yet: the page she added from keeps her choices, and its add button tries again.
 */
export function tellAddWaitsForBasket(
  ref: Pick<Ref, 'read'>,
  change: 'add' | 'reorder' = 'add',
): OverlayHandle<void> | null {
  return tellNotRead(ref, `An ${change} waits for the basket of this tab`, (texts) => ({
    message: texts.text(change === 'add' ? 'basketNotReadAddText' : 'basketNotReadReorderText'),
    confirm: texts.campusCardDialogueButton,
    onConfirm: () => {},
  }));
}
