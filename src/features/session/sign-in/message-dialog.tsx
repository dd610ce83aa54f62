import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';

/** A title, a message (with an e-mail in bold and its ending, when given) and one or two buttons. */
export interface MessageDialog {
  testId: string;
  title: string;
  message: string;
  email?: string | null;
  ending?: string;
  button: string;
  /** The first button, "Cancel", which only closes the dialog. */
  cancel?: string | null;
  /** The action button; it closes the dialog unless it says otherwise. */
  onAction: (close: () => void) => void;
}

/** Shows the kit's alert dialog on the root navigator. */
export function showMessageDialog(navigator: AppNavigator, dialog: MessageDialog): void {
  navigator.showOverlay<void>(
    (close) => (
      <TessaryAlertDialog
        testId={dialog.testId}
        title={dialog.title}
        message={dialog.message}
        isRichText={dialog.email != null}
        email={dialog.email ?? null}
        messageEnding={dialog.ending ?? '.'}
        {...(dialog.cancel ? { firstButtonText: dialog.cancel, onFirstButtonPressed: close } : {})}
        secondButtonText={dialog.button}
        onSecondButtonPressed={() => dialog.onAction(close)}
        secondButtonColor="var(--color-primary)"
        secondButtonTextColor="var(--color-on-primary)"
        onClose={() => close()}
      />
    ),
    { name: 'TessaryAlertDialog' },
  );
}
