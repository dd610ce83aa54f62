import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';

/** The kit's generic error dialog on the root navigator; "Try again" closes it. */
export function showGenericErrorDialog(
  navigator: AppNavigator,
  options: { testId?: string; dismissible?: boolean; afterClose?: () => void } = {},
): void {
  navigator.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget
        {...(options.testId ? { testId: options.testId } : {})}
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
