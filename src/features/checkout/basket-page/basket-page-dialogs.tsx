/*
 * Shows the basket's error dialog as an overlay on the navigator passed in. Retry, close and
 * dismiss all just close that overlay, so a button labelled "try again", the default without an
 * actionLabel, repeats nothing by itself.
 */
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';

/** The basket's generic error dialog; its one action closes it. */
export function showBasketGenericError(
  navigator: Pick<AppNavigator, 'showOverlay'>,
  l10n: AppLocalizations,
  actionLabel?: string,
): void {
  navigator.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget
        testId="keyBasketGenericError"
        retryButtonText={actionLabel ?? l10n.text('tryAgain')}
        onRetry={() => close()}
        onClose={() => close()}
        onDismiss={() => close()}
      />
    ),
    { name: 'ErrorDialogWidget' },
  );
}
