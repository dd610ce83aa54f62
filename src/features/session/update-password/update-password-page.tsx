/*
 * Shows the three-field form and turns the controller's state into what the user sees. A submit
 * runs the same validators the fields use and calls `updatePassword` only when all of them pass.
 * The result comes back as a state change, not as a return value: the listener opens the generic
 * error dialog or a refusal dialog, or shows the snack bar, while the watched state puts the
 * loading modal over the page. The texts of the first two fields are subscribed to because another
 * field's rule compares against each of them.
 */
import { useState, type FormEvent } from 'react';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useControllerText, useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { showGenericErrorDialog } from '../sign-in/generic-error-dialog.tsx';
import { showMessageDialog } from '../sign-in/message-dialog.tsx';
import { useStateChanges } from '../sign-in/use-state-changes.ts';
import styles from '../account/account-forms.module.css';
import {
  updatePasswordControllerProvider,
  UpdatePasswordStates,
} from './update-password-controller.ts';

/**
 * The states left once the listener has dealt with success, `initial` and a missing value. Its
 * cast relies on that: a state added to `UpdatePasswordStates` needs an entry here and in
 * `REFUSAL_DIALOGS`, or an earlier return, since the lookup would otherwise give nothing to
 * destructure.
 */
type Refusal = 'invalidOldPwd' | 'invalidNewPwd' | 'resetFailed';

/** The message dialog of each refusal: title, text and button keys. */
const REFUSAL_DIALOGS = {
  invalidOldPwd: ['wrongCurrentPasswordTitle', 'wrongCurrentPasswordMessage', 'okay'],
  invalidNewPwd: ['strongerPasswordTitle', 'strongerPasswordMessage', 'okay'],
  resetFailed: ['resetFailedTitle', 'resetFailedMessage', 'tryAgain'],
} as const;

/** The signed-in user's password change: current, new and confirmed new password. */
export function UpdatePasswordPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  // Subscribed, so typing re-renders the page and the validators below close over fresh text.
  // Editing the new password, for example, gives the confirmation rule a new value to compare
  // with.
  const currentText = useControllerText(current);
  const nextText = useControllerText(next);
  // Goes from false to true at the first submit and is not reset, even when that submit is
  // refused.
  const [submitted, setSubmitted] = useState(false);
  const [snackBar, setSnackBar] = useState(false);
  const state = useWatch(updatePasswordControllerProvider);
  const controller = useNotifier(updatePasswordControllerProvider);

  const currentError = (text: string) => (text === '' ? l10n.text('enterCurrentPassword') : null);
  // Strength comes before difference, so the field has one message at a time: a weak password that
  // also equals the current one gets the guidance.
  const nextError = (text: string) => {
    if (!controller.isPasswordValid(text)) return l10n.text('passwordGuidance');
    // Also false while the current password is empty, so a strong new password typed first gets
    // the "must differ" message until the current one is filled in.
    return controller.isNewPasswordDifferent(text, currentText)
      ? null
      : l10n.text('passwordMustDiffer');
  };
  // An empty confirmation fails even when the new password is empty too, because `isPasswordMatch`
  // refuses empty values.
  const confirmationError = (text: string) =>
    controller.isPasswordMatch(text, nextText) ? null : l10n.text('passwordsDidNotMatch');

  // Dialogs are opened from this listener and not during render, where every keystroke's re-render
  // would open another one.
  useStateChanges(updatePasswordControllerProvider, (value) => {
    // The loading value is built with `copyWithPrevious` and can still carry the last outcome.
    // Without this return a second attempt could show the first attempt's dialog again.
    if (value.isLoading) return;
    const logger = log(container);
    // Has to come before the value is read: an error also keeps the previous value, so a failure
    // after an earlier `invalidOldPwd` could otherwise be shown as that refusal.
    if (value.hasError) {
      showGenericErrorDialog(navigator, {
        testId: 'keyUpdatePasswordGenericError',
        afterClose: () => logger.i('generic error dialog dismissed'),
      });
      return;
    }
    const outcome = value.valueOrNull?.state;
    if (outcome === UpdatePasswordStates.successful) {
      setSnackBar(true);
      return;
    }
    if (outcome === undefined || outcome === UpdatePasswordStates.initial) return;
    // A 400 from the service, for example, arrives as `resetFailed` and picks `resetFailedTitle`,
    // `resetFailedMessage` and the `tryAgain` button.
    const [title, message, button] = REFUSAL_DIALOGS[outcome.name as Refusal];
    showMessageDialog(navigator, {
      testId: 'keyUpdatePasswordSpecificError',
      title: l10n.text(title),
      message: l10n.text(message),
      button: l10n.text(button),
      onAction: (close) => {
        logger.i('dialog dismissed');
        close();
      },
    });
  });

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Set before the checks, so a refused submit also makes untouched fields show their messages.
    setSubmitted(true);
    // A validator returns null for a pass, so `??` moves on to the next one and stops at the first
    // message. The message itself is not used here; the fields show their own.
    const failed =
      currentError(current.text) ?? nextError(next.text) ?? confirmationError(confirmation.text);
    if (failed !== null) return;
    // Takes the focus off the field, which also puts away the on-screen keyboard on a touch
    // device.
    (document.activeElement as HTMLElement | null)?.blur();
    // Not awaited, because the outcome arrives through the provider's state.
    void controller.updatePassword(current.text, next.text);
  };

  const mode = submitted ? 'always' : 'onUserInteraction';
  return (
    <>
      <TessaryScaffold
        testId="updatePasswordPage"
        insetBody
        body={
          <form className={styles.page} noValidate onSubmit={submit}>
            <h1 className={styles.title}>{l10n.text('updateYourPasswordTitle')}</h1>
            <TessaryTextField
              controller={current}
              label={l10n.text('currentPasswordLabel')}
              keyboardType="visiblePassword"
              fieldKey="keyCurrentPasswordTextField"
              autofillHints={['password']}
              validator={currentError}
              autovalidateMode={mode}
            />
            <TessaryDivider />
            <TessaryTextField
              controller={next}
              label={l10n.text('newPasswordLabel')}
              keyboardType="visiblePassword"
              fieldKey="keyNewPasswordTextField"
              autofillHints={['newPassword']}
              helperText={l10n.text('passwordGuidance')}
              helperMaxLines={10}
              errorMaxLines={10}
              validator={nextError}
              autovalidateMode={mode}
            />
            <TessaryTextField
              controller={confirmation}
              label={l10n.text('confirmNewPasswordLabel')}
              keyboardType="visiblePassword"
              fieldKey="keyConfirmNewPasswordTextField"
              autofillHints={['newPassword']}
              validator={confirmationError}
              autovalidateMode={mode}
              textInputAction="done"
            />
            <button type="submit" className={styles.primary} data-testid="keyUpdatePasswordButton">
              <span data-testid="keyUpdatePasswordButtonText">
                {l10n.text('updatePasswordButton')}
              </span>
            </button>
          </form>
        }
      />
      {snackBar && (
        <div
          className={styles.snackBar}
          role="status"
          data-testid="keyUpdatePasswordSuccessSnackBar"
        >
          <span>{l10n.text('passwordUpdated')}</span>
          <button
            type="button"
            onClick={() => {
              // After a success the page stays until this click; this is its only `pop`.
              setSnackBar(false);
              navigator.pop();
            }}
          >
            {l10n.text('close')}
          </button>
        </div>
      )}
      {state.isLoading && (
        <TessaryLoadingModal
          message={l10n.text('updatingPassword')}
          testId="keyUpdatePasswordLoading"
        />
      )}
    </>
  );
}
