/*
 * Shows the page on which a user waits for the e-mail address to be confirmed. A poller tied to
 * the page's lifetime does the checking, while the controller sends a new message on request and
 * signs the user out on the back button. The address shown comes from the watched user, and the
 * controller's loading state puts a modal over the page.
 */
import { useEffect, useState } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { emailVerificationControllerProvider } from '../auth/email-verification-controller.ts';
import { EmailVerificationPoller } from '../auth/email-verification-poller.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import styles from '../support/session-pages.module.css';

/** Waits for the address to be verified: a check every 2 s, a new e-mail on request. */
export function EmailVerificationPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const state = useWatch(emailVerificationControllerProvider);
  const controller = useNotifier(emailVerificationControllerProvider);
  const user = useWatch(userSyncManagerProvider);
  // The initializer builds the poller once for the mounted page and keeps it across renders, so
  // start, stop and cancel reach the same instance.
  const [poller] = useState(() => new EmailVerificationPoller(container));

  // Polling starts after mounting and the cleanup stops it on unmount. The poller stays the same
  // object, so ordinary re-renders do not restart it.
  useEffect(() => {
    poller.start();
    return () => poller.stop();
  }, [poller]);

  // Empty until a user is loaded; the page text then shows without an address.
  const email = user.valueOrNull?.email ?? '';

  // Hands the controller two callbacks, one that confirms the new message and one that reports an
  // error. The confirmation names the address known at the render whose button was tapped.
  const resend = () =>
    void controller.resendVerificationEmail(
      () =>
        navigator.showOverlay<void>((close) => (
          <TessaryAlertDialog
            testId="emailSentDialog"
            title={l10n.text('newEmailSentTitle')}
            message={l10n.text('newEmailSentMessage', { email })}
            secondButtonText={l10n.text('okay')}
            onSecondButtonPressed={() => close()}
            secondButtonColor="var(--color-primary)"
            secondButtonTextColor="var(--color-on-primary)"
            onClose={() => close()}
            onDismiss={() => close()}
          />
        )),
      () =>
        navigator.showOverlay<void>((close) => (
          <ErrorDialogWidget
            testId="emailVerificationGenericError"
            onRetry={() => close()}
            onClose={() => close()}
          />
        )),
    );

  return (
    <>
      <TessaryScaffold
        testId="emailVerificationPage"
        insetBody
        onBackPressed={() => {
          // Polling is called off before the sign-out begins. The unmount cleanup may still call
          // stop() afterwards, so stop() has to bear following a cancel().
          poller.cancel();
          void controller.logout();
        }}
        body={
          <div className={styles.page}>
            <img className={styles.image} src="/assets/svgs/EmailConfirmation.svg" alt="" />
            <h1 className={styles.title} data-testid="verifyEmailTitle">
              {l10n.text('verifyEmailTitle')}
            </h1>
            <p className={styles.text} data-testid="verifyEmailDesc">
              {l10n.text('verifyEmailDesc')}
              <strong>{email}</strong>
            </p>
            <p className={styles.text} data-testid="verifyEmailDidntGetEmail">
              {l10n.text('verifyEmailDidntGetEmail')}
            </p>
            <button
              type="button"
              className={styles.linkButton}
              data-testid="verifyEmailSendNewEmail"
              onClick={resend}
            >
              {l10n.text('verifyEmailSendNewEmail')}
            </button>
          </div>
        }
      />
      {state.isLoading && (
        <TessaryLoadingModal message={l10n.text('loadingText')} testId="keyAccountLoading" />
      )}
    </>
  );
}
