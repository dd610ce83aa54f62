/*
 * Keeps a count of confirmed dialogs and shows a toast or a dialog through providers read at the
 * moment of the call, so no component is involved.
 */
import { Notifier, notifierProvider } from '../../platform/state/container.ts';
import { tessaryAlertDialogProvider } from '../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { toastManagerProvider } from '../../core/messages/toast-manager.ts';

/** The development test page's state holder: raises app-wide messages the way features do. */
export class TestHomeController extends Notifier<{ confirmed: number }> {
  build() {
    return { confirmed: 0 };
  }

  showToast(): void {
    this.ref.read(toastManagerProvider).show('Test toast from a state holder');
  }

  showDialog(): void {
    this.ref.read(tessaryAlertDialogProvider).showAlertDialog(
      () => {
        // Reads the count when the callback runs, not when the dialog opens: from 1 it becomes 2,
        // in a new state object.
        this.state = { confirmed: this.state.confirmed + 1 };
      },
      'Okay',
      'This dialog was opened by a state holder.',
      'Test dialog',
      { cancelButtonLabel: 'Cancel' },
    );
  }
}

export const testHomeControllerProvider = notifierProvider(() => new TestHomeController(), {
  name: 'testHomeControllerProvider',
});
