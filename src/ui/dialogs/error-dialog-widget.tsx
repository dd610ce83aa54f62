import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { TessaryAlertDialog } from './tessary-alert-dialog.tsx';

/**
 * The generic error dialog: "Sorry", a fixed message and one "Try again" button unless the page
 * gives its own texts. "Try again" runs `onRetry` only; closing is the page's business.
 */
export function ErrorDialogWidget({
  onRetry,
  title,
  message,
  retryButtonText,
  testId,
  onClose,
  onDismiss,
}: {
  onRetry: () => void;
  title?: string | null;
  message?: string | null;
  retryButtonText?: string | null;
  testId?: string;
  onClose: () => void;
  onDismiss?: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <TessaryAlertDialog
      testId={testId}
      title={title ?? l10n.text('errorDialogTitle')}
      message={message ?? l10n.text('somethingWentWrong')}
      onSecondButtonPressed={onRetry}
      secondButtonText={retryButtonText ?? l10n.text('tryAgain')}
      backgroundColor="var(--color-surface-container-high)"
      secondButtonColor="var(--color-surface-container-high)"
      secondButtonTextColor="var(--color-primary)"
      titleColor="var(--color-on-surface)"
      messageColor="var(--color-on-surface-variant)"
      buttonFontSize={15}
      onClose={onClose}
      onDismiss={onDismiss}
    />
  );
}
