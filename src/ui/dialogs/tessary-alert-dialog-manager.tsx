import { provider } from '../../platform/state/container.ts';
import type { DialogContext, OverlayHandle } from '../../core/navigation/app-navigator.ts';
import { rootNavigatorKey, type NavigatorKey } from '../../core/navigation/root-navigator-key.ts';
import { AlertDialogButtonType } from './alert-dialog-button-type.ts';
import { LazyTessaryAlertDialog } from './lazy-tessary-alert-dialog.tsx';

/** Options of `showAlertDialog`. */
export interface AlertDialogOptions {
  /** Runs on cancel instead of closing; it decides whether the dialog closes. */
  actionOnCancel?: () => void;
  /** The cancel button's label; without one (or empty) the dialog has one button. */
  cancelButtonLabel?: string;
  /** Opens over this navigator instead of the root one. */
  context?: DialogContext;
}

/** Modal confirm-or-choose dialogs, callable from state holders without a page of their own. */
export class TessaryAlertDialogManager {
  constructor(private readonly navigatorKey: NavigatorKey = rootNavigatorKey) {}

  /**
   * Opens the dialog and returns at once. Confirm runs `onConfirm` while the dialog is still
   * open, then closes it.
   */
  showAlertDialog(
    onConfirm: () => void,
    confirmButtonLabel: string,
    message: string,
    title: string,
    options: AlertDialogOptions = {},
  ): OverlayHandle<void> {
    const context = options.context ?? this.navigatorKey.current;
    if (!context) throw new Error('showAlertDialog: no navigator to open the dialog on');
    const cancelButtonLabel = options.cancelButtonLabel ?? '';
    return context.showOverlay<void>(
      (close) => (
        <LazyTessaryAlertDialog
          title={title}
          message={message}
          firstButtonText={confirmButtonLabel}
          firstButtonType={AlertDialogButtonType.filled}
          onFirstButtonPressed={() => {
            onConfirm();
            close();
          }}
          secondButtonText={cancelButtonLabel}
          secondButtonType={AlertDialogButtonType.text}
          onSecondButtonPressed={() => {
            if (options.actionOnCancel) options.actionOnCancel();
            else close();
          }}
          titleStyle={{ font: 'var(--text-headline-small)', color: 'var(--color-on-surface)' }}
          messageColor="var(--color-on-surface)"
          backgroundColor="#ffffff"
          buttonFontSize={15}
          stackButtons
          buttonSpacing={0}
          onClose={() => close()}
          onDismiss={() => close()}
        />
      ),
      { name: 'TessaryAlertDialog' },
    );
  }
}

export const tessaryAlertDialogProvider = provider(() => new TessaryAlertDialogManager(), {
  name: 'tessaryAlertDialogProvider',
  keepAlive: true,
});
