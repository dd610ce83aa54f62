import { useMemo } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import type { OverlayHandle } from '../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { CenteredCircularProgress } from '../progress/centered-circular-progress.tsx';
import { TessarySsoLoadingDialog } from '../progress/tessary-sso-loading-dialog.tsx';
import { TessaryAlertDialog } from './tessary-alert-dialog.tsx';
import { modalDialogRef } from '../a11y/live-dialog-ref.ts';
import styles from './dialog-extension.module.css';

/** What the dialog helpers need of a navigator: dialogs are entries that `pop` closes. */
export interface DialogNavigator {
  showOverlay<T>(
    render: (close: (result?: T) => void) => React.ReactNode,
    options?: { name?: string },
  ): OverlayHandle<T>;
  pop(result?: unknown): void;
}

/** The arguments of the usual yes/cancel dialog. */
export interface TessaryAlertDialogRequest {
  message: string;
  /** The dialog's key. */
  testId?: string;
  action: () => void;
  actionButtonText: string;
  title: string;
  /** The cancel button's text; "Cancel" in the app's language when none. */
  negativeButtonCtaText?: string | null;
}

/** The sign-on notice's message: it names the first word of the workplace's name only. */
export function ssoLoadingMessage(l10n: AppLocalizations, name: string): string {
  const blank = name.indexOf(' ');
  return l10n.text('ssoLoadingMessage', { name: blank < 0 ? name : name.slice(0, blank) });
}

function LoadingBarrier() {
  const l10n = useAppLocalizations();
  return (
    <ModalOverlay className={styles.barrier} isOpen isDismissable={false} isKeyboardDismissDisabled>
      <Modal className={styles.fill}>
        <Dialog ref={modalDialogRef} className={styles.fill} aria-label={l10n.text('loadingText')}>
          <CenteredCircularProgress className={styles.cover} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

export const DialogExtension = {
  /**
   * The usual yes/cancel dialog. "Cancel" (or the given text) closes it; the action is the
   * caller's and closes nothing unless it pops. Settles with the value the dialog is popped
   * with (none for "Cancel" or a tap outside).
   */
  showTessaryAlertDialog<T = unknown>(
    navigator: DialogNavigator,
    l10n: AppLocalizations,
    request: TessaryAlertDialogRequest,
  ): Promise<T | undefined> {
    const handle = navigator.showOverlay<T>(
      (close) => (
        <TessaryAlertDialog
          testId={request.testId}
          title={request.title}
          message={request.message}
          firstButtonText={request.negativeButtonCtaText ?? l10n.text('cancel')}
          onFirstButtonPressed={() => navigator.pop()}
          secondButtonText={request.actionButtonText}
          onSecondButtonPressed={request.action}
          firstButtonColor="var(--color-surface)"
          firstButtonTextColor="var(--color-primary)"
          secondButtonColor="var(--color-primary)"
          secondButtonTextColor="var(--color-surface)"
          titleColor="#000000"
          messageColor="#000000"
          backgroundColor="var(--color-surface)"
          buttonFontSize={15}
          onClose={() => close()}
          onDismiss={() => close()}
        />
      ),
      { name: 'TessaryAlertDialog' },
    );
    return handle.result;
  },

  /** A blocking full-screen spinner; neither a tap nor Escape closes it, `hideLoading` does. */
  showLoading(navigator: DialogNavigator): void {
    navigator.showOverlay<void>(() => <LoadingBarrier />, { name: 'showLoading' });
  },

  /** Closes the top dialog (the spinner of `showLoading`). */
  hideLoading(navigator: DialogNavigator): void {
    navigator.pop();
  },

  /** The single sign-on notice, until the app leaves for the sign-on page. */
  showLoadingDialog(navigator: DialogNavigator, l10n: AppLocalizations, name: string): void {
    navigator.showOverlay<void>(
      () => <TessarySsoLoadingDialog message={ssoLoadingMessage(l10n, name)} />,
      { name: 'TessarySsoLoadingDialog' },
    );
  },
} as const;

/** The dialog helpers bound to the page's navigator and texts. */
export function useDialogExtension() {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  return useMemo(
    () => ({
      showTessaryAlertDialog: <T = unknown,>(request: TessaryAlertDialogRequest) =>
        DialogExtension.showTessaryAlertDialog<T>(router, l10n, request),
      showLoading: () => DialogExtension.showLoading(router),
      hideLoading: () => DialogExtension.hideLoading(router),
      showLoadingDialog: (name: string) => DialogExtension.showLoadingDialog(router, l10n, name),
    }),
    [router, l10n],
  );
}
