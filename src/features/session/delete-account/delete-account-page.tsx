/*
 * Shows what deleting the account means and leads the user through it. The button opens a
 * confirmation dialog, and its second button starts the controller's deletion. From there the page
 * follows the controller's state: a loading modal while it works, an error dialog on failure, the
 * welcome page on success. The page never reads a result from deleteAccount itself, so the state
 * is the one channel back.
 */
import { launchOutsideLink, makerPage } from '../../../core/links/outside-links.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { TessaryRichTextInlineLink } from '../../../ui/a11y/tessary-rich-text-inline-link.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { showGenericErrorDialog } from '../sign-in/generic-error-dialog.tsx';
import { useStateChanges } from '../sign-in/use-state-changes.ts';
import styles from '../account/account-forms.module.css';
import {
  deleteAccountControllerProvider,
  DeleteAccountStates,
} from './delete-account-controller.ts';

/** What deleting the account costs, the privacy policy, and the button that asks once more. */
export function DeleteAccountPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const state = useWatch(deleteAccountControllerProvider);
  const controller = useNotifier(deleteAccountControllerProvider);

  // Dialogs and navigation hang on state changes rather than on rendering, so drawing the page
  // again does not repeat them. The initial and loading states match neither branch and do nothing
  // here.
  useStateChanges(deleteAccountControllerProvider, (value) => {
    const outcome = value.valueOrNull?.state;
    // Failure comes in two shapes. A refused deletion arrives as data whose state is error, while
    // hasError covers an AsyncValue that failed itself. An error still carried along during a
    // reload is left until the reload settles.
    if ((value.hasError && !value.isLoading) || outcome === DeleteAccountStates.error) {
      showGenericErrorDialog(navigator, { testId: 'keyDeleteAccountGenericError' });
    } else if (outcome === DeleteAccountStates.successful) {
      // Guests without an id get here too, since the controller reports successful for them
      // without a request.
      navigator.goNamed('welcomePage');
    }
  });

  // Asks once more before anything is sent. Cancelling, closing or dismissing just closes the
  // overlay, and the controller is not touched.
  const confirm = () =>
    navigator.showOverlay<void>(
      (close) => (
        <TessaryAlertDialog
          testId="keyShowDeleteConfirmationDialog"
          title={l10n.text('goodToDeleteTitle')}
          message={l10n.text('goodToDeleteMessage')}
          firstButtonText={l10n.text('cancel')}
          onFirstButtonPressed={() => close()}
          secondButtonText={l10n.text('deleteAccountButton')}
          onSecondButtonPressed={() => {
            // The question goes away before the deletion starts, so it does not compete with the
            // loading modal or the error dialog, and its button cannot start a second deletion.
            close();
            void controller.deleteAccount();
          }}
          secondButtonColor="var(--color-primary)"
          secondButtonTextColor="var(--color-on-primary)"
          onClose={() => close()}
          onDismiss={() => close()}
        />
      ),
      { name: 'TessaryAlertDialog' },
    );

  // Each text also serves as its span's React key, so the three must differ from one another.
  const lines = [
    l10n.text('deleteAccountKeepInMind'),
    l10n.text('deleteAccountLoseAccess'),
    l10n.text('deleteAccountRequestsAffected'),
  ];
  // True in two cases: no value yet, while the controller is being built, and the controller's own
  // 'loading' step, which is data. Checking hasValue alone would miss the second, because there
  // hasValue is true.
  const loading = !state.hasValue || state.value?.state === DeleteAccountStates.loading;
  return (
    <>
      <TessaryScaffold
        testId="deleteAccountPage"
        insetBody
        body={
          <div className={styles.page}>
            <h1 className={styles.title}>{l10n.text('deleteAccountTitle')}</h1>
            <p className={styles.paragraph}>
              {lines.map((line) => (
                // Each line ends with a line separator, drawn as a break.
                <span key={line}>
                  {line}
                  <br />
                </span>
              ))}
              <br />
              {l10n.text('deleteAccountReviewPrivacy')}
              <TessaryRichTextInlineLink
                text={l10n.text('privacyPolicy')}
                semanticsLabel={l10n.text('privacyPolicyLinkLabel')}
                testId="keyDeleteAccountPrivacyPolicyLink"
                fontSize={16}
                onPressed={() => void launchOutsideLink(container, makerPage('/privacy-policy'))}
              />
              .
            </p>
            <button
              type="button"
              className={styles.primary}
              data-testid="keyDeleteAccount"
              onClick={confirm}
            >
              <span data-testid="keyTextDeleteAccount">{l10n.text('deleteAccountButton')}</span>
            </button>
          </div>
        }
      />
      {loading && !state.hasError && (
        <TessaryLoadingModal
          message={l10n.text('deletingAccount')}
          testId="keyDeleteAccountLoading"
        />
      )}
    </>
  );
}
