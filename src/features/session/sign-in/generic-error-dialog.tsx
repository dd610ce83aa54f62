import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';

/**
 * The kit's generic error dialog on the root navigator; "Try again" (or the given button)
 * closes it. Texts not given are the kit's.
 */
export function showGenericErrorDialog(
  navigator: AppNavigator,
  options: {
    testId?: string;
    dismissible?: boolean;
    afterClose?: () => void;
    title?: string;
    message?: string;
    button?: string;
  } = {},
): void {
  navigator.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget
        {...(options.testId ? { testId: options.testId } : {})}
        title={options.title ?? null}
        message={options.message ?? null}
        retryButtonText={options.button ?? null}
        onRetry={() => {
          close();
          options.afterClose?.();
        }}
        onClose={() => close()}
        onDismiss={options.dismissible === false ? null : () => close()}
      />
    ),
    { name: 'ErrorDialogWidget' },
  );
}
